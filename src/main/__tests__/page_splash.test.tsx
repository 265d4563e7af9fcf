/*
 * Cuts the style, the body and the inline script out of `index.html` as text and holds them to the
 * app's own values. The first group compares the CSS with the palette and with the scale
 * `splashFrame` gives. The second puts the markup into the test document and runs the script
 * against it, with stubbed globals and real local storage. The CSS is compared as strings, so its
 * spacing and lower-case colours matter.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "../../core/constants/app_colors";
import { splashFrame } from "../../screens/splash_screen";
import { ThemeProvider } from "../../providers/theme_provider";

// The splash index.html draws before the app's script arrives must look and move as the app's own.
const html = readFileSync(resolve(__dirname, "../../../index.html"), "utf8");
const css = /<style>([\s\S]*?)<\/style>/.exec(html)![1];
/**
 * Stops at the first script tag, so the test document gets the splash markup alone.
 */
const body = /<body>([\s\S]*?)<script/.exec(html)![1];
/**
 * Matches a script tag without attributes, so a tag such as `<script type="module">` is passed
 * over.
 */
const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];

function rule(selector: string): string {
  // The first occurrence wins, even as the tail of a longer selector. `.boot-splash__ring {` also
  // ends `.boot-splash--dark .boot-splash__ring {`, so the plain rule has to stand earlier in the
  // page.
  const at = css.indexOf(`${selector} {`);
  expect(at, selector).toBeGreaterThanOrEqual(0);
  // To the brace that closes it (keyframes nest their steps).
  let depth = 0;
  for (let i = css.indexOf("{", at); i < css.length; i++) {
    // For keyframes with two steps the depth runs 1, 2, 1, 2, 1, 0, and the text is cut at the
    // last brace.
    if (css[i] === "{") depth++;
    else if (css[i] === "}" && --depth === 0) return css.slice(at, i + 1);
  }
  throw new Error(`${selector} does not close`);
}

const hex = (text: string) => text.toLowerCase();

describe("the page's splash looks like the app's", () => {
  it.each([
    ["light", false],
    ["dark", true],
  ])("in the %s palette", (_mode, dark) => {
    // The flag is shared by the whole module, so it is put back in `finally` even when an
    // expectation fails.
    const was = AppColors.isDarkMode;
    AppColors.isDarkMode = dark;
    try {
      // The dark selector covers two lines, and its line break and six spaces must match the page
      // exactly.
      const page = dark
        ? rule(".boot-splash--dark,\n      .boot-splash--dark .boot-splash__page")
        : rule(".boot-splash__page");
      expect(page).toContain(`background-color: ${hex(AppColors.background)}`);
      const gradient = `linear-gradient(${AppColors.backgroundGradientColors.map(hex).join(", ")})`;
      if (dark) expect(page).toContain("background-image: none");
      else expect(page).toContain(`background-image: ${gradient}`);
      const ring = dark ? rule(".boot-splash--dark .boot-splash__ring") : rule(".boot-splash__ring");
      expect(ring).toContain(`color: ${hex(AppColors.primary)}`);
    } finally {
      AppColors.isDarkMode = was;
    }
  });

  it("runs the logo's fade and growth on the app's curves", () => {
    // The sampled easing curve as numbers: `linear(0, 0.5, 1)` gives 0, 0.5 and 1. They are taken
    // as evenly spaced, so the page must list plain numbers without percentages.
    const points = /linear\(([^)]*)\)/.exec(rule("@keyframes boot-splash-grow"))![1].split(",").map(Number);
    const stops = (name: string) =>
      [...rule(`@keyframes ${name}`).matchAll(/(\d+)%/g)].map((m) => Number(m[1]));
    expect(stops("boot-splash-fade")).toEqual([0, 60, 100]);
    expect(stops("boot-splash-grow")).toEqual([0, 20, 100]);
    // The app's ease-in is the standard one, CSS's keyword.
    expect(rule("@keyframes boot-splash-fade")).toContain("animation-timing-function: ease-in");
    // The logo's picture fades; the logo with its ring grows, both from the same start.
    expect(rule(".boot-splash--run .boot-splash__image")).toMatch(
      /animation: boot-splash-fade 1600ms linear -16ms/,
    );
    expect(rule(".boot-splash--run .boot-splash__logo")).toMatch(
      /animation: boot-splash-grow 1600ms linear -16ms/,
    );
    // Rebuilds what the browser would draw: 0.88 up to a fifth of the time, then growth by 0.12
    // along the samples. With 5 samples, p = 0.6 is halfway through the growth, so x is 2 and the
    // third sample applies. If that were 0.5, the scale would be 0.94.
    const cssScale = (p: number) => {
      if (p <= 0.2) return 0.88;
      const x = ((p - 0.2) / 0.8) * (points.length - 1);
      // At p = 1 with 5 samples x is 4, and the cap of 3 keeps `i + 1` inside the list. The
      // remainder of 1 then yields the last sample.
      const i = Math.min(points.length - 2, Math.floor(x));
      return 0.88 + 0.12 * (points[i] + (points[i + 1] - points[i]) * (x - i));
    };
    // The tolerance leaves room for the straight pieces between samples, which only approximate a
    // smooth curve.
    for (let p = 0; p <= 1; p += 0.0025)
      expect(Math.abs(cssScale(p) - splashFrame(p).scale)).toBeLessThan(5e-4);
  });
});

