/*
 * Collects a member's identity numbers, bank details and document photos in one form and sends
 * them as a single upload. Typed texts, field errors and picked photos live in the screen
 * component's state, and the small components below it only draw or report a choice. Submitting
 * checks the texts first, then the photos, then uploads, re-reads the signed-in user and confirms
 * before going to the dashboard. Sheets and dialogs hand their answer back through `close`, and
 * the screen function awaiting them decides what happens next. After an await, the screen checks
 * that it is still mounted before touching its state or navigating.
 */
import { useRef, useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import Badge from "@mui/icons-material/Badge";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CreditCard from "@mui/icons-material/CreditCard";
import Fingerprint from "@mui/icons-material/Fingerprint";
import Numbers from "@mui/icons-material/Numbers";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import Verified from "@mui/icons-material/Verified";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { imagePicker } from "../../platform/device/image_picker";
import type { PickedFile } from "../../platform/device/picked_file";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { showDialog, showMessage, showModalSheet } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { BackAppBar } from "../components/back_app_bar";
import { buildInputDecoration } from "../components/field_decoration";
import { UploadCard } from "./components/upload_card";
import { TintedPanel } from "../components/tinted_note";
import { surfaceCard } from "../components/card_parts";
import { QuietButton, StrongButton } from "../components/text_buttons";
import { Screen } from "../components/screen";
import {
  kycErrors,
  kycTexts,
  missingPhotoWarning,
  type KycErrors,
  type KycFields,
  type KycPhotos,
} from "./kyc_rules";

const orange = Hues.orange;
/**
 * The photo keys double as slot names, so a slot that is not part of the upload's photo set does
 * not compile.
 */
type Slot = keyof KycPhotos<PickedFile>;

/**
 * Keyed by every field of `KycFields`: a field added there fails to compile until it has an entry
 * here. `numeric` and `capitals` become keyboard hints in `field`; they do not check or change
 * what is typed.
 */
const fieldTable: Record<
  keyof KycFields,
  { label: string; icon: ReactElement; numeric?: boolean; capitals?: boolean }
> = {
  aadhaar: { label: "12-Digit Aadhaar Number *", icon: <Fingerprint />, numeric: true },
  pan: { label: "10-Character PAN Number *", icon: <CreditCard />, capitals: true },
  bankName: { label: "Bank Name (e.g. SBI, HDFC) *", icon: <AccountBalance /> },
  accountHolder: { label: "Account Holder Name *", icon: <PersonOutlineOutlined /> },
  accountNumber: { label: "Bank Account Number *", icon: <Numbers />, numeric: true },
  ifsc: { label: "Bank IFSC Code *", icon: <AccountBalanceWalletOutlined />, capitals: true },
};

/** "/kyc-upload": the Aadhaar, PAN and bank details with their photos, sent as one upload. */
export function KycUploadScreen() {
  const colors = useAppColors();
  // Shared by the three failures reported as a message: an image that could not be loaded, a
  // missing photo and a failed upload. Field errors show under their inputs instead.
  const warn = (text: string) => showMessage({ text, backgroundColor: colors.danger, floating: true });
  const auth = useHolder(AuthProvider);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // With no user loaded this is false, so the screen treats the member as unverified and offers
  // both ways to skip.
  const verified = auth.user?.isKycVerified ?? false;
  // Texts are held exactly as typed; `kycErrors` judges them and `kycTexts` prepares them when the
  // form is submitted.
  const [fields, setFields] = useState<KycFields>({
    aadhaar: "",
    pan: "",
    bankName: "",
    accountHolder: "",
    accountNumber: "",
    ifsc: "",
  });
  // Replaced as a whole on each submit. Typing does not touch it, so a message stays under its
  // field until the next attempt.
  const [errors, setErrors] = useState<KycErrors>({});
  // Null means nothing is picked for that slot. The passbook may still be null at upload, while
  // the other three are sent as present.
  const [photos, setPhotos] = useState<KycPhotos<PickedFile>>({
    aadhaarFront: null,
    aadhaarBack: null,
    panFront: null,
    passbook: null,
  });
  // Drives what is drawn: the button's spinner and the form's busy state. The ref below makes the
  // actual decision, because a state change is not visible to handlers until the next render.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Taps that land before the button has redrawn as busy start nothing.
  const submitting = useRef(false);

  // The account holder starts as the user's name, but only while that field is empty, tested
  // inside the updater so text already entered is kept. If no user is loaded at this moment, the
  // field stays blank.
  useMountEffect(() => {
    void readHolder(ProfileProvider).fetchProfile();
    const user = readHolder(AuthProvider).user;
    if (user) setFields((f) => (f.accountHolder === "" ? { ...f, accountHolder: user.name } : f));
  });

  // The predicate answers false for every route, so none is kept beneath the dashboard and going
  // back does not return to this form.
  const toDashboard = () => void navigator.pushNamedAndRemoveUntil(Routes.dashboard, () => false);

  const back = () => {
    // Alone on the stack (straight after registration), the way back is the dashboard.
    if (navigator.canPop()) void navigator.maybePop();
    else void navigator.pushReplacementNamed(Routes.dashboard);
  };

  // Asks for a source, then for the file, and stores it under `slot`. Closing the sheet without a
  // choice or getting no file ends quietly and leaves an earlier photo in place; only a thrown
  // error shows a warning.
  const pickImage = async (slot: Slot) => {
    const source = await showModalSheet<"camera" | "gallery">({
      label: "Upload Document Photo",
      builder: (close) => <SourceSheet close={close} />,
    });
    if (!source) return;
    try {
      const file = await imagePicker.pick({ source, quality: 82, maxWidth: 1200 });
      if (!file || !mounted()) return;
      // Built from the latest photos, not those seen when the sheet opened, so a change to another
      // slot during the wait is not lost.
      setPhotos((p) => ({ ...p, [slot]: file }));
    } catch {
      if (mounted()) warn("Could not load image. Please try again.");
    }
  };

  // The texts and photos sent are those of the render in which the button was tapped; edits made
  // while the upload runs do not reach it.
  const submitKyc = async () => {
    if (submitting.current) return;
    const found = kycErrors(fields);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only once the texts pass, so a member sees field errors or a photo warning, never
    // both from one tap. The non-null assertions in the upload call rely on this check covering
    // both Aadhaar photos and the PAN photo.
    const missing = missingPhotoWarning(photos);
    if (missing) {
      warn(missing);
      return;
    }
    // Taken after the checks, so their early returns have no lock to release.
    submitting.current = true;
    setIsSubmitting(true);
    const t = kycTexts(fields);
    const holder = readHolder(ProfileProvider);
    // Arguments go by position. The three required photos share one type, so swapping two of them
    // would still compile.
    const ok = await holder.uploadFullKyc(
      t.aadharNumber,
      t.panNumber,
      t.bankName,
      t.accountHolderName,
      t.accountNumber,
      t.ifscCode,
      photos.aadhaarFront!,
      photos.aadhaarBack!,
      photos.panFront!,
      photos.passbook,
    );
    // The flag behind every gate is re-read whatever the upload did.
    await readHolder(AuthProvider).fetchUser();
    // Released before the mounted check, so the early return cannot leave it set.
    submitting.current = false;
    if (!mounted()) return;
    setIsSubmitting(false);
    if (!ok) {
      // `holder` is kept from before the upload because its `error` is read here, after the call
      // has answered.
      warn(holder.error ?? "KYC submission failed. Please try again.");
      return;
    }
    // Cannot be dismissed by tapping outside. The wait ends when the dialog closes, and the move
    // to the dashboard follows from here, not from the dialog's button.
    await showDialog<void>({
      barrierDismissible: false,
      builder: (close) => <SubmittedDialog close={close} />,
    });
    if (mounted()) toDashboard();
  };

  // Compared with true because a dismissed dialog gives no answer: undefined and false both keep
  // the member here. Skipping sends nothing and drops what was entered.
  const skipKyc = async () => {
    const skip = await showDialog<boolean>({ builder: (close) => <SkipDialog close={close} /> });
    if (skip === true && mounted()) toDashboard();
  };

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, so its input would remount and lose focus at every
  // keystroke.
  const field = (key: keyof KycFields) => {
    const f = fieldTable[key];
    return (
      <TextField
        {...buildInputDecoration(f.label, f.icon, {
          fill: colors.surface,
          htmlInput: f.numeric
            ? { inputMode: "numeric" }
            : f.capitals
              ? { autoCapitalize: "characters" }
              : undefined,
        })}
        value={fields[key]}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        onChange={(e) => setFields((old) => ({ ...old, [key]: e.target.value }))}
      />
    );
  };
  // Removing a photo puts null back, so the slot counts as unpicked again at the next submit.
  const slot = (key: Slot, label: string, fullWidth = false) => (
    <UploadCard
      label={label}
      file={photos[key]}
      fullWidth={fullWidth}
      onPick={() => void pickImage(key)}
      onRemove={() => setPhotos((p) => ({ ...p, [key]: null }))}
    />
  );

  // Being verified hides both skip buttons and changes the banner; the form stays, so a verified
  // member can still submit.
  return (
    <Screen>
      <KycAppBar
        title="KYC Verification Manager"
        onBack={back}
        skip={verified ? undefined : () => void skipKyc()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ActionForm
          label="KYC Verification"
          busy={isSubmitting}
          sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}
        >
          <StatusBanner verified={verified} />
          <SectionCard icon={<Fingerprint />} title="1. Aadhaar Card Verification">
            {field("aadhaar")}
            <Stack direction="row" spacing={1.5} useFlexGap>
              {slot("aadhaarFront", "Aadhaar Front *")}
              {slot("aadhaarBack", "Aadhaar Back *")}
            </Stack>
          </SectionCard>
          <SectionCard icon={<Badge />} title="2. PAN Card Verification">
            {field("pan")}
            {slot("panFront", "PAN Card Front Photo *", true)}
          </SectionCard>
          <SectionCard icon={<AccountBalance />} title="3. Bank Details & Passbook">
            {field("bankName")}
            {field("accountHolder")}
            {field("accountNumber")}
            {field("ifsc")}
            {slot("passbook", "Passbook or Cheque Image (Optional)", true)}
          </SectionCard>
          <Button
            fullWidth
            variant="filled"
            size="large"
            loading={isSubmitting}
            onClick={() => void submitKyc()}
          >
            Submit Full KYC Documents
          </Button>
          {!verified && (
            <StrongButton
              variant="outlined"
              onClick={() => void skipKyc()}
              sx={{
                height: 48,
                borderRadius: "10px",
                color: colors.textSecondary,
                borderColor: colors.border,
              }}
            >
              Skip for Now (Browse Only)
            </StrongButton>
          )}
        </ActionForm>
      </Box>
    </Screen>
  );
}

// The back arrow here has its own rule (see `back`), so the bar is built with it.
function KycAppBar({ title, onBack, skip }: { title: string; onBack: () => void; skip?: () => void }) {
  // Without `skip` the expression is undefined and the bar gets no action.
  return (
    <BackAppBar
      title={title}
      onBack={onBack}
      actions={skip && <StrongButton onClick={skip}>Skip</StrongButton>}
    />
  );
}

function StatusBanner({ verified }: { verified: boolean }) {
  const colors = useAppColors();
  const color = verified ? colors.success : orange;
  return (
    <TintedPanel role="status" tint={color} sx={{ display: "flex", gap: 1.5 }}>
      {verified ? <Verified sx={{ color }} /> : <WarningAmber sx={{ color }} />}
      <Box>
        <Typography variant="sectionTitle" sx={{ color }}>
          {verified ? "KYC Verified Account" : "KYC Verification Required"}
        </Typography>
        <Typography variant="note" sx={{ color: colors.textPrimary, mt: 0.5 }}>
          {verified
            ? "Your identity and bank account have been authenticated. You have full access to all app features."
            : "Please submit your Aadhaar, PAN, and Bank details below. Unverified accounts cannot join schemes, withdraw funds, or access member privileges."}
        </Typography>
      </Box>
    </TintedPanel>
  );
}

/**
 * The title is both the visible heading and the section's accessible name, so the two cannot drift
 * apart.
 */
function SectionCard({ icon, title, children }: { icon: ReactElement; title: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box component="section" aria-label={title} sx={(theme) => ({ ...surfaceCard(theme), p: 2 })}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: colors.primary }}>
        {icon}
        <Typography variant="sectionTitle" component="h2">
          {title}
        </Typography>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.border }} />
      <Stack spacing={2} useFlexGap>
        {children}
      </Stack>
    </Box>
  );
}

