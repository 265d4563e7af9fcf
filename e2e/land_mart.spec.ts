/*
 * The loop registers every test once per look, and each starts with signIn, which sets the look
 * before the app loads. From there the tests filter and search properties, open one, contact the
 * desk, send an enquiry and follow enquiries back to their property. enquiryCount asks the server
 * from inside the page, so the booking test can tell one new enquiry from none or two. The
 * figures, names and enquiry numbers expected on screen are fixed and have to match the server's
 * data.
 */
import { expect, members, signInThroughForm, tapTab, test, type Page } from "./fixtures";

// The Land Mart against the stand-in server, on a phone, in both looks.

test.use({ permissionAnswered: true });

/**
 * The init script must be added before the sign-in opens the app, since it runs at the start of
 * each page load, ahead of the app's own scripts. The value is stored as the text "true" or
 * "false" because localStorage holds strings only.
 */
async function signIn(page: Page, dark: boolean, member: keyof typeof members = "verified") {
  await page.addInitScript(
    (isDark) => localStorage.setItem("CapacitorStorage.is_dark_mode", isDark ? "true" : "false"),
    dark,
  );
  await signInThroughForm(page, members[member]);
}

async function openLandMart(page: Page) {
  await tapTab(page, "Land Mart");
  await expect(page.getByRole("heading", { name: "Land Mart Realty" })).toBeVisible();
}

const cards = (page: Page) => page.getByRole("list", { name: "Properties" }).getByRole("article");

// The member's enquiries as the server holds them.
async function enquiryCount(page: Page): Promise<number> {
  // This runs in the browser, so the relative address resolves against the app's origin. The token
  // comes from sessionStorage alone, so the member must already be signed in. It counts the rows
  // in the reply and not `total`, so before + 1 holds only while all enquiries fit in one reply.
  return page.evaluate(async () => {
    const res = await fetch("/api/v1/land-mart/my-enquiries", {
      headers: { Authorization: `Bearer ${sessionStorage.getItem("auth_token")}` },
    });
    return ((await res.json()) as { data: { total?: number; data: unknown[] } }).data.data.length;
  });
}

