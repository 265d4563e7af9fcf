import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { rootNavigator } from "@/platform/navigation";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { ConsumerProductsScreen } from "../consumer_products_screen";
import { pathsOf } from "./consumer_records";
import { openScreen } from "@/testing/open_screen";

vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
const cleanups: Array<() => void> = [];
beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  cleanups.push(standIn.restore);
});
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * Made on demand rather than before each test, so a test can let the first load through and only
 * then start holding replies. Restoring is registered here, so callers need no clean-up of their
 * own.
 */
function control(): ReplyControl {
  const c = new ReplyControl();
  cleanups.push(() => c.restore());
  return c;
}

/**
 * The question mark in the prefix keeps list requests and leaves out single-product paths such as
 * "/consumer-products/41".
 */
const productPaths = () => pathsOf(standIn, "/consumer-products?");
/**
 * Looks inside the category toolbar only, so a button of the same name elsewhere on the page
 * cannot match.
 */
const chip = (name: string) =>
  within(screen.getByRole("toolbar", { name: "Categories" })).getByRole("button", { name });
const search = () => screen.getByLabelText("Search products");
/**
 * Finds the button that carries the product's name and waits for it, which makes this the usual
 * way to await a finished load.
 */
const card = (name: string) => screen.findByRole("button", { name });
/**
 * Finds the whole card instead of its name button, so that badges, prices and the buy button can
 * be looked up within one product.
 */
const cardAround = (name: string) => screen.findByRole("article", { name });

