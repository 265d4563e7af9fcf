import { createHash } from "node:crypto";
import type { Context, MiddlewareHandler } from "hono";
import { bearerToken, fail, storeOf } from "./http";
import { defineTable, type Store } from "./store";

// A client that lost a reply retries with the same Idempotency-Key; the first outcome answers it,
// so a cut reply never turns into a second withdrawal, order or enquiry.

export interface KeptOutcomeRow {
  id: number;
  memberId: number;
  key: string;
  /** Method, path and body of the first request, so a key reused for other details is refused. */
  fingerprint: string;
  status: number;
  contentType: string;
  body: string;
  keptAt: number;
}

export const keptOutcomes = defineTable<KeptOutcomeRow>("kept_outcomes");

export const idempotencyHeader = "Idempotency-Key";
export const reusedKeyMessage = "This request was already sent with different details.";

const keepMs = 24 * 60 * 60 * 1000;
// Longer keys are not kept (the app's are 36 characters).
const maxKeyLength = 255;
const filingMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function hash(update: (h: ReturnType<typeof createHash>) => void): string {
  const h = createHash("sha256");
  update(h);
  return h.digest("hex");
}

// A multipart body is told by its fields and file bytes: its boundary differs on every send.
async function fingerprintOf(c: Context): Promise<string> {
  const request = c.req.raw.clone();
  const type = request.headers.get("Content-Type") ?? "";
  let body: string;
  if (/^multipart\/form-data/i.test(type)) {
    const parts: string[] = [];
    for (const [name, value] of (await request.formData()).entries()) {
      if (typeof value === "string") parts.push(JSON.stringify([name, value]));
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        parts.push(JSON.stringify([name, value.name, hash((h) => h.update(bytes))]));
      }
    }
    body = parts.join("\n");
  } else {
    const bytes = new Uint8Array(await request.arrayBuffer());
    body = hash((h) => h.update(bytes));
  }
  const url = new URL(c.req.url);
  return hash((h) => h.update(`${c.req.method} ${url.pathname}${url.search}\n${body}`));
}

function keptOutcome(store: Store, memberId: number, key: string): KeptOutcomeRow | undefined {
  const table = store.table(keptOutcomes);
  const now = store.now().getTime();
  for (const old of table.filter((r) => now - r.keptAt >= keepMs)) table.remove(old.id);
  return table.find((r) => r.memberId === memberId && r.key === key);
}

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Keeps the first readable outcome of each member's key for a day and answers a repeat with it
 * (same status and body; the route does not run again). The same key with other details gets 422.
 * Requests without the header, or from no signed-in member, pass as they are.
 */
export function replayKeptOutcomes(): MiddlewareHandler {
  // A repeat that arrives while the first is still running waits for its outcome.
  const running = new Map<string, Promise<void>>();
  return async (c, next) => {
    const key = c.req.header(idempotencyHeader);
    const token = bearerToken(c);
    if (
      !filingMethods.has(c.req.method) ||
      key === undefined ||
      key === "" ||
      key.length > maxKeyLength ||
      token === null
    ) {
      return next();
    }
    const store = storeOf(c);
    const member = store.memberForToken(token);
    if (!member) return next();

    const slot = `${member.id}\n${key}`;
    const fingerprint = await fingerprintOf(c);
    while (running.has(slot)) await running.get(slot);
    const kept = keptOutcome(store, member.id, key);
    if (kept) {
      if (kept.fingerprint !== fingerprint) return fail(c, 422, reusedKeyMessage);
      return new Response(kept.body, { status: kept.status, headers: { "Content-Type": kept.contentType } });
    }

    let done!: () => void;
    running.set(slot, new Promise<void>((resolve) => (done = resolve)));
    try {
      await next();
      const text = await c.res.clone().text();
      if (isJsonObjectText(text)) {
        store.table(keptOutcomes).insert({
          memberId: member.id,
          key,
          fingerprint,
          status: c.res.status,
          contentType: c.res.headers.get("Content-Type") ?? "application/json",
          body: text,
          keptAt: store.now().getTime(),
        });
      }
    } finally {
      running.delete(slot);
      done();
    }
  };
}
