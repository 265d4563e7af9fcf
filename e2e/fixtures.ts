import { expect, test as base, type Page } from "@playwright/test";

// What every browser test starts from: the stand-in reseeded, and on demand the first-run
// permission sheet already answered and a member signed in on the dashboard.

export const members = { verified: "9876543210", unverified: "9123456780" } as const;
export const demoPassword = "Demo@1234";
export type MemberKind = keyof typeof members;

interface Options {
  /** The one-time permission sheet counts as answered, so nothing covers the dashboard. */
  permissionAnswered: boolean;
  /** Who `signedInPage` signs in. */
  member: MemberKind;
  /** For a test that provokes the policy itself: what it refuses does not fail the test. */
  refusalsAllowed: boolean;
}

interface Fixtures {
  /** Reseeds the stand-in before each test; runs for every test. */
  resetStandIn: void;
  /** The page on the dashboard with `member` signed in (the permission sheet answered). */
  signedInPage: Page;
}

/** Signs in through the sign-in screen and waits for the home tab's wallets. */
export async function signInThroughForm(page: Page, phone: string, password = demoPassword): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Mobile Number or Email").fill(phone, { timeout: 15_000 });
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible({ timeout: 15_000 });
}

export const test = base.extend<Fixtures & Options>({
  permissionAnswered: [false, { option: true }],
  member: ["verified", { option: true }],
  refusalsAllowed: [false, { option: true }],
  resetStandIn: [
    async ({ request }, provide) => {
      expect((await request.post("/api/v1/__reset")).ok()).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  // Every page runs under the served content-security policy; anything it refuses fails the test.
  page: async ({ page, permissionAnswered, refusalsAllowed }, provide) => {
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    if (permissionAnswered) {
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.app_permissions_prompt_shown_v1", "true"),
      );
    }
    await provide(page);
    if (!refusalsAllowed) expect(refused).toEqual([]);
  },
  signedInPage: async ({ page, member, permissionAnswered }, provide) => {
    if (!permissionAnswered) {
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.app_permissions_prompt_shown_v1", "true"),
      );
    }
    await signInThroughForm(page, members[member]);
    await provide(page);
  },
});

export { expect, type Page };
