/*
 * Pins down when FilingKey returns the key it already made and when it makes another. Two things
 * lead to a new key: contents that differ from those of the last call, and a readable reply passed
 * to `settle`. Plain values count by content, files and blobs by identity.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../api_client";
import { FilingKey } from "../filing_key";
import { pickedFileFromBytes } from "@/platform/device/picked_file";

/**
 * The status is 200 for a refusal too: `success` and `readable` are set apart from it.
 */
const reply = (readable: boolean, success = true, timedOut = false, arrived = true) =>
  new ApiResponse(success, "", null, { arrived, status: arrived ? 200 : null, readable, timedOut });

describe("FilingKey", () => {
  const slip = pickedFileFromBytes(new Uint8Array([1, 2]), "slip.png", "image/png");

  it("keeps one key while the contents are equal, compared by value", () => {
    const filing = new FilingKey();
    const first = filing.keyFor([{ amount: 600, method: "upi", tags: ["a"] }, slip]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The properties come in another order here, so order must not count as a change.
    expect(filing.keyFor([{ method: "upi", amount: 600, tags: ["a"] }, slip])).toBe(first);
  });

  it.each([
    ["an amount", [{ amount: 700, method: "upi" }, slip]],
    ["a nested value", [{ amount: 600, method: "upi", extra: { a: 1 } }, slip]],
    [
      "the same file picked again",
      [{ amount: 600, method: "upi" }, pickedFileFromBytes(new Uint8Array([1, 2]), "slip.png", "image/png")],
    ],
    ["a file left out", [{ amount: 600, method: "upi" }, null]],
  ])("makes a new key once %s changes", (_case, changed) => {
    const filing = new FilingKey();
    const first = filing.keyFor([{ amount: 600, method: "upi" }, slip]);
    expect(filing.keyFor(changed)).not.toBe(first);
  });

  it("sees a form changed in place after its key was made", () => {
    const filing = new FilingKey();
    const form = { amount: 600 };
    const first = filing.keyFor([form]);
    // It is the same object, so a kept reference would equal itself; the key has to be tied to the
    // contents as they were at the first call.
    form.amount = 700;
    expect(filing.keyFor([form])).not.toBe(first);
  });

  it.each([
    ["a readable success", reply(true), true],
    ["a readable refusal", reply(true, false), true],
    ["an unreadable reply", reply(false, false), false],
    ["a late reply", reply(false, false, true), false],
    ["no reply at all", reply(false, false, false, false), false],
  ])("after %s, a new key is made: %s", (_case, res, renewed) => {
    const filing = new FilingKey();
    const first = filing.keyFor(["same"]);
    filing.settle(res);
    // After an unreadable, late or missing reply the key must stay, so that a retry carries the
    // same one.
    expect(filing.keyFor(["same"]) !== first).toBe(renewed);
  });

  it("matches a blob by identity", () => {
    const filing = new FilingKey();
    const blob = new Blob(["x"]);
    const first = filing.keyFor([blob]);
    expect(filing.keyFor([blob])).toBe(first);
    expect(filing.keyFor([new Blob(["x"])])).not.toBe(first);
  });
});
