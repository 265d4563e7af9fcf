/*
 * Puts a member's wallet balances, latest transactions and six-month earnings chart into one
 * response. The figures are worked out from the wallets and the ledger on each request, and
 * nothing is stored.
 */
import type { Hono } from "hono";
import { ok } from "../http";
import { requireMember, signedInMember } from "../require_member";
import { monthsFrom } from "../clock";
import { ledgerTable } from "../wallets";
import type { Store } from "../store";
import { ledgerJson, memberLedger, memberWallets, pendingWithdrawals } from "./wallets";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const EARNING_WALLETS = ["commission", "bonus"];
const CHART_MONTHS = 6;
const RECENT = 5;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Referral and bonus credits of each of the last six months, oldest first. */
function earningsTrend(store: Store, memberId: number): { months: string[]; earnings: number[] } {
  const now = store.now();
  // Starting from the first of the month in UTC avoids day overflow when stepping through months.
  // In March 2025, going back five gives October 2024, and the loop then runs up to March.
  const first = monthsFrom(
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)),
    -(CHART_MONTHS - 1),
  );
  const months: string[] = [];
  const earnings: number[] = [];
  for (let i = 0; i < CHART_MONTHS; i++) {
    const start = monthsFrom(first, i);
    // A key such as "2024-10" matches entries by the start of their createdAt text. A month
    // without credits sums to 0 and keeps its place in the chart.
    const key = start.toISOString().slice(0, 7);
    months.push(MONTHS[start.getUTCMonth()]);
    const sum = store
      .table(ledgerTable)
      .filter(
        (e) =>
          e.memberId === memberId &&
          e.type === "credit" &&
          EARNING_WALLETS.includes(e.walletType) &&
          e.createdAt.startsWith(key),
      )
      .reduce((total, e) => total + e.amount, 0);
    earnings.push(round2(sum));
  }
  return { months, earnings };
}

export function registerDashboardRoutes(api: Hono, store: Store): void {
  api.get("/dashboard", requireMember, (c) => {
    const member = signedInMember(c);
    const wallets = memberWallets(store, member.id);
    const balances: Record<string, number> = {};
    for (const w of wallets) balances[w.walletType] = w.balance;
    balances.pending_commission = pendingWithdrawals(store, member.id, "commission");
    balances.pending_bonus = pendingWithdrawals(store, member.id, "bonus");
    // The first credit found counts as the last one, so this relies on memberLedger listing newest
    // first.
    const lastSettled = memberLedger(store, member.id, "settled").find((e) => e.type === "credit");
    balances.last_settled_amount = lastSettled?.amount ?? 0;
    // Summed from the wallets and not from balances, which by now also holds pending and settled
    // amounts.
    balances.total = round2(wallets.reduce((sum, w) => sum + w.balance, 0));
    return ok(c, {
      wallet_balances: balances,
      recent_transactions: memberLedger(store, member.id, "all").slice(0, RECENT).map(ledgerJson),
      chart_data: earningsTrend(store, member.id),
    });
  });
}
