import { Hues } from "../../core/constants/app_colors";
import type { ConsumerProduct } from "../../models/consumer_product";
import { formatDate } from "../components/format_date";

/** The consumer store's accent. */
export const emerald = Hues.emerald;

/** A whole percent, halves away from zero. */
function wholePercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The catalogue card's top-left badge: the discount, else the category's name, else "RETAIL". */
export function cardBadgeText(p: ConsumerProduct): string {
  if (p.discountPercent > 0) return `${wholePercent(p.discountPercent)}% OFF`;
  return p.category === null ? "RETAIL" : p.category.name;
}

export type StockTone = "out" | "low" | "in";

export function stockTone(p: ConsumerProduct): StockTone {
  if (!p.inStock) return "out";
  return p.isLowStock ? "low" : "in";
}

export const stockToneColors: Readonly<Record<StockTone, string>> = {
  out: Hues.red500,
  low: Hues.orange500,
  in: Hues.green600,
};

/** The catalogue card's stock label. */
export function cardStockText(p: ConsumerProduct): string {
  return { out: "OUT OF STOCK", low: "LOW STOCK", in: "IN STOCK" }[stockTone(p)];
}

/** The product detail's stock badge. */
export function detailStockText(p: ConsumerProduct): string {
  return { out: "Out of Stock", low: `Only ${p.stock} Left`, in: `In Stock (${p.stock})` }[stockTone(p)];
}

/** The product detail's saving badge; null without a discount. */
export function savingText(p: ConsumerProduct): string | null {
  return p.discountPercent > 0 ? `${wholePercent(p.discountPercent)}% SAVE` : null;
}

/** A compare price worth striking through: present and above the price. */
export function struckPrice(p: ConsumerProduct): number | null {
  return p.comparePrice !== null && p.comparePrice > p.price ? p.comparePrice : null;
}

/**
 * The orders list's date: "Recent" when the server sent none, else the detail's own reading of
 * the same text, so an order shows one date in both.
 */
export function orderListDateText(createdAt: string | null): string {
  return createdAt === null ? "Recent" : formatDate(createdAt);
}

export interface PillLook {
  readonly label: string;
  readonly color: string;
  readonly fill: string;
}

/** The orders list's payment pill; statuses compare exactly, case included. */
export function paymentPillLook(status: string): PillLook {
  switch (status) {
    case "paid":
      return { label: "PAID", color: Hues.green700, fill: Hues.green50 };
    case "waiting_verification":
      return { label: "WAITING VERIFICATION", color: Hues.orange800, fill: Hues.orange50 };
    case "rejected":
      return { label: "REJECTED", color: Hues.red700, fill: Hues.red50 };
    default:
      return { label: status.toUpperCase(), color: Hues.grey700, fill: Hues.grey100 };
  }
}

/** The order's items on one line, as "Phone Cover (x2), USB Charger (x1)". */
export function itemsLine(items: ReadonlyArray<{ productName: string; quantity: number }>): string {
  return items.map((i) => `${i.productName} (x${i.quantity})`).join(", ");
}

/** The order number of a purchase reply, or "CORD-SUCCESS" without a usable one. */
export function placedOrderNumber(result: Readonly<Record<string, unknown>>): string {
  const n = result.order_number;
  if (typeof n === "string" && n !== "") return n;
  if (typeof n === "number" && Number.isFinite(n)) return String(n);
  return "CORD-SUCCESS";
}
