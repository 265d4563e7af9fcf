import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { alpha } from "@mui/material/styles";
import { rootNavigator } from "@/platform/navigation";
import { standInPerTest } from "@/testing/per_test";
import { LandMartScreen } from "..";
import { AppColors, Hues } from "@/core/constants/app_colors";
import { gets } from "./land_mart_queries";
import { openScreen } from "@/testing/open_screen";
import { shownMessageBars } from "@/testing/messages";

const bed = standInPerTest(() => undefined);
/**
 * Ending in "?" makes this prefix match list requests with any filters but not a detail path such
 * as /land-mart/properties/1.
 */
const LIST = "/land-mart/properties?";

/**
 * Waits for the list and then for at least one item in it, so it rejects on an empty or failed
 * screen.
 */
const cards = async () =>
  within(await screen.findByRole("list", { name: "Properties" })).findAllByRole("listitem");
/**
 * The patterns used here anchor the end of the name, so anything before the label does not matter.
 */
const chip = (label: RegExp) => screen.getByRole("button", { name: label });
const search = () => screen.getByRole("searchbox", { name: "Search properties" });

async function openList(opts: { embedded?: boolean } = {}) {
  bed.start("verified");
  await openScreen({ page: <LandMartScreen embedded={opts.embedded} /> });
  await cards();
}

