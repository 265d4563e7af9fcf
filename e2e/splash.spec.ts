import { expect, test, type Page } from "./fixtures";

// The page draws the splash while the app's script is still on its way; the app takes over from it.

// These keep the splash's real timing (a build of their own).
const splash = { tag: "@splash" };

/** Holds the app's entry script until the returned function lets it through. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const pageSplash = (page: Page) => page.locator("#boot-splash");

for (const [look, dark, background] of [
  ["light", false, "rgb(253, 246, 231)"],
  ["dark", true, "rgb(15, 23, 42)"],
] as const) {
  test(
    `before the app's script arrives, the splash shows in the stored ${look} look and animates in`,
    splash,
    async ({ page }) => {
      await page.addInitScript(
        (dark) => localStorage.setItem("CapacitorStorage.is_dark_mode", String(dark)),
        dark,
      );
      const release = await holdAppScript(page);
      // The page's load waits for the held script.
      await page.goto("/", { waitUntil: "commit" });
      await expect(page.getByRole("img", { name: "Zentova" })).toBeVisible();
      await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      await expect(pageSplash(page).locator(".boot-splash__page")).toHaveCSS("background-color", background);
      // The logo at rest, full size and opaque, once its 1.6 s run is over.
      await expect(pageSplash(page).locator(".boot-splash__logo")).toHaveCSS("opacity", "1");
      await expect(pageSplash(page).locator(".boot-splash__logo")).toHaveCSS(
        "transform",
        "matrix(1, 0, 0, 1, 0, 0)",
      );

      release();
      await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
      await expect(pageSplash(page)).toHaveCount(0);
      await expect(page.locator("body")).toHaveCSS("background-color", background);
    },
  );
}

test(
  "while the app's splash waits, the page's splash is the one logo and ring on the screen",
  splash,
  async ({ page }) => {
    await page.goto("/");
    // The app has started beneath it: its copy is hidden, so each is found once.
    await expect(page.locator('[data-testid="splash-logo"]')).toBeAttached();
    await expect(page.getByRole("img", { name: "Zentova" })).toHaveCount(1);
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(1);
    await expect(pageSplash(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
    await expect(pageSplash(page)).toHaveCount(0);
  },
);

test(
  "the splash paints its background and turning ring at once and fades the logo in when its picture arrives",
  splash,
  async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(/\/assets\/header_logo-\d+\.(webp|png)$/, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    await page.goto("/", { waitUntil: "commit" });
    const image = pageSplash(page).locator(".boot-splash__image");
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(pageSplash(page).locator(".boot-splash__page")).toHaveCSS(
      "background-color",
      "rgb(253, 246, 231)",
    );
    await expect(pageSplash(page).locator(".boot-splash__ring")).not.toHaveCSS("animation-name", "none");
    // The page has painted while the logo is still on its way: it waits, transparent.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
      .toBe(1);
    await expect(image).toHaveCSS("opacity", "0");
    // The phone's density picks the WebP of the splash's width.
    const ratio = await page.evaluate(() => devicePixelRatio);
    expect(asked).toContain(`/assets/header_logo-${280 * Math.min(3, Math.ceil(ratio))}.webp`);
    expect(asked.every((path) => path.endsWith(".webp"))).toBe(true);

    release();
    await expect(image).toHaveCSS("opacity", "1");
    const logo = pageSplash(page).getByRole("img", { name: "Zentova" });
    await expect(logo).toHaveJSProperty("complete", true);
    expect(await logo.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(asked[0]);
    await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
  },
);
