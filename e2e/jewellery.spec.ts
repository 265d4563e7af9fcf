/*
 * Each test signs in through the form, walks the store as a member would, and checks what the
 * screen shows. The tests that buy something or edit an address then read the API with the page's
 * own token, so the screen is compared with what the server stored. openCheckout builds on
 * openStore, and orderCount on api. New orders are measured as a difference from a count taken
 * before checkout, while the order numbers, product names, prices and ids are fixed and must match
 * the server's seed data.
 */
import { expect, members, signInThroughForm, tapTab, test, type Page } from "./fixtures";

// The jewellery store against the stand-in server: buying with wallets and matured savings,
// proving the rest with a slip, following the order and paying a pending balance online.

// A 1×1 PNG: the picker redraws it, the server sniffs its first bytes.
const slipPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test.use({ permissionAnswered: true });

/**
 * Waiting for the heading keeps the next click from landing on the tab the member is leaving.
 */
async function openStore(page: Page) {
  await tapTab(page, "Jewelry");
  await expect(page.getByRole("heading", { name: "JEWELRY STORE" })).toBeVisible();
}

/**
 * page.request sends its call outside the page's own code, so the bearer token has to be added by
 * hand. The token is looked up in sessionStorage first and localStorage second. With neither set,
 * the header reads "Bearer null". The status is not checked here, so a refused call shows up later
 * as unexpected data.
 */
