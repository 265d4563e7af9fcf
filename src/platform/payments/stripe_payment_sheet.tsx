import { useEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import type { Stripe, StripeElements } from "@stripe/stripe-js";
// The pure entry fetches Stripe.js only when a card payment starts, not as the app loads.
import { loadStripe } from "@stripe/stripe-js/pure";
import { showModalSheet } from "../overlays";

export interface StripeSheetAppearance {
  readonly primary: string;
  readonly background: string;
  readonly componentBackground: string;
  readonly primaryText: string;
}

export interface StripeSheetParams {
  readonly publishableKey: string;
  readonly clientSecret: string;
  readonly merchantDisplayName: string;
  readonly style: "dark" | "light";
  readonly allowsDelayedPaymentMethods: boolean;
  readonly appearance: StripeSheetAppearance;
}

/** The code a sheet closed by the member carries. */
export const stripeCanceled = "Canceled";

/** What the sheet reports when it does not complete: a code and the SDK's own message. */
export class StripeSheetError extends Error {
  constructor(
    readonly code: string,
    readonly localizedMessage?: string,
  ) {
    super(localizedMessage ?? code);
    this.name = "StripeSheetError";
  }
}

export interface StripePaymentSheet {
  /** Resolves once the payment is confirmed; rejects with a StripeSheetError otherwise. */
  present(params: StripeSheetParams): Promise<void>;
}

type Outcome = { completed: true } | { completed: false; message?: string };

function StripeSheetBody({
  stripe,
  params,
  close,
}: {
  stripe: Stripe;
  params: StripeSheetParams;
  close: (o?: Outcome) => void;
}) {
  const mountRef = useRef<HTMLDivElement>(null);
  const elementsRef = useRef<StripeElements | null>(null);
  const [ready, setReady] = useState(false);
  const [paying, setPaying] = useState(false);
  const [inlineError, setInlineError] = useState<string | null>(null);
  const { appearance } = params;

  useEffect(() => {
    const elements = stripe.elements({
      clientSecret: params.clientSecret,
      appearance: {
        theme: params.style === "dark" ? "night" : "stripe",
        variables: {
          colorPrimary: appearance.primary,
          colorBackground: appearance.componentBackground,
          colorText: appearance.primaryText,
        },
      },
    });
    const element = elements.create("payment");
    element.on("ready", () => setReady(true));
    if (mountRef.current) element.mount(mountRef.current);
    elementsRef.current = elements;
    return () => element.destroy();
  }, [
    stripe,
    params.clientSecret,
    params.style,
    appearance.primary,
    appearance.componentBackground,
    appearance.primaryText,
  ]);

  async function pay() {
    const elements = elementsRef.current;
    if (!elements || paying) return;
    setPaying(true);
    setInlineError(null);
    const result = await stripe.confirmPayment({ elements, redirect: "if_required" });
    setPaying(false);
    if (result.error) {
      // Card and form errors can be fixed in the sheet, as the native sheet allows.
      if (result.error.type === "card_error" || result.error.type === "validation_error") {
        setInlineError(result.error.message ?? null);
      } else {
        close({ completed: false, message: result.error.message });
      }
      return;
    }
    const status = result.paymentIntent?.status;
    // The server has the last word; "processing" is a card still settling.
    if (status === "succeeded" || status === "processing") {
      close({ completed: true });
    } else {
      setInlineError("The payment was not completed. Try another method.");
    }
  }

  return (
    <Box
      sx={{
        bgcolor: appearance.background,
        color: appearance.primaryText,
        borderRadius: "16px 16px 0 0",
        p: 2,
        pb: 3,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", mb: 2 }}>
        <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
          {params.merchantDisplayName}
        </Typography>
        <IconButton aria-label="Close" onClick={() => close()} sx={{ color: appearance.primaryText }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box ref={mountRef} sx={{ minHeight: 120 }} />
      {inlineError && (
        <Typography role="alert" sx={{ color: "#EF4444", mt: 1 }}>
          {inlineError}
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        disabled={!ready || paying}
        onClick={() => void pay()}
        sx={{ mt: 2, bgcolor: appearance.primary, color: appearance.background, fontWeight: 700 }}
      >
        {paying ? <CircularProgress size={20} sx={{ color: appearance.background }} /> : "Pay"}
      </Button>
    </Box>
  );
}

// The Payment Element in our own sheet, standing in for the native payment sheet.
const webSheet: StripePaymentSheet = {
  async present(params) {
    let stripe: Stripe | null;
    try {
      stripe = await loadStripe(params.publishableKey);
    } catch (error) {
      throw new StripeSheetError("Failed", error instanceof Error ? error.message : undefined);
    }
    if (!stripe) throw new StripeSheetError("Failed");
    const loaded = stripe;
    const outcome = await showModalSheet<Outcome>({
      label: params.merchantDisplayName,
      builder: (close) => <StripeSheetBody stripe={loaded} params={params} close={close} />,
      isDismissible: true,
    });
    if (!outcome) throw new StripeSheetError(stripeCanceled, "The payment has been canceled");
    if (!outcome.completed) throw new StripeSheetError("Failed", outcome.message);
  },
};

let impl: StripePaymentSheet | null = null;

/** The Stripe sheet in use: the Payment Element unless a test or the simulated mode set another. */
export const stripePaymentSheet: StripePaymentSheet = {
  present: (params) => (impl ?? webSheet).present(params),
};

export function setStripePaymentSheetImpl(next: StripePaymentSheet | null): void {
  impl = next;
}
