import { settings } from "../config/settings";
import { api } from "../network/api_client";
import {
  createSimulatedGateways,
  razorpayCheckout,
  setRazorpayCheckoutImpl,
  setStripePaymentSheetImpl,
  StripeSheetError,
  stripeCanceled,
  stripePaymentSheet,
} from "../../platform/payments";
import {
  failureText,
  gatewayConfigOf,
  hasUnsettledVerification,
  isVerdict,
  objectOrEmpty,
  reverifyUnsettled,
  showPaymentError,
  showPaymentSuccess,
  textOr,
  verificationFailedText,
  verifyWithBackend,
  type PaymentData,
  type ScreenContext,
} from "./payment_support";
import { processUpiDeepLink } from "./upi_payment";

// Test builds and the stand-in server charge through the simulated gateway instead of the real SDKs.
if (settings.paymentSdk === "simulated") {
  // Runs while the module loads, so both replacements are in place before processPayment can be
  // called.
  const simulated = createSimulatedGateways({
    processorUrl: `${settings.serverBaseUrl}/payment/simulated`,
    healthUrl: `${settings.serverBaseUrl}/health`,
    // The processor charges only for the member who owns the payment.
    authorization: async () => {
      // Looked up when the authorization is asked for, not at load, so it reflects the login of
      // that moment.
      const token = await api.currentToken();
      return token === null ? null : `Bearer ${token}`;
    },
  });
  setRazorpayCheckoutImpl(simulated.razorpay);
  setStripePaymentSheetImpl(simulated.stripe);
}

// The payment's one result: the first value delivered settles it, later ones are ignored.
class _Completer<T> {
  /**
   * Keep this above future: the promise's executor runs at once and assigns it, and with standard
   * class fields a later declaration would reset it to undefined.
   */
  private _resolve!: (value: T) => void;
  readonly future: Promise<T> = new Promise<T>((resolve) => {
    this._resolve = resolve;
  });

  complete(value: T): void {
    this._resolve(value);
  }
}

// What the member is paying for ("order:12") to the payment whose verification gave no verdict.
const awaitingVerdict = new Map<string, number>();

/** Runs one online payment from the server's init data to the server's verdict. */
export class PaymentService {
  /**
   * True only when the server verified the payment; never throws. With `purchase` named, a
   * payment whose verification gave no verdict is remembered for `settleEarlierPayment`.
   */
  static async processPayment(
    context: ScreenContext,
    gateway: string,
    paymentData: PaymentData,
    paymentId: number,
    amount: number,
    purchase?: string,
  ): Promise<boolean> {
    const ok = await PaymentService._process(context, gateway, paymentData, paymentId, amount);
    if (purchase !== undefined) {
      if (hasUnsettledVerification(paymentId)) awaitingVerdict.set(purchase, paymentId);
      else awaitingVerdict.delete(purchase);
    }
    return ok;
  }

  /**
   * Before a new charge for `purchase`: an earlier payment whose verdict never came is verified
   * again (same proof, same key) instead. Null when there is none, so a payment may start; else
   * true only when the server verified it now.
   */
  static async settleEarlierPayment(context: ScreenContext, purchase: string): Promise<boolean | null> {
    const paymentId = awaitingVerdict.get(purchase);
    if (paymentId === undefined) return null;
    const outcome = await reverifyUnsettled(paymentId);
    if (outcome === null || isVerdict(outcome)) awaitingVerdict.delete(purchase);
    if (outcome === null) return null;
    if (outcome === "verified") showPaymentSuccess(context);
    else showPaymentError(context, verificationFailedText(outcome, true));
    return outcome === "verified";
  }

  private static async _process(
    context: ScreenContext,
    gateway: string,
    paymentData: PaymentData,
    paymentId: number,
    amount: number,
  ): Promise<boolean> {
    try {
      switch (gateway) {
        case "razorpay":
          return await PaymentService._processRazorpay(context, paymentData, paymentId, amount);
        case "stripe":
          return await PaymentService._processStripe(context, paymentData, paymentId);
        case "phonepe":
        case "paytm":
          return await processUpiDeepLink(context, gateway, paymentData, paymentId, amount);
        default:
          showPaymentError(context, `Unsupported gateway: ${gateway}`);
          return false;
      }
    } catch (error) {
      showPaymentError(context, `Payment error: ${failureText(error)}`);
      return false;
    }
  }

