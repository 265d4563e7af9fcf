import type { Scheme } from "../../models/scheme";
import type { UserScheme } from "../../models/user_scheme";
import { dateTimeFormat, formatIsoDate } from "../../platform/format";

/** A subscription the schemes tab opens on; only the opening tab uses this loose test. */
export function isCurrentSubscription(s: UserScheme): boolean {
  return ["running", "active", "approved"].includes(s.status.toLowerCase());
}

export interface CardFigures {
  readonly totalMonths: number;
  readonly progress: number;
  readonly percentage: number;
  readonly instalment: number;
  readonly maturity: number;
}

/** The figures of a subscription card on the schemes tab. */
export function cardFigures(s: UserScheme): CardFigures {
  const p = s.scheme;
  const totalMonths = s.paidMonths + s.pendingMonths;
  const progress = totalMonths < 1 ? 0 : s.paidMonths / totalMonths;
  const own = s.monthlyAmount;
  const instalment = own !== null && own > 0 ? own : (p?.monthlyAmount ?? 0);
  const maturity = (p?.joiningAmount ?? 0) + instalment * (p ? p.duration : totalMonths);
  return { totalMonths, progress, percentage: Math.round(progress * 100), instalment, maturity };
}

export function planMaturity(plan: Scheme): number {
  return plan.joiningAmount + plan.monthlyAmount * plan.duration;
}

/** The tab's date text: none is "-", an unreadable text shows as it came. */
export function tabDate(text: string | null): string {
  return text === null ? "-" : formatIsoDate(text, "dd MMM yyyy");
}

/** The detail page's date text: none or empty is "N/A". */
export function detailDate(text: string | null): string {
  return text === null || text === "" ? "N/A" : formatIsoDate(text, "dd MMM yyyy");
}

export interface SummaryFigures {
  readonly monthly: number;
  readonly duration: number;
  readonly bonus: number;
  readonly bonusPercentage: number;
  readonly maturity: number;
  readonly progress: number;
}

/** The subscription detail's summary; the maturity value leaves the bonus out. */
export function summaryFigures(u: UserScheme, s: Scheme): SummaryFigures {
  const own = u.monthlyAmount;
  const monthly = own !== null && own > 0 ? own : s.monthlyAmount;
  const duration = s.duration;
  const bonus = u.companyContributionAmount > 0 ? u.companyContributionAmount : monthly;
  const total = monthly * duration;
  const bonusPercentage = s.bonusPercentage > 0 ? s.bonusPercentage : total > 0 ? (bonus / total) * 100 : 10;
  return {
    monthly,
    duration,
    bonus,
    bonusPercentage,
    maturity: s.joiningAmount + total,
    progress: duration >= 1 ? u.paidMonths / duration : 0,
  };
}

export type ClaimState = "form" | "pending" | "settled" | "rejected" | "none";

/** The first rule that applies wins; every comparison is exact. */
export function claimState(u: UserScheme): ClaimState {
  const c = u.claimStatus;
  const r = u.claimRequestStatus;
  if (c === null && r === null) return "form";
  if (c === "pending" || r === "pending") return "pending";
  if (c === "approved" || r === "approved" || u.status === "claimed") return "settled";
  if (c === "rejected" || r === "rejected") return "rejected";
  return "none";
}

/** The ledger row's time: "N/A" when none was sent, an unreadable text as it came. */
export function ledgerTime(text: string): string {
  return text === "" ? "N/A" : formatIsoDate(text, dateTimeFormat);
}