for (const dark of [false, true]) {
  // The look goes into each title because two tests in a file may not share one.
  const look = dark ? "dark" : "light";

  test(`filter by type and search (${look})`, async ({ page }) => {
    await signIn(page, dark);
    await openLandMart(page);
    await expect(cards(page).first()).toBeVisible();
    // The pattern is tied to the end of the name only, so the button may carry something ahead of
    // its label.
    await page.getByRole("button", { name: /Farm Lands$/ }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByText("₹62.00 Lakhs")).toBeVisible();
    // Going back to all types first lets the search run without the farm land filter.
    await page.getByRole("button", { name: /All Properties$/ }).click();
    await page.getByRole("searchbox", { name: "Search properties" }).fill("hebbal");
    await page.getByRole("searchbox", { name: "Search properties" }).press("Enter");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByText("₹1.25 Cr")).toBeVisible();
    // A search with no match brings up the reset button, which must restore the list and also
    // empty the search field.
    await page.getByRole("searchbox", { name: "Search properties" }).fill("no such place");
    await page.getByRole("searchbox", { name: "Search properties" }).press("Enter");
    await page.getByRole("button", { name: "Reset Filters" }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole("searchbox", { name: "Search properties" })).toHaveValue("");
  });

  test(`a property's gallery and contact desk (${look})`, async ({ page, context }) => {
    // Reading the clipboard at the end of the test needs this grant.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signIn(page, dark);
    await openLandMart(page);
    await cards(page).first().click();
    const counter = page.getByLabel("Picture counter");
    await expect(counter).toHaveText("1 / 3");
    const pager = page.getByRole("region", { name: "Property pictures" });
    // Scrolls by exactly one picture width, which moves the counter from "1 / 3" to "2 / 3".
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(counter).toHaveText("2 / 3");
    await page.getByRole("button", { name: "Contact Desk" }).click();
    const sheet = page.getByRole("dialog", { name: "Land Mart Property Desk" });
    await expect(sheet.getByText("+91 80 4567 8910", { exact: true })).toBeVisible();
    await sheet.getByRole("button", { name: "Copy Number" }).click();
    await expect(page.getByText("Helpline copied: +91 80 4567 8910")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The notice only claims a copy was made, so the clipboard itself is read as well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("+91 80 4567 8910");
  });

  test(`book a site visit, go back on the dialog, and find one new enquiry (${look})`, async ({ page }) => {
    await signIn(page, dark);
    // Counted before the form is opened, as the base for the check after going back.
    const before = await enquiryCount(page);
    await openLandMart(page);
    await cards(page).first().click();
    await page.getByRole("button", { name: "Book Site Visit / Enquire" }).click();
    await expect(page.getByLabel("Full Name *")).toHaveValue("Arjun Mehta");
    await page.getByText("Select Preferred Visit Date (Optional)").click();
    // OK without touching a day accepts the date the picker opened on. The form then shows it in
    // long form, such as "Monday, 05 May 2025".
    await page.getByRole("group", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
    await expect(page.getByText(/^\w+day, \d\d \w+ \d{4}$/)).toBeVisible();
    // Enter in a field never sends the enquiry.
    await page.getByLabel("Phone Number *").press("Enter");
    await expect(page.getByText("Enquiry Submitted!")).toHaveCount(0);
    await page.getByRole("button", { name: "Submit Enquiry / Request Visit" }).click();
    await expect(page.getByText("Enquiry Submitted!")).toBeVisible();
    // One step back must close the success dialog and the form together, so the member lands on
    // the property and cannot send the form again.
    await page.goBack();
    await expect(page.getByText("Enquiry Submitted!")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Book Site Visit / Enquire" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Enquire / Book Site Visit" })).toHaveCount(0);
    expect(await enquiryCount(page)).toBe(before + 1);

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "My Enquiries" }).click();
    // The first card is taken as the new enquiry, so the list has to start with the newest. Its
    // date is in the form 2025-05-05, not the long form shown while booking.
    const newest = page.getByRole("list", { name: "My enquiries" }).getByRole("article").first();
    await expect(newest.getByText("PENDING")).toBeVisible();
    await expect(newest.getByText("Green Meadows Layout")).toBeVisible();
    await expect(newest.getByText(/^\d{4}-\d\d-\d\d$/)).toBeVisible();
  });

  test(`open a property from an enquiry card (${look})`, async ({ page }) => {
    await signIn(page, dark);
    await openLandMart(page);
    await page.getByRole("button", { name: "My Enquiries" }).click();
    const list = page.getByRole("list", { name: "My enquiries" });
    // Waiting for a known enquiry makes sure the cards have loaded before one is opened.
    await expect(list.getByText("Property Enquiry #9")).toBeVisible();
    await list
      .getByRole("button", { name: /^Open / })
      .first()
      .click();
    await expect(page.getByText("Property Specifications")).toBeVisible();
    // Back has to return to the enquiries the property was opened from, not to the Land Mart list.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "My Realty Enquiries" })).toBeVisible();
  });

  test(`a member awaiting KYC meets the lock (${look})`, async ({ page }) => {
    await signIn(page, dark, "unverified");
    await tapTab(page, "Land Mart");
    await expect(page.getByRole("dialog").getByText("KYC Verification Required")).toBeVisible();
    // Closing the lock leaves the member free to try a second way in: profile, then enquiries,
    // then the property itself. That path has to be restricted too.
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "My Profile & Portfolio" }).click();
    await page.getByRole("button", { name: /^Land Mart Enquiries/ }).click();
    await page
      .getByRole("list", { name: "My enquiries" })
      .getByRole("button", { name: "Open Sunrise Enclave Plot 14" })
      .click();
    await expect(page.getByText(/Access to Land Mart Properties is restricted/)).toBeVisible();
  });
}
