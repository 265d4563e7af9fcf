/*
 * Maps an order's or a payment's status text to the colour of its chip, with a separate function
 * for each because the same word need not mean the same thing in both.
 */
import { AppColors } from "../../core/constants/app_colors";

// The order details' chip colours; statuses compare without letter case.

export const orderColors = {
  green: "#4CAF50",
  blue: "#2196F3",
  indigo: "#3F51B5",
  orange: "#FF9800",
  red: "#F44336",
  amber800: "#FF8F00",
} as const;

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
    // An unknown or empty status gets the neutral text colour, so it claims neither success nor
    // failure.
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
    // "pending" has no case of its own here; it lands on orange with every other unlisted value.
    default:
      return orderColors.orange;
  }
}