/**
 * `as const` keeps the first items as the literals "camera" and "gallery"; as plain strings they
 * would not fit `close`.
 */
const sources = [
  ["camera", "Take Camera Photo"],
  ["gallery", "Choose from Gallery"],
] as const;

/**
 * The chosen source passed to `close` is the value `pickImage` awaits.
 */
function SourceSheet({ close }: { close: (source?: "camera" | "gallery") => void }) {
  const colors = useAppColors();
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Typography variant="heading" component="h2" sx={{ mb: 1.5 }}>
        Upload Document Photo
      </Typography>
      {sources.map(([source, label]) => (
        <Button
          key={source}
          fullWidth
          onClick={() => close(source)}
          sx={{ justifyContent: "flex-start", py: 1.5, color: colors.textPrimary }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}

/**
 * `close` is wrapped in an arrow function so the click event is not passed on as its argument.
 */
function SubmittedDialog({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle variant="heading" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CheckCircle color="success" />
        KYC Submitted
      </DialogTitle>
      <DialogContent>
        <Typography>
          Your Aadhaar, PAN, and Bank details have been submitted successfully. Verification will be completed
          shortly by the administration.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} variant="filled">
          Go to Dashboard
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Reports the choice and nothing more: false to stay, true to leave, with `skipKyc` acting on it.
 */
function SkipDialog({ close }: { close: (skip?: boolean) => void }) {
  return (
    <>
      <DialogTitle variant="heading" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <WarningAmber sx={{ color: orange }} />
        Skip KYC Verification?
      </DialogTitle>
      <DialogContent>
        <Typography>
          Without KYC verification, you will only be allowed to browse the app. Joining investment schemes,
          making withdrawals, purchasing products, and earning referral bonuses will remain locked until KYC
          is submitted.
        </Typography>
      </DialogContent>
      <DialogActions>
        <QuietButton onClick={() => close(false)}>Stay & Complete</QuietButton>
        <StrongButton onClick={() => close(true)} sx={{ color: orange }}>
          Skip for Now
        </StrongButton>
      </DialogActions>
    </>
  );
}
