/*
 * Checks that the exact text "simulated" is needed to choose the test gateway; unset, empty or
 * misspelt values fall back to "real".
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Which gateways a build takes payments through, from its VITE_PAYMENT_SDK.
async function paymentSdkOf(value: string | undefined) {
  // Settings are read once at import, so the module cache is cleared to make the import below read
  // the stubbed value.
  vi.resetModules();
  vi.stubEnv("VITE_PAYMENT_SDK", value);
  return (await import("../settings")).settings.paymentSdk;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the payment SDK setting", () => {
  it.each([
    ["a plain build (unset)", undefined, "real"],
    ["empty", "", "real"],
    ["real", "real", "real"],
    ["a misspelling", "simulate", "real"],
    ["simulated", "simulated", "simulated"],
  ])("%s chooses %s", async (_label, value, chosen) => {
    expect(await paymentSdkOf(value)).toBe(chosen);
  });
});
