/*
 * Answers read-only questions about a member's referral network: totals with the direct referrals,
 * the levels below and the chain above. downlineLevels supplies a list of member lists whose first
 * entry is the direct referrals, and the routes count, flatten or number those lists. Earnings
 * come from summing wallet ledger credits on each request, so no total is stored here.
 */
import type { Hono } from "hono";
import { ok } from "../http";
import type { MemberRow } from "../members";
import { downlineLevels, hasActiveScheme, uplineChain } from "../referrals";
import { requireMember, signedInMember } from "../require_member";
import type { Store } from "../store";
import { ledgerTable } from "../wallets";

/**
 * Rounds to two decimals by way of whole hundredths: 10.126 becomes 1012.6, then 1013, then 10.13.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Every credit of the member's wallet of this type, withdrawals left out. */
function credited(store: Store, memberId: number, walletType: string): number {
  const entries = store
    .table(ledgerTable)
    .filter((e) => e.memberId === memberId && e.walletType === walletType && e.type === "credit");
  // Rounding after the sum removes binary drift, such as 0.1 + 0.2 giving 0.30000000000000004.
  // Without entries the start value makes the result 0.
  return round2(entries.reduce((sum, e) => sum + e.amount, 0));
}

/**
 * Carries phone and joining date, which the downline route omits. The active flag is worked out
 * through hasActiveScheme on each call.
 */
function directJson(store: Store, m: MemberRow): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    joined_at: m.createdAt,
    is_active: hasActiveScheme(store, m.id),
    is_kyc_verified: m.isKycVerified,
  };
}

export function registerReferralRoutes(api: Hono, store: Store): void {
  api.get("/referrals", requireMember, (c) => {
    const member = signedInMember(c);
    const levels = downlineLevels(store, member.id);
    const team = levels.flat();
    // The fallback covers a member without any levels, for whom the counts are 0 and the list is
    // empty. The flattened team includes these direct referrals too.
    const direct = levels[0] ?? [];
    const directCommission = credited(store, member.id, "commission");
    const bonus = credited(store, member.id, "bonus");
    // The combined figure is a number, rounded again after the addition, while its two parts are
    // text: 12.5 and 3 give 15.5, "12.50" and "3.00".
    return ok(c, {
      referral_code: member.referralCode,
      stats: {
        direct_count: direct.length,
        active_count: team.filter((m) => hasActiveScheme(store, m.id)).length,
        team_count: team.length,
        commission_earned: round2(directCommission + bonus),
        direct_commission: directCommission.toFixed(2),
        bonus_earned: bonus.toFixed(2),
      },
      referrals: direct.map((m) => directJson(store, m)),
    });
  });

  api.get("/referrals/downline", requireMember, (c) => {
    const member = signedInMember(c);
    // The array index starts at 0, so adding one labels the direct referrals as level 1.
    const levels = downlineLevels(store, member.id).map((members, i) => ({
      level: i + 1,
      count: members.length,
      members: members.map((m) => ({
        id: m.id,
        name: m.name,
        email: m.email,
        is_kyc_verified: m.isKycVerified,
      })),
    }));
    return ok(c, levels);
  });

  api.get("/referrals/upline", requireMember, (c) => {
    const member = signedInMember(c);
    // Level numbers follow the order uplineChain returns, with its first entry as 1.
    const chain = uplineChain(store, member).map((s, i) => ({
      level: i + 1,
      name: s.name,
      email: s.email,
      referral_code: s.referralCode,
    }));
    return ok(c, chain);
  });
}
