/*
 * Checks the amount rules without drawing a screen: how schemeAmounts combines plan, subscription
 * and typed text, and which texts validateMonthlyAmount accepts.
 */
import { describe, expect, it } from "vitest";
import { schemeAmounts, validateMonthlyAmount } from "../scheme_amounts";
import { customPlanRecord, planRecord, subscriptionRecord } from "@/testing/records";

describe("join-or-pay amounts", () => {
  it("pay mode takes the plan's amount when the subscription has none of its own", () => {
    // A monthly amount of 0 counts as none, so the plan's 1200 is used.
    const s = subscriptionRecord({ monthly_amount: 0 }, planRecord({ monthly_amount: 1200 }));
    expect(schemeAmounts(s.scheme!, s, "")).toMatchObject({ standard: 1200, payable: 1200 });
  });

  it("a typed custom amount moves the instalment, and the payable amount only in pay mode", () => {
    const p = customPlanRecord({ monthly_amount: 1000 });
    // With no subscription the typed 1500 changes the instalment shown, while the charge stays at
    // 500. With one, both become 1500, spaces ignored.
    expect(schemeAmounts(p, null, "1500")).toMatchObject({ shown: 1500, payable: 500 });
    expect(schemeAmounts(p, subscriptionRecord({}, p), " 1500 ")).toMatchObject({
      shown: 1500,
      payable: 1500,
    });
    expect(schemeAmounts(planRecord(), null, "1500")).toMatchObject({ shown: 2000 });
  });

  // The last column is the expected message, null for a valid amount. Zero fails even without a
  // minimum, 12a is not read as 12, and 500 meets a minimum of 500.
  it.each<[string | null, number, string | null]>([
    [null, 0, "Please enter a valid monthly amount"],
    ["", 500, "Please enter a valid monthly amount"],
    ["abc", 500, "Please enter a valid monthly amount"],
    ["0", 0, "Please enter a valid monthly amount"],
    ["12a", 0, "Please enter a valid monthly amount"],
    ["400", 500, "Minimum amount is ₹500"],
    ["800", 1000, "Minimum amount is ₹1000"],
    ["500", 500, null],
    ["1", 0, null],
    ["1500.50", 1000, null],
  ])("%j with minimum %i", (text, minimum, message) => {
    expect(validateMonthlyAmount(text, minimum)).toBe(message);
  });
});
