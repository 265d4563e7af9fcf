/*
 * Checks the three referral tabs and the way from them to the ledger. Both tests receive a page
 * that is already signed in, go through openReferrals, and look inside one tab page at a time
 * through panel, where 0 is the overview, 1 the downline and 2 the upline. The numbers in the
 * labels, such as six direct referrals and fourteen in the downline, come from the seeded data, so
 * a change to that data means changing them here.
 */
import { expect, test, type Page } from "./fixtures";

// The referral network against the stand-in's seeded tree, on a phone.

// Tab i's page while it is the one shown: the only tab page in the accessibility tree.
const panel = (page: Page, i: number) => page.getByRole("tabpanel").and(page.locator(`#referrals-page-${i}`));
const cards = (page: Page) => panel(page, 0).getByRole("article");

async function openReferrals(page: Page) {
  await page.getByRole("button", { name: "Referrals", exact: true }).click();
  await expect(page.getByRole("heading", { name: /^REFERRALS & TEAM TREE/ })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Overview (6)" })).toBeVisible();
}

test("the overview copies the code, and searches and filters the direct referrals", async ({
  signedInPage: page,
  context,
}) => {
  // Granted before the page touches the clipboard: the later readText call needs it, and reading
  // back checks the copy itself and not just the message.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openReferrals(page);
  await expect(panel(page, 0).getByText("ZEN1001", { exact: true })).toBeVisible();
  await panel(page, 0).getByRole("button", { name: "Copy Code" }).click();
  await expect(page.getByText('Referral Code "ZEN1001" copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ZEN1001");

  await expect(panel(page, 0).getByText("6 Members")).toBeVisible();
  // The cards are drawn as they scroll into view.
  await panel(page, 0).getByRole("button", { name: "All (6)" }).scrollIntoViewIfNeeded();
  // By default scrollIntoView puts the box at the top of the scroller, which leaves the room below
  // it to the cards.
  await panel(page, 0)
    .getByRole("textbox", { name: "Search direct referrals" })
    .evaluate((el) => el.scrollIntoView());
  await expect(panel(page, 0).getByRole("article", { name: "Ravi Kumar" })).toBeVisible();
  await panel(page, 0).getByRole("button", { name: "Active Scheme (3)" }).click();
  await expect(cards(page)).toHaveCount(3);
  // The search works within the chosen filter and ignores case: three active cards become one.
  await panel(page, 0).getByRole("textbox", { name: "Search direct referrals" }).fill("kapoor");
  await expect(cards(page)).toHaveCount(1);
  await expect(panel(page, 0).getByRole("article", { name: "Anil Kapoor" })).toBeVisible();
  // Cleared before the next filter, since the search would otherwise go on narrowing the pending
  // cards.
  await panel(page, 0).getByRole("button", { name: "Clear search" }).click();
  await panel(page, 0).getByRole("button", { name: "KYC Pending (2)" }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(panel(page, 0).getByRole("article", { name: "Deepa Nair" })).toBeVisible();
});

test("the downline and upline tabs, and the commissions card's way to the ledger", async ({
  signedInPage: page,
}) => {
  await openReferrals(page);
  await page.getByRole("tab", { name: "Downline (14)" }).click();
  await expect(panel(page, 1).getByText("14 Team Partners across 5 Depth Tiers")).toBeVisible();
  await expect(panel(page, 1).getByText("Ravi Kumar")).toBeVisible();
  await panel(page, 1)
    .getByRole("button", { name: /^L3 Level 3 Network/ })
    .click();
  await expect(panel(page, 1).getByText("Omkar Joshi")).toBeVisible();

  await page.getByRole("tab", { name: "Upline Trace" }).click();
  await expect(panel(page, 2).getByText("★ DIRECT SPONSOR")).toBeVisible();
  await expect(panel(page, 2).getByText("Kavitha Iyer")).toBeVisible();
  await expect(panel(page, 2).getByText("LEVEL 3 UPLINE")).toBeVisible();

  await page.getByRole("tab", { name: "Overview (6)" }).click();
  await panel(page, 0).getByRole("button", { name: "Ledger →" }).click();
  await expect(page.getByRole("heading", { name: "TRANSACTION LEDGER" })).toBeVisible();
  // The card opens the ledger with its wallet already chosen; toHaveText compares the whole label.
  await expect(page.getByRole("combobox", { name: "Wallet" })).toHaveText("Referral Commission");
  await expect(
    page.getByRole("list", { name: "Transactions" }).getByText("Team commission").first(),
  ).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // Back must return to the tab that was left, not merely to the screen.
  await expect(page.getByRole("tab", { name: "Overview (6)" })).toHaveAttribute("aria-selected", "true");
});
