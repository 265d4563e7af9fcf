// Server-shaped records for the home tab; each test overrides what it is about.

export function plan(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    name: "Swarna Nidhi",
    joining_amount: 1000,
    monthly_amount: 2000,
    duration: 12,
    scheme_type: "admin",
    ...fields,
  };
}

/**
 * The plan gets its own id, 101 for subscription 1, so the two ids cannot be confused. Passing
 * scheme replaces the whole plan rather than merging into it.
 */
export function subscription(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    status: "running",
    paid_months: 3,
    pending_months: 0,
    maturity_date: "2026-03-07",
    scheme: plan({ id: 100 + id, name: `Plan ${id}` }),
    ...fields,
  };
}

export function entry(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    wallet_type: "topup",
    type: "credit",
    amount: 500,
    description: `Entry ${id}`,
    created_at: "2025-03-07T14:05:00",
    ...fields,
  };
}

/**
 * The spread is shallow: overriding wallet_balances drops all six defaults. Each default fills its
 * own decimal place, so a sum shows which wallets went in: all six give 65523, topup and
 * company_share 500.
 */
export function dashboardReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    wallet_balances: {
      topup: 100,
      commission: 20,
      bonus: 3,
      company_share: 400,
      repurchase: 5000,
      settled: 60000,
    },
    recent_transactions: [],
    chart_data: { months: ["Jan", "Feb"], earnings: [1200, 3400] },
    ...fields,
  };
}
