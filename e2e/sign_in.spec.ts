/*
 * Drives the sign-in screen in a browser page: the splash before it, good and bad logins, what a
 * later start remembers, the reset sheet and registration. Apart from the splash test, each test
 * begins at openSignIn, which returns once the form is up. signIn then submits without waiting for
 * the outcome, so its caller must follow with an expectation, often expectDashboard. The tests
 * share only constant login details; what carries over between starts lives in the browser
 * context, which is why two tests open a second page in it.
 */
import { expect, test, type Page } from "./fixtures";

const verified = { phone: "9876543210", password: "Demo@1234" };

/**
 * The navigation settles on the page's load, not on the app being ready, so the heading is the
 * sign that the form can be filled.
 */
async function openSignIn(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
}

async function signIn(page: Page, login: string, password: string) {
  await page.getByLabel("Mobile Number or Email").fill(login);
  // Label matching takes substrings by default; exact keeps any longer label containing this word
  // from making the locator ambiguous, which would fail the fill.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
}

// The dashboard: its bottom bar's "Vir Urud" tab (also while the first-run permission sheet covers it),
// or the route's interim page while that screen is on its way.
async function expectDashboard(page: Page) {
  const shell = page
    .getByText("Vir Urud", { exact: true })
    .or(page.getByRole("heading", { name: "/dashboard" }));
  // The union can match more than one element, and a strict assertion would fail on that, so the
  // first match stands for the shell.
  await expect(shell.first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toHaveCount(0);
}

// Waits out the splash's real timing (a build of its own).
test("a fresh start shows the splash, then the sign-in screen", { tag: "@splash" }, async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Zentova" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // This holds as soon as no heading is found, so it comes after the splash checks; asked earlier,
  // it would also pass on a blank page.
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("checkbox", { name: "Remember Me" })).toBeChecked();
  await expect(page.getByLabel("Mobile Number or Email")).toHaveValue("");
});

test("on a small phone the remember box and the reset link each keep to one line", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSignIn(page);
  // Boxes are measured once, without retrying, so the screen must have settled first. A hidden
  // element gives null, and the assertions below would then throw.
  const remember = await page.getByText("Remember Me", { exact: true }).boundingBox();
  const reset = await page.getByRole("button", { name: "Forgot Password?" }).boundingBox();
  // A second line of text would push the height past these limits; the button gets the larger one.
  expect(remember!.height).toBeLessThan(24);
  expect(reset!.height).toBeLessThan(40);
  // Side by side, within the card.
  expect(Math.abs(remember!.y + remember!.height / 2 - (reset!.y + reset!.height / 2))).toBeLessThan(4);
  // The link's right edge may reach 336 at most, leaving 24 px of the 360 px width free.
  expect(reset!.x + reset!.width).toBeLessThanOrEqual(360 - 24);
});

test("a wrong password shows the server's message in red", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, verified.phone, "not-the-password");
  const message = page.getByText("Invalid login credentials.");
  await expect(message).toBeVisible();
  // The colour sits on the bar's container, not on the text, so the bar is found through the
  // message it holds.
  const bar = page.locator(".MuiSnackbarContent-root", { has: message });
  await expect(bar).toHaveCSS("background-color", "rgb(239, 68, 68)");
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("not-the-password");
});

test("signing in reaches the dashboard, a reload signs in again, and a new start remembers the login", async ({
  page,
  context,
}) => {
  await openSignIn(page);
  // The spaces around the login are deliberate: signing in must work despite them, and the
  // remembered value below is expected without them.
  await signIn(page, ` ${verified.phone} `, verified.password);
  await expectDashboard(page);

  // A reload stays in the same tab and keeps its session storage, unlike the second page opened
  // below.
  await page.reload();
  await expectDashboard(page);

  // A new tab has no session token, so it lands on sign-in with the remembered details:
  // a plain browser keeps the login only, never the password.
  const fresh = await context.newPage();
  await openSignIn(fresh);
  await expect(fresh.getByLabel("Mobile Number or Email")).toHaveValue(verified.phone);
  await expect(fresh.getByLabel("Password", { exact: true })).toHaveValue("");
  await expect(fresh.getByRole("checkbox", { name: "Remember Me" })).toBeChecked();
});

test("signing in with remember off leaves the next start empty", async ({ page, context }) => {
  await openSignIn(page);
  await page.getByRole("checkbox", { name: "Remember Me" }).uncheck();
  await signIn(page, verified.phone, verified.password);
  await expectDashboard(page);

  // Pages of one context share local storage, so an empty login here means that nothing was
  // remembered, not that the storage is separate.
  const fresh = await context.newPage();
  await openSignIn(fresh);
  await expect(fresh.getByLabel("Mobile Number or Email")).toHaveValue("");
  // The unticked choice is not carried over either: the box starts ticked again.
  await expect(fresh.getByRole("checkbox", { name: "Remember Me" })).toBeChecked();
});

