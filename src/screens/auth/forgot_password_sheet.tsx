/*
 * Renders the password reset that opens over the sign-in form. The otpSent flag picks the step: a
 * successful code request sets it and nothing here clears it, so only a new mount starts at step
 * one again. Both steps follow one path: check the input locally, raise the loading flag, await
 * AuthProvider, stop if the sheet is gone, then show an error or move on. A successful reset
 * closes the sheet, hands phone and password to the parent and posts a message outside the sheet.
 */
import { useState } from "react";
import { isJsonObject } from "../../models/json_read";
import { useMounted } from "../../platform/navigation";
import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Close from "@mui/icons-material/Close";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockReset from "@mui/icons-material/LockReset";
import PhoneAndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import PinOutlined from "@mui/icons-material/PinOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import { settings } from "../../core/config/settings";
import { AuthProvider } from "../../providers/auth_provider";
import { showMessage } from "../../platform/overlays";
import { readHolder } from "../../platform/state";
import { TextLines } from "../../platform/widgets";
import { buildInputDecoration } from "../components/field_decoration";

/**
 * The parent decides whether the sheet is shown; the sheet only reports back through these
 * callbacks.
 */
export interface ForgotPasswordSheetProps {
  /** The sign-in form's first field; a number-only text pre-fills the phone. */
  initialLogin: string;
  /**
   * Called by the close button and after a successful reset. The sheet has no open state of its
   * own, so it stays visible until the parent acts on this.
   */
  close: () => void;
  /** Hands the phone and the new password back to the sign-in form. */
  onPasswordReset: (phone: string, password: string) => void;
}

/**
 * The first field of the sign-in form also takes an email, which is no use as a phone. After
 * trimming, any run of digits is accepted whatever its length, while a plus sign, an inner space
 * or an empty text gives an empty phone.
 */
function initialPhone(login: string): string {
  const trimmed = login.trim();
  return /^[0-9]+$/.test(trimmed) ? trimmed : "";
}

/**
 * An empty test code means none is configured, and the plain label is used. The tests find the
 * field by this exact text, so a change here has to be made there too.
 */
function codeLabel(testCode: string): string {
  return testCode === "" ? "Enter OTP" : `Enter OTP (Testing Dummy: ${testCode})`;
}

