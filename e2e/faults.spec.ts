/*
 * Drives the app in a browser through a proxy that can spoil a chosen request, then checks both
 * the screen and what the server holds. One group repeats the same tests for each entry of
 * `faults`; the other cuts the reply to a write and submits again. All tests share `net`: they
 * open `net.origin`, arm a fault on `net.proxy` ahead of the request it should hit, and some read
 * `net.proxy.forwarded` to learn what got through. Order matters: the expected message is awaited
 * before anything is checked for absence, because an absence check passes at once on a screen that
 * has not reacted yet.
 */
import { demoPassword, expect, members, tapTab, test, type Page } from "./fixtures";
import { faults } from "./fault_proxy";
import { signedIn, slowMs, withFaultProxy } from "./fault_session";

// The app against a misbehaving network: every fault ends in a clear message, no spinner is
// left, typed input stays, and nothing the server did not record is reported as done.

const technical =
  /TextDecoder|JSON|Unexpected token|SyntaxError|TypeError|Failed to fetch|NetworkError|undefined|<html/i;

// A 1x1 PNG.
const slipPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Called at the top level because it registers hooks for the whole file. The object comes back
 * empty and `beforeAll` fills it, so `net.origin` and `net.proxy` can be read inside a test body
 * but are still undefined while the tests are being declared.
 */
const net = withFaultProxy();

// Every message on screen (message bars and error views) is plain, and at least one is shown.
async function expectClearMessage(page: Page, text?: RegExp) {
  const alerts = page.getByRole("alert");
  // `slowMs` is already a second past the fault build's deadline; five more seconds leave the app
  // time to give up on a slow reply and draw its message.
  await expect(alerts.first()).toBeVisible({ timeout: slowMs + 5000 });
  if (text) await expect(alerts.filter({ hasText: text }).first()).toBeVisible();
  // `allTextContents` reads what is there now without waiting, and an empty list would pass this
  // loop unnoticed, so the visibility wait above has to come first.
  for (const shown of await alerts.allTextContents()) expect(shown).not.toMatch(technical);
}

// A spinner is a progress indicator without a value (progress lines of plans have one).
async function expectNoSpinner(page: Page) {
  // `and` keeps elements that match both locators. The count is retried until it reaches zero, but
  // it also passes before a spinner has appeared, so callers wait for the error message first.
  await expect(page.getByRole("progressbar").and(page.locator(":not([aria-valuenow])"))).toHaveCount(0);
}

const sessionEnded = "Your session has ended. Please sign in again.";

/**
 * The notice alone could sit on top of a screen that still shows member data, so the sign-in
 * heading is required as well.
 */
async function expectSignedOut(page: Page) {
  await expect(page.getByText(sessionEnded)).toBeVisible({ timeout: slowMs + 5000 });
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
}

async function openSchemesTab(page: Page) {
  // Without `exact`, the name would match as a case-insensitive substring and could pick up other
  // buttons containing "scheme". The long timeout covers the first load, since this is often the
  // first action after `goto`.
  await page.getByRole("button", { name: "Scheme", exact: true }).click({ timeout: 15_000 });
  await expect(page.getByRole("tab", { name: "My Schemes" })).toBeVisible();
}

