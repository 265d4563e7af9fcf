/*
 * Registers the same set of walks for each look and width, so a screen is measured in four
 * settings. A walk usually signs in through start, opens a screen, waits for content that proves
 * it has loaded, calls settled so nothing is measured mid-slide, and then runs the layout checks.
 * Where long or awkward server text is needed, alterReplies is set up before start so that even
 * the first replies carry it. The walks run through several screens in turn, so each back step has
 * to land where the next click expects to be.
 */
import type { Locator } from "@playwright/test";
import { expect, members, signInThroughForm, tapTab, test, type MemberKind, type Page } from "./fixtures";
import {
  contrastOnOwnBackground,
  expectDrawnWell,
  expectFingerSized,
  lineCount,
  newWraps,
} from "./layout_checks";

// Every area's main screens on a small phone (360 px) and in the desktop column (1280 px), in both
// looks: nothing wider than the column, no text cut or spilling out, labels as written, every
// listed control a finger wide, the labels that fit on one line kept on one line, and long
// unbroken server text wrapped inside its card.

test.use({ permissionAnswered: true });

type Look = "light" | "dark";
const looks: Look[] = ["light", "dark"];
/**
 * 360 is also the value that switches on the narrow-only checks below, so changing it here means
 * changing it there.
 */
const widths = [360, 1280];

// Long unbroken texts for the screens to wrap.
const longWord = "Q".repeat(70);
/**
 * This comes to 110 characters: 20 of address and a run of 90 with no place to break.
 */
const longLink = `https://example.com/${"x".repeat(90)}`;
/**
 * This comes to 63 characters without a space.
 */
const longReference = `UTR${"4".repeat(60)}`;

/**
 * The order matters: the size and the look are set before the app loads, so it is drawn in them
 * from the start. The function returns only once the first page has stopped moving.
 */
async function start(page: Page, look: Look, width: number, member: MemberKind = "verified") {
  await page.setViewportSize({ width, height: 800 });
  await page.addInitScript(
    (dark) => localStorage.setItem("CapacitorStorage.is_dark_mode", String(dark)),
    look === "dark",
  );
  await signInThroughForm(page, members[member]);
  await settled(page);
}

// Pages slide in; measure where they come to rest.
async function settled(page: Page) {
  // Polls until no page element has an animation of its own. With `subtree: false`, a spinner or
  // other animation inside a page does not hold it up. It also passes at once if no page is
  // animating yet, so it cannot replace waiting for the new screen's content.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll(".app-navigator__page")].some(
          (el) => el.getAnimations({ subtree: false }).length > 0,
        ),
      ),
    )
    .toBe(false);
}

async function tab(page: Page, name: string) {
  await tapTab(page, name);
}

async function back(page: Page) {
  // Pages beneath stay in the document, each possibly with its own Back button. The last one
  // belongs to the page on top.
  await page.getByRole("button", { name: "Back" }).last().click();
  await settled(page);
}

/**
 * A string has to match the whole name, so "Sign In" does not pick up a longer label. Use a
 * pattern where the name carries changing text such as a count or a balance.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });

/** Changes the data of every reply whose path matches before the app reads it. */
async function alterReplies(page: Page, path: RegExp, change: (data: Record<string, unknown>) => void) {
  // The path is tested without its "/api/v1" prefix and without the query, so
  // "/api/v1/wallets/all/transactions" is seen as "/wallets/all/transactions". The request still
  // goes to the server. `change` edits the parsed data in place, and a failed reply or one without
  // data goes on with its own status and content. Register this before the app makes the request,
  // or the reply passes unchanged.
  await page.route(
    (url) => url.pathname.startsWith("/api/v1/") && path.test(url.pathname.slice("/api/v1".length)),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      if (response.ok() && body.data) change(body.data);
      await route.fulfill({ status: response.status(), json: body });
    },
  );
}

