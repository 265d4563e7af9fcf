/*
 * Opens wallets for every member in the store and gives the verified demo member a ledger to look
 * at. Members must therefore be seeded first. All entries go through postEntry, which derives each
 * balance from the one before, so they are posted from the oldest to the newest day: the long
 * reward ledger first, then the hand-written history.
 */
import type { Store } from "../store";
import { daysAgo } from "../clock";
import { openWallets, postEntry, walletOf, withdrawalsTable, type WalletType } from "../wallets";
import { findDemoMember } from "./members";

/**
 * An entry without a status is stored by postEntry as "success". A "pending" one also gets a
 * withdrawal row in seedWallets.
 */
type SeedEntry = [
  daysAgo: number,
  wallet: WalletType,
  type: "credit" | "debit",
  amount: number,
  description: string,
  status?: string,
];

// The verified demo member's history over the last six months, oldest first per wallet.
const history: SeedEntry[] = [
  [170, "topup", "credit", 10000, "Deposit via UPI"],
  [120, "topup", "credit", 5000, "Deposit via bank transfer"],
  [60, "topup", "debit", 2500, "Used for jewellery order ORD-24017"],
  [10, "topup", "credit", 3000, "Deposit via UPI"],
  [165, "commission", "credit", 1200, "Direct referral commission from Ravi Kumar"],
  [140, "commission", "credit", 850.5, "Level 2 commission from Kiran Rao"],
  [110, "commission", "credit", 1500, "Direct referral commission from Sneha Patil"],
  [95, "commission", "debit", 2000, "Withdrawal to HDFC Bank (A/C 50100023456781)"],
  [85, "commission", "credit", 950.25, "Team commission"],
  [55, "commission", "credit", 2100, "Direct referral commission from Priya Sharma"],
  [30, "commission", "credit", 1750, "Team commission"],
  [12, "commission", "credit", 1100, "Level 2 commission from Kiran Rao"],
  [3, "commission", "debit", 1000, "Withdrawal request (pending settlement)", "pending"],
  [150, "bonus", "credit", 800, "Monthly bonus dividend"],
  [120, "bonus", "credit", 800, "Monthly bonus dividend"],
  [90, "bonus", "credit", 850, "Monthly bonus dividend"],
  [60, "bonus", "credit", 900, "Monthly bonus dividend"],
  [45, "bonus", "debit", 1500, "Withdrawal to UPI arjun.mehta@okhdfcbank"],
  [30, "bonus", "credit", 950, "Monthly bonus dividend"],
  [5, "bonus", "credit", 1000, "Monthly bonus dividend"],
  [100, "company_share", "credit", 1500, "Company share allotment"],
  [80, "repurchase", "credit", 2750.5, "Repurchase savings credit"],
  [40, "reward", "credit", 600, "Festive season reward"],
  [90, "settled", "credit", 2500, "Weekly settlement"],
  [30, "settled", "credit", 1700, "Weekly settlement"],
];

// One long ledger: a few thousand small reward entries, all older than the rest of the history,
// so the recent entries stay the ones above.
export const LONG_LEDGER_ROWS = 3000;
/**
 * First and last age in days. The end of 200 stays above 170, the oldest age in the history.
 */
const longLedgerDays = [1100, 200];

/**
 * Posts to the live wallet row, so the balance carries on from call to call. Every 25 entries
 * credit 94 and redeem 40, a gain of 54, and 120 such rounds leave 6480. The wallet must already
 * be open.
 */
function seedLongLedger(store: Store, memberId: number, now: Date): void {
  const wallet = walletOf(store, memberId, "reward")!;
  const [from, to] = longLedgerDays;
  for (let k = 0; k < LONG_LEDGER_ROWS; k++) {
    // Spreads the rows evenly over 900 days, three or four to a day: k = 0 gives 1100, k = 4 gives
    // 1099 and k = 2999 gives 201.
    const ago = from - Math.floor((k * (from - to)) / LONG_LEDGER_ROWS);
    // Moves entries up to six hours back so that those of one day do not share a time.
    const at = new Date(daysAgo(now, ago).getTime() - (k % 7) * 3_600_000);
    // True for k = 24, 49, 74 and so on, when the 24 credits before it already cover the 40 taken.
    const redeem = k % 25 === 24;
    postEntry(store, wallet, {
      type: redeem ? "debit" : "credit",
      amount: redeem ? 40 : 2 + (k % 5),
      description: redeem ? "Reward points redeemed" : `Daily activity reward #${k + 1}`,
      at,
    });
  }
}

export function seedWallets(store: Store): void {
  for (const member of store.members.all()) openWallets(store, member.id);

  const demo = findDemoMember(store, "verified");
  const now = store.now();
  seedLongLedger(store, demo.id, now);
  // Merges the per-wallet lists into one timeline, so ledger ids rise with time across wallets.
  // The sort is stable, so entries of the same day keep their listed order.
  const ordered = [...history].sort((a, b) => b[0] - a[0]);
  for (const [ago, type, kind, amount, description, status] of ordered) {
    const wallet = walletOf(store, demo.id, type)!;
    const row = postEntry(store, wallet, { type: kind, amount, description, status, at: daysAgo(now, ago) });
    // The debit above has already lowered the balance; this row records the open request and
    // points back to that ledger entry.
    if (status === "pending") {
      store.table(withdrawalsTable).insert({
        memberId: demo.id,
        walletType: type,
        amount,
        paymentMethod: "bank_transfer",
        destination: "HDFC Bank (A/C 50100023456781)",
        status: "pending",
        ledgerId: row.id,
        createdAt: row.createdAt,
      });
    }
  }
}
