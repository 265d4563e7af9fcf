/*
 * Checks what the home tab shows a verified and an unverified member, where its shortcuts lead,
 * and how the layout behaves at phone and desktop widths. A test signs in through the form with a
 * stored look, then finds things by role and accessible name. Layout checks read boxes and
 * computed styles, which are single readings without retries, so the element or the end of an
 * animation is waited for first where timing matters. Shortcuts fall into two kinds: some open a
 * page that the Back button closes, others switch the bottom tab and are undone by choosing Home.
 */
import { expect, members, signInThroughForm, test, type Page } from "./fixtures";

// The dashboard and its home tab against the stand-in server, in both looks.

test.use({ permissionAnswered: true });

/**
 * The look is registered before the sign-in so that the next page load picks it up. This also
 * works when the page has already been visited, as in the column test, because the script applies
 * to later loads.
 */
async function openDashboard(page: Page, phone: string, dark = false) {
  await page.addInitScript((isDark) => {
    localStorage.setItem("CapacitorStorage.is_dark_mode", isDark ? "true" : "false");
  }, dark);
  await signInThroughForm(page, phone);
}

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Dashboard tabs" });
/**
 * A plain string name matches any part of the accessible name, ignoring case.
 */
const section = (page: Page, title: string) => page.getByRole("region", { name: title });

// A screen still on its way names its route in its heading; one place to change when they land.
async function expectRoutePage(page: Page, route: string | RegExp) {
  // The exact flag affects strings alone; a regular expression ignores it and has to carry its own
  // anchors.
  await expect(page.getByRole("heading", { name: route, exact: true })).toBeVisible();
}

/**
 * Waits for the wallets section, so it fits pages opened from the home tab and not those reached
 * by switching tabs.
 */
async function goBack(page: Page) {
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible();
}

for (const dark of [false, true]) {
  test(`a verified member sees the whole home tab (${dark ? "dark" : "light"})`, async ({ page }) => {
    await openDashboard(page, members.verified, dark);
    // The computed colour comes back in rgb form whatever notation the style sheet uses, and it
    // shows that the stored look was really applied.
    const background = await page
      .getByRole("navigation", { name: "Dashboard tabs" })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(dark ? "rgb(15, 23, 42)" : "rgb(253, 246, 231)");

    await expect(page.getByRole("heading", { name: "Arjun Mehta" })).toBeVisible();
    await expect(page.getByText("KYC VERIFIED")).toBeVisible();
    await expect(page.getByText("KYC Verification Required")).toHaveCount(0);

    const wallets = page.getByRole("region", { name: "Your wallets" });
    await expect(wallets.getByText("TOTAL ACCOUNT PORTFOLIO")).toBeVisible();
    // Amounts need exactly two decimals and no thousands separator: ₹1250.00 matches, ₹1,250.00
    // does not.
    await expect(wallets.getByText(/^₹\d+\.\d\d$/).first()).toBeVisible();
    // Being attached asks that the card is in the document, without requiring it to be visible.
    await expect(wallets.getByText("WEEKLY SETTLED WALLET")).toBeAttached();

    await expect(
      section(page, "ACTIVE SAVINGS SCHEME")
        .getByText(/^Progress: \d+ of \d+ months paid$/)
        .first(),
    ).toBeAttached();
    await expect(
      section(page, "AVAILABLE SAVINGS SCHEMES").getByRole("button", { name: "Join Now" }).first(),
    ).toBeAttached();

    const chart = section(page, "EARNINGS TREND");
    await chart.scrollIntoViewIfNeeded();
    // A drawn path together with no empty-state text shows that the chart received data, not just
    // that its section exists.
    await expect(chart.locator("svg path").first()).toBeVisible();
    await expect(chart.getByText("No earning trends data")).toHaveCount(0);

    const recent = page.getByRole("list", { name: "Recent transactions" });
    await recent.scrollIntoViewIfNeeded();
    await expect(recent.getByRole("listitem")).toHaveCount(5);
    // Each description shows whole, however long: wrapped, never cut to one line.
    const description = recent.getByText("Withdrawal request (pending settlement)", { exact: true });
    await expect(description).toBeVisible();
    // The text fits when its content is no wider than its box: 340 px of text in a 300 px box
    // would fail. The style is checked as well, so a rule that would cut longer text is caught
    // even when this one fits. The reading happens once, hence the wait for visibility before it.
    expect(
      await description.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== "ellipsis",
      ),
    ).toBe(true);

    await tabBar(page).getByRole("button", { name: "Scheme" }).click();
    await expect(page.getByRole("heading", { name: "GOLD SAVINGS SCHEMES" })).toBeVisible();
    await tabBar(page).getByRole("button", { name: "Home" }).click();
    await expect(page.getByRole("heading", { name: "Arjun Mehta" })).toBeVisible();
  });
}

test("on a small phone every app-bar button stays on screen", async ({ page }) => {
  // Set before sign-in, so the dashboard is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openDashboard(page, members.verified);
  for (const name of ["Transaction Ledger", "Notifications", "My Profile & Portfolio"]) {
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    expect(box, name).not.toBeNull();
    // The right edge is the left edge plus the width: a 40 px button at x = 320 ends at 360 and
    // just passes.
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(360);
  }
});

