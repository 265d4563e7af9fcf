/*
 * Walks a member through the shop tab in a browser: finding a product, paying with a slip, reading
 * the order back, changing its address, and being stopped by a sold-out product or the KYC lock.
 * The scenarios run once per look and go through the sign-in form before tapping the tab. Two of
 * them also ask the server directly, with fetches made inside the page that borrow its session
 * token, so those reads must come after sign-in. They compare a snapshot taken before the actions
 * with one taken after, which leaves earlier orders out of the result.
 */
import { expect, members, signInThroughForm, tapTab, test, type Page } from "./fixtures";

// The consumer store against the stand-in server, on a phone, in both looks.

test.use({ permissionAnswered: true });

// A 1×1 PNG: the picker redraws it, the server sniffs its first bytes.
const slipPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * An init script runs on page loads that follow its registration, ahead of the page's own scripts.
 * It is therefore added before the form sign-in, so the app finds the stored look when it starts.
 */
async function signIn(page: Page, dark: boolean, member: keyof typeof members = "verified") {
  await page.addInitScript(
    (isDark) => localStorage.setItem("CapacitorStorage.is_dark_mode", isDark ? "true" : "false"),
    dark,
  );
  await signInThroughForm(page, members[member]);
}

/**
 * Suits verified members: the wait for the store heading would time out behind the KYC lock, so
 * the lock test taps the tab itself.
 */
async function openStore(page: Page) {
  await tapTab(page, "Vir Urud");
  await expect(page.getByRole("heading", { name: "GENERAL STORE" })).toBeVisible();
}

// The member's retail orders as the server holds them.
async function orderNumbers(page: Page): Promise<string[]> {
  // The callback runs in the browser, where the relative address resolves against the app's origin
  // and sessionStorage holds the token. Called before sign-in, it would send no usable token.
  return page.evaluate(async () => {
    const res = await fetch("/api/v1/consumer-orders", {
      headers: { Authorization: `Bearer ${sessionStorage.getItem("auth_token")}` },
    });
    // The list sits two levels down, inside a data envelope within the response's own data. The
    // cast checks nothing at run time, so another shape would surface as an error here.
    const data = ((await res.json()) as { data: { data: Array<{ order_number: string }> } }).data.data;
    return data.map((o) => o.order_number);
  });
}

const searchBox = (page: Page) => page.getByRole("searchbox", { name: "Search products" });
const chips = (page: Page) => page.getByRole("toolbar", { name: "Categories" });

