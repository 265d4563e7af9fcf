import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { LandMartProperty } from "@/models/land_mart_property";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { AuthProvider, sessionEndedNotice } from "@/providers/auth_provider";
import { Routes } from "@/core/config/route_names";
import { jsonKeys, sentTo, standInPerTest } from "@/testing/per_test";
import { LandMartDetailScreen, LandMartEnquiryScreen, LandMartMyEnquiriesScreen } from "..";
import { gets, stack } from "./land_mart_queries";
import { openScreen } from "@/testing/open_screen";
import { shownMessageBars } from "@/testing/messages";

const bed = standInPerTest(() => undefined);
/**
 * The form receives the property as an object, so it opens without loading anything. The id has to
 * agree with the path below.
 */
const property = LandMartProperty.fromJson({
  id: 4,
  title: "Coconut Grove Farm Land",
  price: 2_500_000,
  location: "Kanakapura",
  city: "Ramanagara",
});
const ENQUIRE = "/land-mart/properties/4/enquire";

/**
 * Finds inputs by their visible label, including the asterisk of the required ones.
 */
const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Enquiry / Request Visit" }));

/**
 * With signedIn false nobody is signed in and the fields start out blank; otherwise the member's
 * details are filled in.
 */
async function openForm(opts: { signedIn?: boolean } = {}) {
  bed.start("verified");
  await openScreen({
    page: <LandMartEnquiryScreen property={property} />,
    member: opts.signedIn === false ? null : "verified",
  });
}

describe("enquiry form", () => {
  it("fills the member's name, phone and e-mail and shows the price in full rupees", async () => {
    await openForm();
    // The details arrive after the form has opened. The other signed-in tests wait here too, since
    // typing or submitting earlier would race with the filling.
    await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
    expect(field("Phone Number *")).toHaveValue("9876543210");
    expect(field("Email Address (Optional)")).toHaveValue(readHolder(AuthProvider).user!.email);
    // Indian grouping: the last three digits, then pairs, so 2500000 reads 25,00,000.
    expect(screen.getByText("₹25,00,000")).toBeInTheDocument();
    expect(screen.getByText("Kanakapura, Ramanagara")).toBeInTheDocument();
  });

  it.each([
    ["   ", "", ["Please enter your name", "Please enter phone number"]],
    ["Arjun", "98765", ["Enter a valid 10-digit number"]],
  ])("refuses name %j and phone %j without sending", async (name, phone, errors) => {
    // Signed out, so no member's name or phone can slip in and make the input valid.
    await openForm({ signedIn: false });
    fireEvent.change(field("Full Name *"), { target: { value: name } });
    fireEvent.change(field("Phone Number *"), { target: { value: phone } });
    submit();
    // The first row has two errors at once, so both fields are checked in one submit. A name of
    // blanks counts as missing; 98765 has only five digits.
    for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
    // The form stopped it: nothing reached the server.
    expect(sentTo(bed.standIn, ENQUIRE)).toHaveLength(0);
  });

  it("sends only the trimmed name and phone when nothing else is given", async () => {
    await openForm({ signedIn: false });
    fireEvent.change(field("Full Name *"), { target: { value: "  Meera  " } });
    // Only the outer blanks go. The one in the middle is part of the value and is sent as typed.
    fireEvent.change(field("Phone Number *"), { target: { value: " 98765 4321 " } });
    submit();
    expect(await screen.findByText("Enquiry Submitted!")).toBeInTheDocument();
    expect(screen.getByText(/^Thank you Meera! .* regarding Coconut Grove Farm Land\.$/)).toBeInTheDocument();
    const [sent] = sentTo(bed.standIn, ENQUIRE);
    // Optional fields left blank must be absent from the body, not sent as empty strings or null;
    // comparing the key list catches either.
    expect(jsonKeys(sent)).toEqual(["name", "phone"]);
    expect(JSON.parse(sent.body as string)).toEqual({ name: "Meera", phone: "98765 4321" });
  });

  it("shows the server's refusal in red and keeps the form", async () => {
    await openForm();
    await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
    // This value gets past the form's own check, so the request goes out and the refusal is the
    // server's.
    fireEvent.change(field("Phone Number *"), { target: { value: "abcdefghij" } });
    submit();
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([
        { text: "The phone must be a valid phone number.", color: "#F44336" },
      ]),
    );
    expect(field("Phone Number *")).toHaveValue("abcdefghij");
    // The button must be usable again after a refusal, so the member can correct the input and
    // resend.
    expect(screen.getByRole("button", { name: "Submit Enquiry / Request Visit" })).toBeEnabled();
  });
});

