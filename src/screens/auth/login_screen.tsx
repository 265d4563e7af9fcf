/*
 * Draws the sign-in page and carries a login attempt from typed text to the next route. Opening
 * the page shows a waiting notice, if there is one, and loads remembered details into the same
 * state the fields edit. Submitting runs the local checks first, and only input without errors
 * reaches the auth provider, whose result decides between the dashboard and an error message. The
 * forgot-password sheet writes back into the same two fields, so after a reset the user still has
 * to press Sign In here.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PhoneAndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import { useAppColors } from "../../core/constants/app_colors";
import { AuthProvider } from "../../providers/auth_provider";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { showMessage, showModalSheet } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { EntryForm, EntryHeading, entryPageBackground, SwitchPrompt } from "./components/entry_parts";
import { PasswordToggle } from "../components/password_toggle";
import { buildInputDecoration } from "../components/field_decoration";
import { Screen } from "../components/screen";
import { ForgotPasswordSheet } from "./forgot_password_sheet";
import { Routes, useAppNavigator } from "../../core/config/route_names";

/**
 * An absent key means the field passed. The text fields compare with undefined to set their error
 * state and show the string as helper text.
 */
interface LoginErrors {
  login?: string;
  password?: string;
}

/**
 * The login is trimmed before the blank test, but the password is taken as typed, so six spaces
 * count as a password. An empty password gets the first message and "12345", with five characters,
 * the second.
 */
function validate(login: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (login.trim() === "") errors.login = "Please enter your mobile number or email";
  if (password === "") errors.password = "Please enter your password";
  else if (password.length < 6) errors.password = "Password must be at least 6 characters";
  return errors;
}

// Only the button follows the sign-in's progress, so the form is not drawn again as it starts and ends.
function SignInButton() {
  const auth = useHolder(AuthProvider);
  return (
    <Button type="submit" variant="filled" size="large" fullWidth loading={auth.isLoading}>
      Sign In
    </Button>
  );
}

/** Sign-in with a mobile number or e-mail and a password. */
export function LoginScreen() {
  const colors = useAppColors();
  // This handle is for calling login and reading the error afterwards. Nothing this component
  // draws depends on it, so it need not follow the provider.
  const auth = readHolder(AuthProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [login, setLogin] = useState("");
  const [password, setPassword] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  // Starts ticked, so the setRememberMe(true) for saved details only changes something when the
  // user unticked the box before they arrived.
  const [rememberMe, setRememberMe] = useState(true);
  // Filled only by submit, so a message stays while the user types and goes at the next submit
  // that finds the field valid.
  const [errors, setErrors] = useState<LoginErrors>({});

  // Once per opening: the notice of a session the server ended, and the remembered sign-in details.
  useMountEffect(() => {
    const notice = readHolder(AuthProvider).takeSignInNotice();
    if (notice !== null) showMessage({ text: notice, floating: true });
    void readHolder(AuthProvider)
      .getRememberedCredentials()
      .then((saved) => {
        // The saved details arrive later, when the screen may already be closed. Comparing with
        // true also turns away an isActive that is missing.
        if (!mounted() || saved.isActive !== true) return;
        setRememberMe(true);
        // An empty saved value leaves its field alone, so it cannot wipe what the user typed while
        // waiting; a filled one replaces that text.
        if (saved.login !== "") setLogin(saved.login);
        if (saved.password !== "") setPassword(saved.password);
      });
  });

  async function submit(event?: FormEvent) {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event?.preventDefault();
    const found = validate(login, password);
    // Unchanged errors leave the form as it is drawn.
    setErrors((shown) => (shown.login === found.login && shown.password === found.password ? shown : found));
    // Tests the fresh result, because the errors variable in this closure still holds the values
    // from the last render.
    if (found.login || found.password) return;
    const ok = await auth.login(login.trim(), password, rememberMe);
    // The screen can close while the request runs; then neither the navigation nor the message
    // below may happen.
    if (!mounted()) return;
    if (ok) {
      void navigator.pushReplacementNamed(Routes.dashboard);
    } else {
      showMessage({
        text: auth.error ?? "Login failed. Please check credentials.",
        backgroundColor: colors.danger,
        floating: true,
      });
    }
  }

  function openForgotPasswordModal() {
    // The builder keeps the login as it was when the sheet opened. A completed reset fills in the
    // phone and new password but neither submits the form nor clears errors already shown.
    void showModalSheet<void>({
      label: "Reset Password",
      isScrollControlled: true,
      builder: (close) => (
        <ForgotPasswordSheet
          initialLogin={login}
          close={close}
          onPasswordReset={(phone, newPassword) => {
            setLogin(phone);
            setPassword(newPassword);
          }}
        />
      ),
    });
  }

  return (
    <Screen background={entryPageBackground(colors)} sx={{ overflowY: "auto" }}>
      <Box sx={{ my: "auto", px: 3, py: 4 }}>
        <EntryHeading
          title="Welcome Back"
          subtitle="Login with mobile number or email to manage schemes"
          logoWidth={220}
        />
        <EntryForm onSubmit={(e) => void submit(e)}>
          <Stack spacing={2}>
            <TextField
              {...buildInputDecoration("Mobile Number or Email", <PhoneAndroidOutlined />)}
              type="text"
              value={login}
              onChange={(e) => setLogin(e.target.value)}
              error={errors.login !== undefined}
              helperText={errors.login}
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
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              error={errors.password !== undefined}
              helperText={errors.password}
            />
          </Stack>
          {/* Each label keeps to one line; on the narrowest phones the link moves under the box. */}
          <Box
            sx={{
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              justifyContent: "space-between",
              mt: 1,
              mb: 2,
            }}
          >
            <FormControlLabel
              sx={{ mr: 0 }}
              control={
                <Checkbox
                  checked={rememberMe}
                  onChange={(e) => setRememberMe(e.target.checked)}
                  sx={{ color: colors.textSecondary, "&.Mui-checked": { color: colors.primary } }}
                />
              }
              label={
                <Typography variant="body2" sx={{ whiteSpace: "nowrap" }}>
                  Remember Me
                </Typography>
              }
            />
            <Button variant="text" onClick={openForgotPasswordModal} sx={{ whiteSpace: "nowrap" }}>
              Forgot Password?
            </Button>
          </Box>
          <SignInButton />
        </EntryForm>
        <SwitchPrompt
          prompt="Don't have an account? "
          action="Sign Up"
          onClick={() => void navigator.pushNamed(Routes.register)}
        />
      </Box>
    </Screen>
  );
}
