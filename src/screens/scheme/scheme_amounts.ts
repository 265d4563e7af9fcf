import { Scheme } from "../../models/scheme";
import { UserScheme } from "../../models/user_scheme";
import { rupeesWhole } from "../../platform/format";

/** What "/scheme-detail" was opened for. */
export type SchemeTarget =
  | { readonly mode: "join"; readonly plan: Scheme; readonly subscription: null }
  | { readonly mode: "pay"; readonly plan: Scheme; readonly subscription: UserScheme }
  | { readonly mode: "invalid" };

export function readTarget(argument: unknown): SchemeTarget {
  if (argument instanceof Scheme) return { mode: "join", plan: argument, subscription: null };
  if (argument instanceof UserScheme && argument.scheme !== null) {
    return { mode: "pay", plan: argument.scheme, subscription: argument };
  }
  return { mode: "invalid" };
}

const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A typed amount as a real number; null when it is not one. */
export function readReal(text: string): number | null {
  const trimmed = text.trim();
  return realNumber.test(trimmed) ? Number(trimmed) : null;
}

/** The field's amount: 0 when it is empty or not a number. */
export function customAmountOf(text: string): number {
  return readReal(text) ?? 0;
}

export function standardMonthly(plan: Scheme, subscription: UserScheme | null): number {
  const own = subscription?.monthlyAmount;
  return own !== null && own !== undefined && own > 0 ? own : plan.monthlyAmount;
}

export interface SchemeAmounts {
  readonly standard: number;
  readonly custom: number;
  readonly shown: number;
  readonly payable: number;
}

export function schemeAmounts(
  plan: Scheme,
  subscription: UserScheme | null,
  amountText: string,
): SchemeAmounts {
  const standard = standardMonthly(plan, subscription);
  const custom = customAmountOf(amountText);
  const shown = plan.isCustomScheme && custom > 0 ? custom : standard;
  return { standard, custom, shown, payable: subscription === null ? plan.joiningAmount : shown };
}

/** The custom amount field's rule: join mode keeps to the plan's minimum, pay mode to the standard amount. */
export function validateMonthlyAmount(text: string | null, minimum: number): string | null {
  const value = readReal(text ?? "");
  if (value === null || value <= 0) return "Please enter a valid monthly amount";
  if (minimum > 0 && value < minimum) return `Minimum amount is ${rupeesWhole(minimum)}`;
  return null;
}

export function validateUtr(text: string | null): string | null {
  return (text ?? "").trim() === "" ? "Please enter receipt transaction reference" : null;
}

/** The whole-rupee text the pay-mode field refills itself with. */
export function wholeText(amount: number): string {
  return rupeesWhole(amount).slice(1);
}