async function api(page: Page, path: string) {
  const token = await page.evaluate(
    () => sessionStorage.getItem("auth_token") ?? localStorage.getItem("auth_token"),
  );
  const reply = await page.request.get(`/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as { data: unknown };
}

/**
 * For this path `data` has to be the bare array of orders.
 */
async function orderCount(page: Page): Promise<number> {
  return ((await api(page, "/orders")).data as unknown[]).length;
}

/**
 * Names given as strings match as case-insensitive substrings, so part of a label is enough, but
 * it must fit exactly one button or the click fails. The final check also matters for order: it
 * holds the test until the recipient name is filled, so nobody confirms an order with an empty
 * address.
 */
async function openCheckout(page: Page, category: string, productName: string) {
  await openStore(page);
  await page.getByRole("button", { name: category }).click();
  await page.getByRole("button", { name: productName }).click();
  await expect(page.getByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" })).toBeVisible();
  await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();
  await expect(page.getByRole("heading", { name: "JEWELLERY CHECKOUT" })).toBeVisible();
  // The prefill fills the address from the profile.
  await expect(page.getByLabel("Full Recipient Name *")).not.toHaveValue("");
}

test("wallets and a matured subscription pay part; a slip proves the rest; back on the success dialog places nothing more", async ({
  page,
}) => {
  await signInThroughForm(page, members.verified);
  // Taken before checkout, so the later check for one more order does not depend on how many the
  // member already has.
  const before = await orderCount(page);
  await openCheckout(page, "Gold Necklace", "Lightweight Chain 22K");

  await page.getByLabel("Select a matured scheme to apply savings").click();
  // The pattern requires the option to end in a savings amount with plain digits, so an entry
  // without savings cannot be picked.
  await page.getByRole("option", { name: /\(Savings: ₹\d+\)$/ }).click();
  await expect(page.getByText("SCHEME SAVINGS Wallet")).toBeVisible();
  // The order comes to ₹48,500 and ₹13,699 is left over, so wallets and scheme savings together
  // cover 48,500 − 13,699 = ₹34,801.
  await expect(page.getByText("Remaining ₹13,699 requires payment transaction proof below.")).toBeVisible();

  await page.getByLabel("UTR / Transaction Reference Number *").fill("UTR998877665544");
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Browse" }).click();
  await (await chooser).setFiles({ name: "slip.png", mimeType: "image/png", buffer: slipPng });
  await expect(page.getByText("Payment Slip Attached")).toBeVisible();

  // This button only opens the second confirmation. The order is placed by the button inside that
  // sheet, which is why the next click is scoped to the dialog.
  await page.getByRole("button", { name: /^CONFIRM & PLACE ORDER • ₹48,500$/ }).click();
  const sheet = page.getByRole("dialog", { name: "2nd Confirmation: Place Jewellery Order" });
  await expect(sheet.getByText("Net Cash / Online Payable")).toBeVisible();
  await sheet.getByRole("button", { name: "Confirm & Place Order" }).click();

  await expect(page.getByText("Jewellery Order Placed!")).toBeVisible();
  await expect(page.getByText(/^Order #: ORD-\d+$/)).toBeVisible();
  // One step back has to leave both the success dialog and the checkout beneath it. Landing on the
  // checkout again would let the member send the same order twice.
  await page.goBack();
  await expect(page.getByText("Jewellery Order Placed!")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "JEWELLERY CHECKOUT" })).toHaveCount(0);
  expect(await orderCount(page)).toBe(before + 1);

  // Takes the first entry as the order just placed, which relies on the server listing the newest
  // order first.
  const [placed] = (await api(page, "/orders")).data as Array<Record<string, unknown>>;
  expect(placed.payment_status).toBe("waiting_verification");
  expect(placed.transaction_reference).toBe("UTR998877665544");
  const schemes = (await api(page, "/my-schemes")).data as Array<Record<string, unknown>>;
  // Applying the savings uses up the subscription. If id 4 were absent, the optional chaining
  // gives undefined and the check still fails.
  expect(schemes.find((s) => s.id === 4)?.status).toBe("claimed");
});

test("an order the wallets cover fully needs no proof", async ({ page }) => {
  await signInThroughForm(page, members.verified);
  const before = await orderCount(page);
  await openCheckout(page, "Gold Coins", "Lakshmi Gold Coin 1g");
  // This text must be seen before the next line checks that the proof section is absent, because a
  // count of zero would also pass on a page that has not worked out its totals yet.
  await expect(page.getByText("100% covered by wallet! No transaction proof needed.")).toBeVisible();
  await expect(page.getByText("5. Proof of Payment")).toHaveCount(0);

  await page.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ }).click();
  // This name also fits the page's own "CONFIRM & PLACE ORDER" button, as case is ignored. It
  // stays unambiguous only while the open sheet keeps the page behind it out of the accessibility
  // tree.
  await page.getByRole("button", { name: "Confirm & Place Order" }).click();
  await expect(page.getByText("Jewellery Order Placed!")).toBeVisible();
  await page.getByRole("button", { name: "DONE" }).click();
  await expect(page.getByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" })).toBeVisible();
  expect(await orderCount(page)).toBe(before + 1);
  const [placed] = (await api(page, "/orders")).data as Array<Record<string, unknown>>;
  // With no slip to verify, the order is paid at once, unlike the "waiting_verification" of an
  // order with a slip.
  expect(placed.payment_status).toBe("paid");
});

test("the order history leads to the detail, where the address changes", async ({ page }) => {
  await signInThroughForm(page, members.verified);
  await openStore(page);
  await page.getByRole("button", { name: "Order History" }).click();
  await expect(page.getByRole("heading", { name: "JEWELLERY ORDERS" })).toBeVisible();
  // A locator is looked up afresh at each use, so it can be made before the card exists. The loop
  // below scrolls 400 px at a time until the card is drawn.
  const card = page.getByRole("article", { name: "Order ORD-24017" });
  // The list draws the cards near the screen only.
  while (!(await card.isVisible())) await page.mouse.wheel(0, 400);
  await card.getByText("Order: ORD-24017").click();
  await expect(page.getByRole("heading", { name: "Jewellery Order #ORD-24017" })).toBeVisible();
  await expect(
    page.getByText(
      "Arjun Mehta, 12, MG Road, Shanthala Nagar, Bengaluru, Karnataka, 560001, Phone: 9876543210",
    ),
  ).toBeVisible();

  await page.getByRole("button", { name: "Update Address" }).click();
  const dialog = page.getByRole("dialog");
  // Only the street is edited. The other fields keep their prefilled values, which the profile
  // check at the end depends on.
  await dialog.getByLabel("Street Address / Building *").fill("44, Church Street");
  await dialog.getByRole("button", { name: "Save Address" }).click();
  await expect(page.getByText("Delivery address saved globally and updated on order!")).toBeVisible();
  await expect(page.getByText("44, Church Street Bengaluru, Karnataka - 560001")).toBeVisible();

  const orders = (await api(page, "/orders")).data as Array<Record<string, unknown>>;
  expect(orders.find((o) => o.order_number === "ORD-24017")?.shipping_address).toMatch(
    /^44, Church Street\n/,
  );
  // City, state and pincode came from the saved profile, so the save kept them.
  const profile = (await api(page, "/profile")).data as Record<string, unknown>;
  // Searching the serialised profile finds the values at whatever depth they are nested.
  const saved = JSON.stringify(profile);
  expect(saved).toContain("44, Church Street");
  expect(saved).not.toContain('"city":""');
});

test("a save of the address dialog without an edit keeps the address and the profile as they were", async ({
  page,
}) => {
  await signInThroughForm(page, members.verified);
  // A snapshot to compare with after each save.
  const profileBefore = (await api(page, "/profile")).data as { profile: Record<string, unknown> };
  await openStore(page);
  await page.getByRole("button", { name: "Order History" }).click();
  const card = page.getByRole("article", { name: "Order ORD-24011" });
  await card.getByText("Order: ORD-24011").click();
  await expect(page.getByRole("heading", { name: "Jewellery Order #ORD-24011" })).toBeVisible();

  // The second round opens the dialog on an address the first save wrote, so it shows that the
  // stored text splits back into the same street, city, state and pincode.
  for (const round of [1, 2]) {
    await page.getByRole("button", { name: "Update Address" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByLabel("Street Address / Building *")).toHaveValue(
      "12, MG Road, Shanthala Nagar",
    );
    await expect(dialog.getByLabel("City")).toHaveValue("Bengaluru");
    await expect(dialog.getByLabel("State")).toHaveValue("Karnataka");
    await expect(dialog.getByLabel("Pincode")).toHaveValue("560001");
    await dialog.getByRole("button", { name: "Save Address" }).click();
    await expect(page.getByText("Delivery address saved globally and updated on order!")).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    const orders = (await api(page, "/orders")).data as Array<Record<string, unknown>>;
    // The stored address is one string: the street, a line break, then "City, State - pincode".
    // The message names the round that failed.
    expect(orders.find((o) => o.order_number === "ORD-24011")?.shipping_address, `save ${round}`).toBe(
      "12, MG Road, Shanthala Nagar\nBengaluru, Karnataka - 560001",
    );
    const profile = (await api(page, "/profile")).data as { profile: Record<string, unknown> };
    expect(profile.profile).toEqual(profileBefore.profile);
    // The notice has to be gone before the next round, or the second save could pass on the first
    // one's message.
    await expect(page.getByText("Delivery address saved globally and updated on order!")).toHaveCount(0, {
      timeout: 8000,
    });
  }
});

test("a pending balance is paid online through the simulated gateway", async ({ page }) => {
  await signInThroughForm(page, members.verified);
  await openStore(page);
  await page.getByRole("button", { name: "Order History" }).click();
  const card = page.getByRole("article", { name: "Order ORD-24031" });
  await card.getByRole("button", { name: "Pay Pending Balance Now" }).click();
  await expect(page.getByRole("heading", { name: "ORDER CHECKOUT" })).toBeVisible();
  await page.getByRole("button", { name: "Online Gateway" }).click();
  await page.getByRole("button", { name: "Complete Order Payment (₹30000)" }).click();
  await expect(page.getByText(/^Test payment/)).toBeVisible();
  // Without `exact`, "Pay" would also match longer names such as "Complete Order Payment
  // (₹30000)".
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  await page.mouse.move(5, 5);
  await expect(page.getByText("Payment successful!")).toBeVisible();
  await expect(page.getByRole("heading", { name: "JEWELLERY ORDERS" })).toBeVisible();
  // The card is found again after the payment. `exact` matters because a loose match on "PAID"
  // would accept "UNPAID" as well.
  await expect(
    page.getByRole("article", { name: "Order ORD-24031" }).getByText("PAID", { exact: true }),
  ).toBeVisible();
});

test("an unverified member meets the lock", async ({ page }) => {
  await signInThroughForm(page, members.unverified);
  await tapTab(page, "Jewelry");
  // The text may appear more than once, and a visibility check on several matches would fail
  // without `first()`.
  await expect(page.getByText("KYC Verification Required").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "JEWELRY STORE" })).toHaveCount(0);
});
