import { FormatError } from "../models/json_read";

// A reply whose records cannot be read fails its load as a whole: the old lists stay.
export { UNREADABLE_REPLY } from "../models/json_read";

export { isPathId } from "../models/json_read";

// Every entry read in order, or null when one of them cannot be read.
export function readRecords<T>(list: readonly unknown[], read: (json: unknown) => T): T[] | null {
  try {
    return list.map((entry) => read(entry));
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

// One record, or null when it cannot be read.
export function readRecord<T>(json: unknown, read: (json: unknown) => T): T | null {
  try {
    return read(json);
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}
