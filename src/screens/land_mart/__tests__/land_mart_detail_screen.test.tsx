import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { LandMartProvider, propertyLoadKey } from "@/providers/land_mart_provider";
import { installFakeClipboard, installFakeUrlLauncher } from "@/testing/fake_device_services";
import { standInPerTest } from "@/testing/per_test";
import { LandMartDetailScreen } from "..";
import { gets, stack } from "./land_mart_queries";
import { openScreen } from "@/testing/open_screen";
import { shownMessageBars } from "@/testing/messages";

/**
 * The handle is shared by the tests, but the server behind it is started inside each one, which
 * lets a test choose the kind of member first.
 */
const bed = standInPerTest(() => undefined);
/**
 * Collects the restore functions of installed fakes. They are pushed right after installing, so a
 * failing assertion later in the test still leaves them to be run.
 */
const undo: Array<() => void> = [];
// splice(0) empties the array while handing over its contents, so a restore function runs once and
// isn't repeated after the next test.
afterEach(() => undo.splice(0).forEach((f) => f()));

// Pages beneath the top stay mounted but hidden from the accessibility tree.
const isShown = (el: HTMLElement) => el.closest("[aria-hidden='true'], [inert]") === null;

/**
 * A complete reply for one property. The extra fields are spread last, so they override the
 * defaults: passing status "SOLD" replaces "available".
 */
const detail = (id: number, extra: Record<string, unknown>) => ({
  success: true,
  message: "",
  data: {
    id,
    title: `Plot ${id}`,
    price: 2_450_000,
    location: "Main Road",
    city: "Chennai",
    status: "available",
    ...extra,
  },
});

async function openDetail(
  id: number,
  extra?: Record<string, unknown>,
  as: "verified" | "unverified" = "verified",
) {
  // The order matters: the server must run before a reply can be set on it, and the reply must be
  // in place before the page mounts and asks for it.
  bed.start(as);
  if (extra) bed.control().answer(`/land-mart/properties/${id}`, detail(id, extra));
  await openScreen({ page: <LandMartDetailScreen propertyId={id} /> });
}

describe("gallery", () => {
  it("pages through several pictures with a counter", async () => {
    await openDetail(7, {
      images: ["/storage/a.svg", "https://cdn.example.com/b.jpg"],
      image: "/storage/c.svg",
    });
    const pager = await screen.findByRole("region", { name: "Property pictures" });
    // The list wins over the single image: c.svg isn't among the pictures. A relative path gets a
    // host put before it, hence the match on the ending only, while a full address is kept as it
    // is.
    expect(
      within(pager)
        .getAllByRole("img")
        .map((i) => i.getAttribute("src")),
    ).toEqual([expect.stringMatching(/\/storage\/a\.svg$/), "https://cdn.example.com/b.jpg"]);
    expect(screen.getByLabelText("Picture counter")).toHaveTextContent("1 / 2");
    // The test DOM does no layout, so the pager's width has to be given by hand. With a width of
    // 360 and a scroll offset of 360 the pager stands one full page along, which is picture 2 of
    // 2.
    Object.defineProperty(pager, "clientWidth", { value: 360, configurable: true });
    pager.scrollLeft = 360;
    // Setting scrollLeft alone doesn't notify the page here, so the event is sent explicitly.
    fireEvent.scroll(pager);
    expect(screen.getByLabelText("Picture counter")).toHaveTextContent("2 / 2");
  });

  it.each([
    ["one picture alone, without a counter", { images: [], image: "/storage/c.svg" }, 1],
    ["the grey panel without pictures", { images: [], image: null }, 0],
    ["the grey panel for a picture from elsewhere", { images: ["javascript:alert(1)"] }, 0],
  ])("shows %s", async (_case, extra, pictures) => {
    await openDetail(7, extra);
    // Waits for the loaded page first; the absence checks that follow would also pass on a
    // spinner.
    await screen.findByText("Property Specifications");
    expect(screen.queryByLabelText("Picture counter")).toBeNull();
    expect(screen.queryAllByRole("img", { name: /Plot 7, picture/ })).toHaveLength(pictures);
    // The placeholder and the picture exclude each other: 1 picture expects 0 placeholders, and 0
    // pictures expect 1.
    expect(screen.queryAllByRole("img", { name: "No property picture" })).toHaveLength(1 - pictures);
  });
});

