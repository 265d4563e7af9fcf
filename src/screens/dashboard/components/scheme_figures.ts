import type { Scheme } from "@/models/scheme";
import type { UserScheme } from "@/models/user_scheme";
import { formatIsoDate } from "@/platform/format";

const activeStatuses = ["running", "active", "pending"];

/** The home tab's live subscriptions: exact, case-sensitive statuses, in the holder's order. */
export function activeSubscriptions(mySchemes: readonly UserScheme[]): UserScheme[] {
  return mySchemes.filter((s) => activeStatuses.includes(s.status));
}

export interface ActiveCardFigures {
  readonly due: boolean;
  readonly progress: number;
  readonly percentage: number;
  readonly maturityValue: number;
  /** Only a running subscription with months due offers the payment. */
  readonly canPay: boolean;
}

// The plan's standard amounts count here; the subscription's own monthly amount does not.
export function activeCardFigures(s: UserScheme, p: Scheme): ActiveCardFigures {
  const due = s.pendingMonths >= 1;
  const progress = p.duration < 1 ? 0 : s.paidMonths / p.duration;
  return {
    due,
    progress,
    percentage: Math.round(progress * 100),
    maturityValue: p.joiningAmount + p.monthlyAmount * p.duration,
    canPay: due && s.status === "running",
  };
}

export function planMaturity(p: Scheme): number {
  return p.joiningAmount + p.monthlyAmount * p.duration;
}

/** A maturity date as "dd MMM yyyy"; "N/A" when missing, as sent when unreadable. */
export function formatStr(text: string | null | undefined): string {
  if (text == null || text === "") return "N/A";
  return formatIsoDate(text, "dd MMM yyyy");
}
