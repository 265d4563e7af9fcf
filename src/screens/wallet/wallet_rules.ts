import { Hues } from "../../core/constants/app_colors";
import type { JsonObject } from "../../models/json_read";
import type { WalletTransaction } from "../../models/wallet";
import { dateTimeFormat, formatIsoDate, rupeesWhole } from "../../platform/format";
import { isWalletTypeKey } from "../../providers/wallet_provider";

/** The ledger drop-down: every wallet type key with its name, in the order shown. */
export const walletTypes: ReadonlyArray<readonly [key: string, name: string]> = [
  ["all", "All Transactions (General Ledger)"],
  ["topup", "Deposit Cash Wallet"],
  ["commission", "Referral Commission"],
  ["bonus", "Bonus Dividend"],
  ["company_share", "Company Shares"],
  ["repurchase", "Repurchase Savings Wallet"],
  ["reward", "Rewards Wallet"],
  ["settled", "Weekly Settled Wallet"],
];

/**
 * The wallet a ledger opens on: the route's key, or the general ledger without one. A text that
 * names no wallet opens the general ledger too, since no other key may go into a request path.
 */
export function ledgerTypeFor(argument: unknown): string {
  return isWalletTypeKey(argument) ? argument : "all";
}

// The standard Material green and red, not the app's own success and danger colours.
export const creditColor = Hues.green;
export const debitColor = Hues.red;

/** What one ledger row shows beside its description. */
export function ledgerRowFigures(t: WalletTransaction) {
  const credit = t.isCredit;
  return {
    credit,
    color: credit ? creditColor : debitColor,
    amount: `${credit ? "+" : "-"} ₹${t.amount.toFixed(2)}`,
    balance: `Bal: ${rupeesWhole(t.balanceAfter)}`,
    reference: `Ref: ${t.transactionId}`,
    time: formatIsoDate(t.createdAt, dateTimeFormat),
  };
}

/** The two wallets a payout may come from. */
export const withdrawableWallets: ReadonlyArray<readonly [key: string, name: string]> = [
  ["commission", "Referral Commission Wallet"],
  ["bonus", "Bonus Dividend Wallet"],
];

export const MIN_WITHDRAWAL = 100;

// Digits, and at most two decimals after a point: no sign, exponent, grouping or "Infinity".
const plainAmount = /^\d+(?:\.\d{1,2})?$/;

/** The first problem with the typed amount against the balance shown, or null when it may be sent. */
export function withdrawalAmountError(text: string, balance: number): string | null {
  const typed = text.trim();
  if (typed === "") return "Please enter amount";
  if (!plainAmount.test(typed)) return "Enter a valid number";
  const amount = Number(typed);
  if (amount < MIN_WITHDRAWAL) return `Minimum withdrawal is ₹${MIN_WITHDRAWAL}`;
  if (amount > balance) return "Insufficient wallet balance";
  return null;
}

/** The typed amount as sent; only called once `withdrawalAmountError` has passed it. */
export function withdrawalAmount(text: string): number {
  return Number(text.trim());
}

/** A saved UPI id: a text with something in it. */
export function usableUpiId(account: JsonObject): string | null {
  const id = account.upi_id;
  return typeof id === "string" && id.trim() !== "" ? id : null;
}

/** The first bank account with a usable UPI id, which a UPI payout goes to. */
export function upiAccount(accounts: readonly JsonObject[]): JsonObject | null {
  return accounts.find((a) => usableUpiId(a) !== null) ?? null;
}
