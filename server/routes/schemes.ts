/*
 * Lets a signed-in member browse savings plans, join one, pay instalments, claim a finished plan
 * and list payments. Joining writes two linked rows, a subscription with status "pending" and a
 * payment with status "waiting_verification"; a monthly payment adds only the second kind. Money
 * sent as proof is therefore recorded but not counted, because the paid and pending totals are not
 * changed by these handlers. Each POST handler tests the plan or subscription first, then gathers
 * field errors, and writes only once none are left. The two refusal functions at the end decide
 * from a subscription's state whether it takes an instalment or a claim.
 */
import type { Hono } from "hono";
import {
  addError,
  fail,
  hasErrors,
  idParam,
  invalid,
  memberRows,
  ok,
  onePage,
  ownedRow,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import {
  ledgerReference,
  newSubscriptionRow,
  schemePaymentsTable,
  schemesTable,
  userSchemesTable,
  type SchemePaymentRow,
  type SchemeRow,
  type UserSchemeRow,
} from "../schemes";
import { serverTime } from "../clock";
import type { Store } from "../store";
import { gatewaySettingsFromEnv } from "../payments";
import { checkImage, field, keepUpload, positiveAmount, readBody } from "./uploads";

/**
 * Matched exactly, so "UPI" in capitals is refused.
 */
const MANUAL_METHODS = ["upi", "bank_transfer"];
/**
 * An empty or absent claim type is not in this list either, so the claim route needs no separate
 * test for a missing value.
 */
const CLAIM_TYPES = ["cash", "gold"];

/** The manual payee shown under "gateway_manual". */
export const manualPayee = {
  title: "Zentova Gold Savings - Manual Payment",
  bank_name: "HDFC Bank",
  account_number: "50200012345678",
  ifsc_code: "HDFC0001234",
  upi_id: "zentova.gold@hdfcbank",
  instruction: "Pay the exact amount, then enter the 12-digit UTR and attach the payment screenshot.",
};

/**
 * Amounts leave as text with two decimals (1500 becomes "1500.00") and the multiple-payments flag
 * as 1 or 0. A null minimum stays null, which keeps "no minimum set" distinct from "0.00".
 */
export function schemeJson(s: SchemeRow): Record<string, unknown> {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    joining_amount: s.joiningAmount.toFixed(2),
    monthly_amount: s.monthlyAmount.toFixed(2),
    duration: s.duration,
    bonus_percentage: s.bonusPercentage.toFixed(2),
    grace_days: s.graceDays,
    late_fee: s.lateFee.toFixed(2),
    redemption_type: s.redemptionType,
    status: s.status,
    scheme_type: s.schemeType,
    min_monthly_amount: s.minMonthlyAmount === null ? null : s.minMonthlyAmount.toFixed(2),
    allow_multiple_payments: s.allowMultiplePayments ? 1 : 0,
    image: s.image,
    image_url: s.imageUrl,
  };
}

/**
 * The plan is looked up on each call, so the nested scheme shows the plan row as it is now, even
 * when it is no longer active. If the plan row is gone, scheme is null and the rest is still sent.
 */
export function userSchemeJson(store: Store, u: UserSchemeRow): Record<string, unknown> {
  const plan = store.table(schemesTable).get(u.schemeId);
  return {
    id: u.id,
    user_id: u.memberId,
    scheme_id: u.schemeId,
    joining_date: u.joiningDate,
    maturity_date: u.maturityDate,
    paid_months: u.paidMonths,
    pending_months: u.pendingMonths,
    total_paid: u.totalPaid.toFixed(2),
    total_pending: u.totalPending.toFixed(2),
    status: u.status,
    next_due_date: u.nextDueDate,
    scheme: plan ? schemeJson(plan) : null,
    claim_status: u.claimStatus,
    claimed_at: u.claimedAt,
    claim_id: u.claimId,
    claim_request_status: u.claimRequestStatus,
    claim_type: u.claimType,
    claim_amount: u.claimAmount === null ? null : u.claimAmount.toFixed(2),
    company_contribution_amount: u.companyContributionAmount.toFixed(2),
    total_claimable_amount: u.totalClaimableAmount.toFixed(2),
    monthly_amount: u.monthlyAmount === null ? null : u.monthlyAmount.toFixed(2),
    created_at: u.createdAt,
  };
}

