import { api, type ApiResponse } from "../network/api_client";
import { FilingKey } from "../network/filing_key";
import { replyFault, type ReplyFault } from "../network/action_outcome";
import { AppColors } from "../constants/app_colors";
import { showMessage } from "../../platform/overlays";
import { isJsonObject } from "../../models/json_read";

/** The calling screen's "is it still shown?" check (its `useMounted()`). */
export type ScreenContext = () => boolean;

export type PaymentData = Readonly<Record<string, unknown>>;

/** A value of the wrong type in the init data or the gateway configuration. */
export class PaymentDataError extends Error {
  name = "PaymentDataError";
}

export function objectOrEmpty(source: PaymentData, key: string): Record<string, unknown> {
  const value = source[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new PaymentDataError(`"${key}" is not an object`);
  return value;
}

export function textOr(source: PaymentData, key: string, fallback: string): string {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw new PaymentDataError(`"${key}" is not a text`);
  return value;
}

export function gatewayConfigOf(paymentData: PaymentData): Record<string, unknown> {
  return objectOrEmpty(paymentData, "gateway_config");
}

export type VerifyOutcome = "verified" | ReplyFault;

// The member has been charged by now, so a reply that gave no verdict must not drop the proof.
export const verifyRetry = { delaysMs: [400, 1200, 3000] as readonly number[] };

// Gateway and server faults: the verdict was never given, and verifying twice is harmless.
const serverFaults: ReadonlySet<number> = new Set([500, 502, 503, 504]);

function outcomeOf(reply: ApiResponse): VerifyOutcome {
  const fault = replyFault(reply);
  if (fault === null) return "verified";
  // A server fault is no verdict, even when its body could be read.
  if (reply.status !== null && serverFaults.has(reply.status)) return "unreadable";
  return fault;
}

// A readable refusal and any 4xx are verdicts; everything else is asked again.
function worthRetrying(reply: ApiResponse, outcome: VerifyOutcome): boolean {
  if (outcome === "unreachable" || outcome === "timedOut") return true;
  if (reply.status !== null && serverFaults.has(reply.status)) return true;
  return outcome === "unreadable" && reply.status !== null && reply.status >= 200 && reply.status <= 299;
}

/** A verdict was given: verified, or refused by the server. */
export function isVerdict(outcome: VerifyOutcome): boolean {
  return outcome === "verified" || outcome === "refused";
}

interface Unsettled {
  readonly body: Record<string, unknown>;
  readonly filing: FilingKey;
  /** The member it was sent for; another member's sign-in drops it. */
  readonly token: string | null;
}

// Verifications that gave no verdict, by payment id: verified again as they were, same key and all.
const unsettled = new Map<number, Unsettled>();

/** True while the payment's last verification gave no verdict (the member may have been charged). */
export function hasUnsettledVerification(paymentId: number): boolean {
  return unsettled.has(paymentId);
}

/** POST "/payment/verify": "payment_id" first, then the proof's keys in their order. */
export async function verifyWithBackend(
  proof: Readonly<Record<string, string>>,
  paymentId: number,
): Promise<VerifyOutcome> {
  const body: Record<string, unknown> = { payment_id: paymentId };
  for (const [key, value] of Object.entries(proof)) body[key] = value;
  // The same proof keeps its key from an earlier try; another proof (a new UTR) gets a new one.
  const filing = unsettled.get(paymentId)?.filing ?? new FilingKey();
  return sendVerification(paymentId, body, filing);
}

/**
 * Verifies again the payment whose last verification gave no verdict, with the same body and key;
 * null when it has none (or it was sent for another member).
 */
export async function reverifyUnsettled(paymentId: number): Promise<VerifyOutcome | null> {
  const earlier = unsettled.get(paymentId);
  if (earlier === undefined) return null;
  if (earlier.token !== (await api.currentToken())) {
    unsettled.delete(paymentId);
    return null;
  }
  return sendVerification(paymentId, earlier.body, earlier.filing);
}

async function sendVerification(
  paymentId: number,
  body: Record<string, unknown>,
  filing: FilingKey,
): Promise<VerifyOutcome> {
  const token = await api.currentToken();
  for (let attempt = 0; ; attempt += 1) {
    const reply = await api.post("/payment/verify", { body, idempotencyKey: filing.keyFor([body]) });
    // A readable reply (a server fault too) settles the key; verifying twice is harmless.
    filing.settle(reply);
    const outcome = outcomeOf(reply);
    if (!worthRetrying(reply, outcome) || attempt >= verifyRetry.delaysMs.length) {
      if (isVerdict(outcome)) unsettled.delete(paymentId);
      else unsettled.set(paymentId, { body, filing, token });
      return outcome;
    }
    await new Promise((resolve) => setTimeout(resolve, verifyRetry.delaysMs[attempt]));
  }
}

const faultWords: Record<Exclude<ReplyFault, "refused">, string> = {
  unreachable: "the server could not be reached",
  unreadable: "the server's reply could not be read",
  timedOut: "the server did not answer in time",
};

/** "Payment verification failed", with what happened when it was not the server's refusal. */
export function verificationFailedText(
  outcome: Exclude<VerifyOutcome, "verified">,
  contactSupport: boolean,
): string {
  const head =
    outcome === "refused"
      ? "Payment verification failed"
      : `Payment verification failed: ${faultWords[outcome]}`;
  return contactSupport ? `${head}. Contact support.` : `${head}.`;
}

export function showPaymentError(context: ScreenContext, text: string): void {
  if (!context()) return;
  showMessage({ text, backgroundColor: AppColors.danger, floating: true });
}

export function showPaymentSuccess(context: ScreenContext): void {
  if (!context()) return;
  showMessage({ text: "Payment successful!", backgroundColor: AppColors.success, floating: true });
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