// Runs while the tests are being collected, so each fault gets its own describe block, and the
// titles and the 401 branches below are settled by the `fault` of that pass.
for (const fault of faults) {
  test.describe(fault, () => {
    test(`sign-in keeps what was typed and stays on the sign-in screen`, async ({ page }) => {
      await page.goto(net.origin);
      await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 15_000 });
      // Armed only once the sign-in screen is up, with a count of 1 for the single submit below.
      net.proxy.inject("POST", "/login", fault, 1);
      await page.getByLabel("Mobile Number or Email").fill(members.verified);
      await page.getByLabel("Password", { exact: true }).fill(demoPassword);
      await page.getByRole("button", { name: "Sign In" }).click();

      await expectClearMessage(page);
      await expectNoSpinner(page);
      // A refused sign-in is not the end of a session.
      await expect(page.getByText(sessionEnded)).toHaveCount(0);
      await expect(page.getByLabel("Mobile Number or Email")).toHaveValue(members.verified);
      await expect(page.getByLabel("Password", { exact: true })).toHaveValue(demoPassword);
      await expect(page.getByRole("button", { name: "Sign In" })).toBeEnabled();
      await expect(page.getByRole("button", { name: "Scheme", exact: true })).toHaveCount(0);
    });

    test(`the dashboard ${fault === "401" ? "ends the session" : "shows the error and Retry, never zero wallets"}`, async ({
      page,
    }) => {
      await signedIn(page);
      // Armed before `goto`, because the dashboard is requested as the page loads. No count is
      // given, so the fault has to be lifted with `clear()` before Retry can succeed.
      net.proxy.inject("GET", "/dashboard", fault);
      await page.goto(net.origin);
      if (fault === "401") return expectSignedOut(page);

      // The wallet section's error; the scheme loads answered.
      const retry = page.getByRole("button", { name: "Retry" });
      await expectClearMessage(page);
      await expect(retry).toHaveCount(1);
      // A balance that could not be loaded must not be drawn as zero, nor a failed load as an
      // empty history.
      await expect(page.getByText("₹0.00")).toHaveCount(0);
      await expect(page.getByText("No recent transactions")).toHaveCount(0);
      await expectNoSpinner(page);

      net.proxy.clear();
      await retry.click();
      await expect(page.getByRole("region", { name: "Your wallets" }).first()).toBeVisible();
      await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
    });

    test(`the schemes tab ${fault === "401" ? "ends the session" : "shows the error and Retry, never an empty catalogue"}`, async ({
      page,
    }) => {
      await signedIn(page);
      net.proxy.inject("GET", "/schemes", fault);
      await page.goto(net.origin);
      // The sign-out is expected before the Scheme tab is opened, so this branch relies on the app
      // asking for `/schemes` during its first load.
      if (fault === "401") return expectSignedOut(page);

      await openSchemesTab(page);
      await page.getByRole("tab", { name: "Fixed Schemes" }).click();
      // Later lookups stay inside this panel because a plan named "Swarna Nidhi 12" is also listed
      // under My Schemes, and a match there would say nothing about the catalogue having loaded.
      const fixed = page.getByRole("tabpanel", { name: "Fixed Schemes" });
      await expect(fixed.getByRole("button", { name: "Retry" })).toBeVisible({ timeout: slowMs + 5000 });
      await expectClearMessage(page);
      await expect(page.getByText("No fixed schemes available")).toHaveCount(0);
      await expectNoSpinner(page);

      net.proxy.clear();
      await fixed.getByRole("button", { name: "Retry" }).click();
      await expect(fixed.getByRole("article", { name: "Swarna Nidhi 12" })).toBeVisible();
    });

    test(`a manual instalment ${fault === "401" ? "ends the session" : "is never reported as done and keeps its form"}`, async ({
      page,
    }) => {
      await signedIn(page);
      await page.goto(net.origin);
      await openSchemesTab(page);
      const running = page.getByRole("tabpanel").getByRole("article", { name: "Swarna Nidhi 12" });
      await running.getByRole("button", { name: "Pay Dues (₹2000)" }).click();
      await expect(page.getByText("PAY MONTHLY INSTALLMENT")).toBeVisible();
      await page.getByLabel(/UTR \/ Transaction Reference Number/).fill("778899001122");
      // The wait is started before the click and awaited after it. Awaiting it here would hang,
      // since the click is what opens the chooser.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Browse" }).click();
      await (await chooser).setFiles({ name: "bank-slip.png", mimeType: "image/png", buffer: slipPng });
      await expect(page.getByText("Payment Slip Attached")).toBeVisible();

      const payPath = /^\/my-schemes\/\d+\/pay-monthly$/;
      // Armed after the form is filled, so the page load, the plan list and the slip all work
      // normally and only the payment itself meets the fault.
      net.proxy.inject("POST", payPath, fault, 1);
      await page.getByRole("button", { name: "Complete Monthly Payment (₹2000)" }).click();
      if (fault === "401") return expectSignedOut(page);

      // Entries look like "POST /my-schemes/3/pay-monthly"; dropping the first five characters
      // leaves the path for the anchored pattern. A GET entry loses its leading slash in the same
      // cut and therefore cannot match.
      const sent = net.proxy.forwarded.some((r) => payPath.test(r.slice("POST ".length)));
      // Only a reply that was cut or came too late follows a request the server received.
      expect(sent).toBe(fault === "cut reply" || fault === "slow reply");
      await expectClearMessage(page, /could not be read|did not answer in time/);
      await expect(page.getByText(/Check your payments before trying again/)).toBeVisible();
      await expect(page.getByText(/submitted successfully|Payment completed/)).toHaveCount(0);
      await expectNoSpinner(page);
      // The form must survive with its reference number, slip and enabled button, so the member
      // can try again without entering everything anew.
      await expect(page.getByText("PAY MONTHLY INSTALLMENT")).toBeVisible();
      await expect(page.getByLabel(/UTR \/ Transaction Reference Number/)).toHaveValue("778899001122");
      await expect(page.getByText("Payment Slip Attached")).toBeVisible();
      await expect(page.getByRole("button", { name: "Complete Monthly Payment (₹2000)" })).toBeEnabled();
    });
  });
}

