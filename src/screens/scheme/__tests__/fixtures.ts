/*
 * Builds plan and subscription models for tests by passing small JSON records through fromJson;
 * fields given by the caller are spread last and so replace the defaults.
 */
import { Scheme } from "../../../models/scheme";
import { UserScheme } from "../../../models/user_scheme";

// Small records in the server's own JSON shape, so the readers run as in the app.
export function plan(json: Record<string, unknown> = {}): Scheme {
  return Scheme.fromJson({
    id: 1,
    name: "Gold 12",
    description: "A plan",
    joining_amount: "2000.00",
    monthly_amount: "2000.00",
    duration: 12,
    scheme_type: "admin",
    ...json,
  });
}

export function customPlan(json: Record<string, unknown> = {}): Scheme {
  // The caller's fields pass through two spreads, so they win over both these values and those in
  // plan().
  return plan({
    id: 4,
    name: "Flexi",
    monthly_amount: "0.00",
    joining_amount: "500.00",
    scheme_type: "user",
    ...json,
  });
}

/**
 * Leaving scheme out gives the default plan, while an explicit null gives a subscription without
 * one.
 */
export function subscription(json: Record<string, unknown> = {}, scheme: Scheme | null = plan()): UserScheme {
  return UserScheme.fromJson({
    id: 31,
    paid_months: 2,
    pending_months: 1,
    status: "running",
    scheme: scheme?.toJson() ?? null,
    ...json,
  });
}
