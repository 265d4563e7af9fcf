/*
 * Signs in through the real form, then joins, pays for and claims savings schemes as a user would.
 * Each test begins with `openSchemesTab`, finds its scheme through `card`, and follows the result
 * in message bars with `stillMessage`. The tests check both ends of a payment: what the page sends
 * or gets back, and what the subscription card shows afterwards. Waits for a request, a response
 * or a file chooser are set up before the click that causes them, since an event that has already
 * passed would be missed.
 */
import { expect, test, type Page } from "./fixtures";

// The savings schemes against the stand-in server: manual joins with a slip, online payments
// through the simulated gateway, the ledger and the maturity claim.

test.use({ permissionAnswered: true });

// A 1x1 PNG.
const slipPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function openSchemesTab(page: Page, phone = "9876543210") {
  await page.goto("/");
  await page.getByLabel("Mobile Number or Email").fill(phone, { timeout: 15_000 });
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "Sign In" }).click();
  // The Scheme entry may be a button or a tab. `first()` keeps the click to one element if both
  // are present, as Playwright refuses to click a locator with several matches.
  const schemeTab = page
    .getByRole("button", { name: "Scheme", exact: true })
    .or(page.getByRole("tab", { name: "Scheme" }));
  await schemeTab.first().click({ timeout: 15_000 });
  await expect(page.getByRole("tab", { name: "My Schemes" })).toBeVisible();
}

/**
 * Returns a locator, not a found element, so a card kept in a variable is looked up afresh at each
 * use and shows its state after a payment. One name can match several cards.
 */
function card(page: Page, name: string) {
  return page.getByRole("tabpanel").getByRole("article", { name });
}

/**
 * Waits up to 12 s, long enough to follow messages that come one after another. Call it in the
 * order they appear, because an earlier one may be gone by the time a later one has been seen.
 */
async function stillMessage(page: Page, text: string) {
  // A message bar under the pointer would hold its time.
  await page.mouse.move(5, 5);
  await expect(page.getByText(text)).toBeVisible({ timeout: 12_000 });
}

test("joins a fixed plan by manual transfer with a slip chosen in the file chooser", async ({ page }) => {
  await openSchemesTab(page);
  // Two subscriptions of this name exist before the join, so the name alone can't tell the new one
  // from the old.
  await expect(card(page, "Mini Gold 6")).toHaveCount(2);
  await page.getByRole("tab", { name: "Fixed Schemes" }).click();
  await card(page, "Mini Gold 6").getByRole("button", { name: "View Details & Subscribe" }).click();
  await expect(page.getByText("JOIN SAVINGS SCHEME")).toBeVisible();
  await expect(page.getByText("zentova.gold@hdfcbank")).toBeVisible();

  await page.getByLabel(/UTR \/ Transaction Reference Number/).fill("778899001122");
  // Left without `await` here: the chooser opens only on the click below, so waiting at this point
  // would never end.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Browse" }).click();
  await (await chooser).setFiles({ name: "bank-slip.png", mimeType: "image/png", buffer: slipPng });
  await expect(page.getByText("Payment Slip Attached")).toBeVisible();
  await expect(page.getByText("bank-slip.png")).toBeVisible();

  // Chromium does not hand multipart bodies with files to the test, so the page notes what it sends.
  await page.evaluate(() => {
    // The notes and the wrapped `fetch` live on this page's `window`. A full page load between
    // here and the submit would drop both.
    const w = window as unknown as { sentForms: Array<[string, string]>[] };
    w.sentForms = [];
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        // Entries keep the order in which the form appended them. A file is noted as text,
        // `file:name:size`, so that the list can be handed back to the test as plain data.
        w.sentForms.push(
          [...init.body.entries()].map(([k, v]) => [
            k,
            typeof v === "string" ? v : `file:${v.name}:${v.size}`,
          ]),
        );
      }
      // The real call still goes out with the same arguments, so the server answers the join as
      // usual.
      return realFetch(input, init);
    };
  });
  const join = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/api/v1/schemes/3/join"),
  );
  await page.getByRole("button", { name: "Subscribe Now (Pay ₹1000)" }).click();
  expect((await join).status()).toBe(201);
  // Takes the first form noted since the wrapper went in; the join must be the first one sent.
  const [form] = await page.evaluate(
    () => (window as unknown as { sentForms: Array<[string, string]>[] }).sentForms,
  );
  expect(form.slice(0, 2)).toEqual([
    ["payment_method", "upi"],
    ["transaction_id", "778899001122"],
  ]);
  expect(form[2][0]).toBe("payment_slip");
  // The size must start with a digit from 1 to 9, so an attached but empty file fails.
  expect(form[2][1]).toMatch(/^file:bank-slip\.png:[1-9]\d*$/);

  await stillMessage(page, "Payment proof submitted successfully! Awaiting admin verification.");
  await page.getByRole("tab", { name: "My Schemes" }).click();
  // The list draws a screenful at a time: the new subscription leads it, the older ones follow.
  const mine = page.getByRole("tabpanel").getByRole("list", { name: "My Schemes" }).getByRole("article");
  await expect(mine.first()).toHaveAccessibleName("Mini Gold 6");
  await expect(mine.first().getByText("PENDING")).toBeVisible();
  // Scrolls the first element in document order whose content is over 1 px taller than its box;
  // the spare pixel absorbs rounding. If nothing overflows, there is nothing to scroll and the
  // step does nothing.
  await page.getByRole("tabpanel").evaluate((panel) => {
    const scroller = [...panel.querySelectorAll<HTMLElement>("*")].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  await expect(mine.last()).toHaveAccessibleName("Mini Gold 6");
});

