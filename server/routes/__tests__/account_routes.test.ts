/*
 * Sends requests straight to the app's fetch handler, with no port opened, and checks the
 * information pages, the notifications and the KYC flow. Each test calls setup for its own app and
 * store, gets tokens for a verified and an unverified demo member, and then works through `call`,
 * which wraps the version prefix, the token and the body. Some tests also read the store directly,
 * to see what a reply does not tell. The steps inside a test build on each other, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { samplePng } from "../../media/sample_images";
import { findDemoMember } from "../../seed";
import { kycSubmissionsTable } from "../../profile";

const png = samplePng;

/**
 * Test mode is on by default because the KYC approval route answers only there; pass false to see
 * the app without it.
 */
function setup(testMode = true) {
  const { app, store } = buildApp({ testMode });
  const verified = store.issueToken(findDemoMember(store, "verified").id);
  const unverified = store.issueToken(findDemoMember(store, "unverified").id);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const headers: Record<string, string> = {};
    // A form goes out without this header so that Request can write its own multipart type, which
    // carries the boundary the server needs to split the parts.
    if (!(body instanceof FormData) && body !== undefined) headers["Content-Type"] = "application/json";
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await app.fetch(
      new Request(`http://standin.local/api/v1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
      }),
    );
    // The body is parsed whatever the status, so refusals must be JSON too; a plain text 404 would
    // make the call throw instead of failing an expectation.
    return {
      status: res.status,
      // Replies are read loosely here; their shapes are what the tests check.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      body: (await res.json()) as { success: boolean; message: string; data: any },
    };
  };
  return { store, verified, unverified, call };
}

describe("information pages", () => {
  it("serves the four pages as plain text to anyone, and no other slug", async () => {
    const { call } = setup();
    for (const slug of ["about-us", "how-to-claim", "privacy-policy", "terms-and-conditions"]) {
      const res = await call("GET", `/pages/${slug}`, null);
      expect(res.status).toBe(200);
      expect(typeof res.body.data.content).toBe("string");
      // Looks for "<" followed by a letter, the start of an HTML tag; a lone "<" before a space or
      // a digit passes.
      expect(res.body.data.content).not.toMatch(/<[a-z]/i);
    }
    const terms = await call("GET", "/pages/terms-and-conditions", null);
    expect(terms.body.data.content.length).toBeGreaterThan(1500);
    // Plain objects inherit a "constructor" property, so a page lookup by bare key would find
    // something here instead of answering 404.
    expect((await call("GET", "/pages/constructor", null)).status).toBe(404);
  });
});

describe("notifications", () => {
  it("lists only the member's own rows, newest first, read and unread, one without a time", async () => {
    const { call, verified } = setup();
    const res = await call("GET", "/notifications", verified);
    const rows = res.body.data.data as Array<Record<string, unknown>>;
    expect(rows.map((r) => r.status)).toEqual(["pending", "pending", "read", "read"]);
    // Tests for the key itself, not for null: notificationJson leaves `created_at` out when a row
    // has no time, whereas `read_at` is sent even when null.
    expect(rows.filter((r) => !("created_at" in r))).toHaveLength(1);
    // Order is judged by falling ids, because the row without a time could not be placed by date.
    expect(rows.every((r, i) => i === 0 || (r.id as number) < (rows[i - 1].id as number))).toBe(true);
  });

  it("marks an owned row read and refuses another member's row", async () => {
    const { call, verified, unverified } = setup();
    const mine = (await call("GET", "/notifications", verified)).body.data.data[0];
    // The refused attempt comes before the owner's, while the row is still pending. The answer is
    // 404, the same as for an id that is no number.
    expect((await call("POST", `/notifications/${mine.id}/read`, unverified)).status).toBe(404);
    const res = await call("POST", `/notifications/${mine.id}/read`, verified);
    expect(res.body.data.status).toBe("read");
    // Reads the list again to show that the change was stored and not just echoed in the reply.
    const again = (await call("GET", "/notifications", verified)).body.data.data[0];
    expect(again.status).toBe("read");
    expect((await call("POST", "/notifications/abc/read", verified)).status).toBe(404);
    expect((await call("GET", "/notifications", null)).status).toBe(401);
  });
});

describe("KYC", () => {
  function kycForm(): FormData {
    const form = new FormData();
    const fields = {
      aadhar_number: "1234 5678 9012",
      pan_number: "ABCDE1234F",
      bank_name: "SBI",
      account_holder_name: "Neha",
      account_number: "123456789012",
      ifsc_code: "SBIN0001234",
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const k of ["aadhar_front", "aadhar_back", "pan_front"]) {
      // The part name is the key the document is later filed under, and the type given to the Blob
      // is what the submission must keep.
      form.append(k, new Blob([png], { type: "image/png" }), `${k}.png`);
    }
    return form;
  }

  it("keeps the documents with the submission only, marks the member submitted, and the test route approves", async () => {
    const { call, store, unverified } = setup();
    // A copy of the keys, taken before the upload; comparing with the live map afterwards would
    // prove nothing.
    const before = [...store.media.keys()];
    const res = await call("POST", "/profile/kyc/complete", unverified, kycForm());
    expect(res.status).toBe(201);
    const member = findDemoMember(store, "unverified");
    const [submission] = store.table(kycSubmissionsTable).filter((r) => r.memberId === member.id);
    // Array comparison is ordered, so the documents must also keep the order in which the form
    // listed them.
    expect(Object.keys(submission.documents)).toEqual(["aadhar_front", "aadhar_back", "pan_front"]);
    expect(submission.documents.pan_front).toEqual({ type: "image/png", bytes: png });
    // Nothing under /storage serves them, to their owner or anyone else.
    expect([...store.media.keys()]).toEqual(before);
    expect(JSON.stringify(res.body)).not.toMatch(/storage/);
    let user = (await call("GET", "/user", unverified)).body.data.user;
    expect(user).toMatchObject({ is_kyc_verified: false, kyc_status: "submitted" });

    // The route takes a phone number and no token, so approval does not depend on who is signed
    // in.
    expect((await call("POST", "/__kyc/approve", null, { phone: member.phone })).status).toBe(200);
    user = (await call("GET", "/user", unverified)).body.data.user;
    expect(user).toMatchObject({ is_kyc_verified: true, kyc_status: "approved" });
  });

  it("has no approval route outside test mode", async () => {
    const { call, store } = setup(false);
    const res = await call("POST", "/__kyc/approve", null, {
      phone: findDemoMember(store, "unverified").phone,
    });
    expect(res.status).toBe(404);
    // The demo member is looked up again after the call, to make sure the refused request changed
    // nothing in the store.
    expect(findDemoMember(store, "unverified").isKycVerified).toBe(false);
  });
});
