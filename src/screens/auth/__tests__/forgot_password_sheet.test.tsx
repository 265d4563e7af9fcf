/*
 * Drives the reset-password sheet from the sign-in route: each case opens that screen, types into
 * its first field, opens the dialog, then works through labels, button names and visible text. A
 * fake backend records the requests, so a case can check both what appears and that nothing was
 * sent. One table spies on the provider to shape the code reply, and one case overrides the answer
 * of the reset path. The backend, preferences and configured test code are shared module state,
 * which the hooks set up and put back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { settings } from "@/core/config/settings";
import { AuthProvider } from "@/providers/auth_provider";
import { installFakePreferences } from "@/testing/fake_device";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";

let standIn: StandIn;
/**
 * Undo functions, run last-in first-out. A case that overrides replies pushes its undo after
 * beforeEach did, so the override goes before the backend it was laid over.
 */
const cleanups: Array<() => void> = [];
/**
 * Read once at load, before any case changes the setting, so afterEach can put the same value
 * back.
 */
const configuredCode = settings.testOtpCode;

// With the remember flag stored as false the sign-in form starts empty, so the text a case types
// is the only source of the phone pre-fill.
beforeEach(() => {
  standIn = startStandIn();
  const prefs = installFakePreferences({ remember_me_active: false });
  cleanups.push(prefs.restore, standIn.restore);
});
afterEach(() => {
  // Popping empties the list as it runs, so no undo is called again after the next case.
  while (cleanups.length > 0) cleanups.pop()!();
  settings.testOtpCode = configuredCode;
  // The spy on sendResetOtp sits on the prototype, which all provider instances share; left in
  // place it would answer for later cases too.
  vi.restoreAllMocks();
});

/**
 * The login is typed before the click because the sheet works out its phone once, when it mounts.
 * The returned promise settles when the dialog is found, so callers await it before touching the
 * sheet's fields.
 */
async function openSheet(login = "") {
  await openScreen({ route: Routes.login, alone: true, member: null, stubs: [Routes.dashboard] });
  fireEvent.change(screen.getByLabelText("Mobile Number or Email"), { target: { value: login } });
  fireEvent.click(screen.getByRole("button", { name: "Forgot Password?" }));
  return screen.findByRole("dialog", { name: "Reset Password" });
}

