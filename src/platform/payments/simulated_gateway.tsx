/*
 * Builds a Razorpay-shaped and a Stripe-shaped gateway over one simulated processor, both showing
 * the same sheet with Pay, Fail and Cancel. The sheet knows nothing of either gateway: it runs the
 * callbacks it is given and shows any failure text they return. The Razorpay side reports through
 * its registered handlers and can fail several times while the sheet stays open. The Stripe side
 * turns the way its sheet closed into a resolved or rejected promise.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, Stack, Typography } from "@mui/material";
import { showModalSheet } from "../overlays";
import { rupeesFixed } from "../format";
import { RazorpayInstanceBase, razorpaySuccessOf, type RazorpayCheckout } from "./razorpay_checkout";
import {
  simulatedProcessor,
  type SimulatedProcessor,
  type SimulatedProcessorOptions,
} from "./simulated_processor";
import { StripeSheetError, stripeCanceled, type StripePaymentSheet } from "./stripe_payment_sheet";

// A test gateway for builds whose payment SDK setting is "simulated". The stand-in server plays the
// processor: "Pay" asks it to charge the payment's reference, and its verification later checks that charge.

type Charge = SimulatedProcessor["charge"];

interface SheetProps {
  gatewayName: string;
  /**
   * In rupees, so callers divide their paise by 100 first; null leaves the amount out of the text.
   */
  amount: number | null;
  /** Runs the charge; a text is a failure shown in the sheet, which stays open. */
  onPay: () => Promise<string | null>;
  /**
   * Ends the attempt without asking the processor; the returned text is shown as the failure if
   * the sheet is still open.
   */
  onFail: () => string;
  onCancel: () => void;
}

function SimulatedSheet({ gatewayName, amount, onPay, onFail, onCancel }: SheetProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Busy disables all three buttons while a charge runs, so a second tap cannot send another.
  // onPay has to return its failures as text, because a rejection would leave busy set.
  async function pay() {
    setBusy(true);
    setFailure(null);
    const problem = await onPay();
    setBusy(false);
    setFailure(problem);
  }

  return (
    <Box sx={{ bgcolor: "#0F172A", color: "#F8FAFC", borderRadius: "16px 16px 0 0", p: 2.5 }}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        Test payment ({gatewayName})
      </Typography>
      <Typography sx={{ mt: 0.5, color: "#94A3B8" }}>
        {amount === null
          ? "No money moves: this gateway is simulated."
          : `Amount ${rupeesFixed(amount, 2)}. No money moves: this gateway is simulated.`}
      </Typography>
      {failure && (
        <Typography role="alert" sx={{ mt: 1.5, color: "#EF4444" }}>
          {failure}
        </Typography>
      )}
      <Stack direction="row" spacing={1} sx={{ mt: 2 }}>
        <Button
          variant="contained"
          color="success"
          disabled={busy}
          onClick={() => void pay()}
          sx={{ flex: 2 }}
        >
          {busy ? <CircularProgress size={20} color="inherit" /> : "Pay"}
        </Button>
        <Button
          variant="outlined"
          color="error"
          disabled={busy}
          onClick={() => setFailure(onFail())}
          sx={{ flex: 1 }}
        >
          Fail
        </Button>
        <Button variant="text" disabled={busy} onClick={onCancel} sx={{ flex: 1, color: "#F8FAFC" }}>
          Cancel
        </Button>
      </Stack>
    </Box>
  );
}

const failedText = "Simulated payment failed.";

/**
 * Handlers are looked up when something happens, not when the sheet opens, so one registered or
 * cleared in the meantime takes effect.
 */
class SimulatedRazorpayInstance extends RazorpayInstanceBase {
  constructor(private readonly charge: Charge) {
    super();
  }

  /**
   * Resolves once the sheet has been requested, without waiting for the payment; the result
   * arrives through the handlers.
   */
  async open(options: Record<string, unknown>): Promise<void> {
    const orderId = typeof options.order_id === "string" ? options.order_id : "";
    // An amount of 49900 paise reaches the sheet as 499 rupees.
    const paise = typeof options.amount === "number" ? options.amount : null;
    // Cancel and a successful payment both close the sheet without a value, so this flag tells
    // them apart.
    let paid = false;
    const closed = showModalSheet<void>({
      label: "Test payment (Razorpay)",
      isDismissible: true,
      builder: (close) => (
        <SimulatedSheet
          gatewayName="Razorpay"
          amount={paise === null ? null : paise / 100}
          onPay={async () => {
            const result = await this.charge(orderId);
            if (!result.ok) {
              // Reported to the handler and also shown in the sheet, which stays open for another
              // try.
              this.handlers.onFailure?.({ message: result.message });
              return result.message;
            }
            // Set before closing, so the callback waiting on the closed sheet sees a paid checkout
            // and does not report a dismissal too.
            paid = true;
            close();
            this.handlers.onSuccess?.(razorpaySuccessOf(result.data));
            return null;
          }}
          onFail={() => {
            this.handlers.onFailure?.({ message: failedText });
            return failedText;
          }}
          onCancel={() => close()}
        />
      ),
    });
    // Covers Cancel and dismissal alike, including after failed attempts: a checkout that failed
    // twice and was then closed reports two failures and one dismissal.
    void closed.then(() => {
      if (!paid) this.handlers.onDismiss?.();
    });
  }
}

/** Razorpay- and Stripe-shaped gateways that charge through the stand-in server's processor. */
export function createSimulatedGateways(opts: SimulatedProcessorOptions): {
  razorpay: RazorpayCheckout;
  stripe: StripePaymentSheet;
} {
  const { charge, intent } = simulatedProcessor(opts);
  return {
    razorpay: { create: () => new SimulatedRazorpayInstance(charge) },
    stripe: {
      async present(params) {
        // Like Stripe's own sheet, the amount comes from the payment intent; without it the sheet still opens.
        const found = await intent(params.clientSecret);
        // A refused intent does not end the payment. The sheet opens without an amount, and Pay
        // asks the processor afresh.
        const paise = found.ok && typeof found.data.amount === "number" ? found.data.amount : null;
        // Closes with "paid", with a failure object, or with undefined when the member cancels or
        // dismisses it.
        const outcome = await showModalSheet<{ failed: string } | "paid">({
          label: "Test payment (Stripe)",
          isDismissible: true,
          builder: (close) => (
            <SimulatedSheet
              gatewayName="Stripe"
              amount={paise === null ? null : paise / 100}
              onPay={async () => {
                // The client secret is the reference here, where the Razorpay side sends the order
                // id. A refusal stays in the sheet and leaves present pending.
                const result = await charge(params.clientSecret);
                if (!result.ok) return result.message;
                close("paid");
                return null;
              }}
              onFail={() => {
                // Unlike the Razorpay side, Fail closes the sheet, so present rejects with this
                // message.
                close({ failed: "Your card was declined." });
                return "";
              }}
              onCancel={() => close()}
            />
          ),
        });
        if (outcome === undefined)
          throw new StripeSheetError(stripeCanceled, "The payment has been canceled");
        // Undefined was handled above, so what remains besides "paid" is the failure object.
        if (outcome !== "paid") throw new StripeSheetError("Failed", outcome.failed);
      },
    },
  };
}