/**
 * The payable type is a constant because rows of this table point at a subscription through
 * userSchemeId. The slip path and the payment kind are stored but not sent.
 */
function paymentJson(p: SchemePaymentRow): Record<string, unknown> {
  return {
    id: p.id,
    payment_id: p.paymentId,
    payable_type: "App\\Models\\UserScheme",
    payable_id: p.userSchemeId,
    amount: p.amount.toFixed(2),
    status: p.status,
    payment_method: p.paymentMethod,
    transaction_id: p.transactionId,
    created_at: p.createdAt,
  };
}

/** Which payment options a plan takes, as the app reads the map's keys. */
export function gatewayMap(plan: SchemeRow, enabled: readonly string[]): Record<string, unknown> {
  // The payee is copied, so a caller that changes the map cannot alter the shared object. This
  // entry is present even when the plan has no online gateway.
  const map: Record<string, unknown> = { gateway_manual: { ...manualPayee } };
  // Only gateways the payment routes can start, so every option offered can be paid.
  for (const id of plan.onlineGateways) if (enabled.includes(id)) map[id] = { enabled: true, mode: "test" };
  // For a plan with online gateways a and b, of which only b is enabled, the keys are
  // gateway_manual and b.
  return map;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Times are compared as text, which is right
 * only while the stored format sorts chronologically; equal times fall back to the higher id
 * first.
 */
function newestFirst<T extends { createdAt: string; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

// Manual proofs share one rule set: a method, a reference not seen before, an optional slip.
function checkManualProof(store: Store, errors: FieldErrors, method: string, reference: string): void {
  // The chained tests give at most one message per field, with the empty case first.
  if (method === "") addError(errors, "payment_method", "The payment method field is required.");
  else if (!MANUAL_METHODS.includes(method))
    addError(errors, "payment_method", "The selected payment method is invalid.");
  // The lookup covers the whole payments table, not just this member's rows, so a reference used
  // by someone else is refused too. A reference of 64 characters passes and one of 65 does not.
  if (reference === "") addError(errors, "transaction_id", "The transaction id field is required.");
  else if (reference.length > 64)
    addError(errors, "transaction_id", "The transaction id must not be greater than 64 characters.");
  else if (
    store.table(schemePaymentsTable).find((p) => p.transactionId === reference && p.status !== "failed")
  ) {
    // A payment marked "failed" does not hold its reference, so the same one can be sent again
    // after a failure.
    addError(errors, "transaction_id", "This transaction reference has already been submitted.");
  }
}

export function registerSchemeRoutes(api: Hono, store: Store): void {
  const schemes = store.table(schemesTable);
  const userSchemes = store.table(userSchemesTable);
  const payments = store.table(schemePaymentsTable);
  // Read once at registration, so later changes to the environment do not reach the running
  // routes.
  const gateways = gatewaySettingsFromEnv();

  api.get("/schemes", requireMember, (c) => {
    // Inactive plans are left out here, but members who joined one still see it nested in their
    // subscription.
    return ok(c, schemes.filter((s) => s.status === "active").map(schemeJson));
  });

  api.get("/schemes/:id", requireMember, (c) => {
    // An unusable id becomes 0 and ends in the same 404 as an unknown one, as long as no plan has
    // id 0.
    const plan = schemes.get(idParam(c, "id") ?? 0);
    if (!plan || plan.status !== "active") return fail(c, 404, "Scheme not found.");
    return ok(c, { scheme: schemeJson(plan), gateways: gatewayMap(plan, gateways.enabled) });
  });

  api.post("/schemes/:id/join", requireMember, async (c) => {
    const member = signedInMember(c);
    const plan = schemes.get(idParam(c, "id") ?? 0);
    if (!plan || plan.status !== "active") return fail(c, 404, "Scheme not found.");
    // Tested before the body is read, so an unverified member is refused without any field checks.
    if (!member.isKycVerified) return fail(c, 403, "Complete your KYC verification to join a scheme.");

    const body = await readBody(c);
    const errors: FieldErrors = {};
    const method = field(body, "payment_method");
    const reference = field(body, "transaction_id");
    checkManualProof(store, errors, method, reference);
    // Only plans of type "user" let the member choose the instalment. With a minimum of 500, "750"
    // is taken, "400" is refused, and "0" or blank counts as missing because positiveAmount
    // returns null. Without a minimum, any positive amount passes.
    let monthly = plan.monthlyAmount;
    if (plan.schemeType === "user") {
      const typed = positiveAmount(field(body, "monthly_amount"));
      const min = plan.minMonthlyAmount ?? 0;
      if (typed === null)
        addError(errors, "monthly_amount", "The monthly amount field is required for a custom plan.");
      else if (typed < min) addError(errors, "monthly_amount", `The monthly amount must be at least ${min}.`);
      else monthly = typed;
    }
    checkImage(errors, "payment_slip", body.files.payment_slip, false);
    if (hasErrors(errors)) return invalid(c, errors);

    // One clock reading serves both rows, so the subscription and its first payment carry the same
    // moment.
    const now = store.now();
    // Starts with nothing paid. While the status is "pending", instalmentRefusal turns down
    // monthly payments.
    const subscription = userSchemes.insert(
      newSubscriptionRow(member.id, plan, monthly, now, { paidMonths: 0, totalPaid: 0, status: "pending" }),
    );
    const slip = body.files.payment_slip;
    // Inserted after the subscription because it stores that row's id. A joining amount of 0 falls
    // back to the instalment: 0 with a monthly 750 records 750, while 1000 records 1000.
    const payment = payments.insert({
      memberId: member.id,
      userSchemeId: subscription.id,
      paymentId: ledgerReference(store),
      // Joining pays the plan's joining amount; the chosen instalment applies from the next month.
      amount: plan.joiningAmount || monthly,
      status: "waiting_verification",
      paymentMethod: method,
      transactionId: reference,
      slipPath: slip ? keepUpload(store, "payment_slips", slip) : null,
      kind: "join",
      createdAt: serverTime(now),
    });
    return ok(
      c,
      { user_scheme: userSchemeJson(store, subscription), payment: paymentJson(payment) },
      "Payment proof submitted. Awaiting admin verification.",
      201,
    );
  });

  api.get("/my-schemes", requireMember, (c) => {
    const member = signedInMember(c);
    return ok(
      c,
      newestFirst(memberRows(userSchemes, member)).map((u) => userSchemeJson(store, u)),
    );
  });

  api.post("/my-schemes/:id/pay-monthly", requireMember, async (c) => {
    const member = signedInMember(c);
    const subscription = ownedRow(userSchemes, idParam(c, "id"), member);
    if (!subscription) return fail(c, 404, "Subscription not found.");
    const plan = schemes.get(subscription.schemeId);
    // The plan supplies the fallback amount and the multiple-payments rule, so a subscription
    // without its plan row is answered as not found.
    if (!plan) return fail(c, 404, "Subscription not found.");
    const refusal = instalmentRefusal(subscription, plan);
    if (refusal !== null) return fail(c, 422, refusal);

    const body = await readBody(c);
    const errors: FieldErrors = {};
    const method = field(body, "payment_method");
    const reference = field(body, "transaction_id");
    checkManualProof(store, errors, method, reference);
    // The subscription's own instalment wins, since on a custom plan it can differ from the
    // plan's; null falls back to the plan.
    const standard = subscription.monthlyAmount ?? plan.monthlyAmount;
    let amount = standard;
    const amountText = field(body, "amount");
    // A blank amount pays the standard one. With a standard of 1000, "1500" is kept as 1500 and
    // "900" is refused; overpaying has no upper limit here.
    if (amountText !== "") {
      const typed = positiveAmount(amountText);
      if (typed === null) addError(errors, "amount", "The amount must be a number.");
      else if (typed < standard) addError(errors, "amount", `The amount must be at least ${standard}.`);
      else amount = typed;
    }
    checkImage(errors, "payment_slip", body.files.payment_slip, false);
    if (hasErrors(errors)) return invalid(c, errors);

    const slip = body.files.payment_slip;
    const payment = payments.insert({
      memberId: member.id,
      userSchemeId: subscription.id,
      paymentId: ledgerReference(store),
      amount,
      status: "waiting_verification",
      paymentMethod: method,
      transactionId: reference,
      slipPath: slip ? keepUpload(store, "payment_slips", slip) : null,
      kind: "monthly",
      createdAt: serverTime(store.now()),
    });
    return ok(
      c,
      { payment: paymentJson(payment) },
      "Payment proof submitted. Awaiting admin verification.",
      201,
    );
  });

  api.post("/my-schemes/:id/claim", requireMember, async (c) => {
    const member = signedInMember(c);
    const subscription = ownedRow(userSchemes, idParam(c, "id"), member);
    if (!subscription) return fail(c, 404, "Subscription not found.");
    const refusal = claimRefusal(subscription);
    if (refusal) return fail(c, 422, refusal);

    const body = await readBody(c);
    const type = field(body, "claim_type");
    const notes = field(body, "notes");
    const errors: FieldErrors = {};
    if (!CLAIM_TYPES.includes(type)) addError(errors, "claim_type", "The claim type must be cash or gold.");
    if (notes.length > 1000) addError(errors, "notes", "The notes must not be greater than 1000 characters.");
    if (hasErrors(errors)) return invalid(c, errors);

    // The claimable total is copied into claimAmount, fixing the sum at the time of the request.
    // The claim id follows from the subscription id, so 7 gives CLM-1007. The subscription's own
    // status is left alone.
    userSchemes.update(subscription.id, {
      claimStatus: "pending",
      claimRequestStatus: "pending",
      claimType: type,
      claimNotes: notes,
      claimAmount: subscription.totalClaimableAmount,
      claimId: `CLM-${1000 + subscription.id}`,
      claimedAt: serverTime(store.now()),
    });
    // The reply is built from the row object fetched before the update, so it relies on the table
    // changing that object in place.
    return ok(
      c,
      { user_scheme: userSchemeJson(store, subscription) },
      "Maturity claim submitted for review.",
    );
  });

  api.get("/payments", requireMember, (c) => {
    const member = signedInMember(c);
    const list = newestFirst(memberRows(payments, member)).map(paymentJson);
    // The page size is never below the row count, so everything fits one page: 3 payments give 15,
    // 40 give 40.
    return ok(c, onePage(list, Math.max(list.length, 15)));
  });
}

/** Why a subscription takes no instalment now, by hand or online; null when it takes one. */
export function instalmentRefusal(u: UserSchemeRow, plan: SchemeRow): string | null {
  // A subscription fresh from joining is "pending" and stops here.
  if (u.status !== "running" && u.status !== "active")
    return "This subscription does not take instalments now.";
  // With no month pending, an instalment still passes if the plan allows multiple payments.
  if (u.pendingMonths < 1 && !plan.allowMultiplePayments) return "No instalment is due on this subscription.";
  return null;
}

/**
 * The order of tests picks the message: an open claim is reported before an approved one, and both
 * before the maturity test.
 */
function claimRefusal(u: UserSchemeRow): string | null {
  // Either field can block a claim. With any other values in both, a "completed" subscription
  // passes, so a claim that ended neither pending nor approved can be sent again.
  const states = [u.claimStatus, u.claimRequestStatus];
  if (states.includes("pending")) return "A claim for this subscription is already under review.";
  if (states.includes("approved") || u.status === "claimed")
    return "This subscription has already been claimed.";
  if (u.status !== "completed") return "This subscription has not matured yet.";
  return null;
}