test("pays an instalment online through the simulated gateway, verified by the server", async ({ page }) => {
  await openSchemesTab(page);
  const running = card(page, "Swarna Nidhi 12");
  await expect(running.getByText("Progress: 5/7 Months Paid")).toBeVisible();
  await running.getByRole("button", { name: "Pay Dues (₹2000)" }).click();
  await expect(page.getByText("PAY MONTHLY INSTALLMENT")).toBeVisible();

  await page.getByRole("button", { name: "Online Gateways" }).click();
  await expect(page.getByRole("radio", { name: "Razorpay (UPI, Cards, NetBanking)" })).toBeChecked();
  const pay = page.getByRole("button", { name: "Complete Monthly Payment (₹2000)" });
  await pay.click();
  await expect(page.getByText("Test payment (Razorpay)")).toBeVisible();
  // The sheet hides the page beneath from the accessibility tree; the button must still be busy.
  await expect(
    page.getByRole("button", { name: "Complete Monthly Payment (₹2000)", includeHidden: true }),
  ).toBeDisabled();
  // `exact` matters: by default a name matches as a substring, and "Pay" is also part of longer
  // button names.
  await page.getByRole("button", { name: "Pay", exact: true }).click();

  await stillMessage(page, "Payment successful!");
  await stillMessage(page, "Payment completed successfully!");
  // The payment sheet has to be gone before the card beneath is read, where one more month counts
  // as paid: 5/7 becomes 6/7.
  await expect(page.getByText("PAY MONTHLY INSTALLMENT")).toHaveCount(0);
  await expect(running.getByText("Progress: 6/7 Months Paid")).toBeVisible();
});

test("a cancelled online join reports the failure, and a second try joins the custom plan", async ({
  page,
}) => {
  await openSchemesTab(page);
  await page.getByRole("tab", { name: "Custom Schemes" }).click();
  await card(page, "Dream Jewel Custom").getByRole("button", { name: "Customise & Subscribe" }).click();
  await page.getByLabel("Monthly Contribution (₹)").fill("1500");
  await page.getByRole("button", { name: "Online Gateways" }).click();

  const init = page.waitForRequest((r) => r.url().endsWith("/api/v1/payment/init-scheme"));
  const pay = page.getByRole("button", { name: "Subscribe Now (Pay ₹1000)" });
  await pay.click();
  // Compares the raw text, not parsed JSON. That pins the key order and the `1500.0` spelling,
  // which parsing would make equal to `1500`.
  expect((await init).postData()).toBe('{"scheme_id":5,"gateway":"razorpay","monthly_amount":1500.0}');
  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await stillMessage(page, "Payment was cancelled.");
  await stillMessage(page, "Payment verification failed or was cancelled.");
  // The form survives the cancel with its amount, so the second try below presses the same button
  // without filling anything in again.
  await expect(pay).toBeEnabled();
  await expect(page.getByLabel("Monthly Contribution (₹)")).toHaveValue("1500");

  await pay.click();
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  await stillMessage(page, "Payment completed successfully!");
  await page.getByRole("tab", { name: "My Schemes" }).click();
  await expect(card(page, "Dream Jewel Custom")).toBeVisible();
});

test("opens a matured subscription's ledger and submits its maturity claim", async ({ page }) => {
  await openSchemesTab(page);
  // Several cards carry this name; the status text narrows them to the matured one, as the click
  // needs a single match.
  await card(page, "Mini Gold 6")
    .filter({ hasText: "COMPLETED" })
    .getByRole("button", { name: "View Maturity Claim Details" })
    .click();
  await expect(page.getByText("Scheme Maturity & Claims")).toBeVisible();
  await expect(page.getByRole("list", { name: "Payments" }).getByRole("listitem")).toHaveCount(6);

  await page.getByRole("button", { name: "Claim Gold" }).click();
  await page.getByLabel("Payment details / Address / Notes").fill("Deliver to the Pune branch");
  await page.getByRole("button", { name: "Submit Maturity Claim Request" }).click();
  await expect(page.getByText("Claim Request: PENDING VERIFICATION")).toBeVisible();
  await expect(page.getByText("CLM-1004")).toBeVisible();
  await stillMessage(page, "Claim request submitted successfully!");
});