describe("the page's splash script", () => {
  beforeEach(() => {
    // Fresh markup for each test, because the script changes the splash's classes or removes it.
    document.body.innerHTML = body;
    vi.stubGlobal("CSS", { supports: () => true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  const splash = () => document.getElementById("boot-splash");
  // Runs the script in global scope, anew on each call, so it sees whatever globals are stubbed at
  // that moment.
  const run = () => new Function(script)();

  it.each(["load", "error"])("starts the logo's animation only once its picture is here (%s)", (outcome) => {
    const img = splash()!.querySelector("img")!;
    // An own property hides the image's built-in getter, so the picture counts as still loading
    // when the script runs.
    Object.defineProperty(img, "complete", { value: false });
    run();
    // Shown at once: the background and the ring need no picture.
    expect(splash()!.className).toBe("boot-splash boot-splash--on");
    expect(rule(".boot-splash--on .boot-splash__ring")).toContain("animation: boot-splash-turn");
    expect(rule(".boot-splash__image")).toContain("opacity: 0");
    // A failed picture starts the animation as well, so the splash does not stay waiting for it.
    img.dispatchEvent(new Event(outcome));
    expect(splash()!.classList.contains("boot-splash--run")).toBe(true);
  });

  it.each([
    ["a stored dark choice", true, true],
    ["a stored light choice", false, false],
    ["no stored choice", null, false],
  ])("shows the look of %s, read from the app's own store", async (_case, stored, dark) => {
    // Stored the way the app stores it (the web plugin's localStorage).
    if (stored !== null) {
      const theme = new ThemeProvider();
      await vi.waitFor(() => expect(localStorage.length).toBe(0));
      // Gives work started by the constructor a turn to finish before the first toggle.
      await new Promise((r) => setTimeout(r, 0));
      await theme.toggleTheme();
      // One toggle stores dark, and a second stores light. That makes an explicit light choice,
      // unlike the row where nothing is stored.
      if (!stored) await theme.toggleTheme();
    }
    run();
    expect(splash()!.classList.contains("boot-splash--on")).toBe(true);
    expect(splash()!.classList.contains("boot-splash--dark")).toBe(dark);
  });

  it.each([
    ["in the phone app", () => vi.stubGlobal("Capacitor", { isNativePlatform: () => true })],
    ["where the sampled curve cannot be drawn", () => vi.stubGlobal("CSS", { supports: () => false })],
  ])("leaves the splash to the app %s", (_case, arrange) => {
    arrange();
    run();
    expect(splash()).toBeNull();
  });
});
