import type { ApiResponse } from "./api_client";

// A retry of a filing whose outcome is unknown must reach the server as the same filing, so the
// key lives until a readable outcome arrives or the member changes what is sent.

/**
 * The Idempotency-Key of one form: made when first asked, the same while the contents stay as they
 * were and no readable outcome came, new once they change or an outcome was read.
 */
export class FilingKey {
  private key: string | null = null;
  private contents: readonly unknown[] = [];

  /**
   * `contents` is everything the filing sends: field values are compared by value, picked files and
   * other non-plain objects (anything carrying a function) by identity.
   */
  keyFor(contents: readonly unknown[]): string {
    if (this.key === null || !sameValue(this.contents, contents)) {
      this.key = crypto.randomUUID();
      this.contents = snapshot(contents) as readonly unknown[];
    }
    return this.key;
  }

  /** After a reply read as a JSON object (success or refusal) the next filing is a new one. */
  settle(res: ApiResponse): void {
    if (res.readable) this.key = null;
  }

  /** Forgets the key, as when the form is left or the member signs out. */
  reset(): void {
    this.key = null;
    this.contents = [];
  }
}

function isPlain(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  // A picked file is a plain record of its reader; one pick is one file.
  return !Object.values(value).some((v) => typeof v === "function");
}

// A copy of the plain parts, so a form edited in place after the key was made still reads as changed.
function snapshot(value: unknown): unknown {
  if (!isPlain(value)) return value;
  if (Array.isArray(value)) return value.map(snapshot);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, snapshot(v)]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlain(a) || !isPlain(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]))
    );
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]))
  );
}
