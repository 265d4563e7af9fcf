import { afterEach, describe, expect, it, vi } from "vitest";
import { urlLauncher } from "../url_launcher";

afterEach(() => vi.restoreAllMocks());

describe("the browser's URL launcher", () => {
  it.each([
    ["tel:+919876543210", true],
    ["mailto:support@zentova.in?subject=Help", true],
    ["upi://pay?pa=a%40ybl&am=1.00&cu=INR", true],
    ["https://example.com/terms", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["", false],
  ])("answers %j with %s", async (url, expected) => {
    expect(await urlLauncher.canLaunch(url)).toBe(expected);
  });

  it("hands intent links on only on Android", async () => {
    const intent = "intent://pay?pa=a%40ybl#Intent;scheme=upi;package=com.phonepe.app;end";
    expect(await urlLauncher.canLaunch(intent)).toBe(false);
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126.0 Mobile");
    expect(await urlLauncher.canLaunch(intent)).toBe(true);
  });

  it("refuses to open a script link", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await urlLauncher.launch("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens web links in a new tab without a way back to the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await urlLauncher.launch("https://example.com/terms")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/terms", "_blank", "noopener");
  });
});
