/*
 * Drives the whole app through `app.fetch` to pin down what a request repeated under one
 * Idempotency-Key gets back and what it leaves in the store. A test builds its own app and store
 * with setup(), sends requests through the returned send(), then compares reply texts and counts
 * withdrawal rows, since a replay must match the first reply without adding a row. Row counts are
 * measured against one taken earlier in the same test, so seeded withdrawals do not matter. Time
 * comes from the store's replaceable `now`, which lets the expiry test move a day ahead without
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { samplePng } from "../media/sample_images";
import { findDemoMember } from "../seed";
import { walletOf, withdrawalsTable } from "../wallets";
import { schemesTable, userSchemesTable } from "../schemes";
import { keptOutcomes } from "../idempotency";

/**
 * Accepted as it stands for the verified member, so the tests spread it and change one field when
 * they need a differing body. Sending the same object twice gives the same JSON both times.
 */
const withdrawal = { wallet_type: "commission", amount: 600, payment_method: "bank_transfer" };

function setup() {
  const { app, store } = buildApp({ testMode: true });
  const verifiedId = findDemoMember(store, "verified").id;
  const verified = store.issueToken(verifiedId);
  const other = store.issueToken(findDemoMember(store, "unverified").id);
  // Posts as the verified member unless told otherwise. Without a key the header is left off
  // altogether, not sent empty. A form gets no Content-Type here, because Request has to write
  // that header itself with the multipart boundary it picks. The body is read to text at once, so
  // that two replies can be compared character by character.
  const send = async (
    path: string,
    opts: { key?: string; body?: unknown; form?: FormData; token?: string; method?: string } = {},
  ) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${opts.token ?? verified}` };
    if (opts.key !== undefined) headers["Idempotency-Key"] = opts.key;
    if (opts.body !== undefined) headers["Content-Type"] = "application/json";
    const res = await app.fetch(
      new Request(`http://standin.local/api/v1${path}`, {
        method: opts.method ?? "POST",
        headers,
        body: opts.form ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
      }),
    );
    return { status: res.status, text: await res.text(), headers: res.headers };
  };
  // A function rather than a list, so that each call counts the rows as they are at that moment.
  const withdrawals = () => store.table(withdrawalsTable).filter((w) => w.memberId === verifiedId);
  return { app, store, verified, verifiedId, other, send, withdrawals };
}

