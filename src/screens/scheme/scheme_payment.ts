/*
 * Runs a scheme payment from the tap to its final message, by uploaded proof or through an online
 * gateway. Both ways validate first, then mark the flow busy, and end in one result handler that
 * reports and, on success, leaves the page. The online way first settles an earlier payment for
 * the same purchase, and only when there is none does it initialize a new one and pass it to the
 * payment service. A ref blocks a second tap, while the state beside it drives the button.
 */
import { useRef, useState } from "react";
import { AppColors } from "../../core/constants/app_colors";
import { PaymentService } from "../../core/services/payment_service";
import { initSchemePayment, readPaymentId } from "../../core/services/screen_requests";
import { isJsonObject, isPathId } from "../../models/json_read";
import type { Scheme } from "../../models/scheme";
import type { PickedFile } from "../../platform/device/picked_file";
import { useMounted } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { readHolder } from "../../platform/state";
import { SchemeProvider } from "../../providers/scheme_provider";
import { readReal } from "./scheme_amounts";
import { useAppNavigator } from "../../core/config/route_names";

export interface PaymentRequest {
  readonly plan: Scheme;
  /** None when joining. */
  readonly subscriptionId: number | null;
  readonly payable: number;
  readonly isManual: boolean;
  readonly gateway: string;
  readonly amountText: string;
  readonly utr: string;
  readonly slip: PickedFile | null;
  /** Shows the field messages; false stops the payment. */
  readonly validate: (manual: boolean) => boolean;
}

const slipMissing =
  "Payment transaction proof (slip/screenshot) is mandatory. Please upload your payment slip.";
const initFailed = "Failed to initialize payment. Check gateway settings.";
const notVerified = "Payment verification failed or was cancelled.";

/**
 * Takes its colour from AppColors and not from a hook, so it can stand outside the component.
 */
function red(text: string): void {
  showMessage({ text, backgroundColor: AppColors.danger, floating: true });
}

/**
 * The pay button's flow. One tap runs one payment: the button stays busy until the flow has
 * ended, the gateway hand-off and its verification included.
 */
export function useSchemePayment(): {
  isProcessing: boolean;
  executePayment: (r: PaymentRequest) => Promise<void>;
} {
  const [isProcessing, setIsProcessing] = useState(false);
  // Set at once, unlike the state, so a second tap before the next render is stopped too.
  const busy = useRef(false);
  const mounted = useMounted();
  const navigator = useAppNavigator();

  function begin(): void {
    busy.current = true;
    setIsProcessing(true);
  }

  function end(): void {
    busy.current = false;
    setIsProcessing(false);
  }

  // The message follows the mode the payment started in, whatever is selected by now.
  function handleResult(outcome: boolean, manual: boolean): void {
    const schemes = readHolder(SchemeProvider);
    if (outcome) {
      // Not awaited: the list reloads while the page closes.
      void schemes.fetchMySchemes({ fresh: true });
      showMessage({
        text: manual
          ? "Payment proof submitted successfully! Awaiting admin verification."
          : "Payment completed successfully!",
        backgroundColor: AppColors.success,
        floating: true,
      });
      navigator.pop();
    } else {
      // An empty provider error also falls back to the fixed text, because of the || operator.
      red(manual ? schemes.error || notVerified : notVerified);
    }
  }

  async function executePayment(r: PaymentRequest): Promise<void> {
    if (busy.current) return;
    // Only plans of type "user" take a typed amount. "750" gives 750, while "0", "abc" and an
    // empty text all end as null in the next line.
    const typed = r.plan.schemeType === "user" && r.amountText.trim() !== "" ? readReal(r.amountText) : null;
    const amount = typed !== null && typed > 0 ? typed : null;
    // An instalment charges the typed amount, a join the payable one. Joining for 500 with 1000
    // typed initializes with amount 1000 but hands 500 to the gateway step.
    const gatewayAmount = r.subscriptionId !== null && amount !== null ? amount : r.payable;
    // Stands before begin, so a refused form never leaves the button busy.
    if (!r.validate(r.isManual)) return;

    if (r.isManual) {
      if (r.slip === null) {
        red(slipMissing);
        return;
      }
      begin();
      const schemes = readHolder(SchemeProvider);
      const ok =
        r.subscriptionId === null
          ? await schemes.joinSchemeManual(r.plan.id, "upi", r.utr, amount, r.slip)
          : await schemes.payMonthlyManual(r.subscriptionId, "upi", r.utr, amount, r.slip);
      if (!mounted()) return;
      end();
      handleResult(ok, true);
      return;
    }

    if (r.subscriptionId !== null && !isPathId(r.subscriptionId)) {
      red(initFailed);
      return;
    }
    begin();
    // The prefix keeps the two kinds apart: plan 7 and subscription 7 give "join:7" and
    // "instalment:7".
    const purchase = r.subscriptionId === null ? `join:${r.plan.id}` : `instalment:${r.subscriptionId}`;
    try {
      // A charge whose verdict never came is verified again, never charged a second time.
      const earlier = await PaymentService.settleEarlierPayment(mounted, purchase);
      // Null means there was nothing to settle. True or false is the earlier payment's verdict and
      // ends this tap, so a new charge after a false one needs another tap.
      if (earlier !== null) {
        if (mounted()) handleResult(earlier, false);
        return;
      }
      const res = await initSchemePayment({
        planId: r.plan.id,
        subscriptionId: r.subscriptionId,
        gateway: r.gateway,
        amount,
      });
      // Leaving during initialization stops here, before the gateway step starts.
      if (!mounted()) return;
      if (!res.success || res.data === null || res.data === undefined) {
        red(res.message || initFailed);
        return;
      }
      const paymentId = readPaymentId(res.data);
      if (paymentId === null || !isJsonObject(res.data)) {
        red(initFailed);
        return;
      }
      const ok = await PaymentService.processPayment(
        mounted,
        r.gateway,
        { ...res.data },
        paymentId,
        gatewayAmount,
        purchase,
      );
      if (mounted()) handleResult(ok, false);
    } finally {
      // Runs after each return inside the try and after an exception as well.
      if (mounted()) end();
    }
  }

  return { isProcessing, executePayment };
}
