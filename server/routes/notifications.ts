/*
 * Lists the signed-in member's notifications and marks single ones as read. Both handlers work on
 * one table fetched at registration and look rows up through the member, so the id in the path is
 * not enough by itself.
 */
import type { Hono } from "hono";
import { serverTime } from "../clock";
import { fail, idParam, memberRows, ok, onePage, ownedRow } from "../http";
import { notificationJson, notificationsTable } from "../notifications";
import { requireMember, signedInMember } from "../require_member";
import type { Store } from "../store";

export function registerNotificationRoutes(api: Hono, store: Store): void {
  const table = store.table(notificationsTable);

  // Newest first, all on one page.
  api.get("/notifications", requireMember, (c) => {
    const member = signedInMember(c);
    const rows = memberRows(table, member).sort((a, b) => b.id - a.id);
    return ok(c, onePage(rows.map(notificationJson), 50));
  });

  api.post("/notifications/:id/read", requireMember, (c) => {
    const member = signedInMember(c);
    const row = ownedRow(table, idParam(c, "id"), member);
    if (!row) return fail(c, 404, "Notification not found.");
    // Marking twice succeeds but keeps the first readAt. The row is changed in place, and the
    // reply below is built from that same row.
    if (row.status !== "read") {
      row.status = "read";
      row.readAt = serverTime(store.now());
    }
    return ok(c, notificationJson(row), "Notification marked as read.");
  });
}