// The web portal on a desktop keeps the phone layout in a centred column; a phone fills its screen.
for (const [width, column] of [
  [1280, 600],
  [412, 412],
] as const) {
  test(`at ${width} px wide the pages, bars, sheets and message bars keep a ${column} px column`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // At 1280 px the margin is (1280 - 600) / 2 = 340, so the column runs from 340 to 940. At 412
    // px it is 0 and the column is the whole screen.
    const left = (width - column) / 2;
    // Allows 1 px of rounding at either edge. With full set, the box must also span the column;
    // without it, lying inside is enough, as for the wallet section and the message bar, which may
    // be narrower.
    const inColumn = async (what: string, box: { x: number; width: number } | null, full = true) => {
      expect(box, what).not.toBeNull();
      expect(box!.x, what).toBeGreaterThanOrEqual(left - 1);
      expect(box!.x + box!.width, what).toBeLessThanOrEqual(left + column + 1);
      if (full) expect(box!.width, what).toBeGreaterThanOrEqual(column - 1);
    };

    // The reset sheet belongs to the entry screen, so it is measured before signing in.
    await page.goto("/");
    await page.getByRole("button", { name: "Forgot Password?" }).click({ timeout: 15_000 });
    await inColumn("reset sheet", await page.getByRole("dialog", { name: "Reset Password" }).boundingBox());
    await page.keyboard.press("Escape");

    await openDashboard(page, members.verified);
    // The dashboard may draw before its page has finished sliding in; measure where it comes to rest.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll(".app-navigator__page")].some((el) => el.getAnimations().length > 0),
        ),
      )
      .toBe(false);
    await inColumn("tab bar", await tabBar(page).boundingBox());
    await inColumn("app bar", await page.getByRole("main").locator("header").first().boundingBox());
    await inColumn(
      "wallet section",
      await page.getByRole("region", { name: "YOUR WALLETS", exact: true }).boundingBox(),
      false,
    );

    await tabBar(page).getByRole("button", { name: "Scheme" }).click();
    await page.getByRole("tab", { name: "Fixed Schemes" }).click();
    await page.getByRole("button", { name: "View Details & Subscribe" }).first().click();
    await page.getByRole("button", { name: "Copy IFSC Code" }).click();
    // Waiting for the message first matters because a box read before it appears would be null.
    await expect(page.getByRole("alert").filter({ hasText: "IFSC Code copied to clipboard!" })).toBeVisible();
    await inColumn(
      "message bar",
      await page.getByRole("alert").filter({ hasText: "copied" }).boundingBox(),
      false,
    );
  });
}

test("each shortcut, banner and link goes where it should", async ({ page }) => {
  await openDashboard(page, members.verified);

  for (const [name, route] of [
    // Its heading carries a subtitle line.
    ["Referrals", /^REFERRALS & TEAM TREE/],
    ["Withdrawal", "REQUEST WITHDRAWAL"],
    ["Orders Tracking", "JEWELLERY ORDERS"],
    ["View Ledgers", "TRANSACTION LEDGER"],
  ]) {
    // Exact names keep a short label such as "Withdrawal" from also matching longer ones that
    // contain it.
    await page.getByRole("button", { name, exact: true }).click();
    await expectRoutePage(page, route);
    await goBack(page);
  }

  await page.getByRole("button", { name: "Subscriptions" }).click();
  await expect(page.getByRole("heading", { name: "GOLD SAVINGS SCHEMES" })).toBeVisible();
  // Subscriptions switches the bottom tab instead of opening a page, so the selected tab is
  // checked too, and the way back is the Home tab, not Back.
  await expect(tabBar(page).locator("button.Mui-selected")).toHaveText("Scheme");

  await tabBar(page).getByRole("button", { name: "Home" }).click();
  // The banner's accessible name goes on after its title, so the pattern is anchored at the start
  // only.
  await page.getByRole("button", { name: /^General Store/ }).click();
  await expectRoutePage(page, "GENERAL STORE");
  await expect(tabBar(page).locator("button.Mui-selected")).toHaveText("Vir Urud");

  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await page.getByRole("button", { name: /^Land Mart Plots/ }).click();
  await expect(page.getByRole("heading", { name: "Land Mart Realty" })).toBeVisible();
  await expect(tabBar(page).locator("button.Mui-selected")).toHaveText("Land Mart");
});

test("an unverified member meets the locks", async ({ page }) => {
  await openDashboard(page, members.unverified);
  await expect(page.getByText("KYC PENDING - VERIFY NOW")).toBeVisible();
  await expect(page.getByRole("heading", { name: "KYC Verification Required" })).toBeVisible();

  await tabBar(page).getByRole("button", { name: "Jewelry" }).click();
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText(
      "Exploring Jewelry Store and accessing platform features is strictly reserved for KYC-verified members.",
    ),
  ).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the member where they were: Home stays selected and its greeting is
  // still shown.
  await expect(tabBar(page).locator("button.Mui-selected")).toHaveText("Home");
  await expect(page.getByRole("heading", { name: "Priya Sharma" })).toBeVisible();

  // The lock also guards shortcuts on the home tab, and its text names the area that was asked
  // for. From here the test follows the dialog's other button, to the KYC screen.
  await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
  await expect(page.getByRole("dialog").getByText(/^Exploring Withdrawal System and/)).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Open KYC Manager" }).click();
  await expect(page.getByRole("heading", { name: "KYC Verification Manager" })).toBeVisible();
});
