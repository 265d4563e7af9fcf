/*
 * Walks the member's account screens and checks that changes stick: a photo, KYC papers, a bank
 * account, a nominee, a read notification and a password. Four of the five tests sign in as the
 * same verified member and enter through openProfile; the KYC test registers someone new and
 * reaches the profile after approval. Profile entries are opened through tile, and pictures go
 * through choosePicture, which hands over the same in-memory PNG each time. Steps within a test
 * build on one another, so their order matters.
 */
import { demoPassword, expect, members, signInThroughForm, test, type Page } from "./fixtures";

// The profile, KYC and account screens against the stand-in server, on a phone.

const verified = { phone: members.verified, name: "Arjun Mehta" };
const password = demoPassword;
// A one-pixel PNG, the smallest picture the file chooser can hand over.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test.use({ permissionAnswered: true });

async function openProfile(page: Page) {
  await page.getByRole("button", { name: "My Profile & Portfolio" }).click();
  await expect(page.getByRole("heading", { name: "PORTFOLIO PROFILE" })).toBeVisible();
}

/**
 * Matches the start of the button's name, so text after the title does not matter. The title
 * becomes part of a pattern: a character such as ( or ? in it would be read as syntax, not as
 * itself.
 */
const tile = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });

async function choosePicture(page: Page, open: () => Promise<void>, name: string) {
  // Listening starts before the click and is awaited after it; awaiting first would block, since
  // the chooser opens through `open`, and listening later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
}

test("the profile opens from the avatar: an information page, the support sheet and the theme", async ({
  page,
}) => {
  await signInThroughForm(page, verified.phone);
  await openProfile(page);
  await expect(page.getByText("KYC VERIFIED STATUS: APPROVED")).toBeVisible();
  await expect(page.getByText("Code: ZEN1001")).toBeVisible();

  await tile(page, "Terms & Conditions").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(/^1\. Membership\./)).toBeVisible();
  // The last clause need only be in the document; unlike the first, it is not required to be
  // visible.
  await expect(dialog.getByText(/12\. Disputes\./)).toBeAttached();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  await tile(page, "Contact Support").click();
  const sheet = page.getByRole("dialog", { name: "Contact Support" });
  await expect(sheet.getByText("+91 80 4567 8900")).toBeVisible();
  await expect(sheet.getByText("support@zentova.in")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  const title = page.getByRole("heading", { name: "PORTFOLIO PROFILE" });
  // Reads the colour of the header around the title, as a function so that it can be read again
  // after the theme changes. Computed colours come back in rgb() form, which is why the expected
  // values are written that way.
  const background = () => title.evaluate((el) => getComputedStyle(el.closest("header")!).backgroundColor);
  expect(await background()).toBe("rgb(253, 246, 231)");
  await page.getByRole("switch", { name: "Light Mode Theme" }).click();
  await expect(page.getByRole("switch", { name: "Light Mode Theme" })).not.toBeChecked();
  // Polled because the repaint may trail the switch: a single read could still return the light
  // colour or one in between.
  await expect.poll(background).toBe("rgb(15, 23, 42)");
});

