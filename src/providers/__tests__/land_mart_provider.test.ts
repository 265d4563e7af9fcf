import { describe, expect, it } from "vitest";
import { UNREADABLE_REPLY } from "../../models/json_read";
import { LandMartProvider, listingsLoadKey, propertyLoadKey } from "../land_mart_provider";
import { envelope, jsonKeys, sentTo, standInPerTest } from "../../testing/per_test";

const bed = standInPerTest(() => new LandMartProvider());
const { start, control } = bed;

/**
 * The path of the query without filters, and also the start of the filtered ones, which add
 * name=value& to it.
 */
const LIST = "/land-mart/properties?";
/**
 * The smallest record the tests use, an id and a title. Entries in extra are spread last and so
 * can add fields or override these two.
 */
const property = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Plot ${id}`, ...extra });

describe("property list", () => {
  // Undefined, "all" and "" all mean no type filter, and a search that is missing or blank adds
  // nothing. In the last row the encoding keeps "a&b=c" one value, where it would otherwise add a
  // parameter of its own.
  it.each([
    [undefined, undefined, LIST],
    ["all", "  ", LIST],
    ["", null, LIST],
    ["villa_plot", "farm land", `${LIST}property_type=villa_plot&search=farm%20land&`],
    ["a&b=c", " Hebbal ", `${LIST}property_type=a%26b%3Dc&search=Hebbal&`],
  ])("type %j and search %j request %s", async (type, search, path) => {
    const desk = start();
    await desk.fetchProperties(type, search);
    expect(bed.standIn.requests.map((r) => r.path)).toEqual([path]);
  });

  it("lists what the server finds and takes the desk contacts from the first property", async () => {
    const desk = start();
    await desk.fetchProperties("villa_plot", null);
    expect(desk.propertiesOf("villa_plot")?.map((p) => p.status)).toEqual(["sold", "available"]);
    // The first property of the villa list leaves both contacts empty, and the residential list
    // then fills them. The contacts belong to the desk as a whole and not to a query.
    expect([desk.contactPhone, desk.contactEmail]).toEqual(["", ""]);
    await desk.fetchProperties("residential_plot", null);
    expect([desk.contactPhone, desk.contactEmail]).toEqual(["+91 80 4567 8910", "landmart@zentova.in"]);
  });

  // Only the first property counts, so the 999 of the second is not taken. On that first one, an
  // empty phone replaces the old value, while a missing field leaves it as it was.
  it.each([
    [
      "an empty phone on the first property is taken",
      [property(1, { contact_phone: "", contact_email: "d@x.in" })],
      ["", "d@x.in"],
    ],
    [
      "a first property without contacts changes neither",
      [property(1), property(2, { contact_phone: "999" })],
      ["11", "e@x.in"],
    ],
    ["an empty list changes neither", [], ["11", "e@x.in"]],
  ])("%s", async (_name, list, contacts) => {
    const desk = start();
    // Sets known contacts to compare with. The phone is the number 11 here and is expected as the
    // text "11".
    control().answer(LIST, envelope([property(9, { contact_phone: 11, contact_email: "e@x.in" })]));
    await desk.fetchProperties();
    control().answer(LIST, envelope({ data: list }));
    await desk.fetchProperties();
    expect([desk.contactPhone, desk.contactEmail]).toEqual(contacts);
  });

  // One price that cannot be read, "lots", rejects the whole list including property 5. Nothing of
  // a rejected reply is applied, so the contacts stay too.
  it.each([
    ["an object without a list", { properties: [property(5)] }, UNREADABLE_REPLY],
    ["a list with an unreadable property", [property(5), { id: 6, price: "lots" }], UNREADABLE_REPLY],
  ])("keeps the list and the contacts for %s", async (_name, data, error) => {
    const desk = start();
    await desk.fetchProperties();
    const seeded = desk.propertiesOf()?.map((p) => p.id);
    control().answer(LIST, envelope(data));
    await desk.fetchProperties();
    expect(desk.propertiesOf()?.map((p) => p.id)).toEqual(seeded);
    // loaded and error are both set: a list from the earlier load is still there, and the latest
    // attempt failed.
    expect(desk.loadStatus(listingsLoadKey())).toEqual({ loaded: true, isLoading: false, error });
    expect(desk.contactPhone).toBe("+91 80 4567 8910");
    expect(desk.error).toBe(error);
  });

  it("keeps the old list and takes the message when the load fails", async () => {
    const desk = start();
    await desk.fetchProperties();
    bed.standIn.store.tokens.clear();
    await desk.fetchProperties();
    expect(desk.propertiesOf()).toHaveLength(6);
    expect(desk.error).toBe("Unauthenticated.");
  });

  it("keeps each query's list apart, whichever reply comes last", async () => {
    const desk = start();
    // Only the villa reply is held, so the second query finishes while the first is still open.
    // Neither may overwrite or cancel the other, because each has its own place.
    const release = control().hold(`${LIST}property_type=villa_plot&`);
    const older = desk.fetchProperties("villa_plot");
    await desk.fetchProperties("commercial_land");
    // Null means this query has no reply yet, even though another list is already held.
    expect(desk.propertiesOf("villa_plot")).toBeNull();
    expect(desk.loadStatus(listingsLoadKey("villa_plot")).isLoading).toBe(true);
    release();
    await older;
    expect(desk.propertiesOf("commercial_land")?.map((p) => p.propertyType)).toEqual(["commercial_land"]);
    expect(desk.propertiesOf("villa_plot")?.map((p) => p.propertyType)).toEqual(["villa_plot", "villa_plot"]);
    expect(desk.isLoading).toBe(false);
  });

  it("reads a query the way the request sends it: no type is all, the search trimmed", async () => {
    const desk = start();
    await desk.fetchProperties("all", "  Hebbal ");
    expect(desk.propertiesOf(null, "Hebbal")).not.toBeNull();
    expect(desk.loadStatus(listingsLoadKey(undefined, "Hebbal ")).loaded).toBe(true);
    // The search is part of what identifies a list, so a load for "Hebbal" does not count as the
    // list without filters.
    expect(desk.propertiesOf()).toBeNull();
  });

  it("applies only the newest load of one query", async () => {
    const desk = start();
    const ctl = control();
    // The hold catches the first request, so the queued property 1 goes to the second. Property 2
    // is queued just before the release for the request still waiting, and its late arrival must
    // not replace the newer list.
    const release = ctl.hold(LIST);
    ctl.answer(LIST, envelope([property(1)]));
    const older = desk.fetchProperties();
    await desk.fetchProperties();
    ctl.answer(LIST, envelope([property(2)]));
    release();
    await older;
    expect(desk.propertiesOf()?.map((p) => p.id)).toEqual([1]);
  });
});

describe("property detail", () => {
  // Covers both shapes of the payload: the property one level deeper under data, and the property
  // itself.
  it.each([
    ["under data", envelope({ data: property(3, { contact_phone: "+91 1" }) })],
    ["bare", envelope(property(3, { contact_phone: "+91 1" }))],
  ])("reads the property %s and takes its non-empty phone", async (_name, body) => {
    const desk = start();
    control().answer("/land-mart/properties/3", body);
    await desk.fetchPropertyDetail(3);
    expect(desk.propertyOf(3)?.title).toBe("Plot 3");
    expect(desk.contactPhone).toBe("+91 1");
    expect(desk.loadStatus(propertyLoadKey(3))).toEqual({ loaded: true, isLoading: false, error: null });
  });

  it("leaves the contacts alone when the detail's are empty or missing", async () => {
    const desk = start();
    await desk.fetchProperties();
    // A detail with an empty or null contact changes nothing, unlike the first property of a list,
    // whose empty phone is taken over.
    control().answer(
      "/land-mart/properties/6",
      envelope(property(6, { contact_phone: "", contact_email: null })),
    );
    await desk.fetchPropertyDetail(6);
    expect(desk.propertyOf(6)?.id).toBe(6);
    expect([desk.contactPhone, desk.contactEmail]).toEqual(["+91 80 4567 8910", "landmart@zentova.in"]);
  });

  it("keeps each property apart: a failed one leaves the others as they were", async () => {
    const desk = start();
    await desk.fetchPropertyDetail(1);
    // 404 is used as a property id that the seed does not have.
    await desk.fetchPropertyDetail(404);
    expect(desk.propertyOf(1)?.id).toBe(1);
    expect(desk.propertyOf(404)).toBeNull();
    expect(desk.loadStatus(propertyLoadKey(404))).toEqual({
      loaded: false,
      isLoading: false,
      error: "Property not found.",
    });
    expect(desk.loadStatus(propertyLoadKey(1)).error).toBeNull();
  });

  // All three replies arrive as successes, yet none describes property 3. The record of property 4
  // must not be filed under 3, nor under its own id.
  it.each([
    ["data without a property", envelope({ data: [] })],
    ["another property's record", envelope(property(4))],
    ["a body that is not JSON", "<h1>Gateway</h1>"],
  ])("fails the load on %s", async (_name, body) => {
    const desk = start();
    // Text cases are sent as they stand, while the others go out as JSON.
    if (typeof body === "string") control().answerText("/land-mart/properties/3", body);
    else control().answer("/land-mart/properties/3", body);
    await desk.fetchPropertyDetail(3);
    expect(desk.propertyOf(3)).toBeNull();
    expect(desk.propertyOf(4)).toBeNull();
    expect(desk.loadStatus(propertyLoadKey(3))).toEqual({
      loaded: false,
      isLoading: false,
      error: UNREADABLE_REPLY,
    });
  });

  it("a late reply for one property lands in its own place and settles only its own status", async () => {
    const desk = start();
    const release = control().hold("/land-mart/properties/1");
    const first = desk.fetchPropertyDetail(1);
    await desk.fetchPropertyDetail(2);
    // Property 2 has already finished here, which must not settle the status of property 1.
    expect(desk.loadStatus(propertyLoadKey(1)).isLoading).toBe(true);
    release();
    await first;
    expect([desk.propertyOf(1)?.id, desk.propertyOf(2)?.id]).toEqual([1, 2]);
  });
});

describe("enquiry", () => {
  it("sends only the name and phone when nothing else is given", async () => {
    const desk = start();
    await desk.submitEnquiry({ propertyId: 1, name: "Arjun", phone: "9876543210", email: "", message: "" });
    // The empty email and message are left out of the body and not sent as empty text.
    expect(jsonKeys(sentTo(bed.standIn, "/land-mart/properties/1/enquire")[0])).toEqual(["name", "phone"]);
  });

  it("sends every given field in order and answers only after the enquiries are reloaded", async () => {
    const desk = start();
    const result = await desk.submitEnquiry({
      propertyId: 4,
      name: "Arjun",
      phone: "9876543210",
      email: "arjun@example.com",
      message: "Is the borewell working?",
      preferredVisitDate: "2999-01-05",
    });
    // Comparing the raw text fixes the order of the fields as well as their values. The visit date
    // lies far enough ahead to stay in the future.
    expect(sentTo(bed.standIn, "/land-mart/properties/4/enquire")[0].body).toBe(
      '{"name":"Arjun","phone":"9876543210","email":"arjun@example.com","message":"Is the borewell working?","preferred_visit_date":"2999-01-05"}',
    );
    expect(result).toMatchObject({ success: true, message: expect.stringContaining("Enquiry submitted") });
    // Checking success first narrows the result type, which makes data readable. The new enquiry
    // is already at the head of the list, so the reload had finished before the result was
    // returned.
    expect(result.success && (result.data as { id: number }).id).toBe(desk.myEnquiries[0].id);
    expect(desk.myEnquiries[0].preferredVisitDate).toBe("2999-01-05");
    expect(bed.standIn.requests.map((r) => r.path)).toEqual([
      "/land-mart/properties/4/enquire",
      "/land-mart/my-enquiries",
    ]);
  });

  it("answers a refusal with the message, no data, and the same message as the error", async () => {
    const desk = start();
    // A phone of "12" draws a clear refusal. Nothing was filed in that case, so there is no
    // reload.
    const result = await desk.submitEnquiry({ propertyId: 1, name: "Arjun", phone: "12" });
    expect(result).toEqual({ success: false, message: "The phone must be a valid phone number." });
    expect(desk.error).toBe(result.message);
    expect(sentTo(bed.standIn, "/land-mart/my-enquiries")).toHaveLength(0);
  });

  // The server may have filed these, but nothing in the reply says so.
  it.each([
    ["a body of JSON null", "null", "application/json"],
    ["an empty body", "", "application/json"],
    ["a portal page", "<html>Wi-Fi sign-in</html>", "text/html"],
  ])("does not count %s as filed, and reloads the enquiries", async (_name, text, type) => {
    const desk = start();
    // Each of these bodies comes with status 200, so success cannot be judged by the status.
    control().answerText("/land-mart/properties/1/enquire", text, 200, type);
    const result = await desk.submitEnquiry({ propertyId: 1, name: "A", phone: "9876543210" });
    const unreadable =
      "The server's reply could not be read. Check whether the change was saved before trying again.";
    // The message asks the member to check first, because a blind second try could file the
    // enquiry twice.
    expect(result).toEqual({ success: false, message: unreadable });
    expect(desk.error).toBe(unreadable);
    expect(sentTo(bed.standIn, "/land-mart/my-enquiries")).toHaveLength(1);
  });

  it("lists the member's enquiries from under data, with every status word", async () => {
    const desk = start();
    await desk.fetchMyEnquiries();
    // A set ignores order and repeats, so the test asks only that these eight words occur and no
    // others.
    expect(new Set(desk.myEnquiries.map((e) => e.status))).toEqual(
      new Set([
        "deal_closed",
        "completed",
        "visit_scheduled",
        "contacted",
        "in_progress",
        "pending",
        "cancelled",
        "rejected",
      ]),
    );
  });
});

describe("reset", () => {
  it("returns to the start and drops a list reply still in flight", async () => {
    const desk = start();
    await desk.fetchPropertyDetail(1);
    await desk.fetchMyEnquiries();
    // Only the list request is held. The reset falls between it and its reply, which must not
    // bring a list back into the emptied desk.
    const release = control().hold(LIST);
    const inFlight = desk.fetchProperties();
    desk.reset();
    release();
    await inFlight;
    // After the reset a property list is null, meaning not loaded, while the enquiries go back to
    // an empty list.
    expect([desk.propertiesOf(), desk.myEnquiries]).toEqual([null, []]);
    expect([desk.propertyOf(1), desk.contactPhone, desk.contactEmail]).toEqual([null, "", ""]);
    expect([desk.isLoading, desk.error]).toEqual([false, null]);
  });
});

describe("load statuses", () => {
  it("keep the list's failure even when a later request of the desk succeeds", async () => {
    const desk = start();
    control().answer(LIST, { success: false, message: "Service unavailable." }, 503);
    await desk.fetchProperties();
    await desk.fetchMyEnquiries();
    // The later success clears the shared error, so the list's own status is the only place left
    // that still tells of its failure.
    expect(desk.error).toBeNull();
    expect(desk.loadStatus(listingsLoadKey())).toEqual({
      loaded: false,
      isLoading: false,
      error: "Service unavailable.",
    });
    expect(desk.loadStatus("enquiries")).toMatchObject({ loaded: true, error: null });
  });

  // The const assertion keeps every row a tuple, so key, path and load each keep their own type
  // and not a union of all three.
  it.each([
    [listingsLoadKey(), LIST, (d: LandMartProvider) => d.fetchProperties()],
    ["enquiries", "/land-mart/my-enquiries", (d: LandMartProvider) => d.fetchMyEnquiries()],
  ] as const)("count a success without the list of %s as a failed load", async (key, path, load) => {
    const desk = start();
    // A success that has page data but no list. Treating it as an empty list would tell the member
    // there is nothing there, so it counts as unreadable and loaded stays false.
    control().answer(path, envelope({ current_page: 1 }));
    await load(desk);
    expect(desk.loadStatus(key)).toEqual({ loaded: false, isLoading: false, error: UNREADABLE_REPLY });
  });
});
