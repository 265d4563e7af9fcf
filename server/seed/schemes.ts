/*
 * Seeds five savings plans and gives the verified demo member five subscriptions, each at a
 * different stage from just joined to claimed. For each subscription seedSchemes derives dates,
 * dues, bonus and claim figures from a few inputs, then writes its payments in order. The member
 * must be seeded first, and the plans are inserted before the subscriptions that refer to them.
 * Dates are relative to the store's clock, so each stage still holds whenever the seed runs.
 */
import type { Store } from "../store";
import { daysAgo, monthsFrom, serverTime, serverDate } from "../clock";
import { schemePaymentsTable, schemesTable, userSchemesTable, type SchemeRow } from "../schemes";
import { findDemoMember } from "./members";

/**
 * Custom plans, of type "user", have a monthly amount of 0 and a minimum for the member's own
 * choice. An empty gateway list leaves a plan with manual transfer alone.
 */
const plans: SchemeRow[] = [
  {
    id: 1,
    name: "Swarna Nidhi 12",
    description: "Save a fixed amount every month for a year and redeem it as gold with a 10% bonus.",
    joiningAmount: 2000,
    monthlyAmount: 2000,
    duration: 12,
    bonusPercentage: 10,
    graceDays: 5,
    lateFee: 50,
    redemptionType: "gold",
    status: "active",
    schemeType: "admin",
    minMonthlyAmount: null,
    allowMultiplePayments: false,
    image: null,
    imageUrl: null,
    onlineGateways: ["razorpay", "stripe"],
  },
  {
    id: 2,
    name: "Kanak Plus 24",
    description: "Two years of steady savings with a larger maturity bonus.",
    joiningAmount: 5000,
    monthlyAmount: 5000,
    duration: 24,
    bonusPercentage: 12.5,
    graceDays: 7,
    lateFee: 100,
    redemptionType: "gold",
    status: "active",
    schemeType: "admin",
    minMonthlyAmount: null,
    allowMultiplePayments: false,
    image: null,
    imageUrl: null,
    onlineGateways: ["razorpay", "phonepe", "stripe", "paytm"],
  },
  {
    id: 3,
    name: "Mini Gold 6",
    description: "A short six-month plan to start saving with a small monthly amount.",
    joiningAmount: 1000,
    monthlyAmount: 1000,
    duration: 6,
    bonusPercentage: 5,
    graceDays: 3,
    lateFee: 25,
    redemptionType: "cash",
    status: "active",
    schemeType: "admin",
    minMonthlyAmount: null,
    allowMultiplePayments: false,
    image: null,
    imageUrl: null,
    onlineGateways: ["razorpay"],
  },
  {
    id: 4,
    name: "Flexi Saver",
    description: "",
    joiningAmount: 500,
    monthlyAmount: 0,
    duration: 12,
    bonusPercentage: 8,
    graceDays: 5,
    lateFee: 0,
    redemptionType: "gold",
    status: "active",
    schemeType: "user",
    minMonthlyAmount: 500,
    allowMultiplePayments: true,
    image: null,
    imageUrl: null,
    onlineGateways: [],
  },
  {
    id: 5,
    name: "Dream Jewel Custom",
    description: "Choose your own monthly amount and save towards a jewellery piece.",
    joiningAmount: 1000,
    monthlyAmount: 0,
    duration: 18,
    bonusPercentage: 9,
    graceDays: 5,
    lateFee: 0,
    redemptionType: "gold",
    status: "active",
    schemeType: "user",
    minMonthlyAmount: 1000,
    allowMultiplePayments: false,
    image: null,
    imageUrl: null,
    onlineGateways: ["razorpay"],
  },
];

interface SeedSubscription {
  id: number;
  schemeId: number;
  /**
   * Drives the joining date, the maturity date and the number of instalments due by now.
   */
  joinedMonthsAgo: number;
  paidMonths: number;
  status: string;
  /**
   * Needed for a custom plan: without it the plan's own 0 would be used and the totals would come
   * out as zero.
   */
  monthlyAmount?: number;
  /**
   * Present only on the subscription already paid out; without it the claim fields are null.
   */
  claim?: { status: string; type: string; notes: string };
  /** Payment statuses of the latest instalments, oldest first, in place of "success". */
  latest?: string[];
}

const subscriptions: SeedSubscription[] = [
  // Running with two instalments due.
  { id: 1, schemeId: 1, joinedMonthsAgo: 7, paidMonths: 5, status: "running", latest: ["failed"] },
  // Active custom plan, up to date, one proof awaiting verification.
  {
    id: 2,
    schemeId: 4,
    joinedMonthsAgo: 3,
    paidMonths: 3,
    status: "active",
    monthlyAmount: 1500,
    latest: ["waiting_verification"],
  },
  // Just joined by manual transfer; the proof is being checked.
  {
    id: 3,
    schemeId: 2,
    joinedMonthsAgo: 0,
    paidMonths: 0,
    status: "pending",
    latest: ["waiting_verification"],
  },
  // Matured and never claimed: usable in the store or claimable.
  { id: 4, schemeId: 3, joinedMonthsAgo: 8, paidMonths: 6, status: "completed" },
  // Matured and paid out.
  {
    id: 5,
    schemeId: 3,
    joinedMonthsAgo: 14,
    paidMonths: 6,
    status: "claimed",
    claim: { status: "approved", type: "gold", notes: "Deliver to home address" },
  },
];

