import { defineTable } from "./store";

export interface NotificationRow {
  id: number;
  memberId: number;
  title: string | null;
  message: string | null;
  type: string;
  /** "pending" until the member reads it, then "read". */
  status: string;
  /** Some system messages carry no time stamp. */
  createdAt: string | null;
  readAt: string | null;
}

export const notificationsTable = defineTable<NotificationRow>("notifications");

export function notificationJson(n: NotificationRow): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: n.id,
    title: n.title,
    message: n.message,
    type: n.type,
    status: n.status,
  };
  if (n.createdAt !== null) json.created_at = n.createdAt;
  json.read_at = n.readAt;
  return json;
}