test("a new photo chosen in the profile editor shows in the header after the save", async ({ page }) => {
  await signInThroughForm(page, verified.phone);
  await openProfile(page);
  await expect(page.getByRole("img", { name: "Profile photo" })).toHaveCount(0);
  await tile(page, "Edit Personal Profile").click();
  await expect(page.getByRole("heading", { name: "Edit Personal Profile" })).toBeVisible();

  await page.getByRole("button", { name: "Change Photo" }).click();
  await choosePicture(
    page,
    () => page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click(),
    "me.png",
  );
  const preview = page.getByRole("img", { name: "New profile photo" });
  await expect(preview).toBeVisible();
  // Drawn from the picked bytes themselves, before anything is uploaded.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByLabel("City").fill("Mysuru");
  await page.getByRole("button", { name: "Save Profile Changes" }).click();

  await expect(page.getByText("Profile updated successfully!")).toBeVisible();
  await expect(page.getByRole("heading", { name: "PORTFOLIO PROFILE" })).toBeVisible();
  // Role names match by substring without regard to case, so this also fits the editor's "New
  // profile photo". The src check below settles it: a picture served from the upload path passes,
  // the local preview does not.
  const photo = page.getByRole("img", { name: "Profile photo" });
  await expect(photo).toBeVisible();
  await expect(photo).toHaveAttribute("src", /\/storage\/profile_photos\//);
  // A broken image still has a src but a natural width of 0, so this shows that the stored file
  // really decodes.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test("a new member submits KYC alone on the stack, and after approval the app opens unlocked", async ({
  page,
  request,
}) => {
  const phone = "9700012345";
  await page.goto("/");
  await page.getByRole("button", { name: "Sign Up" }).click({ timeout: 15_000 });
  await page.getByRole("textbox", { name: "Full Name", exact: true }).fill("Kavya Iyer");
  await page.getByRole("textbox", { name: "Mobile Number *", exact: true }).fill(phone);
  // Without `exact`, "Password" would match the confirmation field as well, and fill refuses two
  // matches.
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("Kavya#123");
  await page.getByRole("textbox", { name: "Confirm Password", exact: true }).fill("Kavya#123");
  await page.getByRole("textbox", { name: "Referral Sponsor Code *", exact: true }).fill("ZEN1001");
  await page.getByRole("button", { name: "Create Account" }).click();

  await expect(page.getByRole("heading", { name: "KYC Verification Manager" })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText("KYC Verification Required")).toBeVisible();
  // Not typed here: the form carries over the full name given at sign-up.
  await expect(page.getByLabel("Account Holder Name *")).toHaveValue("Kavya Iyer");
  await page.getByLabel("12-Digit Aadhaar Number *").fill("1234 5678 9012");
  await page.getByLabel("10-Character PAN Number *").fill("abcde1234f");
  await page.getByLabel("Bank Name (e.g. SBI, HDFC) *").fill("State Bank of India");
  await page.getByLabel("Bank Account Number *").fill("110022003300");
  await page.getByLabel("Bank IFSC Code *").fill("sbin0001234");
  // Each label serves two button names: "PAN Card Front Photo *" is found as "PAN Card Front Photo
  // * Tap to Capture / Upload" while empty and as "Remove PAN Card Front Photo *" once filled, so
  // the asterisk or "(Optional)" must stay part of the string.
  for (const slot of [
    "Aadhaar Front *",
    "Aadhaar Back *",
    "PAN Card Front Photo *",
    "Passbook or Cheque Image (Optional)",
  ]) {
    await page.getByRole("button", { name: `${slot} Tap to Capture / Upload`, exact: true }).click();
    await choosePicture(
      page,
      () => page.getByRole("button", { name: "Choose from Gallery" }).click(),
      "doc.png",
    );
    // Waiting for the remove button confirms that this slot took its picture before the loop opens
    // the next one.
    await expect(page.getByRole("button", { name: `Remove ${slot}` })).toBeVisible();
  }
  await page.getByRole("button", { name: "Submit Full KYC Documents" }).click();
  const done = page.getByRole("dialog");
  await expect(done.getByText("KYC Submitted")).toBeVisible({ timeout: 15_000 });
  await done.getByRole("button", { name: "Go to Dashboard" }).click();
  await expect(page.getByText("KYC PENDING - VERIFY NOW")).toBeVisible({ timeout: 15_000 });

  // Approval happens on the server, outside the page. Checking the reply here makes a refused
  // approval fail at its cause and not later as a missing dashboard text.
  expect((await request.post("/api/v1/__kyc/approve", { data: { phone } })).ok()).toBe(true);
  await page.reload();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("KYC VERIFIED")).toBeVisible();
  // Meaningful only after the waits above: an absence check passes at once on a page that has not
  // drawn yet.
  await expect(page.getByText("KYC PENDING - VERIFY NOW")).toHaveCount(0);
  await openProfile(page);
  await tile(page, "KYC Documents Manager").click();
  await expect(page.getByText("KYC Verified Account")).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
});

