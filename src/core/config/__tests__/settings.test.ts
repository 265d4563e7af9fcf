import { afterEach, describe, expect, it, vi } from "vitest";

// A setting as a build with `value` in `variable` reads it.
async function settingOf<K extends keyof typeof import("../settings").settings>(
  key: K,
  variable: string,
  value: string | undefined,
) {
  vi.resetModules();
  vi.stubEnv(variable, value);
  return (await import("../settings")).settings[key];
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
    expect(await settingOf("paymentSdk", "VITE_PAYMENT_SDK", value)).toBe(chosen);
  });
});

describe("the splash's wait", () => {
  it.each([
    ["a plain build (unset)", undefined, 2200],
    ["the browser tests' short wait", "100", 100],
    ["zero", "0", 2200],
    ["not a whole number", "1.5s", 2200],
  ])("%s waits %s ms", async (_label, value, ms) => {
    expect(await settingOf("splashWaitMs", "VITE_SPLASH_WAIT_MS", value)).toBe(ms);
  });
});
