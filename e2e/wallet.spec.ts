/*
 * Walks a signed-in member through the wallet screens: ledgers opened from the cards, switching
 * wallets inside a long ledger, and withdrawals by bank transfer and UPI. Each test receives its
 * page from the signedInPage fixture and starts where the wallet cards and buttons are. Row texts
 * and amounts are fixed expectations about the server's data, so changing that data means changing
 * them too.
 */
import { expect, test, type Page } from "./fixtures";

// Wallet ledgers and withdrawal requests against the stand-in server, on a phone.

const picker = (page: Page) => page.getByRole("combobox", { name: "Wallet" });
const ledger = (page: Page) => page.getByRole("list", { name: "Transactions" });

/**
 * Waits for the wallet view to return, so that the caller's next click does not land while the
 * ledger is still closing.
 */
async function back(page: Page) {
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible();
}

async function stillMessage(page: Page, text: string) {
  // A message bar under the pointer would hold its time.
  await page.mouse.move(5, 5);
  await expect(page.getByText(text)).toBeVisible({ timeout: 12_000 });
}

test("each wallet card opens its own ledger", async ({ signedInPage: page }) => {
  const wallets = page.getByRole("region", { name: "Your wallets" });
  // The cards in the pager's order: total, deposit, commission, bonus, company share, repurchase, weekly.
  const cards: Array<[string, string]> = [
    ["All Transactions (General Ledger)", "Withdrawal request (pending settlement)"],
    ["Deposit Cash Wallet", "Deposit via UPI"],
    ["Referral Commission", "Team commission"],
    ["Bonus Dividend", "Monthly bonus dividend"],
    ["Company Shares", "Company share allotment"],
    ["Repurchase Savings Wallet", "Repurchase savings credit"],
    ["All Transactions (General Ledger)", "Withdrawal request (pending settlement)"],
  ];
  // The position in the table picks the button, so the rows must keep the cards' order. The first
  // and last cards both open the general ledger.
  for (const [i, [shown, row]] of cards.entries()) {
    await wallets.getByRole("button").nth(i).click();
    await expect(page.getByRole("heading", { name: "TRANSACTION LEDGER" })).toBeVisible();
    await expect(picker(page)).toHaveText(shown);
    await expect(ledger(page).getByText(row).first()).toBeVisible();
    await back(page);
  }
});

test("the drop-down switches wallets, and the long ledger scrolls to its end", async ({
  signedInPage: page,
}) => {
  await page.getByRole("button", { name: "View Ledgers", exact: true }).click();
  await expect(picker(page)).toHaveText("Deposit Cash Wallet");
  await expect(ledger(page).getByText("Deposit via bank transfer")).toBeVisible();

  await picker(page).click();
  await page.getByRole("option", { name: "Rewards Wallet" }).click();
  await expect(picker(page)).toHaveText("Rewards Wallet");
  await expect(ledger(page).getByText("Festive season reward")).toBeVisible();
  // Thousands of entries, yet only a screenful of rows is drawn.
  expect(await ledger(page).getByRole("listitem").count()).toBeLessThan(60);

  // The list scrolls inside its pull-to-refresh area, the nearest box above it that scrolls.
  const toEnd = () =>
    ledger(page).evaluate((list) => {
      let el = list.parentElement;
      // Climbs until a scrolling ancestor is found; if there is none, el ends as null and the
      // scroll below does nothing.
      while (el !== null && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
      el?.scrollTo({ top: el.scrollHeight });
    });
  // Exact, or "#1" would also match "#10" and "#100".
  const last = ledger(page).getByText("Daily activity reward #1", { exact: true });
  // One jump may not reach the end, as the height can change while rows are drawn. isVisible
  // answers at once, so the pause gives each jump time to draw: 40 rounds of 100 ms, about four
  // seconds of pauses at most.
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
    await toEnd();
    await page.waitForTimeout(100);
  }
  // The loop gives up silently, so this is what fails the test if the end was never reached.
  await expect(last).toBeVisible();
  expect(await ledger(page).getByRole("listitem").count()).toBeLessThan(60);
});

test("a bank-transfer withdrawal closes the screen and moves the balance into pending", async ({
  signedInPage: page,
}) => {
  await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
  await expect(page.getByRole("heading", { name: "REQUEST WITHDRAWAL" })).toBeVisible();
  const card = page.getByRole("region", { name: "Available balance" });
  await expect(card.getByText("₹6450.75")).toBeVisible();
  await expect(card.getByText("Pending Settlement: ₹1000.00")).toBeVisible();
  await expect(
    page.getByText("Funds will be sent to primary account: HDFC Bank (A/C: 50100023456781)"),
  ).toBeVisible();

  await page.getByLabel("Amount (INR)").fill("500");
  // Enter only closes the keyboard.
  await page.getByLabel("Amount (INR)").press("Enter");
  await expect(page.getByRole("heading", { name: "REQUEST WITHDRAWAL" })).toBeVisible();
  // Starts listening before the click, since a quick reply could otherwise be missed; it is
  // awaited only afterwards.
  const filed = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/api/v1/withdrawals"),
  );
  await page.getByRole("button", { name: "Request Payout Transfer" }).click();
  expect((await filed).status()).toBe(201);
  await stillMessage(page, "Withdrawal request submitted successfully!");
  await expect(page.getByText("YOUR WALLETS")).toBeVisible();

  await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
  // 6450.75 less 500 is 5950.75, and pending grows from 1000 to 1500. The card locator is looked
  // up afresh on each use, so it also works on the reopened screen.
  await expect(card.getByText("₹5950.75")).toBeVisible();
  await expect(card.getByText("Pending Settlement: ₹1500.00")).toBeVisible();
});

test("a UPI withdrawal without a saved UPI id is not filed", async ({ signedInPage: page }) => {
  // The only account with a UPI id goes.
  const token = await page.evaluate(
    () => sessionStorage.getItem("auth_token") ?? localStorage.getItem("auth_token"),
  );
  // This request goes out beside the app's own code, so the token read from the page's storage has
  // to be attached by hand.
  const removed = await page.request.delete("/api/v1/profile/bank-accounts/1", {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.ok()).toBe(true);

  const posts: string[] = [];
  // Attached before the form is opened, so a filing at any later step is recorded. The list is
  // read after the refusal message, once the click has been handled.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/withdrawals")) posts.push(r.url());
  });
  await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
  await page.getByRole("button", { name: "UPI Identifier" }).click();
  await expect(page.getByText("No UPI ID Associated")).toBeVisible();
  await page.getByLabel("Amount (INR)").fill("200");
  await page.getByRole("button", { name: "Request Payout Transfer" }).click();
  await stillMessage(page, "Please save a UPI ID in your bank account settings first.");
  expect(posts).toEqual([]);

  await page.getByRole("button", { name: "Tap here to save your UPI ID in bank account setting." }).click();
  // The remaining account is listed, which shows that the link led to the bank accounts.
  await expect(page.getByText("State Bank of India")).toBeVisible();
});