describe("property facts", () => {
  it("shows the specifications, the default description and no features section when there are none", async () => {
    await openDetail(7, {
      area_sqft: 1200,
      dimensions: "",
      description: "",
      features: [],
      state: "Tamil Nadu",
      status: "SOLD",
    });
    await screen.findByText("Property Specifications");
    // Looks inside one labelled group, so a value that stands under the wrong label fails the
    // test.
    const spec = (label: string) => within(screen.getByRole("group", { name: label }));
    expect(spec("Total Area").getByText("1200 sq.ft")).toBeInTheDocument();
    // The lookup of the group itself throws when it is missing, so this checks two things: the row
    // is there for an empty dimension, and it doesn't say N/A.
    expect(spec("Dimensions").queryByText("N/A")).toBeNull();
    // The reply carries neither a facing nor an approval, so this value and the next are the
    // page's fallbacks.
    expect(spec("Facing").getByText("East")).toBeInTheDocument();
    expect(spec("Approval").getByText("DTCP / RERA")).toBeInTheDocument();
    expect(screen.getByText("Main Road, Chennai, Tamil Nadu")).toBeInTheDocument();
    // One lakh is 100,000, so 2,450,000 becomes 24.5 and is written with two decimals.
    expect(screen.getByText("₹24.50 Lakhs")).toBeInTheDocument();
    expect(screen.getByText("SOLD")).toBeInTheDocument();
    expect(screen.queryByText("Features & Amenities")).toBeNull();
    expect(
      screen.getByText(
        "Premium registered land plot with verified documentation and high appreciation potential.",
      ),
    ).toBeInTheDocument();
  });
});

describe("contact desk", () => {
  it("copies the number, closes the sheet first and says so", async () => {
    const clip = installFakeClipboard();
    undo.push(clip.restore);
    // A phone of blanks only must count as no phone, just as the empty e-mail counts as none.
    await openDetail(7, { contact_phone: "  ", contact_email: "" });
    fireEvent.click(await screen.findByRole("button", { name: "Contact Desk" }));
    const sheet = await screen.findByRole("dialog", { name: "Land Mart Property Desk" });
    // Neither the property nor the list gave a desk, so the profile's support phone or the default shows.
    const phone = within(sheet).getByText(/^\+?[\d\s-]+$/).textContent!;
    expect(within(sheet).getByText("Plot 7")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Copy Number" }));
    // Comparing the whole array also proves that just one message is up.
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: `Helpline copied: ${phone}`, color: undefined }]),
    );
    expect(clip.written).toEqual([phone]);
    // The sheet counts as an overlay, so zero means it has closed and no longer covers the
    // message.
    expect(stack().overlays).toBe(0);
  });

  it("dials only the digits and plus, and shows the number as written when the phone cannot dial", async () => {
    // This fake reports that the device can't open the link, which leads to the fallback message.
    const launcher = installFakeUrlLauncher({ canLaunch: () => false });
    undo.push(launcher.restore);
    await openDetail(7, { contact_phone: " +91 80-4567 8910 ", contact_email: " desk@x.in " });
    fireEvent.click(await screen.findByRole("button", { name: "Contact Desk" }));
    const sheet = await screen.findByRole("dialog", { name: "Land Mart Property Desk" });
    expect(within(sheet).getByText("desk@x.in")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Call Helpline (+91 80-4567 8910)" }));
    await waitFor(() =>
      expect(shownMessageBars().map((m) => m.text)).toEqual(["Helpline: +91 80-4567 8910"]),
    );
    // The link drops the blanks and the hyphen but keeps the plus: "+91 80-4567 8910" turns into
    // +918045678910. The button and the message keep the inner spacing and lose only the outer
    // blanks.
    expect(launcher.canLaunchAsked).toEqual(["tel:+918045678910"]);
    // The app asked first and, after the refusal, didn't try to launch.
    expect(launcher.launched).toEqual([]);
  });

  it("hands the link to the dialler when it can", async () => {
    const launcher = installFakeUrlLauncher();
    undo.push(launcher.restore);
    await openDetail(7, { contact_phone: "+91 1234", contact_email: null });
    fireEvent.click(await screen.findByRole("button", { name: "Contact Desk" }));
    const sheet = await screen.findByRole("dialog", { name: "Land Mart Property Desk" });
    fireEvent.click(within(sheet).getByRole("button", { name: /^Call Helpline/ }));
    // The dialler takes over from here, so the page itself has nothing to announce.
    await waitFor(() => expect(launcher.launched).toEqual(["tel:+911234"]));
    expect(shownMessageBars()).toEqual([]);
  });
});