for (const dark of [false, true]) {
  const look = dark ? "dark" : "light";

  test(`search, filter, buy with a slip and find exactly one new order (${look})`, async ({ page }) => {
    await signIn(page, dark);
    // Taken before anything is bought, so that the closing check can subtract the orders the
    // member already had.
    const before = await orderNumbers(page);
    await openStore(page);
    await expect(page.getByRole("button", { name: "Wireless Earbuds Pro" })).toBeVisible();

    await searchBox(page).fill("bottle");
    await searchBox(page).press("Enter");
    // Waiting for the earbuds to go proves the filter took effect; the bottle alone could still be
    // showing from the unfiltered list.
    await expect(page.getByRole("button", { name: "Wireless Earbuds Pro" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Steel Water Bottle 1L" })).toBeVisible();
    // The search word is cleared before a category is chosen, since the cookware set expected next
    // does not have "bottle" in its name.
    await page.getByRole("button", { name: "Clear search" }).click();
    await chips(page).getByRole("button", { name: "Home & Kitchen" }).click();
    await expect(page.getByRole("button", { name: "Wireless Earbuds Pro" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Non-stick Cookware Set" })).toBeVisible();
    await page.screenshot({ path: `test-results/consumer-catalogue-${look}.png` });

    await page.getByRole("button", { name: "Steel Water Bottle 1L" }).click();
    await expect(page.getByText("In Stock (60)")).toBeVisible();
    // One step up from a quantity of 1 gives 2, so the total is 2 x 499 = 998. The checkout line
    // and the confirm button must repeat these figures.
    await page.getByRole("button", { name: "Increase quantity" }).click();
    await expect(page.getByLabel("Total payable")).toHaveText("₹998");
    await page.screenshot({ path: `test-results/consumer-detail-${look}.png` });
    await page.getByRole("button", { name: "PROCEED TO CHECKOUT" }).click();

    await expect(page.getByRole("heading", { name: "CHECKOUT & PAYMENT" })).toBeVisible();
    await expect(page.getByText("₹499 x 2 qty")).toBeVisible();
    // The test never types a recipient, so the order relies on the checkout having filled in the
    // name.
    await expect(page.getByLabel("Full Recipient Name *")).not.toHaveValue("");
    await page.getByLabel("UTR / Transaction Reference Number *").fill("UTR4455667788");
    // The wait starts before the click because the event fires during it and would otherwise be
    // missed. It is awaited only after the click; awaiting it here would block the click that
    // triggers it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Browse" }).click();
    await (await chooser).setFiles({ name: "slip.png", mimeType: "image/png", buffer: slipPng });
    await expect(page.getByText("Payment Slip Attached")).toBeVisible();
    await page.getByLabel("Delivery Notes (Optional)").fill("Call before delivery");
    await page.screenshot({ path: `test-results/consumer-checkout-${look}.png`, fullPage: true });
    await page.getByRole("button", { name: "CONFIRM & PLACE ORDER • ₹998" }).click();

    await expect(page.getByText("Order Placed Successfully!")).toBeVisible();
    // The number is read now because the success message is gone after going back. Stripping the
    // label turns "Order #: CORD-5" into "CORD-5", the form the server's list uses.
    const shown = (await page.getByText(/^Order #: CORD-/).textContent())!.replace("Order #: ", "");
    await page.goBack();
    await expect(page.getByRole("heading", { name: "MY RETAIL ORDERS" })).toBeVisible();
    await expect(page.getByText("Order Placed Successfully!")).toHaveCount(0);
    await expect(page.getByRole("button", { name: `Order ${shown}` })).toBeVisible();
    await page.screenshot({ path: `test-results/consumer-orders-${look}.png` });
    const after = await orderNumbers(page);
    // With A and B before and A, B and C after, the difference is [C], which must be the number
    // shown. An order submitted twice would leave two entries and fail, and a lost one would leave
    // an empty list.
    expect(after.filter((n) => !before.includes(n))).toEqual([shown]);

    // Back from the list leads to the product detail, never to the filled checkout.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Steel Water Bottle 1L", level: 1 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "CHECKOUT & PAYMENT" })).toHaveCount(0);
  });

  test(`an order's detail and its address change (${look})`, async ({ page }) => {
    await signIn(page, dark);
    await openStore(page);
    await page.getByRole("button", { name: "My Retail Orders" }).click();
    await page.getByRole("button", { name: "Order CORD-24011" }).click();
    await expect(page.getByRole("heading", { name: "Order #CORD-24011" })).toBeVisible();
    // The status can match in more than one place, and a strict locator fails on several matches,
    // so the last one is taken.
    await expect(page.getByText("WAITING VERIFICATION").last()).toBeVisible();
    await expect(page.getByRole("img", { name: "Payment proof slip" })).toBeVisible();
    await page.screenshot({ path: `test-results/consumer-order-detail-${look}.png`, fullPage: true });
    await page.getByRole("button", { name: "Update Address" }).click();
    // A locator is looked up afresh at each use, so this one serves both to fill the dialog and to
    // confirm later that it has closed.
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Street Address / Building *").fill("7, Park Street, Kolkata");
    await dialog.getByRole("button", { name: "Save Address" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Shipping Address" })).toContainText(
      "7, Park Street, Kolkata",
    );
  });

  test(`a save of the address dialog without an edit keeps the address and the profile as they were (${look})`, async ({
    page,
  }) => {
    await signIn(page, dark);
    // Reads the profile from the server rather than the screen. The type can stay unknown because
    // the two readings are only compared as wholes.
    const readProfile = () =>
      page.evaluate(async () => {
        const res = await fetch("/api/v1/profile", {
          headers: { Authorization: `Bearer ${sessionStorage.getItem("auth_token")}` },
        });
        return ((await res.json()) as { data: { profile: unknown } }).data.profile;
      });
    const before = await readProfile();
    await openStore(page);
    await page.getByRole("button", { name: "My Retail Orders" }).click();
    await page.getByRole("button", { name: "Order CORD-24011" }).click();
    await page.getByRole("button", { name: "Update Address" }).click();
    const dialog = page.getByRole("dialog");
    // Checking the filled fields before saving makes sure the save sends the existing address and
    // not a form still being filled. It also shows that the street field holds the street alone,
    // with the city in its own field.
    await expect(dialog.getByLabel("Street Address / Building *")).toHaveValue(
      "12, MG Road, Shanthala Nagar",
    );
    await expect(dialog.getByLabel("City")).toHaveValue("Bengaluru");
    await dialog.getByRole("button", { name: "Save Address" }).click();
    await expect(dialog).toHaveCount(0);
    const region = page.getByRole("region", { name: "Shipping Address" });
    // The street must run straight into the city. If the save had folded the whole address into
    // the street field, the joined text would no longer match.
    await expect(region).toContainText("12, MG Road, Shanthala Nagar Bengaluru, Karnataka - 560001");
    await expect(region).not.toContainText("Arjun Mehta");
    expect(await readProfile()).toEqual(before);
  });

  test(`a sold-out product keeps its checkout closed (${look})`, async ({ page }) => {
    await signIn(page, dark);
    await openStore(page);
    await page.getByRole("button", { name: "Power Bank 20000 mAh" }).click();
    // Exact matching is case-sensitive, so the button's upper-case label does not count as this
    // text.
    await expect(page.getByText("Out of Stock", { exact: true }).last()).toBeVisible();
    await expect(page.getByText("Select Quantity")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "OUT OF STOCK" })).toBeDisabled();
  });

  test(`an unverified member meets the lock (${look})`, async ({ page }) => {
    await signIn(page, dark, "unverified");
    await tapTab(page, "Vir Urud");
    const warning = page.getByRole("dialog", { name: "KYC Verification Required" });
    await expect(warning.getByText(/^Exploring Consumer Products/)).toBeVisible();
    // An absence check passes at once if nothing has been drawn yet, so it follows the wait for
    // the warning.
    await expect(page.getByRole("heading", { name: "GENERAL STORE" })).toHaveCount(0);
  });
}