// The page on top; the pages beneath it stay drawn.
const top = (page: Page) => page.locator(".app-navigator__page").last();

// Two looks and two widths give four rounds of eleven tests, 44 in all. The helpers inside the
// loop read `narrow` from their own round.
for (const look of looks) {
  for (const width of widths) {
    const narrow = width === 360;
    // Part of each title, which keeps the titles unique across the rounds.
    const at = `${width} px, ${look}`;
    // On the small phone no control's label takes more lines than at 412 px.
    const drawnWell = async (page: Page, where: string, cutByDesign: Locator[] = []) => {
      // `where` names the screen in a failure, which matters because one test measures several.
      // Comparing with an empty list makes the failure print the entries that were found.
      if (narrow) expect(await newWraps(page), where).toEqual([]);
      await expectDrawnWell(page, where, cutByDesign);
    };
    // An order's detail: drawn well, its number and date on one line each, its actions finger-sized.
    const orderDetailWell = async (page: Page, where: string, number: Locator) => {
      // The caller passes the number's locator because jewellery and retail orders number
      // differently. "Placed on" is looked up on the top page only, since the order list beneath
      // is still drawn and could hold the same text.
      await settled(page);
      await drawnWell(page, where);
      expect(await lineCount(number)).toBe(1);
      expect(await lineCount(top(page).getByText(/^Placed on /))).toBe(1);
      await expectFingerSized([
        button(page, "Back"),
        button(page, "Copy Order Number"),
        button(page, "Update Address"),
      ]);
    };

    test(`sign-in and sign-up screens at ${at}`, async ({ page }) => {
      // This test does not use start, because that would sign in and leave the screens to be
      // measured.
      await page.setViewportSize({ width, height: 800 });
      await page.addInitScript(
        (dark) => localStorage.setItem("CapacitorStorage.is_dark_mode", String(dark)),
        look === "dark",
      );
      await page.goto("/");
      // The longer timeout covers the first load of the app.
      await expect(button(page, "Sign In")).toBeVisible({ timeout: 15_000 });
      await drawnWell(page, "sign-in");
      await expectFingerSized([
        button(page, "Sign Up"),
        button(page, "Forgot Password?"),
        page.getByRole("button", { name: /^Show / }),
      ]);

      await button(page, "Sign Up").click();
      await expect(button(page, "Create Account")).toBeVisible();
      // The sign-up page can be visible while it is still sliding, so visibility alone is not
      // enough to measure it.
      await settled(page);
      await drawnWell(page, "sign-up");
    });

    test(`home and schemes tabs at ${at}`, async ({ page }) => {
      await start(page, look, width);
      await drawnWell(page, "home");
      // `all()` does not wait; it returns the buttons present at that moment. It is safe to call
      // here only because the home screen has already been drawn and checked.
      await expectFingerSized([
        button(page, "Transaction Ledger"),
        button(page, "Notifications"),
        button(page, "My Profile & Portfolio"),
        ...(await button(page, "View All").all()),
      ]);
      // Each wallet card is named by its title and balance.
      await expect(page.getByRole("button", { name: /^TOTAL ACCOUNT PORTFOLIO, ₹\d+\.\d\d$/ })).toBeVisible();
      // The pattern wants two decimals and no thousands separator, so "₹1234.50" fits and
      // "₹1,234.50" does not. This card only has to be present, while the portfolio card above
      // must be visible.
      await expect(page.getByRole("button", { name: /^WEEKLY SETTLED WALLET, ₹\d+\.\d\d$/ })).toBeAttached();

      // The active plan's figures run straight into its progress, with no empty band between.
      const plan = page.getByRole("region", { name: "ACTIVE SAVINGS SCHEME", exact: true });
      // Climbs two parents from the label to the block holding the figures. Adding or removing a
      // wrapper in that markup changes which box is measured.
      const figures = await plan
        .getByText("Monthly Installment")
        .first()
        .locator("xpath=../..")
        .boundingBox();
      const progress = await plan
        .getByText(/^Progress: /)
        .first()
        .boundingBox();
      // The gap is the top of the progress text minus the bottom of the figures. With figures at y
      // 300 and 120 high, the bottom is 420: progress at 440 leaves 20 and passes, at 450 it
      // leaves 30 and fails.
      expect(progress!.y - (figures!.y + figures!.height)).toBeLessThanOrEqual(24);

      // The four shortcuts: labels on one line, icons level.
      const shortcuts = page.getByRole("button", {
        name: /^(Referrals|Withdrawal|Subscriptions|Orders Tracking)$/,
      });
      await shortcuts.last().scrollIntoViewIfNeeded();
      expect(await lineCount(page.getByText("Orders Tracking", { exact: true }))).toBe(1);
      // The first child of each shortcut is taken as its icon. Tops are rounded to whole pixels,
      // so 612.2 and 612.4 both become 612 and count as level. One distinct value in the set means
      // all icons line up.
      const iconTops = await shortcuts.evaluateAll((els) =>
        els.map((el) => Math.round(el.firstElementChild!.getBoundingClientRect().top)),
      );
      expect(new Set(iconTops).size, `icon tops ${iconTops.join(", ")}`).toBe(1);
      await expectFingerSized(await shortcuts.all());

      await tab(page, "Scheme");
      const title = page.getByRole("heading", { name: "GOLD SAVINGS SCHEMES" });
      await expect(title).toBeVisible();
      expect(await lineCount(title)).toBe(1);
      await drawnWell(page, "schemes tab");
      await expectFingerSized([
        button(page, "Transaction Ledger"),
        button(page, "My Profile"),
        page.getByRole("tab", { name: "Fixed Schemes" }),
      ]);

      // A custom plan's name keeps to one line beside its tag.
      await page.getByRole("tab", { name: "Custom Schemes" }).click();
      // `exact` keeps the match to the plan's own heading and away from any longer one containing
      // the same words.
      const custom = page.getByRole("heading", { name: "Dream Jewel Custom", exact: true });
      await expect(custom).toBeVisible();
      // Switching tabs may move the page, so the line count waits for it to rest.
      await settled(page);
      expect(await lineCount(custom)).toBe(1);
    });

    test(`the permission sheet at ${at}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // The file as a whole runs with the permission question answered. Removing this key brings
      // the question back, which this test needs in order to see the sheet. The script runs on
      // every page load, so a reload would ask again.
      await page.addInitScript((dark) => {
        localStorage.setItem("CapacitorStorage.is_dark_mode", String(dark));
        localStorage.removeItem("CapacitorStorage.app_permissions_prompt_shown_v1");
      }, look === "dark");
      await page.goto("/");
      await page.getByLabel("Mobile Number or Email").fill(members.verified, { timeout: 15_000 });
      await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
      await button(page, "Sign In").click();
      const allow = page.getByRole("button", { name: "Allow Permissions" });
      await expect(allow).toBeVisible({ timeout: 15_000 });
      await settled(page);
      // Measured after settling, and before the sheet is answered, since either button would take
      // it away.
      expect(await lineCount(allow)).toBe(1);
      await drawnWell(page, "permission sheet");
      await expectFingerSized([allow, button(page, "Later")]);
    });

    test(`an unverified member's home at ${at}`, async ({ page }) => {
      // The unverified member's home has controls the verified one's test does not look for: the
      // two ways into KYC.
      await start(page, look, width, "unverified");
      await drawnWell(page, "unverified home");
      await expectFingerSized([button(page, "KYC PENDING - VERIFY NOW"), button(page, "Open KYC Manager")]);
    });

    test(`scheme detail and a subscription's ledger at ${at}`, async ({ page }) => {
      await start(page, look, width);
      await tab(page, "Scheme");
      await page.getByRole("tab", { name: "Fixed Schemes" }).click();
      // Several plans may show this label, so the first stands for the rest.
      const joining = page.getByText("1st Month Contribution", { exact: true }).first();
      await expect(joining).toBeVisible();
      // The one-line rule for this label is checked on the small phone only.
      if (narrow) expect(await lineCount(joining)).toBe(1);
      await button(page, "View Details & Subscribe").first().click();
      await expect(button(page, "Copy IFSC Code")).toBeVisible();
      await settled(page);
      await drawnWell(page, "scheme detail");
      await expectFingerSized([
        button(page, "Back"),
        button(page, "Copy Account Number"),
        button(page, "Copy IFSC Code"),
        button(page, "Copy UPI ID"),
        button(page, "Manual / Offline"),
        button(page, "Online Gateways"),
      ]);
      // Returns to the schemes tab, where the next step finds "My Schemes".
      await back(page);

      await page.getByRole("tab", { name: "My Schemes" }).click();
      await button(page, "Swarna Nidhi 12").click();
      const rows = page.getByRole("list").getByRole("listitem");
      // The payment rows are read with `all()` further down, which does not wait, so the first row
      // has to be there already.
      await expect(rows.first()).toBeVisible();
      await settled(page);
      await drawnWell(page, "subscription detail");
      // The labels are looked up inside the summary because the same words can appear on the plan
      // cards of the page beneath.
      const summary = page.getByRole("region", { name: "Summary" });
      for (const label of ["Monthly Contribution", "1st Month Contribution"]) {
        expect(await lineCount(summary.getByText(label, { exact: true })), label).toBe(1);
      }
      // The method and the time of each payment each stay on one line.
      for (const text of await rows.getByText(/^Method: |, \d\d:\d\d [AP]M$/).all()) {
        // Matches texts starting with "Method: " and texts ending in a time such as ", 09:30 AM".
        // The text itself is the failure message, so it is clear which row wrapped.
        expect(await lineCount(text), await text.innerText()).toBe(1);
      }
    });

    test(`wallet ledger and withdrawal at ${at}`, async ({ page }) => {
      // Puts the long reference on the first ledger row, so the member needs at least one
      // transaction. It is registered before start, ahead of any request for the ledger.
      await alterReplies(page, /^\/wallets\/all\/transactions$/, (data) => {
        const rows = data.data as Array<Record<string, unknown>>;
        rows[0].transaction_id = longReference;
      });
      await start(page, look, width);
      await button(page, "Transaction Ledger").click();
      // Seeing the reference proves that the altered reply is on screen. Without this wait the
      // checks could measure the ledger before the long text arrives.
      await expect(page.getByText(`Ref: ${longReference}`)).toBeVisible();
      await settled(page);
      await drawnWell(page, "wallet ledger");
      await expectFingerSized([button(page, "Back"), page.getByRole("combobox", { name: "Wallet" })]);
      // The withdrawal shortcut is on the home screen, so the ledger has to be closed first.
      await back(page);

      await button(page, "Withdrawal").click();
      await expect(button(page, "Request Payout Transfer")).toBeVisible();
      await settled(page);
      await drawnWell(page, "withdrawal");
      await expectFingerSized([button(page, "UPI Identifier")]);
    });

    test(`referrals at ${at}`, async ({ page }) => {
      await start(page, look, width);
      await button(page, "Referrals").click();
      // The ledger button marks the overview as loaded, so its cards are measured with their
      // content.
      await expect(button(page, "Ledger →")).toBeVisible();
      await settled(page);
      // The link is cut with an ellipsis by design.
      await drawnWell(page, "referral overview", [page.getByText(/\/register\?ref=/)]);
      // Card and section titles keep to one line.
      for (const title of [
        "REFERRALS & TEAM TREE",
        "YOUR SPONSOR REFERRAL CODE",
        "NETWORK PERFORMANCE METRICS",
        "COMMISSIONS & BONUS DIVIDENDS",
        "30-Level Pool Dividends",
        "Earnings Payout",
        "DIRECT REFERRALS TEAM",
      ]) {
        // The title is passed as the message, since all of them share this one check.
        expect(await lineCount(page.getByText(title, { exact: true })), title).toBe(1);
      }
      // The filter buttons carry a count, as in "All (12)", so a pattern finds them whatever the
      // number is. The tab is matched by the start of its name for the same reason: text may
      // follow it.
      await expectFingerSized([
        button(page, "Ledger →"),
        button(page, "Copy Code"),
        button(page, "Share Referral Link"),
        ...(await page.getByRole("button", { name: /^(Active Scheme|KYC Pending|All) \(\d+\)$/ }).all()),
        page.getByRole("tab", { name: /^Downline/ }),
      ]);
      // Each tab is opened, left to settle and then measured, because the checks see only what is
      // drawn at that moment.
      await page.getByRole("tab", { name: /^Downline/ }).click();
      await settled(page);
      await drawnWell(page, "downline");
      expect(await lineCount(page.getByText("30-LEVEL DOWNLINE GENEALOGY", { exact: true }))).toBe(1);
      await page.getByRole("tab", { name: "Upline Trace" }).click();
      await settled(page);
      await drawnWell(page, "upline");
      expect(await lineCount(page.getByText("SPONSORSHIP ANCESTRY TRACE", { exact: true }))).toBe(1);
    });

    test(`profile, accounts and notifications at ${at}`, async ({ page }) => {
      // Login, user and profile replies all carry the `user` object, so the name is replaced in
      // each. Otherwise the screen could show the short name, depending on which reply it was
      // filled from. Each matching reply must have a `user`, or the change throws.
      await alterReplies(page, /^\/(login|user|profile)$/, (data) => {
        (data.user as Record<string, unknown>).name = longWord;
        // Only some of these replies may hold nominees, hence the guard. The address gets line
        // breaks so that the nominee screen can be checked for keeping them.
        if (data.nominees)
          (data.nominees as Array<Record<string, unknown>>)[0].address =
            "12, MG Road\nShanthala Nagar\nBengaluru";
      });
      await alterReplies(page, /^\/notifications$/, (data) => {
        // The link sits inside a sentence, so the card must wrap ordinary words and an unbroken
        // run together.
        (data.data as Array<Record<string, unknown>>)[0].message = `Read more at ${longLink}`;
      });
      await start(page, look, width);
      await button(page, "My Profile & Portfolio").click();
      // The long name on screen shows that the altered reply was used.
      await expect(page.getByText(longWord)).toBeVisible();
      await settled(page);
      await drawnWell(page, "profile");
      await expectFingerSized([button(page, "Back"), button(page, "Edit profile photo")]);

      await page.getByRole("button", { name: /^Sign Out/ }).click();
      const signOut = page.getByRole("dialog");
      await expectFingerSized([
        signOut.getByRole("button", { name: "Cancel" }),
        signOut.getByRole("button", { name: "Sign Out" }),
      ]);
      // Cancelling keeps the session, which the rest of this test needs.
      await signOut.getByRole("button", { name: "Cancel" }).click();

      await page.getByRole("button", { name: /^Nominee Settings/ }).click();
      const address = page.getByText(/^Address: 12, MG Road/);
      await expect(address).toBeVisible();
      await settled(page);
      // `innerText` gives the text as rendered, so the line breaks are there only if the page
      // displays them. Were they collapsed, the address would come back on one line with spaces.
      expect(await address.innerText()).toBe("Address: 12, MG Road\nShanthala Nagar\nBengaluru");
      await drawnWell(page, "nominees");
      // One toggle under two labels: the first click opens the form and turns "Add Nominee" into
      // "Show Nominees", the second goes back to the list. The heading beside it must stay on one
      // line in both states.
      for (const label of ["Add Nominee", "Show Nominees"]) {
        const toggle = button(page, label);
        expect(await lineCount(toggle)).toBe(1);
        expect(await lineCount(page.getByRole("heading", { name: "BENEFICIARIES NOMINATED" }))).toBe(1);
        await expectFingerSized([toggle]);
        await toggle.click();
      }
      await back(page);

      await page.getByRole("button", { name: /^Bank Accounts Manager/ }).click();
      // The delete button carries the bank's name, so this also waits for the account to load.
      await expect(button(page, "Delete HDFC Bank")).toBeVisible();
      await settled(page);
      await drawnWell(page, "bank accounts");
      expect(await lineCount(button(page, "Add Account"))).toBe(1);
      await expectFingerSized([button(page, "Add Account"), button(page, "Delete HDFC Bank")]);
      await button(page, "Delete HDFC Bank").click();
      const confirm = page.getByRole("dialog");
      await expectFingerSized([
        confirm.getByRole("button", { name: "Cancel" }),
        confirm.getByRole("button", { name: "Delete" }),
      ]);
      // The account is kept: only the size of the dialog's buttons is of interest here.
      await confirm.getByRole("button", { name: "Cancel" }).click();
      await back(page);

      await page.getByRole("button", { name: /^Edit Personal Profile/ }).click();
      await expect(button(page, "Update Profile Photo")).toBeVisible();
      await settled(page);
      await drawnWell(page, "profile editor");
      await expectFingerSized([button(page, "Update Profile Photo"), button(page, "Change Photo")]);
      // Two steps back, from the editor to the profile and from there to the home screen, where
      // the notifications button is.
      await back(page);
      await back(page);

      await button(page, "Notifications").click();
      // The link is only part of the message, so the match must not be exact.
      await expect(page.getByText(longLink, { exact: false })).toBeVisible();
      await settled(page);
      await drawnWell(page, "notifications");
      expect(await lineCount(page.getByText("Push Notifications Disabled", { exact: true }))).toBe(1);
      await expectFingerSized([button(page, "Back"), button(page, "Manage App Permissions")]);
    });

    test(`jewellery store, checkout and orders at ${at}`, async ({ page }) => {
      await start(page, look, width);
      await tab(page, "Jewelry");
      const chips = page.getByRole("toolbar", { name: "Categories" }).getByRole("button");
      await expect(chips.first()).toBeVisible();
      await settled(page);
      // A product's name is cut with an ellipsis on its card by design.
      await drawnWell(page, "jewellery store", [page.getByRole("article").locator("p[id]")]);
      // Only the first three category chips are measured.
      await expectFingerSized([button(page, "Order History"), ...(await chips.all()).slice(0, 3)]);
      // `pressed: true` picks the chip by its state, so this also fails if "All Items" is not the
      // category selected at the start.
      const selected = page.getByRole("button", { name: "All Items", pressed: true });
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. It is measured in both looks,
      // since the chip's colours may differ between them.
      expect(await contrastOnOwnBackground(selected.getByText("All Items"))).toBeGreaterThanOrEqual(4.5);

      await button(page, "Lakshmi Gold Coin 1g").click();
      await expect(button(page, "PROCEED TO CHECKOUT")).toBeVisible();
      await settled(page);
      await drawnWell(page, "product detail");
      await expectFingerSized([button(page, "Back"), button(page, "Increase quantity")]);
      await button(page, "PROCEED TO CHECKOUT").click();
      // The button's label changes while an estimate is running. Matching both labels keeps the
      // size check working if another estimate starts in the meantime.
      const refresh = page.getByRole("button", { name: /^(Refresh|Estimating\.\.\.)$/ });
      // Waits for the plain label, so the checkout is measured with its figures in place and not
      // during the estimate.
      await expect(button(page, "Refresh")).toBeVisible();
      await settled(page);
      await drawnWell(page, "jewellery checkout");
      await expectFingerSized([button(page, "Back"), refresh]);
      // Two steps back, from the checkout to the product and then to the store, where the order
      // history button is.
      await back(page);
      await back(page);

      await button(page, "Order History").click();
      await page.getByText("Order: ORD-24017").click();
      // Limited to the top page and to the exact text, because the list beneath still shows
      // "Order: ORD-24017".
      const number = top(page).getByText("ORD-24017", { exact: true });
      await expect(number).toBeVisible();
      await orderDetailWell(page, "jewellery order", number);
    });

    test(`retail store and orders at ${at}`, async ({ page }) => {
      // The pattern ends at the list path, so only the list reply is altered, in its first row.
      // The reference is expected on the detail page below, so that row has to be CORD-24011, the
      // order the test opens.
      await alterReplies(page, /^\/consumer-orders$/, (data) => {
        (data.data as Array<Record<string, unknown>>)[0].transaction_reference = longReference;
      });
      await start(page, look, width);
      await tab(page, "Vir Urud");
      await expect(button(page, "Steel Water Bottle 1L")).toBeVisible();
      await settled(page);
      await drawnWell(page, "retail store", [page.getByRole("article").locator("p[id]")]);
      const chips = page.getByRole("button", { name: /^(All Products|Electronics|Home & Kitchen)$/ });
      // Of the buy buttons only the first two are measured, one per product being enough to show
      // the size.
      await expectFingerSized([
        button(page, "My Retail Orders"),
        ...(await chips.all()),
        ...(await button(page, "BUY NOW").all()).slice(0, 2),
      ]);
      // The clear button is measured while the field holds text. Clearing the field afterwards
      // brings back the full list before a product is opened.
      await page.getByRole("searchbox", { name: "Search products" }).fill("bottle");
      await expectFingerSized([button(page, "Clear search")]);
      await button(page, "Clear search").click();

      await button(page, "Steel Water Bottle 1L").click();
      await expect(button(page, "PROCEED TO CHECKOUT")).toBeVisible();
      await settled(page);
      await drawnWell(page, "retail product");
      await back(page);

      await button(page, "My Retail Orders").click();
      await button(page, "Order CORD-24011").click();
      const number = top(page).getByText("CORD-24011", { exact: true });
      // The long reference must be on the page before it is measured, or its wrapping would go
      // unchecked.
      await expect(page.getByText(longReference)).toBeVisible();
      await orderDetailWell(page, "retail order", number);
    });

    test(`Land Mart at ${at}`, async ({ page }) => {
      await start(page, look, width);
      await tab(page, "Land Mart");
      // The type buttons are looked up inside their group, so other buttons on the screen are not
      // counted among the first three.
      const types = page.getByRole("group", { name: "Property types" }).getByRole("button");
      await expect(types.first()).toBeVisible();
      await settled(page);
      await drawnWell(page, "Land Mart");
      await expectFingerSized([button(page, "My Enquiries"), ...(await types.all()).slice(0, 3)]);
      await page.getByRole("searchbox", { name: "Search properties" }).fill("plot");
      await expectFingerSized([button(page, "Clear search")]);
      // The search is emptied so that the first card below comes from the full list.
      await button(page, "Clear search").click();

      await page.getByRole("list", { name: "Properties" }).getByRole("article").first().click();
      // This locator serves as the sign that the property has loaded and is then measured for its
      // line count.
      const book = button(page, "Book Site Visit / Enquire");
      await expect(book).toBeVisible();
      await settled(page);
      await drawnWell(page, "property detail");
      expect(await lineCount(button(page, "Contact Desk"))).toBe(1);
      expect(await lineCount(book)).toBe(1);
      // Back to the Land Mart list, which holds the way to the enquiries.
      await back(page);

      await button(page, "My Enquiries").click();
      // Waits for the list itself, so the screen is not measured while it is still loading.
      await expect(page.getByRole("list", { name: "My enquiries" })).toBeVisible();
      await settled(page);
      await drawnWell(page, "my enquiries");
    });
  }
}
