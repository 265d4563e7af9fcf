// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { webClipboard } from "../clipboard";

describe("the web clipboard without the async clipboard", () => {
  const original = navigator.clipboard;
  afterEach(() => {
    // restoreAllMocks does not undo defineProperty, so the saved value is put back by hand.
    // Redefining it works because the test's own definition is configurable.
    Object.defineProperty(navigator, "clipboard", { value: original, configurable: true });
    vi.restoreAllMocks();
  });

  it.each([
    ["takes the text", true, "resolves"],
    ["refuses it", false, "rejects"],
  ])("when the copy command %s, the write %s and leaves no field behind", async (_case, result, outcome) => {
    Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    const exec = vi.fn(() => result);
    Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
    const write = webClipboard.write("ZEN-4821");
    if (outcome === "resolves") await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow();
    expect(exec).toHaveBeenCalledWith("copy");
    // Checked for both outcomes: the temporary field must also be removed when the copy command
    // returns false and the write rejects.
    expect(document.querySelector("textarea")).toBeNull();
  });
});
