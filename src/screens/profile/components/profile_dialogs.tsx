/*
 * Opens two profile dialogs: an information page read from the server, and the password change
 * form. Each opener shows a body component and returns at once, without waiting for the dialog to
 * close. Both bodies send requests that can outlast them, so each keeps a ref telling whether it
 * is still open and checks it before touching its own state. The password form reports its result
 * through messages, which can appear after the dialog has gone.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import LockOutlined from "@mui/icons-material/LockOutlined";
import { buildInputDecoration } from "../../components/field_decoration";
import { PasswordToggle } from "../../components/password_toggle";
import { QuietButton, StrongButton } from "../../components/text_buttons";
import { Hues } from "@/core/constants/app_colors";
import { fetchStaticPage, type PageLoad } from "@/core/services/account_requests";
import { showDialog, showMessage } from "@/platform/overlays";
import { ActionForm } from "@/platform/widgets";
import type { ProfileProvider } from "@/providers/profile_provider";
import { sessionOpen } from "../../components/session_open";
import { passwordErrors, type PasswordErrors, type PasswordForm } from "../profile_rules";

export { showContactSupportDialog } from "./support_sheet";

const green = Hues.emerald500;
const red = Hues.red500;

/** An information page; every opening asks the server again. */
export function openStaticPage(slug: string, title: string): void {
  void showDialog<void>({ builder: (close) => <StaticPageBody slug={slug} title={title} close={close} /> });
}

// "Failed to load page content." for any failure, as before, now with "Retry" beside "Close".
function StaticPageBody({ slug, title, close }: { slug: string; title: string; close: () => void }) {
  // Null means a load is under way and draws the ring. A reply, good or failed, replaces it, and
  // its ok flag picks between the page text and the error with "Retry".
  const [page, setPage] = useState<PageLoad | null>(null);
  const open = useRef(true);
  // React's strict mode runs a mount effect twice in development. This ref survives the second run
  // and keeps the opening to a single request.
  const started = useRef(false);
  // Serves both the first load and "Retry". Clearing the page first brings back the ring and
  // removes the "Retry" button, so a second retry cannot be tapped while one is running.
  const load = useCallback(() => {
    setPage(null);
    void fetchStaticPage(slug).then((reply) => {
      if (open.current) setPage(reply);
    });
  }, [slug]);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has already turned it false
    // and the reply would then be dropped.
    open.current = true;
    if (!started.current) {
      started.current = true;
      load();
    }
    return () => {
      open.current = false;
    };
  }, [load]);

  return (
    <>
      <DialogTitle variant="heading">{title}</DialogTitle>
      {page === null ? (
        <Box
          sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 240 }}
        >
          <CircularProgress aria-label="Loading page" />
        </Box>
      ) : (
        <>
          {/* A long page scrolls; the keyboard reaches it to scroll it. */}
          <DialogContent tabIndex={0}>
            {/* Shown as sent: plain text, its line breaks kept, nothing read as markup. */}
            <Typography
              variant="body2"
              component="div"
              role={page.ok ? undefined : "alert"}
              sx={{ whiteSpace: "pre-wrap" }}
            >
              {page.ok ? page.text : "Failed to load page content."}
            </Typography>
          </DialogContent>
          <DialogActions>
            {!page.ok && <StrongButton onClick={load}>Retry</StrongButton>}
            <StrongButton onClick={() => close()}>Close</StrongButton>
          </DialogActions>
        </>
      )}
    </>
  );
}

/**
 * The holder is passed in by the caller, and the dialog uses it for both the request and the error
 * text.
 */
export function showChangePasswordDialog(profile: ProfileProvider): void {
  void showDialog<void>({ builder: (close) => <ChangePasswordBody profile={profile} close={close} /> });
}

/**
 * Sets the order of the fields on screen. The keys are those of the form state, so one loop can
 * find the value, the error and the visibility for each field.
 */
const passwordLabels: Array<[keyof PasswordForm, string]> = [
  ["current", "Current Password"],
  ["password", "New Password"],
  ["confirmation", "Confirm Password"],
];

// One tap, one request: "Update" stays disabled until the reply is in. A refused change keeps
// what was typed; the reply closes the dialog only while it is still open.
function ChangePasswordBody({ profile, close }: { profile: ProfileProvider; close: () => void }) {
  const [form, setForm] = useState<PasswordForm>({ current: "", password: "", confirmation: "" });
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [busy, setBusy] = useState(false);
  // A field missing from this record counts as hidden, so all three start masked. Each toggle
  // changes its own key and leaves the others as they are.
  const [shown, setShown] = useState<Partial<Record<keyof PasswordForm, boolean>>>({});
  // Taps that land before "Update" has redrawn as disabled start nothing.
  const running = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const update = async () => {
    if (running.current) return;
    // The errors are stored even when there are none, which clears the marks left by an earlier
    // attempt. Any entry at all stops the update before a request is sent.
    const found = passwordErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The ref blocks at once, while the busy state takes effect on the next render. Both are
    // needed: one for quick taps, the other for what the member sees.
    running.current = true;
    setBusy(true);
    const ok = await profile.updatePassword(form.current, form.password, form.confirmation);
    // Released whatever the answer was, so a refused change can be corrected and sent again from
    // the same dialog.
    running.current = false;
    if (open.current) setBusy(false);
    // "Cancel" stays usable during the request and does not stop it. Success is therefore
    // announced even after the dialog was closed, since the password did change. A failure is
    // announced only while the session is open, so a reply that ended the session adds no second
    // message.
    if (ok) {
      if (open.current) close();
      showMessage({ text: "Password updated successfully!", backgroundColor: green });
    } else if (sessionOpen()) {
      showMessage({ text: profile.error ?? "Update failed.", backgroundColor: red });
    }
  };

  return (
    <>
      <DialogTitle variant="heading">Change Password</DialogTitle>
      <DialogContent>
        <ActionForm
          label="Change Password"
          busy={busy}
          sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}
        >
          {passwordLabels.map(([key, label]) => (
            <TextField
              key={key}
              {...buildInputDecoration(label, <LockOutlined />, {
                suffixIcon: (
                  <PasswordToggle
                    hidden={shown[key] !== true}
                    onToggle={() => setShown({ ...shown, [key]: shown[key] !== true })}
                    what={label.toLowerCase()}
                  />
                ),
              })}
              type={shown[key] === true ? "text" : "password"}
              value={form[key]}
              error={errors[key] !== undefined}
              helperText={errors[key]}
              onChange={(e) => setForm({ ...form, [key]: e.target.value })}
            />
          ))}
        </ActionForm>
      </DialogContent>
      <DialogActions>
        <QuietButton onClick={() => close()}>Cancel</QuietButton>
        <StrongButton onClick={() => void update()} disabled={busy}>
          Update
        </StrongButton>
      </DialogActions>
    </>
  );
}