  /**
   * Turns the checkout's callbacks into one promise. Success settles it after the server's
   * verdict, dismissal settles it with false, and a failed attempt merely leaves its message for a
   * later dismissal.
   */
  private static async _processRazorpay(
    context: ScreenContext,
    paymentData: PaymentData,
    paymentId: number,
    amount: number,
  ): Promise<boolean> {
    const completer = new _Completer<boolean>();
    const checkout = razorpayCheckout.create();
    const config = gatewayConfigOf(paymentData);
    const key = textOr(config, "key", "");
    const orderId = textOr(paymentData, "order_id", "");
    const prefill = objectOrEmpty(config, "prefill");

    // A failed attempt leaves the checkout open; only success or dismissal ends the payment.
    let lastFailure: string | null = null;
    // The handlers are attached before open is called, so an early event is not missed.
    checkout.on("onSuccess", (result) => {
      checkout.clear();
      const paymentRef = result.paymentId ?? "";
      // The callback does not wait for the check; the verdict reaches the caller through the
      // completer. An order id reported by the checkout wins over the one in the init data.
      void verifyWithBackend(
        {
          status: "success",
          transaction_id: paymentRef,
          razorpay_payment_id: paymentRef,
          razorpay_order_id: result.orderId ?? orderId,
          razorpay_signature: result.signature ?? "",
        },
        paymentId,
      ).then((outcome) => {
        if (outcome === "verified") showPaymentSuccess(context);
        else showPaymentError(context, verificationFailedText(outcome, true));
        completer.complete(outcome === "verified");
      });
    });
    checkout.on("onFailure", (failure) => {
      // An empty message becomes null, so that dismissal falls back to "Payment was cancelled."
      // instead of showing a blank text.
      lastFailure = failure.message ? failure.message : null;
    });
    checkout.on("onDismiss", () => {
      checkout.clear();
      showPaymentError(context, lastFailure ?? "Payment was cancelled.");
      completer.complete(false);
    });

    // Razorpay takes the amount in paise as a whole number. Rounding is needed because 19.99 * 100
    // gives 1998.9999999999998, which must go out as 1999.
    const options: Record<string, unknown> = {
      key,
      amount: Math.round(amount * 100),
      currency: "INR",
      name: config.name ?? "Zentova",
      description: config.description ?? "Payment",
      order_id: orderId,
      prefill: { contact: prefill.contact ?? "", email: prefill.email ?? "" },
      theme: { color: "#F59E0B" },
    };

    try {
      await checkout.open(options);
    } catch (error) {
      checkout.clear();
      const message = error instanceof Error ? error.message : "";
      showPaymentError(context, message || "Could not open Razorpay.");
      // The checkout did not open, so the result is returned directly and the completer is left
      // unused.
      return false;
    }
    // The end of open does not decide the payment; this waits for the success or dismissal
    // handler.
    return completer.future;
  }

  private static async _processStripe(
    context: ScreenContext,
    paymentData: PaymentData,
    paymentId: number,
  ): Promise<boolean> {
    const publishableKey = textOr(gatewayConfigOf(paymentData), "publishable_key", "");
    const clientSecret = textOr(paymentData, "client_secret", "");
    if (!publishableKey || !clientSecret) {
      showPaymentError(context, "Stripe is not configured correctly.");
      return false;
    }
    try {
      await stripePaymentSheet.present({
        publishableKey,
        clientSecret,
        merchantDisplayName: "Zentova",
        style: "dark",
        allowsDelayedPaymentMethods: false,
        appearance: {
          primary: "#F59E0B",
          background: "#0F172A",
          componentBackground: "#1E293B",
          primaryText: "#F8FAFC",
        },
      });
    } catch (error) {
      if (!(error instanceof StripeSheetError)) throw error;
      showPaymentError(
        context,
        error.code === stripeCanceled ? "Payment cancelled." : error.localizedMessage || "Stripe error.",
      );
      return false;
    }
    const cut = clientSecret.indexOf("_secret");
    const transactionId = cut >= 0 ? clientSecret.slice(0, cut) : clientSecret;
    const outcome = await verifyWithBackend({ status: "success", transaction_id: transactionId }, paymentId);
    if (outcome === "verified") showPaymentSuccess(context);
    else showPaymentError(context, verificationFailedText(outcome, false));
    return outcome === "verified";
  }
}