describe("kept outcomes of an Idempotency-Key", () => {
  it("answers a repeat with the first outcome, status and body alike, and files nothing again", async () => {
    const { send, withdrawals } = setup();
    const before = withdrawals().length;
    const first = await send("/withdrawals", { key: "k-1", body: withdrawal });
    const again = await send("/withdrawals", { key: "k-1", body: withdrawal });
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.text).toBe(first.text);
    expect(withdrawals()).toHaveLength(before + 1);
  });

  it("replays a refusal too, though the refusal would no longer hold; a new key files anew", async () => {
    const { send, store, withdrawals, verifiedId } = setup();
    const before = withdrawals().length;
    const wallet = walletOf(store, verifiedId, "commission")!;
    // Asks for 100 more than the wallet holds, so the first try must fail. Raising the balance by
    // 1000 afterwards leaves 900 to spare, so a second 422 can only be the kept refusal, and the
    // 201 under k-2 proves that the request itself has become acceptable.
    const large = { ...withdrawal, amount: wallet.balance + 100 };
    const refused = await send("/withdrawals", { key: "k-low", body: large });
    expect(refused.status).toBe(422);
    wallet.balance += 1000;
    const again = await send("/withdrawals", { key: "k-low", body: large });
    expect([again.status, again.text]).toEqual([422, refused.text]);
    expect(withdrawals()).toHaveLength(before);
    expect((await send("/withdrawals", { key: "k-2", body: large })).status).toBe(201);
  });

  // The first row changes only the body and the second only the path, so each shows on its own
  // that this part of the request is compared with the one first sent under the key.
  it.each([
    ["another amount", "/withdrawals", { ...withdrawal, amount: 700 }],
    ["another path", "/land-mart/properties/1/enquire", withdrawal],
  ])("refuses the same key with %s as 422, filing nothing", async (_case, path, body) => {
    const { send, withdrawals } = setup();
    await send("/withdrawals", { key: "k-3", body: withdrawal });
    // Counted after the first withdrawal is filed, so the check at the end covers the reused key
    // alone.
    const count = withdrawals().length;
    const reused = await send(path, { key: "k-3", body });
    expect(reused.status).toBe(422);
    expect(JSON.parse(reused.text)).toEqual({
      success: false,
      message: "This request was already sent with different details.",
    });
    expect(withdrawals()).toHaveLength(count);
  });

  it("tells uploads apart by their fields and bytes, not by the form's boundary", async () => {
    const { send, store, verifiedId } = setup();
    // Builds a new FormData on each call, and each one is serialised with its own boundary. Two
    // forms with equal fields therefore differ as raw bodies, and a comparison of raw bytes would
    // wrongly refuse the honest repeat below.
    const form = (utr: string, bytes: Uint8Array = samplePng) => {
      const f = new FormData();
      f.append("payment_method", "upi");
      f.append("transaction_id", utr);
      f.append(
        "payment_slip",
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }),
        "slip.png",
      );
      return f;
    };
    const running = store
      .table(userSchemesTable)
      .find(
        (u) =>
          u.memberId === verifiedId && store.table(schemesTable).get(u.schemeId)?.name === "Swarna Nidhi 12",
      )!;
    const path = `/my-schemes/${running.id}/pay-monthly`;
    const first = await send(path, { key: "k-form", form: form("778899001122") });
    expect(first.status).toBe(201);
    expect((await send(path, { key: "k-form", form: form("778899001122") })).text).toBe(first.text);
    expect((await send(path, { key: "k-form", form: form("778899001123") })).status).toBe(422);
    // slice() copies the picture, which keeps the shared samplePng intact for other tests.
    // Flipping the lowest bit of the last byte leaves length, name, type and text fields equal, so
    // only a comparison of the file's content can notice the change.
    const otherBytes = samplePng.slice();
    otherBytes[otherBytes.length - 1] ^= 1;
    expect((await send(path, { key: "k-form", form: form("778899001122", otherBytes) })).status).toBe(422);
  });

  it("keeps each member's keys apart", async () => {
    const { send, store, other } = setup();
    await send("/withdrawals", { key: "shared", body: withdrawal });
    const theirs = await send("/withdrawals", { key: "shared", body: withdrawal, token: other });
    // The other member's request runs as their own (their unapproved KYC refuses it), not as a replay.
    expect(theirs.status).toBe(403);
    // Two records stand under the same key text: the member is part of what identifies an outcome,
    // and the 403 is kept just as a success is.
    expect(store.table(keptOutcomes).size).toBe(2);
  });

  it("forgets an outcome after a day", async () => {
    const { send, store, withdrawals } = setup();
    const start = Date.now();
    store.now = () => new Date(start);
    await send("/withdrawals", { key: "k-day", body: withdrawal });
    store.now = () => new Date(start + 24 * 60 * 60 * 1000 - 1);
    await send("/withdrawals", { key: "k-day", body: withdrawal });
    // This count also proves that the request 1 ms before the full day was replayed. Had it been
    // filed anew, its own fresh outcome would answer the last request 1 ms later and no row would
    // be added. For the same reason a replay must not prolong the life of the first outcome.
    const count = withdrawals().length;
    store.now = () => new Date(start + 24 * 60 * 60 * 1000);
    await send("/withdrawals", { key: "k-day", body: withdrawal });
    expect(withdrawals()).toHaveLength(count + 1);
  });

  it("answers a repeat that arrives while the first still runs with the first outcome", async () => {
    const { send, withdrawals } = setup();
    const before = withdrawals().length;
    // Both requests start before either is awaited, so the second cannot rely on a finished reply
    // already being kept. The row count matters as much as the equal texts: two separate runs
    // would add two rows.
    const [a, b] = await Promise.all([
      send("/withdrawals", { key: "k-race", body: withdrawal }),
      send("/withdrawals", { key: "k-race", body: withdrawal }),
    ]);
    expect(b.text).toBe(a.text);
    expect(withdrawals()).toHaveLength(before + 1);
  });

  it("files every request without the header, and lets the header through a preflight", async () => {
    const { app, send, withdrawals } = setup();
    const before = withdrawals().length;
    await send("/withdrawals", { body: withdrawal });
    await send("/withdrawals", { body: withdrawal });
    expect(withdrawals()).toHaveLength(before + 2);
    // A browser on another origin asks this before it sends a header outside the basic set, and
    // drops the real request if the header is not listed in the reply. Header names ignore case,
    // hence the lower-casing before the comparison.
    const preflight = await app.fetch(
      new Request("http://standin.local/api/v1/withdrawals", {
        method: "OPTIONS",
        headers: {
          Origin: "http://localhost:5173",
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "authorization,content-type,idempotency-key",
        },
      }),
    );
    expect(preflight.headers.get("Access-Control-Allow-Headers")?.toLowerCase()).toContain("idempotency-key");
  });
});
