/*
 * Checks savings plans and the subscriptions that members hold in them. A subscription reads its
 * plan through the plan's own reader, so a faulty plan makes the subscription unreadable, while a
 * missing one is null. Both are also written back to JSON and read again, which ties the defaults
 * on reading to the keys that writing leaves out.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { Scheme } from "../scheme";
import { UserScheme } from "../user_scheme";

const unreadable = "cannot be read" as const;
/**
 * Origin expected in front of relative image paths once they are resolved.
 */
const O = "http://localhost:8080";

describe("Scheme.fromJson", () => {
  it("reads a plan holding only its id as a fixed plan with every default", () => {
    // Duration and bonus default to 12 and 10, not 0, so a plan lacking these keys still has a
    // term and a bonus.
    expect({ ...Scheme.fromJson({ id: 5 }) }).toEqual({
      id: 5,
      name: "",
      description: "",
      joiningAmount: 0,
      monthlyAmount: 0,
      duration: 12,
      bonusPercentage: 10,
      graceDays: 0,
      lateFee: 0,
      redemptionType: "gold",
      status: "active",
      schemeType: "admin",
      minMonthlyAmount: null,
      allowMultiplePayments: false,
      image: null,
      imageUrl: null,
    });
  });

  // Null and zero are kept apart for the minimum amount: null means none was given, 0 is a value.
  // For duration, null is the same as a missing key and gives 12, yet 12.5 is refused because
  // months are read as whole numbers.
  it.each<[string, Record<string, unknown>, Partial<Scheme> | typeof unreadable]>([
    ["text duration", { duration: "24" }, { duration: 24 }],
    ["null duration", { duration: null }, { duration: 12 }],
    ["fractional duration", { duration: 12.5 }, unreadable],
    ["decimal text amount", { monthly_amount: "1500.50" }, { monthlyAmount: 1500.5 }],
    ["number amount", { monthly_amount: 2000 }, { monthlyAmount: 2000 }],
    ["grouped amount", { monthly_amount: "1,500" }, unreadable],
    ["flag amount", { joining_amount: true }, unreadable],
    ["null minimum", { min_monthly_amount: null }, { minMonthlyAmount: null }],
    ["zero minimum", { min_monthly_amount: 0 }, { minMonthlyAmount: 0 }],
    ["multiple payments true", { allow_multiple_payments: true }, { allowMultiplePayments: true }],
    ["multiple payments 1", { allow_multiple_payments: 1 }, { allowMultiplePayments: true }],
    ["multiple payments text true", { allow_multiple_payments: "true" }, { allowMultiplePayments: false }],
    ["number name", { name: 7 }, unreadable],
    ["number image", { image: 7 }, unreadable],
    ["text id", { id: "9" }, { id: 9 }],
    ["no id", { id: null }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => Scheme.fromJson(json)).toThrow(FormatError);
    else expect(Scheme.fromJson(json)).toMatchObject(expected);
  });

  // The match is exact and case-sensitive, so "User" does not make a custom plan.
  it.each([
    ["user", true],
    ["User", false],
    ["admin", false],
  ])("scheme_type %j custom: %j", (type, custom) => {
    expect(Scheme.fromJson({ id: 1, scheme_type: type }).isCustomScheme).toBe(custom);
  });

  // image_url comes first and image is the fallback. A blank image_url counts as missing, so three
  // spaces lead to the image path, and a path that already starts with storage does not get the
  // folder twice.
  it.each<[Record<string, unknown>, string | null]>([
    [{ image_url: "   ", image: "storage/schemes/a.jpg" }, `${O}/storage/schemes/a.jpg`],
    [{ image_url: "https://cdn.example.com/b.jpg", image: "storage/a.jpg" }, "https://cdn.example.com/b.jpg"],
    [{ image_url: null, image: "/public/storage/c.jpg" }, `${O}/storage/c.jpg`],
    [{ image_url: "", image: "  " }, null],
    [{}, null],
    [{ image: "https://" }, null],
  ])("resolvedImageUrl of %j is %j", (images, expected) => {
    expect(Scheme.fromJson({ id: 1, ...images }).resolvedImageUrl).toBe(expected);
  });

  it("writes fifteen keys without the bonus and reads back", () => {
    // The bonus here has to equal the default. It is not written out, so the second read fills in
    // 10; a plan with a bonus of 12 would come back as 10 and fail the comparison.
    const scheme = Scheme.fromJson({ id: 2, name: "Gold 12", bonus_percentage: 10, min_monthly_amount: 500 });
    const json = scheme.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).not.toHaveProperty("bonus_percentage");
    expect(Scheme.fromJson(json)).toEqual(scheme);
  });
});

describe("UserScheme.fromJson", () => {
  it("reads a subscription holding only its id", () => {
    const sub = UserScheme.fromJson({ id: 3 });
    // Only the listed fields are compared here, so a default outside this list can change without
    // failing this test.
    expect(sub).toMatchObject({
      userId: 0,
      schemeId: 0,
      status: "running",
      scheme: null,
      claimId: null,
      claimAmount: null,
      totalClaimableAmount: 0,
      monthlyAmount: null,
    });
  });

  // Claim id, claim status and dates take a number or flag and keep its text, so 20240215 becomes
  // "20240215" and is not parsed as a date. The subscription's own status is strict and refuses a
  // number.
  it.each<[string, Record<string, unknown>, Partial<UserScheme> | typeof unreadable]>([
    ["numeric claim id as text", { claim_id: 12 }, { claimId: "12" }],
    ["text claim amount", { claim_amount: "5000" }, { claimAmount: 5000 }],
    [
      "dates kept as sent",
      { joining_date: "2024-01-15", next_due_date: 20240215 },
      { joiningDate: "2024-01-15", nextDueDate: "20240215" },
    ],
    ["flag claim status keeps its text", { claim_status: true }, { claimStatus: "true" }],
    ["text month counts", { paid_months: "4", pending_months: "8" }, { paidMonths: 4, pendingMonths: 8 }],
    ["grouped total", { total_paid: "1,000" }, unreadable],
    ["number status", { status: 1 }, unreadable],
    ["plan that is not an object", { scheme: "gold" }, unreadable],
    ["plan that cannot be read", { scheme: { name: "no id" } }, unreadable],
    ["plan with a grouped amount", { scheme: { id: 1, monthly_amount: "1,000" } }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => UserScheme.fromJson(json)).toThrow(FormatError);
    else expect(UserScheme.fromJson(json)).toMatchObject(expected);
  });

  it("reads its plan as a Scheme and writes twenty-one keys back", () => {
    const sub = UserScheme.fromJson({ id: 4, scheme: { id: 8, scheme_type: "user" }, monthly_amount: 750 });
    expect(sub.scheme).toBeInstanceOf(Scheme);
    // The type sent inside the nested plan has to reach the plan object for this to hold, since
    // the default type is not a custom one.
    expect(sub.scheme?.isCustomScheme).toBe(true);
    const json = sub.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // The nested plan was sent without a bonus, so it sits at the default of 10 and compares equal
    // even if writing omits that key.
    expect(UserScheme.fromJson(json)).toEqual(sub);
  });
});