describe("the catalogue's chips and search", () => {
  it("searches the typed text within a tapped category, and the clear icon reloads the category without it", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    expect(chip("All Products")).toHaveAttribute("aria-pressed", "true");

    // Typing sends nothing by itself; the text goes out with the chip tap that follows, trimmed of
    // its outer spaces.
    fireEvent.change(search(), { target: { value: "  smart watch " } });
    fireEvent.click(chip("Electronics"));
    await card("Smart Watch Fit 2");
    // The watch being present does not prove that the filter took effect, as an unfiltered grid
    // may hold it too; the earbuds leaving does.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Wireless Earbuds Pro" })).toBeNull());
    expect(chip("Electronics")).toHaveAttribute("aria-pressed", "true");
    expect(chip("All Products")).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(search()).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    await card("Wireless Earbuds Pro");
    // An exact list, so an extra request on a keystroke would fail it. A query with no filter ends
    // at the bare "?", the category comes before the search, and each parameter is followed by
    // "&"; the inner space becomes %20.
    expect(productPaths()).toEqual([
      "/consumer-products?",
      "/consumer-products?category_id=1&search=smart%20watch&",
      "/consumer-products?category_id=1&",
    ]);
  });

  it("submits the search with Enter, a text of spaces as no search, and shows the clear icon from the first character", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    // One space is enough for the clear icon, which follows the raw text, yet Enter trims it to
    // nothing and so repeats the unfiltered request, the second entry in the list below.
    fireEvent.change(search(), { target: { value: " " } });
    expect(screen.getByRole("button", { name: "Clear search" })).toBeInTheDocument();
    fireEvent.keyDown(search(), { key: "Enter" });
    // The lower-case code finds the water bottle, whose name does not contain it, so the search
    // reaches beyond product names.
    fireEvent.change(search(), { target: { value: "vu-0005" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await waitFor(() => expect(screen.queryByRole("button", { name: "Wireless Earbuds Pro" })).toBeNull());
    await card("Steel Water Bottle 1L");
    expect(productPaths()).toEqual([
      "/consumer-products?",
      "/consumer-products?",
      "/consumer-products?search=vu-0005&",
    ]);
  });

  it("never ends on an earlier search's reply that comes in after a later one", async () => {
    const c = control();
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    // Holds only the "rice" query, so the "oil" search sent after it is answered first and the two
    // replies arrive in reverse order.
    const releaseFirst = c.hold("/consumer-products?search=rice&");
    fireEvent.change(search(), { target: { value: "rice" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    fireEvent.change(search(), { target: { value: "oil" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await card("Cold-pressed Groundnut Oil 1L");
    releaseFirst();
    await waitFor(() => expect(productPaths()).toContain("/consumer-products?search=rice&"));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole("button", { name: "Basmati Rice 5kg" })).toBeNull();
    expect(screen.getByRole("button", { name: "Cold-pressed Groundnut Oil 1L" })).toBeInTheDocument();
    expect(search()).toHaveValue("oil");
  });
});

describe("the product area", () => {
  it("shows the ring while a new search runs, never the previous query's cards, then the empty view", async () => {
    const c = control();
    // Names the full search, so the page's first, unfiltered load is not held and its cards are
    // there to be removed.
    const release = c.hold("/consumer-products?search=nothing-like-this&");
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    fireEvent.change(search(), { target: { value: "nothing-like-this" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    // While the reply is held the old cards must already be gone; otherwise they would pass for
    // results of the new search.
    expect(await screen.findByLabelText("Loading products")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Wireless Earbuds Pro" })).toBeNull();
    release();
    expect(await screen.findByText("No consumer products found")).toBeInTheDocument();
    expect(screen.getByText("Try clearing your search or selecting another category.")).toBeInTheDocument();
  });

  it("keeps the cards while the same query reloads", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    // Created after the first load, since this prefix matches every list request and would
    // otherwise hold that load as well.
    const release = control().hold("/consumer-products?");
    // Tapping the chip that is already selected asks for the same query again. The cards still
    // answer that query, so they stay and no ring appears.
    fireEvent.click(chip("All Products"));
    await waitFor(() => expect(productPaths()).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Wireless Earbuds Pro" })).toBeInTheDocument();
    expect(screen.queryByLabelText("Loading products")).toBeNull();
    release();
  });

  it("after the tab is built anew shows the ring until its own query's reply, not the last search's cards", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    fireEvent.change(search(), { target: { value: "bottle" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    await card("Steel Water Bottle 1L");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Wireless Earbuds Pro" })).toBeNull());
    // Set before the page is rebuilt, so the new page's first request hangs and the state before
    // its reply can be seen.
    const release = control().hold("/consumer-products?");
    // Pop and push create a new page with "All Products" selected. The bottle results belong to
    // the former page's query and must not be drawn under that chip.
    await act(async () => void rootNavigator().pop());
    await act(async () => void rootNavigator().push(<ConsumerProductsScreen />));
    expect(await screen.findByLabelText("Loading products")).toBeInTheDocument();
    expect(chip("All Products")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("button", { name: "Steel Water Bottle 1L" })).toBeNull();
    release();
    await card("Wireless Earbuds Pro");
  });

  it("shows a failed search's error with Retry for that search, not the unfiltered grid", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    await card("Wireless Earbuds Pro");
    const c = control().answer(
      "/consumer-products?search=bottle&",
      { success: false, message: "Search is down" },
      500,
    );
    fireEvent.change(search(), { target: { value: "bottle" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    expect(await screen.findByText("Search is down")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Wireless Earbuds Pro" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await card("Steel Water Bottle 1L");
    // Two requests for the same path show that Retry repeats the failed search rather than loading
    // the unfiltered list.
    expect(c.count("/consumer-products?search=bottle&")).toBe(2);
  });

  it("shows a failed first load with Retry, never the empty view", async () => {
    // Must come before the page opens, as it is the very first load that has to fail. A failure is
    // not an empty catalogue, so the empty view stays away.
    control().answer("/consumer-products?", { success: false, message: "Store closed" }, 503);
    await openScreen({ page: <ConsumerProductsScreen /> });
    expect(await screen.findByText("Store closed")).toBeInTheDocument();
    expect(screen.queryByText("No consumer products found")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await card("Wireless Earbuds Pro");
  });

  it("draws a card's badges, prices and button, and a sold-out card still opens its detail", async () => {
    await openScreen({ page: <ConsumerProductsScreen /> });
    const earbuds = await cardAround("Wireless Earbuds Pro");
    // The discount is (3499 - 1999) / 3499, about 42.9%, rounded to 43%.
    expect(within(earbuds).getByText("43% OFF")).toBeInTheDocument();
    expect(within(earbuds).getByText("IN STOCK")).toBeInTheDocument();
    expect(within(earbuds).getByText("SKU: VU-0001")).toBeInTheDocument();
    expect(within(earbuds).getByText("₹1,999")).toBeInTheDocument();
    expect(within(earbuds).getByText("₹3,499")).toHaveStyle({ textDecoration: "line-through" });
    expect(within(earbuds).getByRole("button", { name: "BUY NOW" })).toBeEnabled();

    fireEvent.change(search(), { target: { value: "gift" } });
    fireEvent.keyDown(search(), { key: "Enter" });
    const gift = await cardAround("Gift Card ₹1000");
    expect(within(gift).getByText("RETAIL")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    const bank = await cardAround("Power Bank 20000 mAh");
    expect(within(bank).getByText("Electronics")).toBeInTheDocument();
    // Only the buy button is disabled when stock is out; the button named by the product is a
    // separate one and still opens the detail.
    expect(within(bank).getByRole("button", { name: "OUT OF STOCK" })).toBeDisabled();
    fireEvent.click(within(bank).getByRole("button", { name: "Power Bank 20000 mAh" }));
    expect(
      await screen.findByRole("heading", { level: 1, name: "Power Bank 20000 mAh" }),
    ).toBeInTheDocument();
  });
});

describe("the app bar", () => {
  // Embedded in another page the bar drops its Back button. The lookup uses the query form because
  // the get form throws when nothing matches, and zero is an expected count here.
  it.each([
    [false, 1],
    [true, 0],
  ])("embedded %s shows %i back arrows and opens the retail orders", async (embedded, arrows) => {
    await openScreen({ page: <ConsumerProductsScreen embedded={embedded} /> });
    expect(screen.getByRole("heading", { name: "GENERAL STORE" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: "Back" })).toHaveLength(arrows);
    fireEvent.click(screen.getByRole("button", { name: "My Retail Orders" }));
    expect(await screen.findByRole("heading", { name: "MY RETAIL ORDERS" })).toBeInTheDocument();
  });
});
