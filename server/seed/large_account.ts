/*
 * Grows the catalogue and the verified demo member's subscriptions up to the sizes in
 * largeAccount, counting what is already there. seedLargeAccount first adds the plan for the long
 * ledger, then filler plans, then one subscription with a single payment per step, and last the
 * subscription holding the long ledger. Demo seeds that set their own ids or belong to the same
 * member should run before it, because the totals are topped up from the current contents.
 */
import type { Store } from "../store";
import { daysAgo, monthsFrom, serverTime } from "../clock";
import {
  newSubscriptionRow,
  schemePaymentsTable,
  schemesTable,
  userSchemesTable,
  type SchemeRow,
} from "../schemes";
import { findDemoMember } from "./members";

// The benchmark's large account: the verified demo member with 505 subscriptions over 500 plans,
// the newest of them carrying 5,000 payments. Only seeded when the setting asks for it.

export const largeAccount = {
  plans: 500,
  subscriptions: 505,
  ledgerPayments: 5000,
  ledgerPlanName: "Long Ledger Saver",
};

/**
 * Derives a varied but repeatable plan from its number. Number 9 as a fixed plan costs 500 + 9 *
 * 250 = 2750 a month, runs 6 + 1 * 6 = 12 months, earns a 6% bonus and is redeemed as cash. A
 * custom plan has a monthly amount of 0 and a minimum of 500 instead.
 */
function extraPlan(id: number, custom: boolean): Omit<SchemeRow, "id"> {
  const monthly = custom ? 0 : 500 + (id % 20) * 250;
  return {
    name: custom ? `Flexi Plan ${id}` : `Gold Plan ${id}`,
    description: `Plan ${id} of the large benchmark catalogue.`,
    joiningAmount: custom ? 500 : monthly,
    monthlyAmount: monthly,
    duration: 6 + (id % 4) * 6,
    bonusPercentage: 5 + (id % 8),
    graceDays: 5,
    lateFee: 50,
    redemptionType: id % 3 === 0 ? "cash" : "gold",
    status: "active",
    schemeType: custom ? "user" : "admin",
    minMonthlyAmount: custom ? 500 : null,
    allowMultiplePayments: custom,
    image: null,
    imageUrl: null,
    onlineGateways: ["razorpay"],
  };
}

export function seedLargeAccount(store: Store): void {
  const schemes = store.table(schemesTable);
  const userSchemes = store.table(userSchemesTable);
  const payments = store.table(schemePaymentsTable);
  const member = findDemoMember(store, "verified");
  const now = store.now();

  const ledgerPlan = schemes.insert({
    ...extraPlan(schemes.size + 1, true),
    name: largeAccount.ledgerPlanName,
  });
  // The size is read before each insert, so a third of the fillers are custom: at size 6, plan 7
  // is. Nothing is added if the catalogue is already full.
  while (schemes.size < largeAccount.plans)
    schemes.insert(extraPlan(schemes.size + 1, schemes.size % 3 === 0));
  const plans = schemes.all().filter((p) => p.id !== ledgerPlan.id);

  // Older than the demo's own subscriptions, spread over the catalogue.
  const total = largeAccount.subscriptions - userSchemes.filter((u) => u.memberId === member.id).length;
  // One short of the total, leaving room for the ledger subscription. If the member already has 5,
  // the total is 500, so 499 are added here and one below.
  for (let i = 0; i < total - 1; i++) {
    const plan = plans[i % plans.length];
    // Custom plans store 0 as their monthly amount, so a fixed 1000 stands for the member's
    // choice.
    const monthly = plan.schemeType === "user" ? 1000 : plan.monthlyAmount;
    // Starts at 400 days plus a month back, just beyond the 14 months of the oldest subscription
    // in ./schemes, and goes a day further each time.
    const joined = monthsFrom(daysAgo(now, 400 + i), -1);
    // The pending fields must follow the spread, since newSubscriptionRow sets both to 0.
    const row = userSchemes.insert({
      ...newSubscriptionRow(member.id, plan, monthly, joined, {
        paidMonths: 1,
        totalPaid: monthly,
        status: "running",
      }),
      pendingMonths: 1,
      totalPending: monthly,
    });
    // The PAYL and PAYX prefixes keep these unique references apart from each other and from the
    // PAY and PMT ones made elsewhere.
    payments.insert({
      memberId: member.id,
      userSchemeId: row.id,
      paymentId: `PAYL${String(row.id).padStart(6, "0")}`,
      amount: monthly,
      status: "success",
      paymentMethod: "upi",
      transactionId: `5${String(row.id).padStart(6, "0")}`,
      slipPath: null,
      kind: "join",
      createdAt: serverTime(joined),
    });
  }

  // The newest subscription, first on the list, with the long ledger.
  const joined = daysAgo(now, 1);
  const ledger = userSchemes.insert(
    newSubscriptionRow(member.id, ledgerPlan, 1000, joined, {
      paidMonths: largeAccount.ledgerPayments,
      totalPaid: largeAccount.ledgerPayments * 1000,
      status: "active",
    }),
  );
  for (let i = 0; i < largeAccount.ledgerPayments; i++) {
    // Every 50th payment fails, 100 in all. Times step back one minute per row from the joining
    // time, covering about three and a half days.
    payments.insert({
      memberId: member.id,
      userSchemeId: ledger.id,
      paymentId: `PAYX${String(i + 1).padStart(6, "0")}`,
      amount: 1000,
      status: i % 50 === 49 ? "failed" : "success",
      paymentMethod: i % 3 === 1 ? "razorpay" : "upi",
      transactionId: `6${String(i + 1).padStart(7, "0")}`,
      slipPath: null,
      kind: i === 0 ? "join" : "monthly",
      createdAt: serverTime(new Date(joined.getTime() - i * 60_000)),
    });
  }
}