/**
 * A string label must match in full, so "New Password" does not also find "Confirm New Password".
 * A missing or doubled label throws here, which ends the test at the lookup.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("reset-password sheet", () => {
  // Outer spaces are trimmed, then only digits may remain. "98765 43210" still has its inner space
  // after trimming, so it gives an empty phone, as the plus sign and the email do.
  it.each([
    ["  9876543210 ", "9876543210"],
    ["asha@example.com", ""],
    ["+919876543210", ""],
    ["98765 43210", ""],
  ])("a sign-in field of %j pre-fills the phone with %j", async (login, phone) => {
    await openSheet(login);
    expect(field("Registered Mobile Number").value).toBe(phone);
  });

  it("asks for a phone before sending anything", async () => {
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    expect(await screen.findByText("Please enter your mobile number.")).toBeInTheDocument();
    // The prefix covers the paths of both steps. The count is taken after the message was found,
    // so the click has been handled by then.
    expect(standIn.requests.filter((r) => r.path.startsWith("/forgot-password"))).toHaveLength(0);
  });

  // Only the boolean false empties the code field and drops the note. The number 0, the text
  // "false", a missing flag and data that is no object all keep the configured code.
  it.each([
    ["no flag", {}, "480917", "Success (Test OTP: 480917)"],
    ["the flag 0", { test_otp_bypass: 0 }, "480917", "Success (Test OTP: 480917)"],
    ['the text "false"', { test_otp_bypass: "false" }, "480917", "Success (Test OTP: 480917)"],
    ["data that is not an object", "sent", "480917", "Success (Test OTP: 480917)"],
    ["the flag false", { test_otp_bypass: false }, "", "Success"],
  ])("a code reply with %s", async (_case, data, code, note) => {
    // Replacing just this provider method lets data take any shape, while the sheet's own handling
    // of the reply still runs.
    vi.spyOn(AuthProvider.prototype, "sendResetOtp").mockResolvedValue({
      success: true,
      message: "Success",
      data,
    });
    await openSheet("9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));

    expect(await screen.findByText(note)).toBeInTheDocument();
    // The label comes from the setting and the value from the reply, so the label still names the
    // test code in the last row, where the field is empty.
    expect(field("Enter OTP (Testing Dummy: 480917)").value).toBe(code);
    expect(field("Registered Mobile Number")).toBeDisabled();
  });

  it("without a configured test code neither pre-fills nor names one", async () => {
    // Must be set before the sheet opens, since the code field takes its starting value from the
    // setting at mount.
    settings.testOtpCode = "";
    await openSheet("9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));

    // The string has to match the element's whole text, so a trailing test-code note would fail
    // here.
    expect(await screen.findByText("OTP sent to your registered mobile number.")).toBeInTheDocument();
    expect(field("Enter OTP").value).toBe("");
    expect(screen.queryByText(/Test OTP/)).toBeNull();
    expect(screen.queryByLabelText(/Testing Dummy/)).toBeNull();
  });

  it("a refused code request shows the server's message and stays on step one", async () => {
    await openSheet("9000000099");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    expect(await screen.findByText("No account is registered with this mobile number.")).toBeInTheDocument();
    // This button exists only in step one, so finding it shows the step did not change; being
    // enabled shows the loading state has ended.
    expect(screen.getByRole("button", { name: "Send Verification OTP" })).toBeEnabled();
  });

  // Each row breaks one rule and satisfies the others, so the message can only come from the rule
  // under test. A code of two spaces counts as empty.
  it.each([
    ["an empty code", { code: "  ", password: "NewPass#1", confirmation: "NewPass#1" }, "Please enter OTP."],
    [
      "five characters",
      { code: "480917", password: "abcde", confirmation: "abcde" },
      "Password must be at least 6 characters.",
    ],
    [
      "a different confirmation",
      { code: "480917", password: "NewPass#1", confirmation: "NewPass#2" },
      "Passwords do not match.",
    ],
  ])("step two refuses %s before any request", async (_case, input, message) => {
    await openSheet("9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    const code = await screen.findByLabelText("Enter OTP (Testing Dummy: 480917)");
    fireEvent.change(code, { target: { value: input.code } });
    fireEvent.change(field("New Password"), { target: { value: input.password } });
    fireEvent.change(field("Confirm New Password"), { target: { value: input.confirmation } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm & Reset Password" }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    // Reaching step two already sent a code request, so the filter names the reset path exactly
    // instead of the shared prefix.
    expect(standIn.requests.filter((r) => r.path === "/forgot-password/reset")).toHaveLength(0);
  });

  it("a refused reset keeps the green text of step one beside the red one", async () => {
    await openSheet("9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    // Six zeros pass the sheet's own checks, which only ask for a non-empty code, so the refusal
    // comes from the backend.
    fireEvent.change(await screen.findByLabelText(/Enter OTP/), { target: { value: "000000" } });
    fireEvent.change(field("New Password"), { target: { value: "NewPass#1" } });
    fireEvent.change(field("Confirm New Password"), { target: { value: "NewPass#1" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm & Reset Password" }));

    expect(await screen.findByText("The OTP is invalid or has expired.")).toBeInTheDocument();
    // Starting a reset clears the old error but not the success text, so both boxes are on screen
    // together.
    expect(
      screen.getByText(/OTP sent to your registered mobile number\. \(Test OTP: 480917\)/),
    ).toBeInTheDocument();
  });

  it("a refused reset with several validation errors shows one line per error", async () => {
    const replies = new ReplyControl();
    cleanups.push(() => replies.restore());
    // A validation reply holds a list of messages per field. Each message is later looked up as an
    // element's whole text, so two errors run together in one element would fail.
    replies.answer(
      "/forgot-password/reset",
      { errors: { otp: ["The otp must be 6 digits."], password: ["The password is too common."] } },
      422,
    );
    await openSheet("9876543210");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    // The code field is only waited for, not filled: it already holds the configured code, which
    // gets past the empty check.
    await screen.findByLabelText(/Enter OTP/);
    fireEvent.change(field("New Password"), { target: { value: "NewPass#1" } });
    fireEvent.change(field("Confirm New Password"), { target: { value: "NewPass#1" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm & Reset Password" }));

    expect(await screen.findByText("The otp must be 6 digits.")).toBeInTheDocument();
    expect(screen.getByText("The password is too common.")).toBeInTheDocument();
  });

  it("a reset closes the sheet and leaves phone and new password in the sign-in form, signed out", async () => {
    await openSheet(" 9876543210 ");
    fireEvent.click(screen.getByRole("button", { name: "Send Verification OTP" }));
    await screen.findByLabelText(/Enter OTP/);
    fireEvent.change(field("New Password"), { target: { value: "NewPass#1" } });
    fireEvent.change(field("Confirm New Password"), { target: { value: "NewPass#1" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm & Reset Password" }));

    expect(await screen.findByText("Password reset successfully! You can now sign in.")).toBeInTheDocument();
    // The success message can appear while the dialog is still closing, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Reset Password" })).toBeNull());
    // The login was typed with a space on either side; the sheet hands back the trimmed phone.
    expect(field("Mobile Number or Email").value).toBe("9876543210");
    expect(field("Password").value).toBe("NewPass#1");
    // The form is filled in but not submitted, so signing in remains a separate step for the
    // member.
    expect(standIn.requests.some((r) => r.path === "/login")).toBe(false);
  });
});