/**
 * Looks in the plans array, not in the store, and throws on an unknown id so that a mistyped
 * schemeId stops the seeding.
 */
function planOf(id: number): SchemeRow {
  const plan = plans.find((p) => p.id === id);
  if (!plan) throw new Error(`no plan ${id}`);
  return plan;
}

export function seedSchemes(store: Store): void {
  const schemes = store.table(schemesTable);
  const userSchemes = store.table(userSchemesTable);
  const payments = store.table(schemePaymentsTable);
  // The gateway list is copied so that a row does not share its array with the constant, which
  // other stores in the same process are seeded from too.
  for (const plan of plans) schemes.insert({ ...plan, onlineGateways: [...plan.onlineGateways] });

  const member = findDemoMember(store, "verified");
  const now = store.now();
  for (const s of subscriptions) {
    const plan = planOf(s.schemeId);
    const monthly = s.monthlyAmount ?? plan.monthlyAmount;
    const joined = monthsFrom(now, -s.joinedMonthsAgo);
    // Instalments due so far, capped at the plan's length: a 6-month plan joined 8 months ago has
    // 6 due, not 8. A pending subscription has none.
    const dueMonths = s.status === "pending" ? 0 : Math.min(plan.duration, s.joinedMonthsAgo);
    // Subscription 1 joined 7 months ago and has paid 5, so 2 are pending, worth 4000 at 2000 a
    // month. The floor at 0 covers a member who has paid ahead, and matured or pending
    // subscriptions owe nothing.
    const pendingMonths =
      s.status === "running" || s.status === "active" ? Math.max(0, dueMonths - s.paidMonths) : 0;
    const matured = s.status === "completed" || s.status === "claimed";
    const totalPaid = s.paidMonths * monthly;
    // Multiplying by the percentage, rounding and then dividing by 100 gives the bonus to two
    // decimals in one step. Six payments of 1000 at 5% give 30000 / 100 = 300. Before maturity the
    // bonus is 0.
    const bonus = matured ? Math.round(totalPaid * plan.bonusPercentage) / 100 : 0;
    // The next due date is one month after the last paid one: with 5 paid it falls 6 months after
    // joining, which for subscription 1 is a month ago and so overdue. A matured subscription has
    // no due date, and its claimable amount is the paid total plus the bonus, 6300 for
    // subscriptions 4 and 5.
    userSchemes.insert({
      id: s.id,
      memberId: member.id,
      schemeId: plan.id,
      joiningDate: serverDate(joined),
      maturityDate: serverDate(monthsFrom(joined, plan.duration)),
      paidMonths: s.paidMonths,
      pendingMonths,
      totalPaid,
      totalPending: pendingMonths * monthly,
      status: s.status,
      nextDueDate: matured ? null : serverDate(monthsFrom(joined, s.paidMonths + 1)),
      monthlyAmount: plan.schemeType === "user" ? monthly : null,
      claimStatus: s.claim?.status ?? null,
      claimedAt: s.claim ? serverTime(daysAgo(now, 20)) : null,
      claimId: s.claim ? `CLM-${1000 + s.id}` : null,
      claimRequestStatus: s.claim?.status ?? null,
      claimType: s.claim?.type ?? null,
      claimAmount: s.claim ? totalPaid + bonus : null,
      claimNotes: s.claim?.notes ?? null,
      companyContributionAmount: bonus,
      totalClaimableAmount: matured ? totalPaid + bonus : 0,
      createdAt: serverTime(joined),
    });

    // One successful payment per paid month, then the listed latest ones.
    const statuses = [...Array<string>(s.paidMonths).fill("success"), ...(s.latest ?? [])];
    statuses.forEach((status, i) => {
      const at = monthsFrom(joined, Math.min(i, s.paidMonths));
      // The first payment is the joining one even if it is still waiting, and takes the joining
      // amount, or the monthly one where that is 0. Paid instalments are dated a month apart from
      // the joining date. The extra ones are dated back from now, the last of them one day ago.
      // The reference joins both numbers, so the sixth payment of subscription 1 is PAY001006.
      payments.insert({
        memberId: member.id,
        userSchemeId: s.id,
        paymentId: `PAY${String(s.id).padStart(3, "0")}${String(i + 1).padStart(3, "0")}`,
        amount: i === 0 ? plan.joiningAmount || monthly : monthly,
        status,
        paymentMethod: i % 3 === 1 ? "razorpay" : "upi",
        transactionId: `4${String(s.id).padStart(3, "0")}2024${String(i + 1).padStart(5, "0")}`,
        slipPath: null,
        kind: i === 0 ? "join" : "monthly",
        createdAt: serverTime(i >= s.paidMonths ? daysAgo(now, statuses.length - i) : at),
      });
    });
  }
}
