/*
 * Drives a plan purchase through the browser and checks it on two sides: what the screen says and
 * how many subscriptions the API lists. A shared helper signs in and stops with the gateway's
 * sheet open, where a test presses Pay, Fail or Cancel. The first three tests count subscriptions
 * before that press and again after the outcome shows, so the difference must be one for a payment
 * and zero for a failure or cancellation. The last block repeats a check of the quoted amount for
 * both gateways and answers neither sheet.
 */
import { expect, test, type Page } from "./fixtures";

// A simulated online payment end to end: the app initialises it, the member answers in the test
// gateway's sheet, and the stand-in server alone decides whether it went through.

async function openPlanOnline(page: Page, gateway: { radio: RegExp; sheet: string } = razorpay) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel("Mobile Number or Email").fill("9876543210");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "Sign In" }).click();

  // The first-run permission sheet may cover the dashboard.
  const later = page.getByRole("button", { name: "Later" });
  const schemeTab = page
    .getByRole("button", { name: "Scheme", exact: true })
    .or(page.getByRole("tab", { name: "Scheme" }));
  await expect(later.or(schemeTab).first()).toBeVisible({ timeout: 10_000 });
  // isVisible answers at once without waiting, so the wait above must come first; that wait takes
  // the first match because the sheet's button and the tab may both be present, and a strict check
  // refuses two.
  if (await later.isVisible()) await later.click();
  await schemeTab.first().click();

  await page.getByRole("tab", { name: "Fixed Schemes" }).click();
  await page.getByRole("button", { name: "View Details & Subscribe" }).first().click();
  await page.getByRole("button", { name: "Online Gateways" }).click();
  await page.getByRole("radio", { name: gateway.radio }).check();
  await page.getByRole("button", { name: /^Subscribe Now \(Pay ₹\d+\)$/ }).click();
  await expect(page.getByText(gateway.sheet)).toBeVisible();
}

/**
 * The helper above uses this as its default argument, which is evaluated at the call; the calls
 * sit in test bodies, which run after the module has loaded and this constant is set.
 */
const razorpay = { radio: /Razorpay/, sheet: "Test payment (Razorpay)" };
const card = { radio: /Credit \/ Debit Cards/, sheet: "Test payment (Stripe)" };

async function subscriptionCount(page: Page): Promise<number> {
  // page.request shares the page's cookies but not its web storage, so the token is read inside
  // the page and sent as a header.
  const token = await page.evaluate(
    () => sessionStorage.getItem("auth_token") ?? localStorage.getItem("auth_token"),
  );
  const reply = await page.request.get("/api/v1/my-schemes", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: unknown[] };
  return body.data.length;
}

test("a payment made in the gateway is verified by the server and joins the plan", async ({ page }) => {
  await openPlanOnline(page);
  // Counted with the sheet already open, so a record made while starting the payment would be in
  // the baseline and not mistaken for the effect of Pay.
  const before = await subscriptionCount(page);

  await page.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText("Payment successful!")).toBeVisible();
  await expect(page.getByText("Test payment (Razorpay)")).toHaveCount(0);
  // A verified result closes the screen, and its own confirmation follows the service's.
  await expect(page.getByRole("button", { name: /^Subscribe Now/ })).toHaveCount(0);
  await expect(page.getByText("Payment completed successfully!")).toBeVisible({ timeout: 10_000 });
  expect(await subscriptionCount(page)).toBe(before + 1);
});

test("a failed try keeps the gateway open; cancelling it reports the failure and joins nothing", async ({
  page,
}) => {
  await openPlanOnline(page);
  const before = await subscriptionCount(page);

  await page.getByRole("button", { name: "Fail", exact: true }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Simulated payment failed." })).toBeVisible();
  await page.getByRole("button", { name: "Cancel", exact: true }).click();

  await expect(page.getByText("Simulated payment failed.").last()).toBeVisible();
  await expect(page.getByText("Test payment (Razorpay)")).toHaveCount(0);
  await expect(page.getByText("Payment successful!")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Subscribe Now/ })).toBeEnabled();
  expect(await subscriptionCount(page)).toBe(before);
});

test("a cancelled payment says so and joins nothing", async ({ page }) => {
  await openPlanOnline(page);
  const before = await subscriptionCount(page);
  await page.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(page.getByText("Payment was cancelled.")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Subscribe Now/ })).toBeEnabled();
  expect(await subscriptionCount(page)).toBe(before);
});

for (const gateway of [razorpay, card]) {
  // The sheet's title goes into the test name because titles within a file must differ.
  test(`${gateway.sheet} names the amount the member pays`, async ({ page }) => {
    await openPlanOnline(page, gateway);
    await expect(page.getByText("Amount ₹2000.00. No money moves: this gateway is simulated.")).toBeVisible();
  });
}
