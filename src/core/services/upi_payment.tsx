import { useEffect, useState } from "react";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from "@mui/material";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import { urlLauncher } from "../../platform/device/url_launcher";
import { showDialog } from "../../platform/overlays";
import { ActionForm } from "../../platform/widgets";
import { useAppColors } from "../constants/app_colors";
import {
  gatewayConfigOf,
  showPaymentError,
  textOr,
  verifyWithBackend,
  type PaymentData,
  type ScreenContext,
  type VerifyOutcome,
} from "./payment_support";
import { upiIntentLink, upiPackages, upiPlainLink, upiTransactionReference } from "./upi_link";

/** Hands the payment to PhonePe or Paytm (or any UPI app), then asks for the UTR that the server checks. */
export async function processUpiDeepLink(
  context: ScreenContext,
  gateway: "phonepe" | "paytm",
  paymentData: PaymentData,
  paymentId: number,
  amount: number,
): Promise<boolean> {
  const config = gatewayConfigOf(paymentData);
  // An empty "vpa" is still the address; only a missing one falls back.
  const payeeAddress =
    config.vpa === undefined || config.vpa === null
      ? textOr(config, "upi_id", "")
      : textOr(config, "vpa", "");
  const payeeName = textOr(config, "merchant_name", "Zentova");
  const reference = upiTransactionReference(paymentId, Date.now());
  if (payeeAddress === "") {
    showPaymentError(context, `${gateway} UPI is not configured.`);
    return false;
  }
  const payment = { payeeAddress, payeeName, reference, note: "Zentova Payment", amount };
  const intent = upiIntentLink(payment, upiPackages[gateway]);
  const target = (await urlLauncher.canLaunch(intent)) ? intent : upiPlainLink(payment);
  const opened = await urlLauncher.launch(target);
  if (!opened) {
    showPaymentError(context, `Could not open ${gateway}. Is it installed?`);
    return false;
  }
  if (!context()) return false;
  return showUpiVerifyDialog(context, gateway, paymentId);
}

// The dialog's state outlives one showing: the system back during a check reopens it as it was.
interface CheckState {
  utr: string;
  running: Promise<void> | null;
  /** The server's verdict once it has given one. */
  settled: boolean | null;
  /** Why the last check gave no verdict. */
  fault: UnsettledFault | null;
}

type UnsettledFault = Exclude<VerifyOutcome, "verified" | "refused">;

function startCheck(state: CheckState, utr: string, paymentId: number): Promise<void> {
  state.fault = null;
  const check = verifyWithBackend({ status: "success", transaction_id: utr }, paymentId).then(
    (outcome: VerifyOutcome) => {
      state.running = null;
      // No verdict keeps the dialog and the typed UTR for another try; only a verdict closes it.
      if (outcome === "verified" || outcome === "refused") state.settled = outcome === "verified";
      else state.fault = outcome;
    },
  );
  state.running = check;
  return check;
}

const faultTexts: Record<UnsettledFault, string> = {
  unreachable: "Could not reach the server. Check your connection and try again.",
  unreadable: "The server's reply could not be read. Try again in a moment.",
  timedOut: "The server did not answer in time. Try again in a moment.",
};

function UpiVerifyDialog({
  gateway,
  paymentId,
  state,
  close,
}: {
  gateway: string;
  paymentId: number;
  state: CheckState;
  close: (verified?: boolean) => void;
}) {
  const colors = useAppColors();
  const [utr, setUtr] = useState(state.utr);
  const [checking, setChecking] = useState(state.running !== null);
  const [fault, setFault] = useState(state.fault);

  function follow(check: Promise<void>) {
    setChecking(true);
    void check.then(() => {
      if (state.settled !== null) {
        close(state.settled);
        return;
      }
      setFault(state.fault);
      setChecking(false);
    });
  }

  useEffect(() => {
    // A check that was running when the dialog was reopened.
    if (state.running) follow(state.running);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function confirm() {
    const trimmed = utr.trim();
    if (trimmed === "" || checking) return;
    setFault(null);
    follow(startCheck(state, trimmed, paymentId));
  }

  return (
    <ActionForm sx={{ bgcolor: colors.surface, color: colors.textPrimary }}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CheckCircleOutlineIcon sx={{ color: colors.primary }} />
        Confirm Payment
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: colors.textSecondary, mb: 2 }}>
          {`After completing payment in ${gateway}, enter the UPI Transaction ID (UTR) below to confirm.`}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          value={utr}
          onChange={(e) => {
            setUtr(e.target.value);
            state.utr = e.target.value;
          }}
          placeholder="UPI Transaction ID / UTR"
          slotProps={{ htmlInput: { "aria-label": "UPI Transaction ID / UTR" } }}
          sx={{ "& .MuiInputBase-root": { bgcolor: colors.background, color: colors.textPrimary } }}
        />
        {fault !== null && !checking && (
          <Typography role="alert" variant="note" sx={{ color: colors.danger, mt: 1 }}>
            {faultTexts[fault]}
          </Typography>
        )}
        {checking && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
            <CircularProgress size={16} sx={{ color: colors.primary }} />
            <Typography variant="note">Verifying...</Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button disabled={checking} onClick={() => close(false)} sx={{ color: colors.textSecondary }}>
          Cancel
        </Button>
        <Button variant="filled" disabled={checking} onClick={confirm} sx={{ fontWeight: 500 }}>
          Confirm Payment
        </Button>
      </DialogActions>
    </ActionForm>
  );
}

/** The "Confirm Payment" dialog: true only when the server accepted the typed UTR. */
export async function showUpiVerifyDialog(
  context: ScreenContext,
  gateway: string,
  paymentId: number,
): Promise<boolean> {
  const state: CheckState = { utr: "", running: null, settled: null, fault: null };
  for (;;) {
    const result = await showDialog<boolean>({
      barrierDismissible: false,
      // The system back does nothing while a check runs.
      canPop: () => state.running === null,
      builder: (close) => (
        <UpiVerifyDialog gateway={gateway} paymentId={paymentId} state={state} close={close} />
      ),
    });
    if (result !== undefined) return result;
    if (state.settled !== null) return state.settled;
    // The system back closes the dialog without a result; while a check runs it must not end the flow.
    if (state.running !== null && context()) continue;
    return false;
  }
}
