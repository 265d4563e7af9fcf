/*
 * Holds the rows and settings for online payments and makes the proofs that a payment is checked
 * against. Settings are read from the environment, with defaults, and gatewayConfig turns them
 * into the part one gateway's checkout needs. Signatures depend on a random key tied to the store,
 * so a proof can be checked only with the same store object that signed it.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { defineTable, type Store } from "./store";
import type { MemberRow } from "./members";

// Online payments of the stand-in: records, gateway settings and the simulated processor's proofs.

export const onlineGatewayIds = ["razorpay", "stripe", "phonepe", "paytm"] as const;
export type OnlineGateway = (typeof onlineGatewayIds)[number];

export interface OnlinePaymentRow {
  id: number;
  memberId: number;
  purpose: "scheme" | "monthly" | "product";
  gateway: OnlineGateway;
  amount: number;
  schemeId: number | null;
  /** The member's own instalment when joining a custom plan. */
  monthlyAmount: number | null;
  userSchemeId: number | null;
  orderId: number | null;
  gatewayOrderId: string | null;
  clientSecret: string | null;
  intentId: string | null;
  /** Set by the simulated processor once it has charged. */
  charged: boolean;
  /**
   * Separate from `charged`: a row the processor has charged stays "created" while its proof is
   * missing or refused.
   */
  status: "created" | "paid";
  transactionId: string | null;
  createdAt: string;
  paidAt: string | null;
}

export interface FcmTokenRow {
  id: number;
  memberId: number;
  token: string;
  updatedAt: string;
}

export const onlinePaymentsTable = defineTable<OnlinePaymentRow>("online_payments");
export const fcmTokensTable = defineTable<FcmTokenRow>("fcm_tokens");

export interface GatewaySettings {
  enabled: OnlineGateway[];
  razorpayKeyId: string;
  stripePublishableKey: string;
  upiVpa: string;
  merchantName: string;
}

type Env = Record<string, string | undefined>;

// Only public keys live here: the app never sees a secret.
export function gatewaySettingsFromEnv(env: Env = process.env): GatewaySettings {
  // An unset variable enables the four known gateways, while one set to blank enables none.
  // Unknown names are dropped without an error: "stripe, paypal" leaves just "stripe".
  const listed = (env.STANDIN_ONLINE_GATEWAYS ?? onlineGatewayIds.join(","))
    .split(",")
    .map((s) => s.trim())
    .filter((s): s is OnlineGateway => (onlineGatewayIds as readonly string[]).includes(s));
  return {
    enabled: [...new Set(listed)],
    razorpayKeyId: env.STANDIN_RAZORPAY_KEY_ID ?? "rzp_test_standin0001",
    stripePublishableKey: env.STANDIN_STRIPE_PUBLISHABLE_KEY ?? "pk_test_standin0001",
    upiVpa: env.STANDIN_UPI_VPA ?? "zentova.pay@ybl",
    merchantName: env.STANDIN_MERCHANT_NAME ?? "Zentova",
  };
}

// The processor's signing key, one per store, never sent anywhere.
const signingKeys = new WeakMap<Store, Buffer>();

function signingKey(store: Store): Buffer {
  // Made on first use and then reused, since a fresh key per call would make signatures of the
  // same ids differ. The WeakMap lets the key go when its store is no longer referenced.
  let key = signingKeys.get(store);
  if (!key) {
    key = randomBytes(32);
    signingKeys.set(store, key);
  }
  return key;
}

/** Razorpay's own rule: HMAC-SHA256 of "<order id>|<payment id>" under the merchant's secret. */
export function razorpaySignature(store: Store, gatewayOrderId: string, gatewayPaymentId: string): string {
  // The result is 64 lowercase hex digits, and both ids are covered, so a signature does not carry
  // over to another payment id of the same order.
  return createHmac("sha256", signingKey(store))
    .update(`${gatewayOrderId}|${gatewayPaymentId}`)
    .digest("hex");
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test must come first.
  // Lengths are of UTF-8 bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function randomToken(bytes = 9): string {
  // The default 9 bytes give 12 characters without padding. Replacing "-" and "_" leaves letters
  // and digits, so a token can stand between underscores without confusing code that splits on
  // them.
  return randomBytes(bytes).toString("base64url").replace(/[-_]/g, "x");
}

export function gatewayConfig(
  settings: GatewaySettings,
  member: MemberRow,
  gateway: OnlineGateway,
  description: string,
): Record<string, unknown> {
  // There is no default case: under strict checks, a new gateway id without a branch here fails to
  // compile.
  switch (gateway) {
    case "razorpay":
      return {
        key: settings.razorpayKeyId,
        name: settings.merchantName,
        description,
        prefill: { contact: member.phone, email: member.email ?? "" },
      };
    case "stripe":
      return { publishable_key: settings.stripePublishableKey };
    case "phonepe":
    case "paytm":
      return { vpa: settings.upiVpa, merchant_name: settings.merchantName };
  }
}