describe("loading and failures", () => {
  it("shows the error with Retry for a property that cannot be loaded", async () => {
    await openDetail(404);
    expect(await screen.findByText("Property not found.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Property Details" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Two requests: the one from opening the page and the one from Retry.
    await waitFor(() => expect(gets(bed.standIn, "/land-mart/properties/404")).toHaveLength(2));
  });

  it("keeps showing its own property after another page opened a different one", async () => {
    await openDetail(1);
    expect(await screen.findByRole("heading", { name: "Green Meadows Layout" })).toBeInTheDocument();
    await act(async () => {
      void rootNavigator().push(<LandMartDetailScreen propertyId={3} />);
    });
    expect(await screen.findByRole("heading", { name: "Highway Commercial Frontage" })).toBeInTheDocument();
    await act(async () => rootNavigator().pop());
    // Queried at once, without waiting for a load: the first page must still have its own property
    // after the second page stored another one in the shared provider.
    expect(screen.getByRole("heading", { name: "Green Meadows Layout" })).toBeInTheDocument();
    expect(screen.queryByText("Property details could not be loaded.")).toBeNull();
  });

  it("shows its spinner while its own load runs, whatever another load of the desk did meanwhile", async () => {
    bed.start("verified");
    // The hold is set before the page opens, so its request is certain to be caught; the returned
    // function lets the reply through.
    const release = bed.control().hold("/land-mart/properties/1");
    bed
      .control()
      .answer("/land-mart/my-enquiries", { success: false, message: "Enquiries unavailable." }, 503);
    await openScreen({ page: <LandMartDetailScreen propertyId={1} /> });
    // This load of the same provider ends in a 503 while the property's reply is still held. Load
    // states are kept per load, so the failure must neither end the page's spinner nor bring up
    // its Retry.
    await act(async () => readHolder(LandMartProvider).fetchMyEnquiries());
    expect(screen.getByRole("progressbar", { name: "Loading property" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole("heading", { name: "Green Meadows Layout" })).toBeInTheDocument();
  });

  it("a late reply for the property opened before never shows on this one", async () => {
    await openDetail(1);
    await screen.findByRole("heading", { name: "Green Meadows Layout" });
    // Both holds come after the first page has loaded, so they catch the repeated request for 1
    // and the first request for 3.
    const releaseOne = bed.control().hold("/land-mart/properties/1");
    const releaseThree = bed.control().hold("/land-mart/properties/3");
    await act(async () => {
      void readHolder(LandMartProvider).fetchPropertyDetail(1);
      void rootNavigator().push(<LandMartDetailScreen propertyId={3} />);
    });
    // The reply for 1 arrives while page 3 is on top and still empty, the moment at which a single
    // shared "current property" would show the wrong plot.
    await act(async () => releaseOne());
    // Waits until the provider has taken in the late reply; checking sooner would prove nothing.
    await waitFor(() =>
      expect(readHolder(LandMartProvider).loadStatus(propertyLoadKey(1)).isLoading).toBe(false),
    );
    expect(screen.getByRole("progressbar", { name: "Loading property" })).toBeInTheDocument();
    // Page 1 lies mounted beneath and rightly has this heading, so only the headings in view are
    // counted.
    expect(screen.queryAllByRole("heading", { name: "Green Meadows Layout" }).filter(isShown)).toEqual([]);
    await act(async () => releaseThree());
    expect(await screen.findByRole("heading", { name: "Highway Commercial Frontage" })).toBeInTheDocument();
  });

  it("keeps a held property when its own refresh fails, and says the refresh failed", async () => {
    await openDetail(1);
    await screen.findByRole("heading", { name: "Green Meadows Layout" });
    bed.control().answer("/land-mart/properties/1", { success: false, message: "Desk offline." }, 503);
    await act(async () => {
      // Opening the same property again requests it anew although the provider already holds it,
      // and this second request gets the failure.
      void rootNavigator().push(<LandMartDetailScreen propertyId={1} />);
    });
    await waitFor(() =>
      expect(shownMessageBars().map((m) => m.text)).toEqual(["Refresh failed. Desk offline."]),
    );
    // Two pages of the same property are now on the stack, so more than one match is allowed.
    expect(screen.getAllByRole("heading", { name: "Green Meadows Layout" }).length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("locks the page for a member awaiting KYC, and still asks for the property", async () => {
    await openDetail(2, undefined, "unverified");
    expect(await screen.findByText(/Access to Land Mart Properties is restricted/)).toBeInTheDocument();
    // The lock covers the page but doesn't suppress the load. Comparing the full list shows it is
    // asked for once.
    await waitFor(() =>
      expect(gets(bed.standIn, "/land-mart/properties/")).toEqual(["/land-mart/properties/2"]),
    );
    expect(screen.queryByRole("button", { name: "Book Site Visit / Enquire" })).toBeNull();
  });
});
