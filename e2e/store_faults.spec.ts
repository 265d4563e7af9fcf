/*
 * Gives the jewellery checkout one kind of bad estimate reply per test and checks that no payable
 * shows and confirming stays disabled until Retry succeeds. Each test signs in, arms the fault on
 * the shared proxy, then opens the app through the proxy's origin.
 */
import { expect, tapTab, test } from "./fixtures";
import { type Fault } from "./fault_proxy";
import { signedIn, slowMs, withFaultProxy } from "./fault_session";

// The stores against a misbehaving network: a checkout never shows a payable figure that the
// server did not estimate, and never lets the member confirm one.

const net = withFaultProxy();

/**
 * Anchored at both ends: /products/12/checkout matches, a longer path beneath it does not.
 */
const estimatePath = /^\/products\/\d+\/checkout$/;
const failures: Fault[] = ["html 500", "invalid 200", "cut reply", "slow reply"];

for (const fault of failures) {
  test(`a jewellery estimate met by ${fault} shows no payable until Retry brings one`, async ({ page }) => {
    await signedIn(page);
    net.proxy.inject("POST", estimatePath, fault, 1);
    await page.goto(net.origin);
    await tapTab(page, "Jewelry", { timeout: 15_000 });
    await page.getByRole("button", { name: "Gold Necklace" }).click();
    await page.getByRole("button", { name: "Lightweight Chain 22K" }).click();
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
    await expect(page.getByRole("heading", { name: "JEWELLERY CHECKOUT" })).toBeVisible();

    const card = page.getByRole("region", { name: "Estimated deductions" });
    const retry = card.getByRole("button", { name: "Retry" });
    // The slow reply needs its full delay first, so the wait runs five seconds past it.
    await expect(retry).toBeVisible({ timeout: slowMs + 5000 });
    await expect(card.getByRole("alert")).not.toHaveText("");
    // Checked only after Retry shows; during loading, the absence would prove nothing.
    await expect(card.getByText("Net Cash / Online Payable")).toHaveCount(0);
    await expect(card.getByText("No wallet balance used for this purchase.")).toHaveCount(0);
    const confirm = page.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
    await expect(confirm).toBeDisabled();

    await retry.click();
    await expect(card.getByText("Net Cash / Online Payable")).toBeVisible();
    await expect(card.getByText("TOPUP Wallet")).toBeVisible();
    await expect(confirm).toBeEnabled();
  });
}
