/*
 * Walks the forgotten-password flow over HTTP: ask for a code, reset with it, then try to log in
 * with the old or new password to see what really changed. setUp() builds an app with the test
 * code enabled and has already requested a code for the demo phone, because a reset needs such a
 * pending request. Codes live in `store.otps` under the phone number, where the tests read the
 * generated one that the reply must not contain.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../app";
import type { ServerConfig } from "../config";
import { call } from "./call";

/**
 * A reset that succeeds after setUp(). Tests override single fields, so a refusal can be traced to
 * the field they changed.
 */
const reset = { phone: "9876543210", otp: "480917", password: "NewPass1", password_confirmation: "NewPass1" };

/**
 * The caller's settings are spread last and so win over the defaults, as when a test turns the
 * bypass off.
 */
async function setUp(config: Partial<ServerConfig> = {}) {
  const { app, store } = buildApp({ config: { otpBypass: true, testOtp: "480917", ...config } });
  const sent = await call(app, "POST", "/api/v1/forgot-password/send-otp", { body: { phone: "9876543210" } });
  return { app, store, sent };
}

/**
 * Asks the login endpoint instead of looking at the stored password, so it proves what a member
 * would experience. Any status but 200 counts as no.
 */
async function canSignIn(app: Parameters<typeof call>[0], password: string): Promise<boolean> {
  const reply = await call(app, "POST", "/api/v1/login", { body: { login: "9876543210", password } });
  return reply.status === 200;
}

describe("password reset by code", () => {
  it("sends a code it never reveals, and says whether the test code counts", async () => {
    const on = await setUp();
    expect(on.sent.status).toBe(200);
    expect(on.sent.json.data).toMatchObject({ test_otp_bypass: true });
    const code = on.store.otps.get("9876543210")!.code;
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(on.sent.json)).not.toContain(code);

    const off = await setUp({ otpBypass: false });
    expect(off.sent.json.data).toMatchObject({ test_otp_bypass: false });
    const empty = await setUp({ testOtp: "" });
    expect(empty.sent.json.data).toMatchObject({ test_otp_bypass: false });
  });

  it("resets with the test code while the bypass is on; the old password stops working", async () => {
    const { app, store } = await setUp();
    const reply = await call(app, "POST", "/api/v1/forgot-password/reset", { body: reset });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    expect(await canSignIn(app, "NewPass1")).toBe(true);
    expect(await canSignIn(app, "Demo@1234")).toBe(false);
    // The reset was made with the test code, yet the generated code for the phone is gone too, so
    // it cannot be used for a second reset.
    expect(store.otps.size).toBe(0);
  });

  it("refuses the test code while the bypass is off, but takes the generated code", async () => {
    const { app, store } = await setUp({ otpBypass: false });
    const refused = await call(app, "POST", "/api/v1/forgot-password/reset", { body: reset });
    expect(refused.status).toBe(422);
    expect(refused.json.errors).toEqual({ otp: ["The OTP is invalid or has expired."] });
    expect(await canSignIn(app, "Demo@1234")).toBe(true);

    // The refused attempt above must leave the pending code in place, or this reset with the
    // generated one would fail.
    const otp = store.otps.get("9876543210")!.code;
    const accepted = await call(app, "POST", "/api/v1/forgot-password/reset", { body: { ...reset, otp } });
    expect(accepted.status).toBe(200);
    expect(await canSignIn(app, "NewPass1")).toBe(true);
  });

  it("takes a code only once and only before it expires", async () => {
    const first = await setUp();
    await call(first.app, "POST", "/api/v1/forgot-password/reset", { body: reset });
    const again = await call(first.app, "POST", "/api/v1/forgot-password/reset", {
      body: { ...reset, password: "Other12", password_confirmation: "Other12" },
    });
    expect(again.status).toBe(422);

    const late = await setUp();
    // Read after the code was sent, so adding the full lifetime and one more second lands past the
    // expiry however long the sending took.
    const sentAt = Date.now();
    late.store.now = () => new Date(sentAt + late.store.config.otpTtlMs + 1000);
    expect((await call(late.app, "POST", "/api/v1/forgot-password/reset", { body: reset })).status).toBe(422);
  });

  it("refuses a reset for a phone that never asked for a code, even with the test code", async () => {
    // Calls buildApp directly, because setUp() would already have asked for a code. The test code
    // only stands in for a pending code and does not replace the request for one.
    const { app } = buildApp({ config: { otpBypass: true, testOtp: "480917" } });
    const reply = await call(app, "POST", "/api/v1/forgot-password/reset", { body: reset });
    expect(reply.status).toBe(422);
    expect(await canSignIn(app, "Demo@1234")).toBe(true);
  });

  // Each row breaks one thing, and the test expects exactly one error key. The short password is
  // repeated in its confirmation so that the two still match, and a differing confirmation is
  // reported under `password`, not under its own field.
  it.each([
    ["an unknown phone", "/send-otp", { phone: "9000000999" }, "phone"],
    ["no phone", "/send-otp", {}, "phone"],
    ["a wrong code", "/reset", { ...reset, otp: "000000" }, "otp"],
    [
      "a short new password",
      "/reset",
      { ...reset, password: "abc12", password_confirmation: "abc12" },
      "password",
    ],
    ["a confirmation that differs", "/reset", { ...reset, password_confirmation: "NewPass2" }, "password"],
    ["no code", "/reset", { ...reset, otp: " " }, "otp"],
  ])("refuses %s with 422", async (_label, path, body, field) => {
    const { app } = await setUp();
    const reply = await call(app, "POST", `/api/v1/forgot-password${path}`, { body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
    // Run after each refusal to show that the old password still works, so nothing was changed
    // before the check failed.
    expect(await canSignIn(app, "Demo@1234")).toBe(true);
  });
});
