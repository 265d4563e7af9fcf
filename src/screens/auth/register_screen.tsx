/*
 * Draws the registration page, checks its fields and sends the new account to the auth provider.
 * All typed text lives in one form object, and a parallel errors object with the same keys holds
 * the messages; the field helper joins the two for each input. Submitting validates the whole
 * form, normalises the values and registers, then either opens the KYC upload page or shows an
 * error and leaves the form filled in. The support number in the sponsor-code note loads
 * separately and never holds up the form.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhoneAndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import { settings } from "../../core/config/settings";
import { fetchCompanyPhone } from "../../core/services/screen_requests";
import { AuthProvider } from "../../providers/auth_provider";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { useHolder } from "../../platform/state";
import { Screen } from "../components/screen";
import { EntryForm, EntryHeading, entryPageBackground, SwitchPrompt } from "./components/entry_parts";
import { PasswordToggle } from "../components/password_toggle";
import { buildInputDecoration } from "../components/field_decoration";
import { Routes, useAppNavigator } from "../../core/config/route_names";

/**
 * Values are held as typed, surrounding spaces included, and are trimmed only for validation and
 * sending. The referral code is the exception, as it is upper-cased while typing.
 */
export interface RegisterForm {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
  referral: string;
}

/**
 * A key may exist only for a field that failed. The submit step counts keys, so a key set to
 * undefined would block registration without showing a message.
 */
export type RegisterErrors = Partial<Record<keyof RegisterForm, string>>;

const emailPattern = new RegExp("^[\\w-\\.]+@([\\w-]+\\.)+[\\w-]{2,4}$");

/** Every field's rule, checked only when "Create Account" is pressed. */
export function validateRegisterForm(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  if (form.name.trim() === "") errors.name = "Please enter your name";
  // Only digits count towards the minimum of ten, so "98765-43210" passes with its dash and
  // "98765" fails with five. There is no upper limit, which lets a number with a country code
  // through.
  if (form.mobile.trim() === "") errors.mobile = "Mobile number is mandatory";
  else if (form.mobile.replace(/[^0-9]/g, "").length < 10)
    errors.mobile = "Please enter a valid 10-digit mobile number";
  // The address is optional: blank text skips the pattern. Spaces around it are ignored here just
  // as they are when it is sent.
  if (form.email.trim() !== "" && !emailPattern.test(form.email.trim()))
    errors.email = "Please enter a valid email address";
  // Passwords are never trimmed, neither here nor on sending, so spaces count towards the six
  // characters.
  if (form.password === "") errors.password = "Please enter password";
  else if (form.password.length < 6) errors.password = "Password must be at least 6 characters";
  // Runs even when the password itself failed. Two empty fields are equal and give only the
  // password message, while a filled password with an empty confirmation gives this one.
  if (form.confirmPassword !== form.password) errors.confirmPassword = "Passwords do not match";
  if (form.referral.trim() === "") errors.referral = "Sponsor referral code is mandatory";
  return errors;
}

/**
 * Every key starts as a string so that the inputs are controlled from the first render; React
 * warns when a value changes from undefined to text.
 */
const emptyForm: RegisterForm = {
  name: "",
  mobile: "",
  email: "",
  password: "",
  confirmPassword: "",
  referral: "",
};