/** Two steps: ask for a one-time code, then set a new password with it. */
export function ForgotPasswordSheet({ initialLogin, close, onPasswordReset }: ForgotPasswordSheetProps) {
  const colors = useAppColors();
  const testCode = settings.testOtpCode;
  // The function form runs once, at mount, so a later change of initialLogin does not overwrite
  // what the member has typed.
  const [phone, setPhone] = useState(() => initialPhone(initialLogin));
  // Filled in before any code is requested, although the field appears only in step two. If
  // sendOtp does not clear it and the member leaves it alone, this is the value that gets
  // submitted.
  const [code, setCode] = useState(testCode);
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [otpSent, setOtpSent] = useState(false);
  // One flag serves both buttons, because only the button of the current step is rendered.
  const [sheetLoading, setSheetLoading] = useState(false);
  // Error and success are held apart, so a failed reset can show its error beside the success text
  // of step one. Null hides the box.
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [sheetSuccess, setSheetSuccess] = useState<string | null>(null);
  // A function to be called after each await, since the member can close the sheet while a request
  // is under way.
  const mounted = useMounted();

  async function sendOtp() {
    // A phone of spaces counts as empty. Returning here leaves the loading flag and the step
    // untouched.
    if (phone.trim() === "") {
      setSheetError("Please enter your mobile number.");
      return;
    }
    setSheetLoading(true);
    // Removes the message of an earlier try, so it does not stay up while the new request runs.
    setSheetError(null);
    const result = await readHolder(AuthProvider).sendResetOtp(phone.trim());
    // The sheet may have been closed during the request; its state must not be touched after that.
    if (!mounted()) return;
    setSheetLoading(false);
    if (result.success !== true) {
      // The || also replaces an empty message, so the error box never appears without text.
      setSheetError(result.message || "Failed to send OTP.");
      return;
    }
    // From here the phone field is disabled, so the reset uses the same number the code was
    // requested for.
    setOtpSent(true);
    // The reply's data may have any shape, so the flag is read only from an object. Anything else
    // gives undefined and is treated like a missing flag.
    const bypass = isJsonObject(result.data) ? result.data["test_otp_bypass"] : undefined;
    // A strict comparison: the number 0 and the text "false" are not the boolean false and take
    // the other branch, which leaves the code field as it is.
    if (bypass === false) {
      setCode("");
      setSheetSuccess(result.message || "Verification OTP has been dispatched to your phone.");
    } else {
      // With no configured code the note is empty and the message stands alone; otherwise a reply
      // of "Success" becomes "Success (Test OTP: ...)" with the code in place of the dots.
      const note = testCode === "" ? "" : ` (Test OTP: ${testCode})`;
      setSheetSuccess(`${result.message || "OTP sent!"}${note}`);
    }
  }

  // Checks the input, then asks the provider to set the password. The three checks run in the
  // order of the fields and stop at the first failure, so one problem is shown at a time.
  async function resetPassword() {
    // The code is trimmed before the check but the password is not: "abcde" fails with five
    // characters, while six spaces pass. The confirmation has to be equal character for character.
    const problem =
      code.trim() === ""
        ? "Please enter OTP."
        : newPassword.length < 6
          ? "Password must be at least 6 characters."
          : confirmation !== newPassword
            ? "Passwords do not match."
            : null;
    if (problem) {
      setSheetError(problem);
      return;
    }
    setSheetLoading(true);
    setSheetError(null);
    // Kept in a variable because the reason for a failure is not in the returned value; it is read
    // from the same provider's error field afterwards.
    const auth = readHolder(AuthProvider);
    // Phone and code are trimmed as in the checks, while both passwords go out exactly as typed.
    const ok = await auth.resetPasswordWithOtp(phone.trim(), code.trim(), newPassword, confirmation);
    // If the sheet was closed meanwhile, nothing below runs: the sign-in form is not filled and no
    // message is posted.
    if (!mounted()) return;
    setSheetLoading(false);
    if (!ok) {
      // Here ?? falls back only when the provider holds no error at all. The text may have several
      // lines, which MessageBox shows one by one.
      setSheetError(auth.error ?? "Password reset failed.");
      return;
    }
    close();
    // Phone and password belong to this call's own render, so they are still available after
    // close().
    onPasswordReset(phone.trim(), newPassword);
    // Posted through the app's message host and not in the sheet's own success box, because the
    // sheet is closing.
    showMessage({
      text: "Password reset successfully! You can now sign in.",
      backgroundColor: colors.success,
      floating: true,
    });
  }

  return (
    <Box
      data-sheet="reset-password"
      sx={{
        backgroundColor: colors.surface,
        border: `1px solid ${colors.border}`,
        borderTopLeftRadius: "24px",
        borderTopRightRadius: "24px",
        px: 3,
        pt: 3,
        pb: "calc(24px + env(keyboard-inset-height, 0px))",
      }}
    >
      {sheetGlobalStyles}
      <Stack direction="row" spacing={1.5} useFlexGap sx={{ alignItems: "center" }}>
        <Box
          sx={{
            p: 1,
            display: "flex",
            borderRadius: "10px",
            backgroundColor: alpha(colors.primary, 0.12),
            color: colors.primary,
          }}
        >
          <LockReset sx={{ fontSize: 22 }} />
        </Box>
        <Typography component="h2" variant="heading" sx={{ flexGrow: 1 }}>
          Reset Password
        </Typography>
        <IconButton aria-label="Close" onClick={() => close()} sx={{ color: colors.textSecondary }}>
          <Close />
        </IconButton>
      </Stack>
      <Typography variant="note" sx={{ mt: 2 }}>
        {otpSent
          ? "Enter the 6-digit OTP sent to your phone and your new password."
          : "Enter your registered mobile number to receive a verification OTP."}
      </Typography>
      <Stack spacing={2} sx={{ mt: 2 }}>
        {sheetError !== null && <MessageBox text={sheetError} color={colors.danger} role="alert" />}
        {sheetSuccess !== null && <MessageBox text={sheetSuccess} color={colors.success} role="status" />}
        <TextField
          {...buildInputDecoration("Registered Mobile Number", <PhoneAndroidOutlined />, {
            htmlInput: { inputMode: "tel", style: { fontWeight: 700 } },
          })}
          type="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          disabled={otpSent}
        />
        {!otpSent ? (
          <Button
            variant="filled"
            size="large"
            fullWidth
            loading={sheetLoading}
            onClick={() => void sendOtp()}
            sx={sheetAction}
          >
            Send Verification OTP
          </Button>
        ) : (
          <>
            <TextField
              {...buildInputDecoration(codeLabel(testCode), <PinOutlined />, {
                htmlInput: { inputMode: "numeric", style: { fontWeight: 700, letterSpacing: 3 } },
              })}
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
            <TextField
              {...buildInputDecoration("New Password", <LockOutlined />)}
              type="password"
              value={newPassword}
              onChange={(e) => setNewPassword(e.target.value)}
            />
            <TextField
              {...buildInputDecoration("Confirm New Password", <LockReset />)}
              type="password"
              value={confirmation}
              onChange={(e) => setConfirmation(e.target.value)}
            />
            <Button
              variant="filled"
              size="large"
              color="success"
              fullWidth
              loading={sheetLoading}
              onClick={() => void resetPassword()}
              sx={sheetAction}
            >
              Confirm &amp; Reset Password
            </Button>
          </>
        )}
      </Stack>
    </Box>
  );
}

// The sheet's actions are a little lower than a page's.
const sheetAction = { minHeight: 48, height: 48 };

// The sheet draws its own panel; the host's paper stays see-through around it.
const sheetGlobalStyles = (
  <GlobalStyles
    styles={{
      ".MuiDrawer-paper:has(> [data-sheet='reset-password'])": {
        backgroundColor: "transparent",
        boxShadow: "none",
      },
    }}
  />
);

/**
 * Shows one coloured message, with the same colour in full for the text and at 12 percent for the
 * panel. The caller picks the role: "alert" makes screen readers announce an error at once, while
 * "status" waits for a pause.
 */
function MessageBox({ text, color, role }: { text: string; color: string; role: string }) {
  return (
    <Box role={role} sx={{ p: 1.5, borderRadius: "8px", backgroundColor: alpha(color, 0.12) }}>
      {/* The server's validation errors come one per line. */}
      <Typography variant="caption" sx={{ color }}>
        <TextLines text={text} />
      </Typography>
    </Box>
  );
}
