import { isJsonObject } from "../models/json_read";
import { isPathId, readRecord } from "./holder_reading";

// Helpers the three store holders share.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Only a reply body of JSON null leaves an envelope without data. */
export function isNone(data: unknown): data is null | undefined {
  return data === null || data === undefined;
}

/** An optional id: absent, or a safe integer fit for a path or a body. */
export function optionalId(id: number | null | undefined): boolean {
  return id === undefined || id === null || isPathId(id);
}

/** A single record sent either bare or under "data"; a "data" key wins even when it holds null. */
export function underDataKey(data: unknown): unknown {
  return isJsonObject(data) && "data" in data ? data.data : data;
}

/** The one record a reply carries, bare or under "data"; null when that is no object or cannot be read. */
export function recordUnderData<T>(data: unknown, read: (json: unknown) => T): T | null {
  const source = underDataKey(data);
  return isJsonObject(source) ? readRecord(source, read) : null;
}

/** A search text for a query: trimmed and percent-encoded, or null when nothing is left. */
export function searchQueryText(search: string | null | undefined): string | null {
  if (search === null || search === undefined) return null;
  const trimmed = search.trim();
  if (trimmed === "") return null;
  // encodeURIComponent throws on a lone surrogate; such a character is sent as U+FFFD.
  return encodeURIComponent(trimmed.replace(LONE_SURROGATE, "\uFFFD"));
}