describe("going back while the enquiry runs", () => {
  it.each([
    [
      "filed",
      null,
      { text: "Enquiry submitted successfully. Our property desk will contact you soon.", color: "#4CAF50" },
      1,
    ],
    [
      "refused",
      { success: false, message: "Enquiries are closed for this plot." },
      { text: "Enquiries are closed for this plot.", color: "#F44336" },
      0,
    ],
  ] as const)(
    "still completes a %s enquiry and shows its outcome on the screen beneath",
    async (_case, refusal, message, rows) => {
      await openForm();
      await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
      // Keeps the request open so that the page can be left while it runs; the canned refusal, if
      // there is one, is held back as well.
      const release = bed.control().hold(ENQUIRE);
      if (refusal !== null) bed.control().answer(ENQUIRE, refusal, 422);
      submit();
      // The form is gone before its reply comes. The outcome therefore has to be shown by
      // something that outlives the form.
      await act(async () => rootNavigator().pop());
      await act(async () => release());
      await waitFor(() => expect(shownMessageBars()).toEqual([message]));
      expect(screen.getByText("First page")).toBeInTheDocument();
      // The success dialog belongs to the form, so a member who has left gets the message bar
      // instead.
      expect(screen.queryByText("Enquiry Submitted!")).toBeNull();
      expect(sentTo(bed.standIn, ENQUIRE)).toHaveLength(rows);
    },
  );
});

describe("a 401 to the enquiry", () => {
  it("leaves only the sign-in screen's session notice", async () => {
    bed.start("verified");
    // The sign-in route is stubbed: the test only needs to see that it was opened, by the text
    // "Opened /login".
    await openScreen({
      page: <LandMartEnquiryScreen property={property} />,
      member: "verified",
      stubs: [Routes.login],
    });
    await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
    const release = bed.control().hold(ENQUIRE);
    // A 401 ends the session, which is handled apart from the refusals above; the form must not
    // add a red message of its own.
    bed.control().answer(ENQUIRE, { message: "Unauthenticated." }, 401);
    submit();
    await act(async () => release());
    expect(await screen.findByText("Opened /login")).toBeInTheDocument();
    // Gives a late message bar time to appear. An immediate check for none could pass too early.
    await act(async () => await new Promise((r) => setTimeout(r, 50)));
    expect(shownMessageBars()).toEqual([]);
    expect(readHolder(AuthProvider).signInNotice).toBe(sessionEndedNotice);
  });
});

