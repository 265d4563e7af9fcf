import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { MemberRow } from "./members";
import type { Row, Store, Table } from "./store";

declare module "hono" {
  interface ContextVariableMap {
    store: Store;
  }
}

/** Field name to its messages, as the app joins them one per line. */
export type FieldErrors = Record<string, string[]>;

export function ok(
  c: Context,
  data: unknown,
  message = "Success",
  status: ContentfulStatusCode = 200,
): Response {
  return c.json({ success: true, message, data: data ?? null }, status);
}

export function fail(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ success: false, message }, status);
}

/** 422 whose "message" holds every error on its own line, so a client showing only the message misses none. */
export function invalid(c: Context, errors: FieldErrors): Response {
  const message = Object.values(errors).flat().join("\n") || "The given data was invalid.";
  return c.json({ success: false, message, errors }, 422);
}

export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

export function storeOf(c: Context): Store {
  return c.get("store");
}

export function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header("Authorization") ?? "");
  return match ? match[1] : null;
}

/** A row that belongs to the member; another member's row reads as missing, so ids reveal nothing. */
export function ownedRow<T extends Row & { memberId: number }>(
  table: Table<T>,
  id: number | null,
  member: MemberRow,
): T | undefined {
  if (id === null) return undefined;
  const row = table.get(id);
  return row && row.memberId === member.id ? row : undefined;
}

/** A list paged the way a Laravel back end pages it, all of it on page one. */
export function onePage(list: unknown[], perPage: number): Record<string, unknown> {
  return { current_page: 1, data: list, last_page: 1, per_page: perPage, total: list.length };
}

/** The row under a path id, only while it is listed (active). */
export function activeRow<T extends Row & { isActive: boolean }>(
  table: Table<T>,
  id: number | null,
): T | undefined {
  const row = id === null ? undefined : table.get(id);
  return row && row.isActive ? row : undefined;
}

export function memberRows<T extends Row & { memberId: number }>(table: Table<T>, member: MemberRow): T[] {
  return table.filter((row) => row.memberId === member.id);
}

/** The JSON object body; anything else (no body, bad JSON, a list) reads as {} so validation reports it. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === "object" && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export interface UploadedFile {
  readonly fileName: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface FormBody {
  readonly fields: Record<string, string>;
  readonly files: Record<string, UploadedFile>;
}

/** A multipart or url-encoded body; the last value of a repeated field wins. */
export async function readForm(c: Context): Promise<FormBody> {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  let form: FormData;
  try {
    form = await c.req.raw.clone().formData();
  } catch {
    return { fields, files };
  }
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      fields[name] = value;
    } else {
      files[name] = {
        fileName: value.name,
        type: value.type || "application/octet-stream",
        bytes: new Uint8Array(await value.arrayBuffer()),
      };
    }
  }
  return { fields, files };
}

/** A path id as a safe positive integer, or null. */
export function idParam(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? "";
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A body value as trimmed text; numbers are taken in their decimal form, anything else as "". */
export function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A body value exactly as sent when it is text (passwords keep their spaces). */
export function rawTextOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}
