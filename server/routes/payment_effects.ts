/*
 * Turns a paid online payment into its result in the store: a new subscription, one more month on
 * an existing one, or money credited to an order. applyVerifiedPayment picks the branch from the
 * payment's purpose and returns the id of the affected record for the caller's reply. The two
 * scheme branches also write a ledger row through recordSchemePayment, while the order branch
 * changes the order alone. Running a scheme branch twice would count the money twice, as nothing
 * in it looks for an earlier run.
 */
import type { Store } from "../store";
import {
  ledgerReference,
  newSubscriptionRow,
  schemePaymentsTable,
  schemesTable,
  userSchemesTable,
  type SchemeRow,
  type UserSchemeRow,
} from "../schemes";
import { monthsFrom, serverDate, serverTime } from "../clock";
import { money, ordersTable } from "../shop";
import type { OnlinePaymentRow } from "../payments";

// What a verified online payment changes: a new subscription, one more instalment, or an order paid.

function recordSchemePayment(
  store: Store,
  payment: OnlinePaymentRow,
  userSchemeId: number,
  kind: "join" | "monthly",
): void {
  store.table(schemePaymentsTable).insert({
    memberId: payment.memberId,
    userSchemeId,
    paymentId: ledgerReference(store),
    amount: payment.amount,
    status: "success",
    paymentMethod: payment.gateway,
    transactionId: payment.transactionId,
    slipPath: null,
    kind,
    createdAt: serverTime(store.now()),
  });
}

function joinPlan(store: Store, payment: OnlinePaymentRow, plan: SchemeRow): UserSchemeRow {
  const now = store.now();
  // A "user" plan takes the instalment the member chose when the payment was started, then the
  // plan's minimum, then 0. Other plan types ignore the payment's value and use the plan's fixed
  // amount.
  const monthly =
    plan.schemeType === "user" ? (payment.monthlyAmount ?? plan.minMonthlyAmount ?? 0) : plan.monthlyAmount;
  const subscription = store.table(userSchemesTable).insert(
    // The joining payment is the first month.
    newSubscriptionRow(payment.memberId, plan, monthly, now, {
      paidMonths: 1,
      totalPaid: payment.amount,
      status: "active",
    }),
  );
  // The ledger row needs the subscription's id, so the insert has to come first.
  recordSchemePayment(store, payment, subscription.id, "join");
  return subscription;
}

function payInstalment(store: Store, payment: OnlinePaymentRow, subscription: UserSchemeRow): void {
  // Counts from the old due date, not from today, so paying early or late does not shift the
  // schedule. A subscription without a due date stays without one.
  const next = subscription.nextDueDate
    ? monthsFrom(new Date(`${subscription.nextDueDate}T00:00:00Z`), 1)
    : null;
  // One payment counts as one month whatever its size. With 500 pending, a payment of 800 adds 800
  // to totalPaid and leaves totalPending at 0, not -300.
  store.table(userSchemesTable).update(subscription.id, {
    paidMonths: subscription.paidMonths + 1,
    pendingMonths: Math.max(0, subscription.pendingMonths - 1),
    totalPaid: money(subscription.totalPaid + payment.amount),
    totalPending: money(Math.max(0, subscription.totalPending - payment.amount)),
    nextDueDate: next ? serverDate(next) : subscription.nextDueDate,
  });
  recordSchemePayment(store, payment, subscription.id, "monthly");
}

function payOrder(store: Store, payment: OnlinePaymentRow): void {
  const orders = store.table(ordersTable);
  const order = payment.orderId === null ? undefined : orders.get(payment.orderId);
  // A second payment started while the first was open does not pay the order again.
  if (!order || order.paymentStatus !== "pending") return;
  // With a total of 1000 and 400 already paid, a payment of 600 gives 1000 and the order becomes
  // "paid". A payment of 500 gives 900, and the status stays "pending".
  const paid = money(order.paidAmount + payment.amount);
  orders.update(order.id, {
    paidAmount: paid,
    paymentStatus: paid >= order.totalAmount ? "paid" : order.paymentStatus,
    paymentMethod: payment.gateway,
    transactionReference: payment.transactionId,
  });
}

/** Applies a payment that has just been verified; the caller marks it paid first, so this runs once. */
export function applyVerifiedPayment(store: Store, payment: OnlinePaymentRow): Record<string, unknown> {
  if (payment.purpose === "scheme") {
    const plan = payment.schemeId === null ? undefined : store.table(schemesTable).get(payment.schemeId);
    if (!plan) return {};
    return { user_scheme_id: joinPlan(store, payment, plan).id };
  }
  if (payment.purpose === "monthly") {
    const subscription =
      payment.userSchemeId === null ? undefined : store.table(userSchemesTable).get(payment.userSchemeId);
    if (subscription) payInstalment(store, payment, subscription);
    return { user_scheme_id: payment.userSchemeId };
  }
  // Any purpose other than "scheme" or "monthly" is handled as an order payment.
  payOrder(store, payment);
  return { order_id: payment.orderId };
}
