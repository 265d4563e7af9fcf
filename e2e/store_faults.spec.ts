import { expect, test, type Page } from "./fixtures";
import { builds, faultDeadlineMs } from "./builds";
import { FaultProxy, type Fault } from "./fault_proxy";

// The stores against a misbehaving network: a checkout never shows a payable figure that the
// server did not estimate, and never lets the member confirm one.

const slowMs = faultDeadlineMs + 1000;
const member = { login: "9876543210", password: "Demo@1234" };

let proxy: FaultProxy;
let origin: string;

// Each worker puts its own proxy in front of its own stand-in, serving the fault build.
test.beforeAll(async ({ standIn }) => {
  proxy = new FaultProxy(new URL(standIn.url), builds.faults.dir, slowMs);
  origin = await proxy.listen(standIn.sparePort);
});

test.afterAll(async () => {
  await proxy?.close();
});

test.use({ permissionAnswered: true });

test.beforeEach(() => {
  proxy.clear();
  proxy.forwarded.length = 0;
});

async function signedIn(page: Page) {
  const res = await page.request.post("/api/v1/login", { data: member });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((t) => sessionStorage.setItem("auth_token", t), token);
}

const estimatePath = /^\/products\/\d+\/checkout$/;
const failures: Fault[] = ["html 500", "invalid 200", "cut reply", "slow reply"];

for (const fault of failures) {
  test(`a jewellery estimate met by ${fault} shows no payable until Retry brings one`, async ({ page }) => {
    await signedIn(page);
    proxy.inject("POST", estimatePath, fault, 1);
    await page.goto(origin);
    await page
      .getByRole("navigation", { name: "Dashboard tabs" })
      .getByRole("button", { name: "Jewelry" })
      .click({ timeout: 15_000 });
    await page.getByRole("button", { name: "Gold Necklace" }).click();
    await page.getByRole("button", { name: "Lightweight Chain 22K" }).click();
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
    await expect(page.getByRole("heading", { name: "JEWELLERY CHECKOUT" })).toBeVisible();

    const card = page.getByRole("region", { name: "Estimated deductions" });
    const retry = card.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible({ timeout: slowMs + 5000 });
    await expect(card.getByRole("alert")).not.toHaveText("");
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
