/*
 * Reads a member's subscription from server JSON and writes it back, with the plan nested through
 * `Scheme`. Months, totals and claim amounts are the server's own figures; nothing here computes
 * them or checks them against each other. Dates and most claim fields are read in text form, so a
 * number there becomes text instead of failing the record. A malformed nested plan does fail it,
 * since the error from `Scheme.fromJson` is not caught.
 */
import {
  type FieldsOf,
  asObject,
  readAmount,
  readAmountOrNull,
  readInt,
  readIntOr,
  readObject,
  readText,
  readTextForm,
} from "./json_read";
import { Scheme } from "./scheme";

/** One subscription of the member, with its plan and the fields of its maturity claim. */
export class UserScheme {
  readonly id!: number;
  readonly userId!: number;
  /**
   * 0 when missing. It is read apart from `scheme`, so it can be set while the plan itself is
   * null.
   */
  readonly schemeId!: number;
  /**
   * This and the other dates keep the server's own form and are not parsed.
   */
  readonly joiningDate!: string | null;
  readonly maturityDate!: string | null;
  readonly paidMonths!: number;
  readonly pendingMonths!: number;
  readonly totalPaid!: number;
  readonly totalPending!: number;
  readonly status!: string;
  readonly nextDueDate!: string | null;
  readonly scheme!: Scheme | null;
  readonly claimStatus!: string | null;
  readonly claimedAt!: string | null;
  /**
   * An id sent as the number 45 is held, and later written, as the text "45".
   */
  readonly claimId!: string | null;
  readonly claimRequestStatus!: string | null;
  readonly claimType!: string | null;
  /**
   * Null when no amount was sent, unlike the two amounts below, where missing reads as 0.
   */
  readonly claimAmount!: number | null;
  readonly companyContributionAmount!: number;
  /**
   * Taken from its own key, not summed from the paid total and the contribution.
   */
  readonly totalClaimableAmount!: number;
  /** The member's own monthly amount on a custom plan. */
  readonly monthlyAmount!: number | null;

  constructor(fields: FieldsOf<UserScheme>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserScheme {
    const o = asObject(json, "subscription");
    // The two statuses differ in strictness: the number 1 under "claim_status" reads as "1", but
    // under "status" it throws.
    return new UserScheme({
      id: readInt(o, "id"),
      userId: readIntOr(o, "user_id", 0),
      schemeId: readIntOr(o, "scheme_id", 0),
      joiningDate: readTextForm(o, "joining_date"),
      maturityDate: readTextForm(o, "maturity_date"),
      paidMonths: readIntOr(o, "paid_months", 0),
      pendingMonths: readIntOr(o, "pending_months", 0),
      totalPaid: readAmount(o, "total_paid"),
      totalPending: readAmount(o, "total_pending"),
      status: readText(o, "status", "running"),
      nextDueDate: readTextForm(o, "next_due_date"),
      scheme: readObject(o, "scheme", Scheme.fromJson),
      claimStatus: readTextForm(o, "claim_status"),
      claimedAt: readTextForm(o, "claimed_at"),
      claimId: readTextForm(o, "claim_id"),
      claimRequestStatus: readTextForm(o, "claim_request_status"),
      claimType: readTextForm(o, "claim_type"),
      claimAmount: readAmountOrNull(o, "claim_amount"),
      companyContributionAmount: readAmount(o, "company_contribution_amount"),
      totalClaimableAmount: readAmount(o, "total_claimable_amount"),
      monthlyAmount: readAmountOrNull(o, "monthly_amount"),
    });
  }

  toJson(): Record<string, unknown> {
    // The nested plan goes through `Scheme.toJson`, so it carries no "bonus_percentage" here
    // either.
    return {
      id: this.id,
      user_id: this.userId,
      scheme_id: this.schemeId,
      joining_date: this.joiningDate,
      maturity_date: this.maturityDate,
      paid_months: this.paidMonths,
      pending_months: this.pendingMonths,
      total_paid: this.totalPaid,
      total_pending: this.totalPending,
      status: this.status,
      next_due_date: this.nextDueDate,
      scheme: this.scheme?.toJson() ?? null,
      claim_status: this.claimStatus,
      claimed_at: this.claimedAt,
      claim_id: this.claimId,
      claim_request_status: this.claimRequestStatus,
      claim_type: this.claimType,
      claim_amount: this.claimAmount,
      company_contribution_amount: this.companyContributionAmount,
      total_claimable_amount: this.totalClaimableAmount,
      monthly_amount: this.monthlyAmount,
    };
  }
}