describe("visit date", () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, which the waits and the picker's animation
    // depend on. Months count from 0, so this is 3 January 2024, 9:30 local time.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 0, 3, 9, 30) });
  });
  // Puts the real clock back, so that the tests after this group see the true date.
  afterEach(() => vi.useRealTimers());

  it("offers today to the 90th day, opens on tomorrow, and is sent as yyyy-MM-dd", async () => {
    await openForm();
    await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
    fireEvent.change(field("Message or Specific Inquiries (Optional)"), {
      target: { value: "  East facing?  " },
    });
    fireEvent.click(screen.getByText("Select Preferred Visit Date (Optional)"));
    const picker = await screen.findByRole("group", { name: "Select date" });
    // Today is the 3rd, so tomorrow, the 4th, is preselected.
    expect(within(picker).getByRole("gridcell", { name: "4" })).toHaveAttribute("aria-selected", "true");
    expect(within(picker).getByRole("gridcell", { name: "2" })).toBeDisabled();
    // Today stays selectable although it is already 9:30: the lower limit is the day, not the
    // moment.
    expect(within(picker).getByRole("gridcell", { name: "3" })).toBeEnabled();
    fireEvent.click(within(picker).getByRole("gridcell", { name: "5" }));
    fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Friday, 05 January 2024")).toBeInTheDocument();
    // The server keeps its own calendar; this test checks what the form sends.
    bed.control().answer(ENQUIRE, { success: true, message: "Enquiry submitted.", data: { id: 99 } });
    submit();
    await screen.findByText("Enquiry Submitted!");
    const body = JSON.parse(bed.control().sent.filter((r) => r.path === ENQUIRE)[0].body);
    // The message loses its outer blanks, and the date goes out as a plain day without a time, so
    // no time zone can shift it.
    expect(body).toMatchObject({ message: "East facing?", preferred_visit_date: "2024-01-05" });
  });

  it("ends the range on the 90th day from today", async () => {
    // The picker doesn't depend on the member, so the form is opened signed out and needs no wait
    // for the filled fields.
    await openForm({ signedIn: false });
    fireEvent.click(screen.getByText("Select Preferred Visit Date (Optional)"));
    const picker = await screen.findByRole("group", { name: "Select date" });
    // Goes one month at a time and waits for each title, since a click during the slide could be
    // lost. The count crosses a leap February: 28 days left in January, 29 and 31 make 88, and two
    // more reach 2 April.
    for (const month of ["February 2024", "March 2024", "April 2024"]) {
      fireEvent.click(within(picker).getByRole("button", { name: /next month/i }));
      await within(picker).findByText(month, {}, { timeout: 8000 });
    }
    // 3 January + 90 days is 2 April. The month slides in, so wait for the old one to go.
    await waitFor(
      () => {
        expect(within(picker).getByRole("gridcell", { name: "2" })).toBeEnabled();
        // The day after the last one must be refused, which pins the limit from both sides.
        expect(within(picker).getByRole("gridcell", { name: "3" })).toBeDisabled();
      },
      { timeout: 8000 },
    );
  });
});

describe("after sending", () => {
  // Takes the whole way from the property page through the form to the success dialog, so the
  // tests below start from a real stack.
  async function sendFromDetail() {
    bed.start("verified");
    await openScreen({ page: <LandMartDetailScreen propertyId={4} /> });
    fireEvent.click(await screen.findByRole("button", { name: "Book Site Visit / Enquire" }));
    await waitFor(() => expect(field("Full Name *")).toHaveValue("Arjun Mehta"));
    submit();
    await screen.findByText("Enquiry Submitted!");
    // The three pages are the first page, the property and the form; the overlay is the dialog.
    expect(stack()).toEqual({ pages: 3, overlays: 1 });
  }

  it("the system back on the dialog leaves the form like Back to Property", async () => {
    await sendFromDetail();
    // maybePop is what a system back triggers. Closing the dialog alone would leave 3 pages and
    // show the form again, ready to be sent twice.
    await act(async () => void (await rootNavigator().maybePop()));
    await waitFor(() => expect(stack()).toEqual({ pages: 2, overlays: 0 }));
    expect(screen.getByRole("button", { name: "Book Site Visit / Enquire" })).toBeInTheDocument();
    // Leaving this way must not send the enquiry again.
    expect(sentTo(bed.standIn, ENQUIRE)).toHaveLength(1);
  });

  it("View My Enquiries takes the form's place, so going back returns to the property", async () => {
    await sendFromDetail();
    fireEvent.click(screen.getByRole("button", { name: "View My Enquiries" }));
    expect(await screen.findByRole("heading", { name: "My Realty Enquiries" })).toBeInTheDocument();
    // Still three pages: the list has replaced the form and the dialog is gone. Had it been pushed
    // on top, there would be four, and going back would land on the sent form.
    expect(stack()).toEqual({ pages: 3, overlays: 0 });
    await act(async () => rootNavigator().pop());
    expect(screen.getByRole("button", { name: "Book Site Visit / Enquire" })).toBeInTheDocument();
  });
});

