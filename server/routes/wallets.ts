/*
 * Shows a member's wallets and ledger and takes withdrawal requests. Wallets are opened on first
 * use by memberWallets, which both the wallet list and the withdrawal route go through. A
 * withdrawal is checked in full first, then posted as a pending debit in the ledger, and last
 * stored as a withdrawal row that points to that ledger entry. Pending withdrawal rows are what
 * the pending total in the wallet list adds up.
 */
import type { Hono } from "hono";
import {
  addError,
  fail,
  hasErrors,
  invalid,
  memberRows,
  ok,
  onePage,
  readJson,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import { requireKyc } from "./kyc_gate";
import { bankAccountsTable } from "../profile";
import { serverTime } from "../clock";
import {
  ledgerTable,
  openWallets,
  postEntry,
  walletOf,
  walletsTable,
  WALLET_TYPES,
  withdrawalsTable,
  WITHDRAWABLE,
  type LedgerRow,
  type WalletRow,
  type WithdrawalRow,
} from "../wallets";
import type { Store } from "../store";

/**
 * The limit itself is allowed: 100 passes and 99.99 does not.
 */
export const MIN_WITHDRAWAL = 100;
/**
 * Each method has its own branch in the withdrawal route that builds the destination, so a new
 * entry here needs one there too.
 */
const METHODS = ["bank_transfer", "upi"];

export function ledgerJson(row: LedgerRow): Record<string, unknown> {
  return {
    id: row.id,
    transaction_id: row.transactionId,
    wallet_type: row.walletType,
    type: row.type,
    amount: row.amount.toFixed(2),
    balance_before: row.balanceBefore.toFixed(2),
    balance_after: row.balanceAfter.toFixed(2),
    description: row.description,
    status: row.status,
    created_at: row.createdAt,
  };
}

/**
 * The locked balance is reported beside the balance and is not subtracted from it here.
 */
function walletJson(w: WalletRow): Record<string, unknown> {
  return {
    wallet_type: w.walletType,
    balance: w.balance.toFixed(2),
    total_credited: w.totalCredited.toFixed(2),
    total_debited: w.totalDebited.toFixed(2),
    locked_balance: w.lockedBalance.toFixed(2),
    status: w.status,
  };
}

/**
 * The link to the ledger entry is stored on the row but not sent.
 */
function withdrawalJson(w: WithdrawalRow): Record<string, unknown> {
  return {
    id: w.id,
    wallet_type: w.walletType,
    amount: w.amount.toFixed(2),
    payment_method: w.paymentMethod,
    destination: w.destination,
    status: w.status,
    created_at: w.createdAt,
  };
}

/** The member's wallets in the app's order, opened on first use. */
export function memberWallets(store: Store, memberId: number): WalletRow[] {
  // Must come before the lookup: the non-null assertion below counts on a wallet existing for each
  // type.
  openWallets(store, memberId);
  const wallets = store.table(walletsTable).filter((w) => w.memberId === memberId);
  return WALLET_TYPES.map((t) => wallets.find((w) => w.walletType === t)!);
}

/**
 * Leaving out the wallet type, or passing an empty one, sums over all wallets. Rounding to cents
 * removes floating-point residue: 0.1 + 0.2 comes out as 0.3. With no pending rows the result is
 * 0.
 */
export function pendingWithdrawals(store: Store, memberId: number, walletType?: string): number {
  const rows = store
    .table(withdrawalsTable)
    .filter(
      (w) =>
        w.memberId === memberId && w.status === "pending" && (!walletType || w.walletType === walletType),
    );
  return Math.round(rows.reduce((sum, w) => sum + w.amount, 0) * 100) / 100;
}

/** Newest first; ties keep the later entry on top. */
export function memberLedger(store: Store, memberId: number, walletType: string): LedgerRow[] {
  return store
    .table(ledgerTable)
    .filter((e) => e.memberId === memberId && (walletType === "all" || e.walletType === walletType))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Text may have spaces around it but no sign or exponent: " 150.50 " gives 150.5 and "1e3" gives
 * null. A JSON number passes even if negative; the minimum in the withdrawal route catches that.
 */
function amountOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export function registerWalletRoutes(api: Hono, store: Store): void {
  api.get("/wallets", requireMember, (c) => {
    const member = signedInMember(c);
    const wallets = memberWallets(store, member.id);
    // Balances are plain numbers here, while the wallets list carries them as text. The pending
    // total shares this map with the wallet types.
    const balances: Record<string, number> = {};
    for (const w of wallets) balances[w.walletType] = w.balance;
    balances.pending_total = pendingWithdrawals(store, member.id);
    return ok(c, { wallets: wallets.map(walletJson), balances });
  });

  api.get("/wallets/:type/transactions", requireMember, (c) => {
    const member = signedInMember(c);
    const type = c.req.param("type");
    // "all" is not a wallet type but is let through, as memberLedger takes it to mean no filter.
    if (type !== "all" && !(WALLET_TYPES as readonly string[]).includes(type)) {
      return fail(c, 404, "Unknown wallet type.");
    }
    const list = memberLedger(store, member.id, type).map(ledgerJson);
    return ok(c, onePage(list, Math.max(list.length, 20)));
  });

  api.post("/withdrawals", requireMember, requireKyc("request a withdrawal"), async (c) => {
    const member = signedInMember(c);
    const body = await readJson(c);
    // Anything but a string becomes "", which then fails the list check below.
    const walletType = typeof body.wallet_type === "string" ? body.wallet_type : "";
    const method = typeof body.payment_method === "string" ? body.payment_method : "";
    const amount = amountOf(body.amount);

    const errors: FieldErrors = {};
    if (!WITHDRAWABLE.includes(walletType))
      addError(errors, "wallet_type", "Only the commission and bonus wallets can be withdrawn.");
    if (!METHODS.includes(method))
      addError(errors, "payment_method", "The selected payment method is invalid.");
    // An unknown type leaves this undefined and skips the balance test, but the error recorded
    // above already stops the request.
    const wallet = WITHDRAWABLE.includes(walletType)
      ? memberWallets(store, member.id).find((w) => w.walletType === walletType)
      : undefined;
    if (amount === null) addError(errors, "amount", "The amount must be a number.");
    else if (amount < MIN_WITHDRAWAL)
      addError(errors, "amount", `The minimum withdrawal is ${MIN_WITHDRAWAL}.`);
    else if (wallet && amount > wallet.balance) addError(errors, "amount", "Insufficient wallet balance.");

    const accounts = memberRows(store.table(bankAccountsTable), member);
    // A bank transfer uses the member's first account, while UPI takes the first account with a
    // non-blank UPI ID. An unknown method leaves this empty, and its error is already recorded.
    let destination = "";
    if (method === "bank_transfer") {
      const primary = accounts[0];
      if (!primary)
        addError(errors, "payment_method", "Add a bank account before requesting a bank transfer.");
      else destination = `${primary.bankName} (A/C ${primary.accountNumber})`;
    } else if (method === "upi") {
      const withUpi = accounts.find((a) => a.upiId !== null && a.upiId.trim() !== "");
      if (!withUpi) addError(errors, "payment_method", "Save a UPI ID in your bank account details first.");
      else destination = `UPI ${withUpi.upiId}`;
    }
    if (hasErrors(errors)) return invalid(c, errors);

    // Past the error check the amount is known to be a number and the wallet to be open, which the
    // two assertions rely on. Nothing is awaited since the balance test, so no other request in
    // the process can run in between.
    const entry = postEntry(store, walletOf(store, member.id, walletType)!, {
      type: "debit",
      amount: amount!,
      description: `Withdrawal request to ${destination} (pending settlement)`,
      status: "pending",
      at: store.now(),
    });
    // Comes after the ledger entry because it stores that entry's id.
    const withdrawal = store.table(withdrawalsTable).insert({
      memberId: member.id,
      walletType,
      amount: amount!,
      paymentMethod: method,
      destination,
      status: "pending",
      ledgerId: entry.id,
      createdAt: serverTime(store.now()),
    });
    return ok(c, { withdrawal: withdrawalJson(withdrawal) }, "Withdrawal request submitted.", 201);
  });
}
