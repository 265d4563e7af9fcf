// Lenient readers shared by every record built from the server's JSON.
// "Missing" means absent or JSON null. JSON.parse cannot tell 2.0 from 2, so an
// integer-valued number always reads as an integer.

export type JsonObject = Readonly<Record<string, unknown>>;

// The failure of a load whose reply came but whose data cannot be read.
export const UNREADABLE_REPLY = "The server sent data that could not be read.";

/** A server record that cannot be read; the load that asked for it treats it as failed. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

/** The data fields of a record class: its methods and the named getters left out. */
export type FieldsOf<T, Derived extends keyof T = never> = Omit<
  { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derived
>;

// Number(" 12 ") is 12 and parseFloat("1,500") is 1, so texts are matched strictly first.
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// Ids go into request paths only as plain safe integers.
export function isPathId(id: unknown): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id >= 0;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(json: unknown, what = "record"): JsonObject {
  if (!isJsonObject(json)) throw new FormatError(`${what} is not an object`);
  return json;
}

// Deeper than any record the server sends; JSON.stringify would overflow the stack long before
// a hostile nesting of thousands of levels ends.
export const MAX_TEXT_FORM_DEPTH = 64;

// Walks without recursion, so the check itself cannot overflow.
function nestedTooDeep(value: unknown): boolean {
  const pending: Array<[unknown, number]> = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== "object" || node === null) continue;
    if (depth > MAX_TEXT_FORM_DEPTH) return true;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A number as its decimal text, a flag as "true"/"false"; null when missing. */
export function textForm(value: unknown): string | null {
  if (isMissing(value)) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (nestedTooDeep(value))
    throw new FormatError(`a value is nested more than ${MAX_TEXT_FORM_DEPTH} levels deep`);
  return JSON.stringify(value);
}

/**
 * A server value as a screen shows it: its text form, or none when it is missing or nested too
 * deep to show. Never throws, so no record can stop a screen from drawing; a screen reads every
 * server value it did not get from a record through this or the other never-throwing readers
 * (`toInt`, `toAmount`).
 */
export function shownText(value: unknown): string | null {
  if (typeof value === "object" && value !== null && nestedTooDeep(value)) return null;
  return textForm(value);
}

/**
 * A whole number from a JSON integer or a whole-number text; null otherwise.
 * Integers past 2^53 are refused: they would silently name another record.
 */
export function toInt(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && WHOLE.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/** A decimal from a JSON number or a strictly decimal text ("1,000" is not one); null otherwise. */
export function toAmount(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && DECIMAL.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** Required integer, such as a record's id. */
export function readInt(o: JsonObject, key: string): number {
  const value = o[key];
  if (isMissing(value)) throw new FormatError(`"${key}" is missing`);
  const n = toInt(value);
  if (n === null) throw new FormatError(`"${key}" is not an integer`);
  return n;
}

/** Integer with a default for a missing value; anything else unreadable fails the record. */
export function readIntOr(o: JsonObject, key: string, fallback: number): number {
  return isMissing(o[key]) ? fallback : readInt(o, key);
}

export function readIntOrNull(o: JsonObject, key: string): number | null {
  return isMissing(o[key]) ? null : readInt(o, key);
}

/** Integer that never fails the record: missing or unreadable gives the default. */
export function readLooseInt(o: JsonObject, key: string, fallback: number): number {
  return toInt(o[key]) ?? fallback;
}

export function readAmount(o: JsonObject, key: string, fallback = 0): number {
  const value = o[key];
  if (isMissing(value)) return fallback;
  const n = toAmount(value);
  if (n === null) throw new FormatError(`"${key}" is not a number`);
  return n;
}

export function readAmountOrNull(o: JsonObject, key: string): number | null {
  return isMissing(o[key]) ? null : readAmount(o, key);
}

/** Optional amount that never fails the record: unreadable gives none. */
export function readLooseAmountOrNull(o: JsonObject, key: string): number | null {
  return toAmount(o[key]);
}

export function readText(o: JsonObject, key: string, fallback: string): string {
  return readTextOrNull(o, key) ?? fallback;
}

export function readTextOrNull(o: JsonObject, key: string): string | null {
  const value = o[key];
  if (isMissing(value)) return null;
  if (typeof value !== "string") throw new FormatError(`"${key}" is not a text`);
  return value;
}

export function readTextForm(o: JsonObject, key: string): string | null {
  return textForm(o[key]);
}

/** Text forms of an array's elements; null elements are skipped, a non-array reads as empty. */
export function readTextList(o: JsonObject, key: string): string[] {
  const value = o[key];
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = textForm(element);
    if (text !== null) texts.push(text);
  }
  return texts;
}

/** True exactly for JSON true or the number 1; the texts "true" and "1" are false. */
export function readFlag(o: JsonObject, key: string): boolean {
  const value = o[key];
  return value === true || value === 1;
}

/** A nested record: missing gives none, a value that is not an object fails the record. */
export function readObject<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = o[key];
  if (isMissing(value)) return null;
  return fromJson(asObject(value, `"${key}"`));
}

/** A list of nested records: a non-array reads as empty, an element that is not an object fails. */
export function readList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = o[key];
  if (!Array.isArray(value)) return [];
  return value.map((element, i) => fromJson(asObject(element, `"${key}"[${i}]`)));
}

/** A reply's list, sent bare or under "data"; null for any other shape. */
export function listOrUnderData(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data) && Array.isArray(data.data)) return data.data;
  return null;
}

/**
 * A reply's single record: the value under "data" when the data is an object holding that key,
 * else the data itself. The key wins even when it holds null: such a reply carries no record.
 */
export function recordOrUnderData(data: unknown): unknown {
  return isJsonObject(data) && "data" in data ? data.data : data;
}

/** One record, or null when it cannot be read. */
export function readRecord<T>(json: unknown, read: (json: unknown) => T): T | null {
  try {
    return read(json);
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

/** Every entry read in order, or null when one of them cannot be read: the reply fails as a whole. */
export function readRecords<T>(list: readonly unknown[], read: (json: unknown) => T): T[] | null {
  try {
    return list.map((entry) => read(entry));
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

/** The one record a reply carries, bare or under "data"; null when that is no object or cannot be read. */
export function recordUnderData<T>(data: unknown, read: (json: unknown) => T): T | null {
  const source = recordOrUnderData(data);
  return isJsonObject(source) ? readRecord(source, read) : null;
}