describe("my enquiries", () => {
  // The rows sit one level deeper than in other replies, under data inside data.
  const enquiries = (data: unknown[]) => ({ success: true, message: "", data: { data } });

  it("shows each card's parts and opens only a property with a real id", async () => {
    bed.start("verified");
    // Each record stands for one case: complete, a property without an id, no property at all, and
    // a property whose id is 0.
    bed.control().answer(
      "/land-mart/my-enquiries",
      enquiries([
        {
          id: 1,
          status: "VISIT_SCHEDULED",
          created_at: "2024-01-05T10:30:00Z",
          preferred_visit_date: "2024-02-10",
          message: "hello",
          admin_remarks: "Call at 11",
          property: { id: 3, title: "Frontage", location: "Tumkur Road", city: "Bengaluru" },
        },
        {
          id: 2,
          status: "on_hold",
          created_at: "",
          property: { title: "Lost Plot", location: "X", city: "Y" },
        },
        { id: 42, status: "in_progress", created_at: "sometime", property: null },
        { id: 5, status: "pending", property: { id: 0, title: "Zero Plot", location: "A", city: "B" } },
      ]),
    );
    await openScreen({ page: <LandMartMyEnquiriesScreen /> });
    // Relies on the cards keeping the order of the reply.
    const [first, noId, general, zero] = await within(
      await screen.findByRole("list", { name: "My enquiries" }),
    ).findAllByRole("listitem");
    // The status is shown in capitals with blanks for underscores, whatever the case in the reply;
    // compare on_hold, shown as ON HOLD.
    expect(within(first).getByText("VISIT SCHEDULED")).toHaveStyle({ color: "#2196F3" });
    expect(within(first).getByText("05 Jan 2024, 10:30 AM")).toBeInTheDocument();
    expect(within(first).getByText("2024-02-10")).toBeInTheDocument();
    expect(within(first).getByText('"hello"')).toBeInTheDocument();
    expect(within(first).getByText("Admin Response: Call at 11")).toBeInTheDocument();
    expect(within(noId).getByText("ON HOLD")).toBeInTheDocument();
    // An empty creation time gives N/A, while text that is no date, such as "sometime" below, is
    // shown as it came.
    expect(within(noId).getByText("N/A")).toBeInTheDocument();
    expect(within(noId).getByText("Lost Plot")).toBeInTheDocument();
    // Without a usable id there is nothing to open, so the card has no button; an id of 0 is
    // treated the same way.
    expect(within(noId).queryByRole("button")).toBeNull();
    expect(within(zero).queryByRole("button")).toBeNull();
    // With no property to name, the title is built from the enquiry's own id.
    expect(within(general).getByText("Property Enquiry #42")).toBeInTheDocument();
    expect(within(general).getByText("sometime")).toBeInTheDocument();
    expect(within(general).getByText("IN PROGRESS")).toHaveStyle({ color: "#3F51B5" });
    expect(within(general).queryByText(/Preferred Visit/)).toBeNull();

    fireEvent.click(within(first).getByRole("button", { name: "Open Frontage" }));
    // The title differs from the card's "Frontage": the page loaded property 3 by its id and
    // didn't reuse the short record from the list.
    expect(await screen.findByRole("heading", { name: "Highway Commercial Frontage" })).toBeInTheDocument();
  });

  it("an empty list offers Explore Land Mart, which closes the screen", async () => {
    bed.start("verified");
    bed.control().answer("/land-mart/my-enquiries", enquiries([]));
    await openScreen({ page: <LandMartMyEnquiriesScreen /> });
    fireEvent.click(await screen.findByRole("button", { name: "Explore Land Mart" }));
    expect(await screen.findByText("First page")).toBeVisible();
    // The button goes back to the page beneath and doesn't open a further one on top.
    expect(stack().pages).toBe(1);
  });

  it("a failed first load shows its error and Retry, never the empty view", async () => {
    bed.start("verified");
    bed.control().answer("/land-mart/my-enquiries", { success: false, message: "Service unavailable." }, 503);
    await openScreen({ page: <LandMartMyEnquiriesScreen /> });
    expect(await screen.findByText("Service unavailable.")).toBeInTheDocument();
    // After a failure it isn't known whether there are enquiries, so the page must not claim there
    // are none.
    expect(screen.queryByText("No Enquiries Found")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(
      await within(await screen.findByRole("list", { name: "My enquiries" })).findAllByRole("listitem"),
    ).not.toHaveLength(0);
    expect(gets(bed.standIn, "/land-mart/my-enquiries")).toHaveLength(1);
  });
});
