import { monthsFrom, serverDate, serverTime } from "./clock";
import { defineTable, type Store } from "./store";

export interface SchemeRow {
  id: number;
  name: string;
  description: string;
  joiningAmount: number;
  monthlyAmount: number;
  duration: number;
  bonusPercentage: number;
  graceDays: number;
  lateFee: number;
  redemptionType: string;
  status: string;
  /** "admin" for a fixed plan, "user" for a custom one. */
  schemeType: string;
  minMonthlyAmount: number | null;
  allowMultiplePayments: boolean;
  image: string | null;
  imageUrl: string | null;
  /** Online gateways this plan takes; manual transfer is always on. */
  onlineGateways: string[];
}

export interface UserSchemeRow {
  id: number;
  memberId: number;
  schemeId: number;
  joiningDate: string;
  maturityDate: string;
  paidMonths: number;
  pendingMonths: number;
  totalPaid: number;
  totalPending: number;
  status: string;
  nextDueDate: string | null;
  /** The member's own instalment on a custom plan. */
  monthlyAmount: number | null;
  claimStatus: string | null;
  claimedAt: string | null;
  claimId: string | null;
  claimRequestStatus: string | null;
  claimType: string | null;
  claimAmount: number | null;
  claimNotes: string | null;
  companyContributionAmount: number;
  totalClaimableAmount: number;
  createdAt: string;
}

export interface SchemePaymentRow {
  id: number;
  memberId: number;
  userSchemeId: number;
  /** A unique reference shown on the ledger. */
  paymentId: string;
  amount: number;
  /** "success", "failed" or "waiting_verification". */
  status: string;
  paymentMethod: string;
  transactionId: string | null;
  slipPath: string | null;
  kind: "join" | "monthly";
  createdAt: string;
}

export const schemesTable = defineTable<SchemeRow>("schemes");
export const userSchemesTable = defineTable<UserSchemeRow>("user_schemes");
export const schemePaymentsTable = defineTable<SchemePaymentRow>("scheme_payments");

/** The ledger's next payment reference, the same for manual and online payments. */
export function ledgerReference(store: Store): string {
  return `PMT${String(store.table(schemePaymentsTable).size + 1).padStart(6, "0")}`;
}

/** A subscription taken out now: nothing claimed yet, the next instalment due a month on. */
export function newSubscriptionRow(
  memberId: number,
  plan: SchemeRow,
  monthly: number,
  now: Date,
  opening: { paidMonths: number; totalPaid: number; status: string },
): Omit<UserSchemeRow, "id"> {
  return {
    memberId,
    schemeId: plan.id,
    joiningDate: serverDate(now),
    maturityDate: serverDate(monthsFrom(now, plan.duration)),
    paidMonths: opening.paidMonths,
    pendingMonths: 0,
    totalPaid: opening.totalPaid,
    totalPending: 0,
    status: opening.status,
    nextDueDate: serverDate(monthsFrom(now, 1)),
    monthlyAmount: plan.schemeType === "user" ? monthly : null,
    claimStatus: null,
    claimedAt: null,
    claimId: null,
    claimRequestStatus: null,
    claimType: null,
    claimAmount: null,
    claimNotes: null,
    companyContributionAmount: 0,
    totalClaimableAmount: 0,
    createdAt: serverTime(now),
  };
}
