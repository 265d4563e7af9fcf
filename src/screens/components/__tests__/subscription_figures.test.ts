/*
 * Pins the figures worked out from a subscription and its plan: instalment, maturity, share paid,
 * bonus, date text and the state of a maturity claim. Table rows override a few fields of a built
 * record and compare the result, so a row's title or values name the rule it holds.
 */
import { describe, expect, it } from "vitest";
import { cardFigures, claimState, summaryFigures, tabDate } from "../subscription_figures";
import { planRecord, subscriptionRecord } from "@/testing/records";

describe("subscription card figures", () => {
  // Maturity is the instalment times the months plus the joining amount: 50 x 12 + 50 = 650.
  // Without a plan the months are paid plus pending, (4 + 8) x 100 = 1200. An own amount of 0
  // counts as absent, like null.
  it.each([
    [
      "own amount absent: the plan's instalment",
      { monthly_amount: null },
      planRecord({ monthly_amount: 200, joining_amount: 0 }),
      200,
      2400,
    ],
    [
      "own amount 0: the plan's instalment",
      { monthly_amount: 0 },
      planRecord({ monthly_amount: 200, joining_amount: 0 }),
      200,
      2400,
    ],
    [
      "own amount on a 12-month plan",
      { monthly_amount: 50 },
      planRecord({ joining_amount: 50, duration: 12 }),
      50,
      650,
    ],
    [
      "no plan: own amount over total months",
      { monthly_amount: 100, paid_months: 4, pending_months: 8 },
      null,
      100,
      1200,
    ],
    ["no plan and no own amount", { monthly_amount: null }, null, 0, 0],
  ])("%s", (_case, json, scheme, instalment, maturity) => {
    const f = cardFigures(subscriptionRecord(json, scheme));
    expect([f.instalment, f.maturity]).toEqual([instalment, maturity]);
  });

  // The share is paid over paid plus pending, rounded: 1 of 3 gives 33 and 2 of 3 gives 67. With
  // no months at all it is 0, not a division by zero.
  it.each([
    [0, 0, 0],
    [1, 2, 33],
    [2, 1, 67],
    [3, 0, 100],
  ])("paid %i with %i pending shows %i%%", (paid, pending, percentage) => {
    expect(cardFigures(subscriptionRecord({ paid_months: paid, pending_months: pending })).percentage).toBe(
      percentage,
    );
  });

  // Null becomes a dash, while empty or unreadable text comes back unchanged.
  it.each([
    [null, "-"],
    ["", ""],
    ["2025-03-07", "07 Mar 2025"],
    ["2025-03-07T23:30:00+05:30", "07 Mar 2025"],
    ["next month", "next month"],
  ])("date %j shows %j", (text, shown) => {
    expect(tabDate(text)).toBe(shown);
  });
});

describe("maturity claim state", () => {
  // A pending request outranks an approved claim. A rejected claim reads as settled once the
  // status is "claimed", but as rejected while it is "completed". Matching is case-sensitive, so
  // "Pending" falls to "none", as do unlisted words.
  it.each<[string, string | null, string | null, string]>([
    ["claimed", null, null, "form"],
    ["completed", null, null, "form"],
    ["claimed", "settled", null, "settled"],
    ["completed", "approved", "pending", "pending"],
    ["completed", null, "pending", "pending"],
    ["claimed", "rejected", null, "settled"],
    ["completed", "rejected", null, "rejected"],
    ["completed", null, "rejected", "rejected"],
    ["completed", "Pending", null, "none"],
    ["completed", "processing", "queued", "none"],
  ])("status %s, claim %j, request %j: %s", (status, claim, request, state) => {
    expect(
      claimState(subscriptionRecord({ status, claim_status: claim, claim_request_status: request })),
    ).toBe(state);
  });
});

describe("subscription summary", () => {
  // The percentage starts at 0 so that it is derived from the amounts unless a row sets its own.
  const scheme = (json: Record<string, unknown>) => planRecord({ bonus_percentage: 0, ...json });
  // The derived percentage is the bonus over all instalments: 1800 / (1000 x 12) = 15%, and 1000 /
  // (1000 x 10) = 10%. A duration of 0 leaves nothing to divide by, so progress is 0, maturity is
  // the joining amount alone and the percentage is 10.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, Partial<ReturnType<typeof summaryFigures>>]
  >([
    [
      "bonus from the company share",
      { company_contribution_amount: 1800 },
      { monthly_amount: 1000, duration: 12 },
      { bonus: 1800, bonusPercentage: 15 },
    ],
    [
      "no company share: the monthly amount",
      {},
      { monthly_amount: 1000, duration: 10 },
      { bonus: 1000, bonusPercentage: 10 },
    ],
    [
      "the plan's own percentage",
      {},
      { monthly_amount: 1000, bonus_percentage: 12.5 },
      { bonusPercentage: 12.5 },
    ],
    [
      "duration 0",
      { paid_months: 3 },
      { duration: 0, joining_amount: 700 },
      { progress: 0, maturity: 700, bonusPercentage: 10 },
    ],
    [
      "own amount 0",
      { monthly_amount: 0 },
      { monthly_amount: 300, joining_amount: 0, duration: 2 },
      { monthly: 300, maturity: 600 },
    ],
  ])("%s", (_case, own, planJson, expected) => {
    const s = scheme(planJson);
    // Only the figures a row names are compared; the others may take any value.
    expect(summaryFigures(subscriptionRecord(own, s), s)).toMatchObject(expected);
  });
});
