/*
 * Holds back a member whose KYC is not verified, either with a view that fills the place of a
 * screen or with a warning dialog over the current one. Both show the same title and the same
 * button, and both lead to the same route. The view pushes that route itself, while the dialog
 * only closes with an answer and showWarning pushes once it has it. The check method ties the
 * dialog to a yes or no that comes back synchronously, so the action is refused whatever the
 * member then picks.
 */
import { alpha, Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import LockPersonOutlinedIcon from "@mui/icons-material/LockPersonOutlined";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import VerifiedUserOutlinedIcon from "@mui/icons-material/VerifiedUserOutlined";
import { rootNavigator } from "../../platform/navigation";
import { showDialog } from "../../platform/overlays";
import { Hues, useAppColors } from "../constants/app_colors";
import { appNavigator, Routes, useAppNavigator } from "../config/route_names";

/**
 * Shared by the view and the dialog, and matched word for word by the tests.
 */
const title = "KYC Verification Required";

/**
 * Takes its action from outside because the two users differ: the locked view pushes the KYC route
 * directly, the dialog must close first.
 */
function OpenKycButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="filled"
      startIcon={<VerifiedUserOutlinedIcon />}
      onClick={onClick}
      // White on the gold in both looks, as the warning's own button is drawn.
      sx={{ fontWeight: 500, "--ink": Hues.white }}
    >
      Open KYC Manager
    </Button>
  );
}

/** Stands in for a screen or tab that an unverified member may not use yet. */
export function KycLockedView({ featureName }: { featureName: string }) {
  // The navigator comes from a hook here since this is a rendered component; showWarning runs
  // outside rendering and has to use the root navigator instead.
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const danger = colors.danger;
  return (
    <Box
      sx={{
        minHeight: "100%",
        flex: 1,
        bgcolor: colors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 2,
        p: 4,
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: "50%",
          bgcolor: alpha(danger, 0.1),
          border: `2px solid ${alpha(danger, 0.3)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LockPersonOutlinedIcon sx={{ color: danger, fontSize: 36 }} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: colors.textPrimary }}>
        {title}
      </Typography>
      <Typography sx={{ color: colors.textSecondary }}>
        {`Access to ${featureName} is restricted. Please complete your identity verification in the KYC Manager to explore and participate.`}
      </Typography>
      <OpenKycButton onClick={() => void navigator.pushNamed(Routes.kycUpload)} />
    </Box>
  );
}

/**
 * Makes no navigation of its own. Cancel closes with false and the KYC button with true, and
 * showWarning acts on that result.
 */
function KycWarningDialog({ featureName, close }: { featureName: string; close: (open?: boolean) => void }) {
  const colors = useAppColors();
  const danger = colors.danger;
  return (
    <Box sx={{ bgcolor: colors.surface, borderRadius: 2 }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1.5, color: colors.textPrimary }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: alpha(danger, 0.1),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ShieldOutlinedIcon sx={{ color: danger }} />
        </Box>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 600, color: colors.textPrimary, mb: 1.5 }}>
          {`Exploring ${featureName} and accessing platform features is strictly reserved for KYC-verified members.`}
        </Typography>
        <Typography sx={{ color: colors.textSecondary }}>
          Please complete your KYC verification (Aadhaar, PAN &amp; Bank details) in the KYC Manager to unlock
          all schemes, jewelry, consumer products, and land mart.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: colors.textSecondary }}>
          Cancel
        </Button>
        <OpenKycButton onClick={() => close(true)} />
      </DialogActions>
    </Box>
  );
}

/** The KYC gate for single actions; the caller knows whether the member is verified. */
export class KycGuard {
  /**
   * Keeps the class from being instantiated; its methods are static and hold no state.
   */
  private constructor() {}

  /** Opens the warning and returns at once. */
  static showWarning(context: () => boolean, featureName: string): void {
    // When the screen that asked is already gone, no dialog opens over whatever replaced it.
    if (!context()) return;
    // The promise is deliberately not awaited, so callers go on while the dialog is open. The
    // strict comparison with true below means that Cancel, or a dismissal that brings no result,
    // pushes nothing.
    void showDialog<boolean>({
      barrierDismissible: true,
      builder: (close) => <KycWarningDialog featureName={featureName} close={close} />,
    }).then((openKyc) => {
      // The dialog is gone by now, so the KYC screen lands above the screen that showed it.
      if (openKyc === true) void appNavigator(rootNavigator()).pushNamed(Routes.kycUpload);
    });
  }

  /**
   * For an unverified member the answer is false even if context() is false and no warning could
   * be shown. The warning names the ledger whatever the action was; code guarding something else
   * can call showWarning with its own name, as in "Jewelry Store".
   */
  static check(context: () => boolean, isVerified: boolean): boolean {
    if (isVerified) return true;
    KycGuard.showWarning(context, "the Transaction Ledger");
    return false;
  }
}
