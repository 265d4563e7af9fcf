import { isJsonObject } from "../../models/json_read";

/** The server's deduction estimate as it was sent; none before the first one arrives. */
export type Estimate = Readonly<Record<string, unknown>> | null;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

// Amounts come as numbers or numeric texts; anything else is not a number.
function parsed(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || !DECIMAL.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function present(o: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key) && o[key] !== null && o[key] !== undefined;
}

function claimsOf(estimate: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const claims = estimate.wallet_claims;
  return isJsonObject(claims) ? claims : {};
}

/** The estimate's total deduction; an unparsable "total" gives 0 rather than the other key. */
export function walletClaimTotal(estimate: Estimate): number {
  if (estimate === null) return 0;
  const claims = claimsOf(estimate);
  const source = present(claims, "total")
    ? claims.total
    : present(estimate, "wallet_claim_total")
      ? estimate.wallet_claim_total
      : 0;
  return parsed(source) ?? 0;
}

/** Per-wallet deductions above 0, in the reply's order, without the "total" entry. */
export function claimEntries(estimate: Estimate): Array<readonly [string, number]> {
  if (estimate === null) return [];
  const entries: Array<readonly [string, number]> = [];
  for (const [key, value] of Object.entries(claimsOf(estimate))) {
    if (key === "total") continue;
    const amount = parsed(value) ?? 0;
    if (amount > 0) entries.push([key, amount]);
  }
  return entries;
}

/** The cash still to pay: the server's own figure when it sent one, else the total less the claims. */
export function remainingPayable(estimate: Estimate, total: number): number {
  if (estimate === null) return total;
  if (!present(estimate, "remaining_cash_pay")) return Math.max(0, total - walletClaimTotal(estimate));
  return parsed(estimate.remaining_cash_pay) ?? total;
}

/** "company_share" → "COMPANY SHARE Wallet". */
export function walletLabel(key: string): string {
  return `${key.replaceAll("_", " ").toUpperCase()} Wallet`;
}

/**
 * The estimate of the member's current choice: running, arrived readable, or missing with the
 * reason. Only an arrived one gives a payable figure.
 */
export type EstimateView =
  | { readonly phase: "loading" }
  | { readonly phase: "ready"; readonly estimate: Readonly<Record<string, unknown>> }
  | { readonly phase: "failed"; readonly message: string; readonly refused: boolean };

/** The cash still to pay, or null while no readable estimate of the current choice is in. */
export function payableOf(view: EstimateView, total: number): number | null {
  return view.phase === "ready" ? remainingPayable(view.estimate, total) : null;
}
