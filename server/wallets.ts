/*
 * Keeps each member's wallets, a ledger of their movements and the withdrawal requests. A wallet
 * has to be opened before it can be found, and postEntry then changes its balance and writes the
 * matching ledger row in one step, so balances should change only through it.
 */
import { serverTime } from "./clock";
import { defineTable, type Store } from "./store";

/** Every wallet a member holds, in the order the app lists them. */
export const WALLET_TYPES = [
  "topup",
  "commission",
  "bonus",
  "company_share",
  "repurchase",
  "reward",
  "settled",
] as const;
/**
 * Derived from the list, so a type added there is accepted here and opened for members by
 * openWallets.
 */
export type WalletType = (typeof WALLET_TYPES)[number];
export const WITHDRAWABLE: readonly string[] = ["commission", "bonus"];

export interface WalletRow {
  id: number;
  memberId: number;
  walletType: WalletType;
  balance: number;
  totalCredited: number;
  totalDebited: number;
  lockedBalance: number;
  status: string;
}

export interface LedgerRow {
  id: number;
  memberId: number;
  transactionId: string;
  walletType: WalletType;
  type: "credit" | "debit";
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  description: string;
  status: string;
  createdAt: string;
}

export interface WithdrawalRow {
  id: number;
  memberId: number;
  walletType: string;
  amount: number;
  paymentMethod: string;
  /** Where the money goes, as the member had it on file. */
  destination: string;
  status: string;
  /**
   * The ledger entry that took the amount out of the wallet.
   */
  ledgerId: number;
  createdAt: string;
}

export const walletsTable = defineTable<WalletRow>("wallets");
export const ledgerTable = defineTable<LedgerRow>("wallet_ledger");
export const withdrawalsTable = defineTable<WithdrawalRow>("withdrawals");

/** Adds one ledger entry and moves the wallet's balance with it. */
export function postEntry(
  store: Store,
  wallet: WalletRow,
  entry: { type: "credit" | "debit"; amount: number; description: string; status?: string; at: Date },
): LedgerRow {
  // Read before the wallet row is changed, since the ledger keeps both sides of the move. The
  // amount is not compared with the balance, so the caller must cap a debit. Status plays no part
  // either: a pending debit lowers the balance at once.
  const before = wallet.balance;
  const after =
    Math.round((entry.type === "credit" ? before + entry.amount : before - entry.amount) * 100) / 100;
  wallet.balance = after;
  if (entry.type === "credit") wallet.totalCredited += entry.amount;
  else wallet.totalDebited += entry.amount;
  const ledger = store.table(ledgerTable);
  // The transaction id joins the time in base 36 with the next ledger position, which tells apart
  // entries posted in the same millisecond. At 1000 ms the first entry gets "TXNRS0001".
  return ledger.insert({
    memberId: wallet.memberId,
    transactionId: `TXN${entry.at.getTime().toString(36).toUpperCase()}${String(ledger.size + 1).padStart(4, "0")}`,
    walletType: wallet.walletType,
    type: entry.type,
    amount: entry.amount,
    balanceBefore: before,
    balanceAfter: after,
    description: entry.description,
    status: entry.status ?? "success",
    createdAt: serverTime(entry.at),
  });
}

/**
 * Returns the live row, so a change to it is a change to the stored wallet. Undefined means an
 * unknown type or a wallet not opened yet.
 */
export function walletOf(store: Store, memberId: number, type: string): WalletRow | undefined {
  return store.table(walletsTable).find((w) => w.memberId === memberId && w.walletType === type);
}

/**
 * Can be called repeatedly: wallets that exist are skipped with their balances intact, and only
 * missing ones are added at zero.
 */
export function openWallets(store: Store, memberId: number): void {
  for (const walletType of WALLET_TYPES) {
    if (walletOf(store, memberId, walletType)) continue;
    store.table(walletsTable).insert({
      memberId,
      walletType,
      balance: 0,
      totalCredited: 0,
      totalDebited: 0,
      lockedBalance: 0,
      status: "active",
    });
  }
}
