import { shownText, type JsonObject } from "../../models/json_read";
import { dateTimeFormat, formatIsoDate } from "../../platform/format";

/** Exactly "pending" is unread; case matters. */
export function isUnread(n: JsonObject): boolean {
  return n.status === "pending";
}

export function notificationTitle(n: JsonObject): string {
  return typeof n.title === "string" ? n.title : "System Message";
}

export function notificationMessage(n: JsonObject): string {
  return typeof n.message === "string" ? n.message : "";
}

/** The time as sent (no zone conversion); an unreadable text shows unchanged, a missing one as nothing. */
export function notificationTime(n: JsonObject): string {
  const at = n.created_at;
  if (typeof at !== "string") return shownText(at) ?? "";
  return formatIsoDate(at, dateTimeFormat);
}

/** The id for the mark-read path; a row without a safe integer id cannot be marked. */
export function notificationId(n: JsonObject): number | null {
  return typeof n.id === "number" && Number.isSafeInteger(n.id) && n.id >= 0 ? n.id : null;
}
