import { api, type ApiResponse } from "../network/api_client";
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

export type VerifyOutcome = "verified" | "refused" | "unreachable";

// The member has been charged by now, so a dropped connection must not drop the proof.
export const verifyRetry = { delaysMs: [400, 1200, 3000] as readonly number[] };

function isTransportFailure(reply: ApiResponse): boolean {
  return !reply.success && reply.message.startsWith("Network error: ");
}

/** POST "/payment/verify": "payment_id" first, then the proof's keys in their order. */
export async function verifyWithBackend(proof: Readonly<Record<string, string>>, paymentId: number): Promise<VerifyOutcome> {
  const body: Record<string, unknown> = { payment_id: paymentId };
  for (const [key, value] of Object.entries(proof)) body[key] = value;
  for (let attempt = 0; ; attempt += 1) {
    const reply = await api.post("/payment/verify", { body });
    if (reply.success) return "verified";
    if (!isTransportFailure(reply)) return "refused";
    if (attempt >= verifyRetry.delaysMs.length) return "unreachable";
    await new Promise((resolve) => setTimeout(resolve, verifyRetry.delaysMs[attempt]));
  }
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
