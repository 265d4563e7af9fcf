/*
 * Checks the ground the screens stand on: the app starts at each of its addresses, the browser's
 * back button undoes one layer at a time, and the content-security policy is enforced. The back
 * tests open something, go back, and look for signs that the page beneath was kept. The policy
 * test compares the nonce in the response header with the one on the page's styles, then tries a
 * style without it.
 */
import { expect, test, type Page } from "./fixtures";

const signInHeading = (page: Page) => page.getByRole("heading", { name: "Welcome Back" });

for (const path of ["/", "/portal", "/portal/"]) {
  test(`the app opens at ${path}: its title, the splash, then sign-in`, async ({ page }) => {
    // Listening begins before the navigation, so the page itself and its first scripts are covered
    // too.
    const failed: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(path);
    await expect(page).toHaveTitle("Nerix Mobile & Web Portal");
    // The splash gives way to sign-in, so it has to be looked for before the sign-in heading is
    // awaited.
    await expect(page.getByRole("img", { name: "Zentova" })).toBeVisible();
    // The splash hands over to a lazily loaded screen, so the area chunks resolve from here too.
    await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
    // Compared last, once sign-in is visible, so a failed load of that screen's own code is also
    // caught. Showing the entries makes a failure name the status and address.
    expect(failed).toEqual([]);
  });
}

test("the browser's back closes a sheet first, then returns to the page beneath as it was left", async ({
  page,
}) => {
  await page.goto("/");
  await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
  // The typed number serves as a marker. If it is still there at the end, the sign-in page was
  // kept and not built afresh.
  await page.getByLabel("Mobile Number or Email").fill("9876543210");

  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
  // One step back must remove the sheet alone, with the sign-in page still in place.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Reset Password" })).toHaveCount(0);
  await expect(signInHeading(page)).toBeVisible();

  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
  // Hidden is also satisfied by an element that is absent; the kept number checked below shows
  // that the page stayed alive underneath.
  await expect(signInHeading(page)).toBeHidden();
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByLabel("Mobile Number or Email")).toHaveValue("9876543210");
  await expect(page.getByRole("heading", { name: "Create Account" })).toHaveCount(0);
});

test("a route pushed from the dashboard opens, and the browser's back returns to the dashboard", async ({
  signedInPage: page,
}) => {
  // The bell stands for the dashboard throughout this test: visible, hidden under the pushed page,
  // then visible again.
  const bell = page.getByRole("button", { name: "Notifications", exact: true });
  await expect(bell).toBeVisible({ timeout: 10_000 });

  await bell.click();
  // The dashboard stays beneath, hidden; the pushed page offers its back arrow.
  await expect(bell).toBeHidden();
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  await page.goBack();
  await expect(bell).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
});

test.describe("the content-security policy", () => {
  // The last step makes the browser report a refusal in the console, which the shared page fixture
  // would otherwise count as a failure.
  test.use({ refusalsAllowed: true });

  test("is in force on the page, and the page's styles carry its nonce", async ({ page }) => {
    const response = await page.goto("/");
    const policy = response!.headers()["content-security-policy"];
    // From 'nonce-abc' in the header the group captures abc.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(policy).not.toContain("unsafe-inline");
    await expect(signInHeading(page)).toBeVisible({ timeout: 10_000 });
    // The nonce is read as a property because browsers blank the attribute once the element is in
    // the page.
    const styles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLStyleElement>("style[data-emotion]")].map((s) => s.nonce),
    );
    expect(styles.length).toBeGreaterThan(0);
    // A set folds equal values together, so a style with a different or empty nonce would add a
    // second member and fail.
    expect(new Set(styles)).toEqual(new Set([nonce]));
    // A style without the nonce is refused: the policy is in force, not only sent.
    const applied = await page.evaluate(() => {
      // Had this style been accepted, the computed outline width would be 7px.
      const style = document.createElement("style");
      style.textContent = "body { outline: 7px solid red; }";
      document.head.appendChild(style);
      return getComputedStyle(document.body).outlineWidth;
    });
    expect(applied).not.toBe("7px");
  });
});
