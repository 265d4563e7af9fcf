import { api, type ApiResponse } from "../network/api_client";
import { actionOutcome } from "../network/action_outcome";
import {
  isJsonObject,
  isPathId,
  listOrUnderData,
  textForm,
  UNREADABLE_REPLY,
  type JsonObject,
} from "../../models/json_read";

// The requests the notification board and the information pages send for themselves: they keep
// their own state, so no holder does. Each answers with what the screen shows, read here.

export type ListLoad<T> =
  { readonly ok: true; readonly list: T[] } | { readonly ok: false; readonly message: string };

/** The failure of a load: the client's or server's message, or the unreadable-data text for a 2xx. */
function loadFailure(res: ApiResponse): { ok: false; message: string } {
  return { ok: false, message: res.success ? UNREADABLE_REPLY : res.message };
}

/** The list in a reply's data: the data itself, or its member "data"; null when neither is a list. */
export function notificationList(data: unknown): JsonObject[] | null {
  const list = listOrUnderData(data);
  return list === null ? null : list.filter(isJsonObject);
}

/** GET /notifications; a reply without the list is a failed load, never an empty board. */
export async function fetchNotifications(): Promise<ListLoad<JsonObject>> {
  const res = await api.get("/notifications");
  const list = res.success ? notificationList(res.data) : null;
  return list === null ? loadFailure(res) : { ok: true, list };
}

export const markReadFailedText = "The notification could not be marked as read.";

// The client's own words for a refusal that carried none of the server's.
const clientRefusal = /^Request failed( with status \d+)?$/;

/** POST /notifications/<id>/read: done, or the server's refusal (or a fallback when it gave none). */
export async function markNotificationRead(
  id: number,
): Promise<{ ok: true } | { ok: false; message: string }> {
  if (!isPathId(id)) return { ok: false, message: markReadFailedText };
  const res = await api.post(`/notifications/${id}/read`);
  const outcome = actionOutcome(res);
  if (outcome.done) return { ok: true };
  const own =
    outcome.fault === "refused" && !clientRefusal.test(res.message.trim()) && res.message.trim() !== "";
  return { ok: false, message: own ? res.message : markReadFailedText };
}

export type PageLoad = { readonly ok: true; readonly text: string } | { readonly ok: false };

export const pageEmptyText = "No content available.";

/**
 * The information page's text from a reply: its "content" (a null content is an empty page);
 * a reply without "content", or with one that is a list or an object, is a failed load.
 */
export function pageText(res: ApiResponse): PageLoad {
  if (!res.success || !isJsonObject(res.data) || !("content" in res.data)) return { ok: false };
  const content = res.data.content;
  if (content === null) return { ok: true, text: pageEmptyText };
  // A number or a flag shows as its text; a list or an object is not a page.
  if (typeof content === "object") return { ok: false };
  return { ok: true, text: textForm(content) ?? pageEmptyText };
}

/** GET /pages/<slug>: sent anew on every opening, nothing cached. */
export async function fetchStaticPage(slug: string): Promise<PageLoad> {
  return pageText(await api.get(`/pages/${encodeURIComponent(slug)}`));
}
