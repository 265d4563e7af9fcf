import { api, type ApiResponse } from "../network/api_client";
import { FilingKey } from "../network/filing_key";
import { JsonDecimal } from "../network/json_body";
import { isJsonObject, isPathId, listOrUnderData, shownText, toAmount } from "../../models/json_read";
import { gatewayMapOf, type GatewayMap } from "./gateway_map";

// The requests the scheme, entry and store checkout screens send themselves (they keep their own
// state, so no holder does): each returns what the screen shows, read from the reply here.

/** The options the server enabled for a plan; null when the plan's reply did not come. */
export async function fetchGatewayMap(planId: number): Promise<GatewayMap | null> {
  if (!isPathId(planId)) return null;
  const res = await api.get(`/schemes/${planId}`);
  if (!res.success || res.data === null || res.data === undefined) return null;
  return gatewayMapOf(res.data);
}

/** The map of GET "/payment/gateways" that both store checkouts offer; null when it did not come as one. */
export async function fetchPaymentGateways(): Promise<GatewayMap | null> {
  const res = await api.get("/payment/gateways");
  return res.success && isJsonObject(res.data) ? res.data : null;
}

export interface LedgerEntry {
  readonly amount: number;
  readonly status: string;
  readonly method: string;
  readonly paymentId: string;
  readonly createdAt: string;
}

function entryOf(o: Record<string, unknown>): LedgerEntry {
  return {
    amount: toAmount(shownText(o.amount) ?? "0") ?? 0,
    status: (shownText(o.status) ?? "pending").toLowerCase(),
    method: (shownText(o.payment_method) ?? "N/A").toUpperCase(),
    paymentId: shownText(o.payment_id) ?? "N/A",
    createdAt: shownText(o.created_at) ?? "",
  };
}

/**
 * This subscription's entries of GET /payments, in the server's order. The id must come as a
 * number and the type must name the subscription model.
 */
export function ledgerEntries(data: unknown, userSchemeId: number): LedgerEntry[] {
  return (listOrUnderData(data) ?? [])
    .filter(
      (p): p is Record<string, unknown> =>
        isJsonObject(p) &&
        typeof p.payable_id === "number" &&
        p.payable_id === userSchemeId &&
        (shownText(p.payable_type) ?? "").includes("UserScheme"),
    )
    .map(entryOf);
}

export type PaymentLedger =
  { readonly ok: true; readonly entries: LedgerEntry[] } | { readonly ok: false; readonly message: string };

/** One subscription's payments, from the member's whole ledger. */
export async function fetchPaymentLedger(userSchemeId: number): Promise<PaymentLedger> {
  const res = await api.get("/payments");
  if (res.success && res.data !== null && res.data !== undefined) {
    return { ok: true, entries: ledgerEntries(res.data, userSchemeId) };
  }
  return { ok: false, message: res.message };
}

// The ledger request started with the push of a subscription's page, for that page to take.
let early: { readonly id: number; readonly at: number; readonly reply: Promise<PaymentLedger> } | null = null;
// Past this the page is not the one the push opened, and a reply this old is not used.
const earlyLifeMs = 10_000;

/** Starts a subscription's ledger request as its page is pushed, so the reply comes sooner. */
export function startPaymentLedger(userSchemeId: number): void {
  early = { id: userSchemeId, at: Date.now(), reply: fetchPaymentLedger(userSchemeId) };
}

/** The ledger request the push of this subscription's page started, taken once; else a new one. */
export function takePaymentLedger(userSchemeId: number): Promise<PaymentLedger> {
  const started = early;
  early = null;
  if (started !== null && started.id === userSchemeId && Date.now() - started.at < earlyLifeMs) {
    return started.reply;
  }
  return fetchPaymentLedger(userSchemeId);
}

function phoneText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** The company's phone number as the server gives it; null when it sends none. */
export async function fetchCompanyPhone(): Promise<string | null> {
  const res = await api.get("/company-contact");
  if (!res.success || !isJsonObject(res.data)) return null;
  const phone = phoneText(res.data["company_phone"]);
  return phone === "" ? null : phone;
}

export interface PaymentInit {
  readonly planId: number;
  /** None when joining. */
  readonly subscriptionId: number | null;
  readonly gateway: string;
  /** The member's own amount for a custom plan; none sends no amount. */
  readonly amount: number | null;
}

// A retry of an init whose reply was lost opens the same payment on the server.
const initKey = new FilingKey();
let initRunning: Promise<ApiResponse> | null = null;

/**
 * Opens an online payment: a join of the plan, or the subscription's instalment. While one runs,
 * another call gets its reply and sends nothing.
 */
export function initSchemePayment(r: PaymentInit): Promise<ApiResponse> {
  if (initRunning !== null) return initRunning;
  const idempotencyKey = initKey.keyFor([r.planId, r.subscriptionId, r.gateway, r.amount]);
  let send: Promise<ApiResponse>;
  if (r.subscriptionId === null) {
    const body: Record<string, unknown> = { scheme_id: r.planId, gateway: r.gateway };
    if (r.amount !== null) body.monthly_amount = new JsonDecimal(r.amount);
    send = api.post("/payment/init-scheme", { body, idempotencyKey });
  } else {
    const body: Record<string, unknown> = { gateway: r.gateway };
    if (r.amount !== null) body.amount = new JsonDecimal(r.amount);
    send = api.post(`/payment/init-monthly/${r.subscriptionId}`, { body, idempotencyKey });
  }
  const run = send
    .then((res) => {
      initKey.settle(res);
      return res;
    })
    .finally(() => {
      if (initRunning === run) initRunning = null;
    });
  initRunning = run;
  return run;
}

/** "payment_id" as an integer, or as the decimal text of one. */
export function readPaymentId(data: unknown): number | null {
  if (!isJsonObject(data)) return null;
  const value = data.payment_id;
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value.trim())) return null;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) ? id : null;
}
