import { isMissing, isPathId } from "../models/json_read";

// What the store holders put into request paths, bodies and queries.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** An optional id: absent, or a safe integer fit for a path or a body. */
export function optionalId(id: number | null | undefined): boolean {
  return isMissing(id) || isPathId(id);
}

/** A search text for a query: trimmed and percent-encoded, or null when nothing is left. */
export function searchQueryText(search: string | null | undefined): string | null {
  if (search === null || search === undefined) return null;
  const trimmed = search.trim();
  if (trimmed === "") return null;
  // encodeURIComponent throws on a lone surrogate; such a character is sent as U+FFFD.
  return encodeURIComponent(trimmed.replace(LONE_SURROGATE, "\uFFFD"));
}