// A reply cut on its way back after the server filed it: the member sees that the outcome is
// unknown, taps again, and the retry is answered as the same filing, never filed a second time.
test.describe("a cut reply, then a retry", () => {
  async function memberGet(page: Page, path: string): Promise<unknown> {
    const token = await page.evaluate(() => sessionStorage.getItem("auth_token"));
    const reply = await page.request.get(`/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { data: unknown }).data;
  }

  test("a withdrawal is filed once, and the balance shows it landed", async ({ page }) => {
    await signedIn(page);
    await page.goto(net.origin);
    await page.getByRole("button", { name: "Withdrawal", exact: true }).click({ timeout: 15_000 });
    const card = page.getByRole("region", { name: "Available balance" });
    await expect(card.getByText("₹6450.75")).toBeVisible();
    await page.getByLabel("Amount (INR)").fill("500");

    net.proxy.inject("POST", "/withdrawals", "cut reply", 1);
    await page.getByRole("button", { name: "Request Payout Transfer" }).click();
    await expectClearMessage(page, /could not be read\. Check your payments before trying again/);
    // Reloaded after the unknown outcome: the member can see that it was filed.
    await expect(card.getByText("₹5950.75")).toBeVisible();
    await expect(card.getByText("Pending Settlement: ₹1500.00")).toBeVisible();

    // The amount is not typed again, so this tap also depends on the form having kept the 500
    // after the failure.
    await page.getByRole("button", { name: "Request Payout Transfer" }).click();
    await expect(page.getByText("Withdrawal request submitted successfully!")).toBeVisible();
    // Two entries show that the retry really reached the server instead of being held back in the
    // app, so the single debit checked next is how the server answered it.
    expect(net.proxy.forwarded.filter((r) => r === "POST /withdrawals")).toHaveLength(2);
    const wallets = (await memberGet(page, "/wallets")) as { balances: Record<string, number | string> };
    // One filing gives 6450.75 - 500 = 5950.75; a second would have left 5450.75. `Number` accepts
    // the balance as either text or a number.
    expect(Number(wallets.balances.commission)).toBe(5950.75);
  });

  test("a jewellery order is placed once", async ({ page }) => {
    await signedIn(page);
    await page.goto(net.origin);
    // Counted before ordering, so the final check is a difference of one and does not depend on
    // how many orders the seed holds.
    const before = ((await memberGet(page, "/orders")) as unknown[]).length;
    await tapTab(page, "Jewelry", { timeout: 15_000 });
    await page.getByRole("button", { name: "Gold Coins" }).click();
    await page.getByRole("button", { name: "Lakshmi Gold Coin 1g" }).click();
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
    await expect(page.getByText("100% covered by wallet! No transaction proof needed.")).toBeVisible();

    const buyPath = /^\/products\/\d+\/buy$/;
    net.proxy.inject("POST", buyPath, "cut reply", 1);
    // The pattern is case-sensitive and anchored at the start only, so it finds the upper-case
    // checkout button whatever follows in its label. A locator is looked up anew on each use, so
    // the same one serves the retry.
    const confirm = page.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
    await confirm.click();
    await page.getByRole("button", { name: "Confirm & Place Order" }).click();
    await expectClearMessage(page, /could not be read\. Check your payments before trying again/);
    await expect(page.getByText("Jewellery Order Placed!")).toHaveCount(0);

    await confirm.click();
    await page.getByRole("button", { name: "Confirm & Place Order" }).click();
    await expect(page.getByText("Jewellery Order Placed!")).toBeVisible();
    expect(net.proxy.forwarded.filter((r) => buyPath.test(r.slice("POST ".length)))).toHaveLength(2);
    expect((await memberGet(page, "/orders")) as unknown[]).toHaveLength(before + 1);
  });

  test("an enquiry is sent once", async ({ page }) => {
    await signedIn(page);
    await page.goto(net.origin);
    // This reply is a list wrapped in a second `data`: `memberGet` removes the outer one and the
    // inner one is removed here.
    const enquiries = async () =>
      ((await memberGet(page, "/land-mart/my-enquiries")) as { data: unknown[] }).data.length;
    const before = await enquiries();
    await tapTab(page, "Land Mart", { timeout: 15_000 });
    await page.getByRole("list", { name: "Properties" }).getByRole("article").first().click();
    await page.getByRole("button", { name: "Book Site Visit / Enquire" }).click();
    // Nothing is typed into this form; waiting for the prefilled name ensures the member's details
    // are in place before submitting.
    await expect(page.getByLabel("Full Name *")).toHaveValue("Arjun Mehta");

    const enquirePath = /^\/land-mart\/properties\/\d+\/enquire$/;
    net.proxy.inject("POST", enquirePath, "cut reply", 1);
    const submit = page.getByRole("button", { name: "Submit Enquiry / Request Visit" });
    await submit.click();
    // Enquiries and profile saves move no money, so the advice is to check the change, where
    // orders and withdrawals say to check payments.
    await expectClearMessage(
      page,
      /could not be read\. Check whether the change was saved before trying again/,
    );
    await expect(page.getByText("Enquiry Submitted!")).toHaveCount(0);

    await submit.click();
    await expect(page.getByText("Enquiry Submitted!")).toBeVisible();
    expect(net.proxy.forwarded.filter((r) => enquirePath.test(r.slice("POST ".length)))).toHaveLength(2);
    expect(await enquiries()).toBe(before + 1);
  });

  async function attachSlip(page: Page) {
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Browse" }).click();
    await (await chooser).setFiles({ name: "slip.png", mimeType: "image/png", buffer: slipPng });
    await expect(page.getByText("Payment Slip Attached")).toBeVisible();
  }

  test("a jewellery order paid partly from the wallets and a matured plan, partly by a slip, is placed once", async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto(net.origin);
    const before = ((await memberGet(page, "/orders")) as unknown[]).length;
    // The home's combined balance, as the server's dashboard gives it.
    const combined = async () => {
      const w = (
        (await memberGet(page, "/dashboard")) as { wallet_balances: Record<string, string | number> }
      ).wallet_balances;
      // Amounts may arrive as text or numbers, and a wallet missing from the reply counts as zero.
      const n = (k: string) => Number(w[k] ?? 0);
      // The server's total wins when it is present; otherwise the six wallets are added up. With
      // only topup "1000.50" and commission 200, the sum is 1200.5 and the text becomes
      // "₹1200.50".
      const total =
        w.total !== undefined
          ? n("total")
          : ["topup", "commission", "bonus", "company_share", "repurchase", "settled"].reduce(
              (a, k) => a + n(k),
              0,
            );
      return `₹${total.toFixed(2)}`;
    };
    // The label and the amount sit under one parent element, so the check reads the parent's text.
    const shownTotal = page.getByText("Combined Wallets Balance").locator("..");
    const walletsBefore = await combined();
    await expect(shownTotal).toContainText(walletsBefore, { timeout: 15_000 });
    await tapTab(page, "Jewelry", { timeout: 15_000 });
    await page.getByRole("button", { name: "Gold Necklace" }).click();
    await page.getByRole("button", { name: "Lightweight Chain 22K" }).click();
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
    await page.getByLabel("Select a matured scheme to apply savings").click();
    await page.getByRole("option", { name: /\(Savings: ₹\d+\)$/ }).click();
    // The sum left after wallets and plan is above zero, so this order needs a reference number
    // and a slip, unlike the gold coin order that the wallet covers in full.
    await expect(page.getByText("Remaining ₹13,699 requires payment transaction proof below.")).toBeVisible();
    await page.getByLabel("UTR / Transaction Reference Number *").fill("UTR998877665544");
    await attachSlip(page);

    const buyPath = /^\/products\/\d+\/buy$/;
    net.proxy.inject("POST", buyPath, "cut reply", 1);
    const confirm = page.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
    await confirm.click();
    await page.getByRole("button", { name: "Confirm & Place Order" }).click();
    await expectClearMessage(page, /could not be read\. Check your payments before trying again/);

    await confirm.click();
    await page.getByRole("button", { name: "Confirm & Place Order" }).click();
    await expect(page.getByText("Jewellery Order Placed!")).toBeVisible();
    expect(net.proxy.forwarded.filter((r) => buyPath.test(r.slice("POST ".length)))).toHaveLength(2);
    expect((await memberGet(page, "/orders")) as unknown[]).toHaveLength(before + 1);
    // The wallets were debited, and the home beneath shows what the server holds without a pull.
    const walletsAfter = await combined();
    // Guards the last check: if the total had not changed, a stale home screen would pass it too.
    expect(walletsAfter).not.toBe(walletsBefore);
    await page.getByRole("button", { name: "DONE" }).click();
    await page.goBack();
    await tapTab(page, "Home");
    await expect(shownTotal).toContainText(walletsAfter);
  });

  test("a retail order is placed once", async ({ page }) => {
    await signedIn(page);
    await page.goto(net.origin);
    const orders = async () =>
      ((await memberGet(page, "/consumer-orders")) as { data: unknown[] }).data.length;
    const before = await orders();
    await tapTab(page, "Vir Urud", { timeout: 15_000 });
    await page.getByRole("button", { name: "Steel Water Bottle 1L" }).click();
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
    await page.getByLabel("UTR / Transaction Reference Number *").fill("UTR4455667788");
    await attachSlip(page);

    const buyPath = /^\/consumer-products\/\d+\/buy$/;
    net.proxy.inject("POST", buyPath, "cut reply", 1);
    const confirm = page.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
    // This checkout submits on one tap, with no second confirmation as in the jewellery orders.
    await confirm.click();
    await expectClearMessage(page, /could not be read\. Check your payments before trying again/);
    await expect(page.getByText("Order Placed Successfully!")).toHaveCount(0);

    await confirm.click();
    await expect(page.getByText("Order Placed Successfully!")).toBeVisible();
    expect(net.proxy.forwarded.filter((r) => buyPath.test(r.slice("POST ".length)))).toHaveLength(2);
    expect(await orders()).toBe(before + 1);
  });

  test("a profile save is kept once and the header shows it", async ({ page }) => {
    await signedIn(page);
    await page.goto(net.origin);
    await page.getByRole("button", { name: "My Profile & Portfolio" }).click({ timeout: 15_000 });
    await page.getByRole("button", { name: /^Edit Personal Profile/ }).click();
    await page.getByLabel("Full Legal Name *").fill("Arjun K Mehta");

    net.proxy.inject("PUT", "/profile", "cut reply", 1);
    const save = page.getByRole("button", { name: "Save Profile Changes" });
    await save.click();
    await expectClearMessage(
      page,
      /could not be read\. Check whether the change was saved before trying again/,
    );
    await expect(page.getByRole("heading", { name: "Edit Personal Profile" })).toBeVisible();
    await expect(page.getByLabel("Full Legal Name *")).toHaveValue("Arjun K Mehta");

    await save.click();
    await expect(page.getByText("Profile updated successfully!")).toBeVisible();
    await expect(page.getByRole("heading", { name: "PORTFOLIO PROFILE" })).toBeVisible();
    // The name may also be present in hidden parts of the page, so only visible matches count.
    await expect(page.getByText("Arjun K Mehta").filter({ visible: true }).first()).toBeVisible();
    expect(net.proxy.forwarded.filter((r) => r === "PUT /profile")).toHaveLength(2);
    // A profile has no list to count, so the proof is the name the server returns at the end.
    expect(((await memberGet(page, "/profile")) as { user: { name: string } }).user.name).toBe(
      "Arjun K Mehta",
    );
  });
});
