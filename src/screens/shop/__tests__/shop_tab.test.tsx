import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { productsTable } from "@/testing/standin_data";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { storeRecords } from "./store_records";
import { openScreen } from "@/testing/open_screen";
import { ShopTab } from "..";

// Whole checkout flows against the stand-in: allow for a busy machine.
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
 * The recorded path keeps its query, which is how the tests tell one category's load from another.
 * Other requests the screen makes are left out.
 */
const productPaths = () => standIn.requests.filter((r) => r.path.startsWith("/products")).map((r) => r.path);
const chip = (name: string) => screen.getByRole("button", { name });

describe("the store tab", () => {
  it("loads everything first, then each chip's category, the selected one again on a second tap", async () => {
    await openScreen({ page: <ShopTab /> });
    await screen.findByRole("button", { name: "Lakshmi Gold Coin 1g" });
    expect(chip("All Items")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(chip("Gold Bars"));
    await screen.findByRole("button", { name: "Gold Bar 20g" });
    // The new product can be found while the old list is still on its way out, so the old one's
    // absence is waited for.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Lakshmi Gold Coin 1g" })).toBeNull());
    expect(chip("Gold Bars")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(chip("Gold Bars"));
    fireEvent.click(chip("All Items"));
    // Comparing the whole list fixes the order and the count: tapping the selected chip again must
    // send category 2 a second time, and All Items sends no category.
    await waitFor(() =>
      expect(productPaths()).toEqual([
        "/products",
        "/products?category_id=2",
        "/products?category_id=2",
        "/products",
      ]),
    );
  });

  it("shows the ring during the first load of an empty store, then the empty text", async () => {
    standIn.store.table(productsTable).clear();
    const control = new ReplyControl();
    cleanups.push(() => control.restore());
    // The hold has to be in place before the screen opens; otherwise the reply could arrive before
    // the ring is checked.
    const release = control.hold("/products");
    await openScreen({ page: <ShopTab /> });
    expect(await screen.findByLabelText("Loading products")).toBeInTheDocument();
    expect(screen.queryByText("No products available in this category")).toBeNull();
    release();
    expect(await screen.findByText("No products available in this category")).toBeInTheDocument();
  });

  it("shows a failed first load with Retry, never the empty text", async () => {
    const control = new ReplyControl().answer("/products", { success: false, message: "Store closed" }, 503);
    cleanups.push(() => control.restore());
    await openScreen({ page: <ShopTab /> });
    expect(await screen.findByText("Store closed")).toBeInTheDocument();
    expect(screen.queryByText("No products available in this category")).toBeNull();
    // The control is still installed here, so the retry relies on the prepared 503 answering only
    // the first request.
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByRole("button", { name: "Lakshmi Gold Coin 1g" });
  });
});

describe("a product card", () => {
  async function cardOf(fields: Record<string, unknown>) {
    // The records must be read before the table is cleared; afterwards product 1 would not be
    // found and `toJson` would throw.
    const { product } = await storeRecords();
    const base = product(1).toJson();
    standIn.store.table(productsTable).clear();
    const json = { ...base, ...fields };
    // Only the category, stock and image follow the given fields. The name, price and the rest are
    // fixed, so passing them changes nothing.
    standIn.store.table(productsTable).insert({
      id: 1,
      categoryId: json.category_id as number,
      name: "Card",
      slug: "card",
      price: 1500,
      sku: "",
      stock: json.stock as number,
      weight: null,
      purity: null,
      isActive: true,
      description: null,
      image: json.image as string | null,
    });
    await openScreen({ page: <ShopTab /> });
    return screen.findByRole("article", { name: "Card" });
  }

  it.each([
    [0, "Out of Stock", true],
    [5, "5 left", true],
    [6, "6 left", false],
  ])("with stock %d reads %j, red: %s", async (stock, text, red) => {
    const card = await cardOf({ stock, category_id: 1 });
    // Five is the last count marked low and six the first that is not; 0 is marked too but has its
    // own wording.
    expect(within(card).getByText(text)).toHaveAttribute("data-low-stock", String(red));
    // The card shows the price without digit grouping, unlike the detail page's total.
    expect(within(card).getByText("₹1500")).toBeInTheDocument();
  });

  it("stands in the category's icon for a missing picture", async () => {
    const card = await cardOf({ stock: 3, category_id: 4, image: null });
    expect(card.querySelector('[data-icon="diamond"]')).not.toBeNull();
    expect(within(card).getByText("GOLD NECKLACE")).toBeInTheDocument();
  });

  it("names a product without a category PRODUCT, with the bag for an unknown id", async () => {
    const card = await cardOf({ stock: 3, category_id: 99, image: null });
    expect(within(card).getByText("PRODUCT")).toBeInTheDocument();
    expect(card.querySelector('[data-icon="bag"]')).not.toBeNull();
  });
});
