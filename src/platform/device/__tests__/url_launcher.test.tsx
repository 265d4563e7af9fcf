/*
 * Pins down which links `urlLauncher` and `nativeUrlLauncher` accept and what they pass on. The
 * browser half calls the shared `urlLauncher`, which relies on the test environment not counting
 * as a native platform, and spies on `window.open` and the user agent. The phone half builds a
 * launcher from two fake bridges that write their calls to one shared list, so a test can check
 * the answer as well as the exact calls and their order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeUrlLauncher, urlLauncher } from "../url_launcher";

// Puts the spied `window.open` and user agent back; a leftover Android user agent would make later
// intent checks in the browser answer true.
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
    // The web launcher reads the user agent on each call, so the same link flips from false to
    // true without building a new launcher.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126.0 Mobile",
    );
    expect(await urlLauncher.canLaunch(intent)).toBe(true);
  });

  it("refuses to open a script link", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await urlLauncher.launch("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens web links in a new tab without a way back to the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // `window.open` returns null here, as it does with "noopener", yet the answer is true: the
    // result is not read.
    expect(await urlLauncher.launch("https://example.com/terms")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/terms", "_blank", "noopener");
  });
});

describe("the phone's URL launcher", () => {
  const upiQuery = "pay?pa=a%40ybl&am=1.00&cu=INR";
  const phonePe = `intent://${upiQuery}#Intent;scheme=upi;package=com.phonepe.app;end`;

  // The stock launcher and our UPI plugin as the bridge would answer; `installed` lists the apps.
  function phone(installed: string[]) {
    const calls: string[] = [];
    const apps = {
      // The stock side says yes to any link, so a false answer in these tests can't come from it.
      canOpenUrl: async ({ url }: { url: string }) => (calls.push(`stock can ${url}`), { value: true }),
      openUrl: async ({ url }: { url: string }) => (calls.push(`stock open ${url}`), { completed: true }),
    };
    const upiApps = {
      canOpen: async (o: { url: string; packageName: string }) => (
        calls.push(`upi can ${o.url} in ${o.packageName}`),
        { value: installed.includes(o.packageName) }
      ),
      open: async (o: { url: string; packageName: string }) => (
        calls.push(`upi open ${o.url} in ${o.packageName}`),
        { completed: installed.includes(o.packageName) }
      ),
    };
    return { launcher: nativeUrlLauncher(apps, upiApps), calls };
  }

  it("opens a UPI intent as the plain link in the app it names, when that app is installed", async () => {
    const { launcher, calls } = phone(["com.phonepe.app"]);
    expect(await launcher.canLaunch(phonePe)).toBe(true);
    expect(await launcher.launch(phonePe)).toBe(true);
    expect(calls).toEqual([
      `upi can upi://${upiQuery} in com.phonepe.app`,
      `upi open upi://${upiQuery} in com.phonepe.app`,
    ]);
  });

  it("answers false for a UPI intent whose app is missing, so the plain link goes to any UPI app", async () => {
    const { launcher, calls } = phone([]);
    expect(await launcher.canLaunch(phonePe)).toBe(false);
    expect(await launcher.launch(`upi://${upiQuery}`)).toBe(true);
    // The earlier `canLaunch` has already logged a call, so the last entry is the one to compare.
    expect(calls.at(-1)).toBe(`stock open upi://${upiQuery}`);
  });

  it.each([
    ["another scheme", "intent://example.com#Intent;scheme=https;package=com.android.chrome;end"],
    ["no package", `intent://${upiQuery}#Intent;scheme=upi;end`],
    ["a package that is not a name", `intent://${upiQuery}#Intent;scheme=upi;package=../x;end`],
    ["no end", `intent://${upiQuery}#Intent;scheme=upi;package=com.phonepe.app`],
  ])("refuses an intent link with %s and hands nothing on", async (_case, url) => {
    // Both apps count as installed, so the refusal has to come from parsing the link.
    const { launcher, calls } = phone(["com.phonepe.app", "com.android.chrome"]);
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(calls).toEqual([]);
  });
});
