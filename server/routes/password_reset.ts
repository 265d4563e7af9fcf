/*
 * Resets a forgotten password in two steps tied to a phone number. The first stores a one-time
 * code with its expiry; the second checks that code, stores the new hash and drops the code. Both
 * find the entry in store.otps under the digits of the member's stored phone, so the steps must
 * run in that order.
 */
import { randomInt } from "node:crypto";
import type { Hono } from "hono";
import { testOtpAllowed } from "../config";
import { addError, hasErrors, invalid, ok, rawTextOf, readJson, textOf, type FieldErrors } from "../http";
import { findByPhone, phoneDigits } from "../members";
import { hashPassword } from "../passwords";
import type { Store } from "../store";
import { checkNewPassword } from "./auth";

/**
 * Padding keeps small draws at six characters: 42 becomes "000042". The code stays text because it
 * is compared as text, leading zeros included.
 */
function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

const NO_ACCOUNT = "No account is registered with this mobile number.";

// The stand-in sends no SMS: the generated code stays in the store, never in a reply or a log.
// While the bypass is on, the configured test code is accepted in its place.
export function registerPasswordResetRoutes(api: Hono, store: Store): void {
  api.post("/forgot-password/send-otp", async (c) => {
    const body = await readJson(c);
    const phone = textOf(body, "phone");
    if (phone === "") return invalid(c, { phone: ["The phone field is required."] });
    const member = findByPhone(store, phone);
    if (!member) return invalid(c, { phone: [NO_ACCOUNT] });

    // Keyed by the stored phone, not the typed one, so differences in spacing do not matter at
    // reset. A new request replaces the earlier code and restarts its lifetime.
    store.otps.set(phoneDigits(member.phone), {
      code: newOtp(),
      expiresAt: store.now().getTime() + store.config.otpTtlMs,
    });
    // The lifetime is kept in milliseconds and reported in seconds: 300000 becomes 300.
    return ok(
      c,
      {
        phone: member.phone,
        expires_in: Math.round(store.config.otpTtlMs / 1000),
        test_otp_bypass: testOtpAllowed(store.config),
      },
      "OTP sent to your registered mobile number.",
    );
  });

  api.post("/forgot-password/reset", async (c) => {
    const body = await readJson(c);
    const phone = textOf(body, "phone");
    const otp = textOf(body, "otp");
    const password = rawTextOf(body, "password");
    const confirmation = rawTextOf(body, "password_confirmation");

    const errors: FieldErrors = {};
    if (phone === "") addError(errors, "phone", "The phone field is required.");
    if (otp === "") addError(errors, "otp", "The otp field is required.");
    // Password rules are checked before the code, so a password that is too short does not use the
    // code up.
    checkNewPassword(errors, password, confirmation);
    if (hasErrors(errors)) return invalid(c, errors);

    const member = findByPhone(store, phone);
    if (!member) return invalid(c, { phone: [NO_ACCOUNT] });
    const key = phoneDigits(member.phone);
    const pending = store.otps.get(key);
    const now = store.now().getTime();
    // Even the test code needs a pending, unexpired entry, so a code must have been requested
    // first. At the exact moment of expiry the entry no longer counts.
    const matches =
      pending !== undefined &&
      pending.expiresAt > now &&
      (otp === pending.code || (testOtpAllowed(store.config) && otp === store.config.testOtp));
    if (!matches) return invalid(c, { otp: ["The OTP is invalid or has expired."] });

    const passwordHash = await hashPassword(password);
    // Removed only after hashing has succeeded, so a failure there leaves the code usable. Once it
    // is gone, the same code cannot reset the password again.
    store.otps.delete(key);
    store.members.update(member.id, { passwordHash });
    return ok(c, null, "Password has been reset successfully.");
  });
}