test("the reset sheet sends the code, resets the password and fills the sign-in form", async ({ page }) => {
  await openSignIn(page);
  // Typed before the sheet opens, because the sheet takes its number from this field.
  await page.getByLabel("Mobile Number or Email").fill(verified.phone);
  await page.getByRole("button", { name: "Forgot Password?" }).click();

  const sheet = page.getByRole("dialog", { name: "Reset Password" });
  await expect(sheet.getByLabel("Registered Mobile Number")).toHaveValue(verified.phone);
  await sheet.getByRole("button", { name: "Send Verification OTP" }).click();
  await expect(
    sheet.getByText("OTP sent to your registered mobile number. (Test OTP: 480917)"),
  ).toBeVisible();
  // The test never types the code; the sheet fills it in once it is sent, and the number is locked
  // from then on.
  await expect(sheet.getByLabel("Enter OTP (Testing Dummy: 480917)")).toHaveValue("480917");
  await expect(sheet.getByLabel("Registered Mobile Number")).toBeDisabled();

  // Without exact, this label would also match "Confirm New Password".
  await sheet.getByLabel("New Password", { exact: true }).fill("Fresh#2024");
  await sheet.getByLabel("Confirm New Password").fill("Fresh#2025");
  await sheet.getByRole("button", { name: "Confirm & Reset Password" }).click();
  await expect(sheet.getByText("Passwords do not match.")).toBeVisible();

  // Only the confirmation is typed again, so the reset also relies on the sheet keeping the new
  // password after the mismatch.
  await sheet.getByLabel("Confirm New Password").fill("Fresh#2024");
  await sheet.getByRole("button", { name: "Confirm & Reset Password" }).click();
  await expect(page.getByText("Password reset successfully! You can now sign in.")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel("Mobile Number or Email")).toHaveValue(verified.phone);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("Fresh#2024");

  // Nothing is typed here: the details the sheet filled in must be enough to sign in.
  await page.getByRole("button", { name: "Sign In" }).click();
  await expectDashboard(page);
});

test("registration checks each field, then lands on the KYC upload alone", async ({ page }) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
  await expect(page.getByText("+91 80 4567 8900")).toBeVisible();

  const create = page.getByRole("button", { name: "Create Account" });
  await create.click();
  // The email is optional, so submitting the empty form raises no message for it.
  for (const message of [
    "Please enter your name",
    "Mobile number is mandatory",
    "Please enter password",
    "Sponsor referral code is mandatory",
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }

  await page.getByRole("textbox", { name: "Full Name", exact: true }).fill("Kavya Iyer");
  // Nine digits once the space is dropped, one short of the ten required.
  await page.getByRole("textbox", { name: "Mobile Number *", exact: true }).fill("98765 4321");
  await page
    .getByRole("textbox", { name: "Email Address (Optional)", exact: true })
    .fill("kavya@trip.travel");
  // Five characters, one under the minimum, and the confirmation differs, so both password
  // messages are due at once.
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("short");
  await page.getByRole("textbox", { name: "Confirm Password", exact: true }).fill("shorter");
  await create.click();
  for (const message of [
    "Please enter a valid 10-digit mobile number",
    "Please enter a valid email address",
    "Password must be at least 6 characters",
    "Passwords do not match",
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The name is now filled, so its message from the first attempt must have gone.
  await expect(page.getByText("Please enter your name")).toHaveCount(0);

  // Twelve digits with the country code, ten without it: the form has to accept the prefix, space
  // and hyphen.
  await page.getByRole("textbox", { name: "Mobile Number *", exact: true }).fill("+91 97000-12345");
  await page
    .getByRole("textbox", { name: "Email Address (Optional)", exact: true })
    .fill(" kavya@example.in ");
  await page.getByRole("textbox", { name: "Password", exact: true }).fill("Kavya#123");
  await page.getByRole("textbox", { name: "Confirm Password", exact: true }).fill("Kavya#123");
  await page.getByRole("textbox", { name: "Referral Sponsor Code *", exact: true }).fill("zen1001");
  await create.click();

  await expect(page.getByRole("heading", { name: "KYC Verification Manager" })).toBeVisible({
    timeout: 10_000,
  });
  // Role queries count headings that are merely covered, so a screen left exposed beneath the KYC
  // page would fail here.
  await expect(page.getByRole("heading", { name: "Create Account" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toHaveCount(0);
});
