/*
 * Maps order and payment status texts to the colours of their chips. Two separate lookups share
 * one set of hues, and each has its own fallback for a text it does not list.
 */
import { Hues, AppColors } from "../../core/constants/app_colors";

// The order details' chip colours; statuses compare without letter case.

export const orderColors = {
  green: Hues.green,
  blue: Hues.blue,
  indigo: Hues.indigo,
  orange: Hues.orange,
  red: Hues.red,
  amber800: Hues.amber800,
} as const;

/**
 * "Shipped" is lowered to "shipped" and gives blue; an empty or unlisted status gets the neutral
 * secondary text colour.
 */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case "delivered":
    case "completed":
      return orderColors.green;
    case "shipped":
      return orderColors.blue;
    case "processing":
      return orderColors.indigo;
    case "pending":
      return orderColors.orange;
    case "cancelled":
    case "rejected":
      return orderColors.red;
    default:
      return AppColors.textSecondary;
  }
}

export function paymentStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case "paid":
      return orderColors.green;
    case "waiting_verification":
    case "under_review":
      return orderColors.amber800;
    case "failed":
    case "rejected":
      return orderColors.red;
    // "pending", an empty text and any unlisted status all end here in orange.
    default:
      return orderColors.orange;
  }
}