test("bank accounts, nominees and notifications", async ({ page }) => {
  await signInThroughForm(page, verified.phone);
  await openProfile(page);

  await tile(page, "Bank Accounts Manager").click();
  const accounts = page.getByRole("list", { name: "Bank accounts" });
  // Two accounts to begin with, and two again at the end, after one is added and deleted.
  await expect(accounts.getByRole("listitem")).toHaveCount(2);
  await page.getByRole("button", { name: "Add Account" }).click();
  await page.getByLabel("Bank Name (e.g. SBI, HDFC)").fill("Canara Bank");
  await page.getByLabel("Beneficiary Holder Name").fill(verified.name);
  await page.getByLabel("Account Number").fill("110022003300");
  await page.getByLabel("IFSC Code").fill("cnrb0001234");
  // Enter in a field must not save. Had it saved and left the form open, the click on Save would
  // add a second copy, and the single-match click on "Delete Canara Bank" would find two buttons.
  await page.getByLabel("Account Number").press("Enter");
  await expect(page.getByText("Bank account added successfully!")).toHaveCount(0);
  await page.getByRole("button", { name: "Save Bank Account" }).click();
  await expect(page.getByText("Bank account added successfully!")).toBeVisible();
  // The code was typed in lower case; the list shows it in capitals.
  await expect(accounts.getByText("IFSC: CNRB0001234 • Holder: Arjun Mehta")).toBeVisible();
  await page.getByRole("button", { name: "Delete Canara Bank" }).click();
  // Scoped to the dialog because "Delete" also matches the longer-named delete buttons of the
  // accounts behind it.
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Bank account deleted.")).toBeVisible();
  await expect(accounts.getByRole("listitem")).toHaveCount(2);
  await page.getByRole("button", { name: "Back" }).click();

  await tile(page, "Nominee Settings").click();
  await page.getByRole("button", { name: "Add Nominee" }).click();
  await page.getByLabel("Nominee Full Name").fill("Meera Mehta");
  await page.getByLabel("Relationship (e.g. Spouse, Parent)").fill("Daughter");
  await page.getByLabel("Phone Number").fill("9876512345");
  await page.getByRole("button", { name: "Save Nominee Beneficiary" }).click();
  await expect(page.getByText("Nominee added successfully!")).toBeVisible();
  const nominees = page.getByRole("list", { name: "Nominees" });
  await expect(nominees.getByRole("listitem")).toHaveCount(3);
  await expect(nominees.getByText("Phone: 9876512345")).toBeVisible();
  // The first Back returns to the profile, the second leaves it for the screen with the
  // notifications button.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Notifications" }).click();
  const board = page.getByRole("list", { name: "Notifications" });
  await expect(board.getByRole("button", { name: /^Mark as read/ })).toHaveCount(2);
  // Reading an entry removes its button but keeps the entry: two buttons become one, and the text
  // remains.
  await board.getByRole("button", { name: "Mark as read: Instalment received" }).click();
  await expect(board.getByRole("button", { name: /^Mark as read/ })).toHaveCount(1);
  await expect(board.getByText("Instalment received")).toBeVisible();
});

test("a changed password signs in, and after sign-out the back button shows nothing of the member", async ({
  page,
}) => {
  await signInThroughForm(page, verified.phone);
  await openProfile(page);
  await tile(page, "Change Password").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Current Password", { exact: true }).fill(password);
  await dialog.getByLabel("New Password", { exact: true }).fill("Fresh#2026");
  await dialog.getByLabel("Confirm Password", { exact: true }).fill("Fresh#2026");
  await dialog.getByLabel("Confirm Password", { exact: true }).press("Enter");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Password updated successfully!")).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await tile(page, "Sign Out").click();
  await page.getByRole("dialog").getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
  // The sign-in page is alone on the stack: the system back leaves the app instead of showing
  // the profile or the dashboard, and coming forward again finds the sign-in page.
  await page.goBack();
  await expect(page.getByText("PORTFOLIO PROFILE")).toHaveCount(0);
  await expect(page.getByText("YOUR WALLETS")).toHaveCount(0);
  await page.goForward();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("YOUR WALLETS")).toHaveCount(0);
  await expect(page.getByText(verified.name)).toHaveCount(0);

  await page.getByLabel("Mobile Number or Email").fill(verified.phone);
  // The old password is tried first: its refusal shows that the server replaced it and did not
  // merely accept another. The phone number stays in the field for the second try, so just the
  // password is filled again.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByText("Invalid login credentials.")).toBeVisible();
  await page.getByLabel("Password", { exact: true }).fill("Fresh#2026");
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible({ timeout: 15_000 });
});
