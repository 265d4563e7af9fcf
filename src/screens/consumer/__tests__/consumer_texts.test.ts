/*
 * Pins the consumer store's wording and price rules as plain functions, with no page rendered.
 * Each table feeds raw server-style fields through a record builder, or a bare value, and compares
 * the exact text, colour or number. The same functions supply the product card's badges and struck
 * price, so a change here shows up there.
 */
import { describe, expect, it } from "vitest";
import { consumerProductRecord } from "@/testing/records";
import {
  cardBadgeText,
  cardStockText,
  detailStockText,
  orderListDateText,
  paymentPillLook,
  placedOrderNumber,
  savingText,
  struckPrice,
} from "../consumer_texts";

describe("stock badges", () => {
  // The in_stock flag is judged first: without it the low-stock flag has no effect, and with it a
  // count of 0 still reads as in stock.
  it.each([
    ["in stock", { stock: 20, in_stock: true, is_low_stock: false }, "IN STOCK", "In Stock (20)"],
    ["low stock", { stock: 4, in_stock: true, is_low_stock: true }, "LOW STOCK", "Only 4 Left"],
    ["out of stock", { stock: 0, in_stock: false, is_low_stock: false }, "OUT OF STOCK", "Out of Stock"],
    [
      "out of stock though flagged low",
      { stock: 0, in_stock: false, is_low_stock: true },
      "OUT OF STOCK",
      "Out of Stock",
    ],
    [
      "the in-stock flag with stock 0",
      { stock: 0, in_stock: true, is_low_stock: false },
      "IN STOCK",
      "In Stock (0)",
    ],
  ])("%s", (_name, fields, card, detail) => {
    const p = consumerProductRecord(fields);
    expect([cardStockText(p), detailStockText(p)]).toEqual([card, detail]);
  });
});

describe("discount and category badges", () => {
  // A compare price counts only when above the price. Then 12.5% gives 13, 0.5% gives 1, and 0.2%
  // gives 0 but still shows its badge. Otherwise the card falls back to the category name, then to
  // RETAIL.
  it.each([
    ["a clear discount", { price: "875.00", compare_price: "1000.00" }, "13% OFF", "13% SAVE", 1000],
    ["a discount that rounds to 0", { price: "998.00", compare_price: "1000.00" }, "0% OFF", "0% SAVE", 1000],
    [
      "half a percent rounds away from zero",
      { price: "995.00", compare_price: "1000.00" },
      "1% OFF",
      "1% SAVE",
      1000,
    ],
    [
      "a compare price equal to the price",
      { price: "1000.00", compare_price: "1000.00" },
      "Electronics",
      null,
      null,
    ],
    [
      "a compare price below the price",
      { price: "1000.00", compare_price: "900.00" },
      "Electronics",
      null,
      null,
    ],
    ["no compare price and no category", { category: null }, "RETAIL", null, null],
    [
      "a category name as it came",
      { category: { id: 2, name: "home & kitchen" } },
      "home & kitchen",
      null,
      null,
    ],
  ])("%s", (_name, fields, badge, saving, struck) => {
    const p = consumerProductRecord(fields);
    expect([cardBadgeText(p), savingText(p), struckPrice(p)]).toEqual([badge, saving, struck]);
  });
});

describe("the orders list's date text", () => {
  // Null and empty differ, and unreadable text passes through. An offset is worked off: 14:07 at
  // +05:30 becomes 08:37.
  it.each([
    [null, "Recent"],
    ["", "N/A"],
    ["yesterday", "yesterday"],
    ["2024-03-05T14:07:00", "05 Mar 2024, 02:07 PM"],
    ["2024-03-05T14:07:00Z", "05 Mar 2024, 02:07 PM"],
    ["2024-03-05T14:07:00+05:30", "05 Mar 2024, 08:37 AM"],
  ])("%j shows %s", (createdAt, text) => {
    expect(orderListDateText(createdAt)).toBe(text);
  });
});

describe("the payment pill", () => {
  // Matching is case-sensitive: "Paid" gets the grey of unknown statuses, whose labels are
  // upper-cased with underscores kept.
  it.each([
    ["paid", "PAID", "#388E3C"],
    ["waiting_verification", "WAITING VERIFICATION", "#EF6C00"],
    ["rejected", "REJECTED", "#D32F2F"],
    ["under_review", "UNDER_REVIEW", "#616161"],
    ["Paid", "PAID", "#616161"],
  ])("%s", (status, label, color) => {
    expect(paymentPillLook(status)).toMatchObject({ label, color });
  });
});

// Numbers become text; empty, nested or absent values give the fallback.
it.each([
  [{ order_number: "CORD-1" }, "CORD-1"],
  [{ order_number: 1042 }, "1042"],
  [{ order_number: "" }, "CORD-SUCCESS"],
  [{ order_number: { nested: 1 } }, "CORD-SUCCESS"],
  [{}, "CORD-SUCCESS"],
])("the placed order number of %j is %s", (reply, text) => {
  expect(placedOrderNumber(reply)).toBe(text);
});
