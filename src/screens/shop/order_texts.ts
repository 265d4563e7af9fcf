import { isJsonObject, shownText } from "../../models/json_read";
import { dateTimeFormat, formatIsoDate } from "../../platform/format";

/** A stored address object as one readable line; any other text comes back unchanged. */
export function parseInitialAddress(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonObject(decoded)) return text;
  const part = (key: string): string | null => {
    const value = shownText(decoded[key]);
    return value === null || value === "" ? null : value;
  };
  const parts = ["name", "street", "city", "state", "zip"].map(part).filter((p): p is string => p !== null);
  const phone = part("phone");
  if (phone !== null) parts.push(`Phone: ${phone}`);
  return parts.join(", ");
}

/** The placing time as sent, "N/A" when empty, unchanged when it is no ISO date-time. */
export function placedOnText(createdAt: string): string {
  return createdAt === "" ? "N/A" : formatIsoDate(createdAt, dateTimeFormat);
}