describe("type filter and search", () => {
  it("sends the chosen type, never 'all', and the trimmed, encoded search", async () => {
    await openList();
    fireEvent.click(chip(/Farm Lands$/));
    // The filtered list has to settle before the search, so that the requests below keep a fixed
    // order.
    await waitFor(async () =>
      expect((await cards()).map((c) => c.textContent)).toEqual([
        expect.stringContaining("Coconut Grove Farm Land"),
      ]),
    );
    // Changing the field sends no request; Enter does. No request for half-typed text appears in
    // the list below.
    fireEvent.change(search(), { target: { value: "  Tumkur & Road  " } });
    fireEvent.keyDown(search(), { key: "Enter" });
    fireEvent.click(chip(/All Properties$/));
    await screen.findByText("No properties found");
    // Type and search are kept independently: the search goes out with the farm type, and choosing
    // all properties drops the type but keeps the search. Trimming removes the outer spaces, then
    // the inner ones become %20 and "&" becomes %26.
    expect(gets(bed.standIn, LIST)).toEqual([
      LIST,
      `${LIST}property_type=agricultural_land&`,
      `${LIST}property_type=agricultural_land&search=Tumkur%20%26%20Road&`,
      `${LIST}search=Tumkur%20%26%20Road&`,
    ]);
  });

  it("sends nothing for the chip already chosen, and no search for spaces", async () => {
    await openList();
    fireEvent.click(chip(/All Properties$/));
    expect(chip(/All Properties$/)).toHaveAttribute("aria-pressed", "true");
    fireEvent.change(search(), { target: { value: "   " } });
    // The clear control shows while the field holds anything, spaces too.
    const clear = screen.getByRole("button", { name: "Clear search" });
    fireEvent.keyDown(search(), { key: "Enter" });
    fireEvent.click(clear);
    // The three plain requests come from the first load, Enter on spaces, and the clear button. A
    // request from the chip already chosen would make a fourth.
    await waitFor(() => expect(gets(bed.standIn, LIST)).toEqual([LIST, LIST, LIST]));
    expect(search()).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("fills the chosen chip in the primary colour with a bold white label; the others sit on the surface", async () => {
    await openList();
    fireEvent.click(chip(/Farm Lands$/));
    expect(chip(/Farm Lands$/)).toHaveStyle({
      backgroundColor: AppColors.primary,
      color: Hues.white,
      fontWeight: "700",
    });
    expect(chip(/All Properties$/)).toHaveStyle({
      backgroundColor: AppColors.surface,
      color: AppColors.textPrimary,
      fontWeight: "500",
    });
  });

  it("Reset Filters empties the search and goes back to all properties", async () => {
    await openList();
    fireEvent.click(chip(/Farm Lands$/));
    // No farm land matches this word, which brings up the empty view with its Reset Filters
    // button.
    fireEvent.change(search(), { target: { value: "nowhere" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    fireEvent.click(await screen.findByRole("button", { name: "Reset Filters" }));
    expect(await cards()).toHaveLength(6);
    expect(search()).toHaveValue("");
    expect(chip(/All Properties$/)).toHaveAttribute("aria-pressed", "true");
    expect(chip(/Farm Lands$/)).toHaveAttribute("aria-pressed", "false");
    // The last request carries neither filter, so the six cards come from a new unfiltered load.
    expect(gets(bed.standIn, LIST).at(-1)).toBe(LIST);
  });
});

describe("cards", () => {
  it("show the price in lakhs or crores, the badges, and the city when the location is empty", async () => {
    bed.start("verified");
    // The first price is text and the second a number, and both must be formatted. The second
    // property also leaves out its type and area to test what the card shows without them.
    bed.control().answer(LIST, {
      success: true,
      message: "",
      data: [
        {
          id: 1,
          title: "Big Plot",
          price: "25000000.00",
          status: "under_deal",
          property_type: "commercial_land",
          location: "",
          city: "Chennai",
          area_sqft: 1200,
          dimensions: "",
        },
        {
          id: 2,
          title: "Small Plot",
          price: 45000,
          status: "leased",
          location: "Main Road",
          city: "Chennai",
        },
      ],
    });
    await openScreen({ page: <LandMartScreen /> });
    const [big, small] = await cards();
    expect(within(big).getByText("₹2.50 Cr")).toHaveStyle({ color: AppColors.primary });
    // The status in white on its colour at 90 %.
    expect(within(big).getByText("UNDER DEAL")).toHaveStyle({
      color: Hues.white,
      backgroundColor: alpha(Hues.orange, 0.9),
    });
    expect(within(big).getByText("COMMERCIAL LAND")).toBeInTheDocument();
    expect(within(big).getByText("1200 sq.ft")).toBeInTheDocument();
    // An exact match on the city shows that the empty location leaves no comma in front of it.
    expect(within(big).getByText("Chennai")).toBeInTheDocument();
    expect(within(small).getByText("₹45,000")).toBeInTheDocument();
    // A property without a type gets this badge by default.
    expect(within(small).getByText("RESIDENTIAL PLOTS")).toBeInTheDocument();
    expect(within(small).queryByText(/sq\.ft/)).toBeNull();
    expect(within(small).getByText("Main Road")).toBeInTheDocument();
  });

  it("open the property detail with the card's id", async () => {
    await openList();
    const [first] = await cards();
    fireEvent.click(within(first).getByRole("button", { name: "View Details" }));
    expect(await screen.findByText("Property Specifications")).toBeInTheDocument();
    // The trailing slash leaves list requests out, so exactly one detail request remains.
    expect(gets(bed.standIn, "/land-mart/properties/")).toEqual(["/land-mart/properties/1"]);
  });
});

describe("states", () => {
  it("a failed first load shows its error and Retry, never the empty view", async () => {
    bed.start("verified");
    bed.control().answer(LIST, { success: false, message: "Service unavailable." }, 503);
    await openScreen({ page: <LandMartScreen /> });
    expect(await screen.findByText("Service unavailable.")).toBeInTheDocument();
    expect(screen.queryByText("No properties found")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await cards()).toHaveLength(6);
  });

  it("a failed reload of the same query keeps the cards and says the refresh failed", async () => {
    await openList();
    bed.control().answer(LIST, { success: false, message: "Service unavailable." }, 503);
    // Enter with the search unchanged repeats the same query, so this counts as a reload and the
    // cards may stay.
    fireEvent.keyDown(search(), { key: "Enter" });
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([
        { text: "Refresh failed. Service unavailable.", color: AppColors.danger },
      ]),
    );
    expect(await cards()).toHaveLength(6);
  });

  it("a new chip shows only its own list: the spinner, then its own error with Retry, never the last chip's cards", async () => {
    await openList();
    // The hold is set before the chip is pressed, which keeps the reply back long enough to see
    // the spinner.
    const release = bed.control().hold(`${LIST}property_type=villa_plot&`);
    bed
      .control()
      .answer(`${LIST}property_type=villa_plot&`, { success: false, message: "Service unavailable." }, 503);
    fireEvent.click(chip(/Gated Villas$/));
    // These checks do not wait: the old cards must be gone as soon as the chip is pressed.
    expect(screen.getByRole("progressbar", { name: "Loading properties" })).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Properties" })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole("alert")).toHaveTextContent("Service unavailable.");
    // The first load of a new query is not a refresh, so its failure appears in the page and not
    // as a message bar.
    expect(shownMessageBars()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await cards()).toHaveLength(2);
  });

  it("a late reply for the query chosen before never changes the cards shown", async () => {
    await openList();
    // The villa reply is held while the farm query is sent and answered, so the older request
    // finishes last.
    const release = bed.control().hold(`${LIST}property_type=villa_plot&`);
    fireEvent.click(chip(/Gated Villas$/));
    fireEvent.click(chip(/Farm Lands$/));
    await waitFor(async () =>
      expect((await cards()).map((c) => c.textContent)).toEqual([
        expect.stringContaining("Coconut Grove Farm Land"),
      ]),
    );
    await act(async () => {
      release();
      // Waiting for the right cards would pass at once, before the late reply had a chance to
      // replace them. The pause gives that reply time to arrive first.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect((await cards()).map((c) => c.textContent)).toEqual([
      expect.stringContaining("Coconut Grove Farm Land"),
    ]);
    expect(chip(/Farm Lands$/)).toHaveAttribute("aria-pressed", "true");
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("embedded %s shows %i back arrows", async (embedded, arrows) => {
    await openList({ embedded });
    expect(screen.queryAllByRole("button", { name: "Back" })).toHaveLength(arrows);
  });

  it("My Enquiries opens the member's enquiries", async () => {
    await openList();
    // The async act lets the navigation finish its state updates before the heading is looked for.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "My Enquiries" })));
    expect(await screen.findByRole("heading", { name: "My Realty Enquiries" })).toBeInTheDocument();
    expect(rootNavigator().canPop()).toBe(true);
  });
});