/** Registration with a sponsor's referral code. */
export function RegisterScreen() {
  const colors = useAppColors();
  // Followed rather than read once, because the submit button below shows its loading state from
  // isLoading.
  const auth = useHolder(AuthProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // The configured number stays in the note while the request runs, and for good if it fails or
  // yields null.
  const [companyPhone, setCompanyPhone] = useState(settings.defaultCompanyPhone);

  // The sponsor-code note shows the company's own number once the server sends one.
  useMountEffect(() => {
    // A failed request is dropped silently, since the number shown is still usable and an
    // unhandled rejection would otherwise remain.
    void fetchCompanyPhone()
      .then((phone) => {
        if (phone !== null && mounted()) setCompanyPhone(phone);
      })
      .catch(() => undefined);
  });

  // Calling set with a key returns that field's change handler. It copies the latest form and
  // replaces one key, so changes made in quick succession do not undo each other. A referral typed
  // as "ab12" is stored and shown as "AB12".
  const set = (key: keyof RegisterForm) => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [key]: key === "referral" ? e.target.value.toUpperCase() : e.target.value }));

  async function submit(event?: FormEvent) {
    event?.preventDefault();
    const found = validateRegisterForm(form);
    // Replaces the whole object, so messages for fields corrected since the last attempt
    // disappear, and an empty result clears them all.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A blank address is sent as null, not as an empty string.
    const email = form.email.trim();
    const ok = await auth.register(
      form.name.trim(),
      email === "" ? null : email,
      form.mobile.trim(),
      form.password,
      form.confirmPassword,
      form.referral.trim().toUpperCase(),
    );
    // After the wait the user may have gone back; moving on or showing a message would then
    // disturb another page.
    if (!mounted()) return;
    if (ok) {
      // The predicate answers false for every page, so none of the earlier ones is kept and going
      // back cannot reopen the filled form.
      void navigator.pushNamedAndRemoveUntil(Routes.kycUpload, () => false);
    } else {
      // The fallback text is used only when the error is null or undefined; an empty string would
      // be shown as it is.
      showMessage({
        text: auth.error ?? "Registration failed. Please check inputs.",
        backgroundColor: colors.danger,
        floating: true,
      });
    }
  }

  // Gives a TextField its value, handler and error state. It is spread after the decoration, so
  // its props win where both set the same one.
  const field = (key: keyof RegisterForm) => ({
    value: form[key],
    onChange: set(key),
    error: errors[key] !== undefined,
    helperText: errors[key],
  });

  // The header sits outside the scrolling box and so stays in view. Both Back and the Sign In
  // prompt pop this page, which suits the login screen having pushed it on top of itself.
  return (
    <Screen background={entryPageBackground(colors)}>
      <Box component="header" sx={{ display: "flex", alignItems: "center", minHeight: 56, px: 0.5 }}>
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: colors.textPrimary }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", px: 3, pb: 4 }}>
        <EntryHeading
          title="Create Account"
          subtitle="Enter your details to register a secure account"
          logoWidth={180}
        />
        <EntryForm onSubmit={(e) => void submit(e)}>
          <Stack spacing={2}>
            <TextField {...buildInputDecoration("Full Name", <PersonOutlined />)} {...field("name")} />
            <TextField
              {...buildInputDecoration("Mobile Number *", <PhoneAndroidOutlined />, {
                htmlInput: { inputMode: "tel" },
              })}
              type="tel"
              {...field("mobile")}
            />
            <TextField
              {...buildInputDecoration("Email Address (Optional)", <EmailOutlined />, {
                htmlInput: { inputMode: "email" },
              })}
              {...field("email")}
            />
            <TextField
              {...buildInputDecoration("Password", <LockOutlined />, {
                suffixIcon: (
                  <PasswordToggle
                    hidden={obscurePassword}
                    onToggle={() => setObscurePassword((v) => !v)}
                    what="password"
                  />
                ),
              })}
              type={obscurePassword ? "password" : "text"}
              {...field("password")}
            />
            <TextField
              {...buildInputDecoration("Confirm Password", <LockOutlined />, {
                suffixIcon: (
                  <PasswordToggle
                    hidden={obscureConfirmPassword}
                    onToggle={() => setObscureConfirmPassword((v) => !v)}
                    what="confirmation"
                  />
                ),
              })}
              type={obscureConfirmPassword ? "password" : "text"}
              {...field("confirmPassword")}
            />
            <TextField
              {...buildInputDecoration("Referral Sponsor Code *", <GroupOutlined />, {
                htmlInput: { autoCapitalize: "characters" },
              })}
              {...field("referral")}
            />
            <Box
              sx={{
                display: "flex",
                gap: 1,
                alignItems: "flex-start",
                p: 1.5,
                borderRadius: "10px",
                backgroundColor: alpha(colors.primary, 0.08),
                border: `1px solid ${alpha(colors.primary, 0.25)}`,
              }}
            >
              <InfoOutlined sx={{ fontSize: 18, mt: "1px" }} color="primary" />
              <Typography variant="caption">
                {"Don't have a referral code? Contact company support at "}
                <Typography component="strong" variant="label" color="primary">
                  {companyPhone}
                </Typography>
                {" to obtain a sponsor code."}
              </Typography>
            </Box>
            <Button type="submit" variant="filled" size="large" fullWidth loading={auth.isLoading}>
              Create Account
            </Button>
          </Stack>
        </EntryForm>
        <SwitchPrompt prompt="Already have an account? " action="Sign In" onClick={() => navigator.pop()} />
      </Box>
    </Screen>
  );
}
