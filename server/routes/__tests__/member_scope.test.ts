/*
 * Checks that what a member can read or change stays with that member, then goes through the rules
 * for plans, claims and withdrawals. Each case builds a fresh app with its seeded demo data, so
 * the fixed ids used here hold and no case sees another's changes. Requests go through `call` with
 * the token of the verified or the unverified demo member, or with null for a visitor. Replies are
 * what the assertions look at; the store serves only to issue the tokens.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { findDemoMember } from "../../seed";

/**
 * The same buildApp call seeds the data and returns the app, so the tokens issued here are known
 * to the app that `call` reaches.
 */
function setup() {
  const { app, store } = buildApp();
  const verified = store.issueToken(findDemoMember(store, "verified").id);
  const unverified = store.issueToken(findDemoMember(store, "unverified").id);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await app.fetch(
      new Request(`http://standin.local/api/v1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Replies are read loosely here; their shapes are what the tests check.
    return {
      status: res.status,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      body: (await res.json()) as { success: boolean; message: string; data: any },
    };
  };
  return { store, verified, unverified, call };
}

describe("member scope", () => {
  // Subscription 1 and bank account 1 belong to the verified demo member.
  it.each([
    ["POST", "/my-schemes/1/pay-monthly", { payment_method: "upi", transaction_id: "UTR1" }],
    ["POST", "/my-schemes/1/claim", { claim_type: "cash", notes: "" }],
    ["DELETE", "/profile/bank-accounts/1", undefined],
  ])("%s %s names another member's record: not found", async (method, path, body) => {
    const { call, unverified } = setup();
    const res = await call(method, path, unverified, body);
    // The bodies are filled in as for a real request, so 404 speaks of ownership and not of a bad
    // field. It also does not tell the caller that the record exists.
    expect(res.status).toBe(404);
  });

  it.each([
    "/schemes",
    "/my-schemes",
    "/payments",
    "/wallets",
    "/wallets/all/transactions",
    "/dashboard",
    "/profile",
    "/referrals",
    "/referrals/downline",
    "/referrals/upline",
  ])("GET %s without a token is refused", async (path) => {
    const { call } = setup();
    expect((await call("GET", path, null)).status).toBe(401);
  });

  it("lists only the member's own subscriptions, payments and ledger", async () => {
    const { call, unverified, verified } = setup();
    // A plain array here, while payments and transactions come as a page with the rows in an inner
    // `data`.
    expect((await call("GET", "/my-schemes", unverified)).body.data).toEqual([]);
    expect((await call("GET", "/payments", unverified)).body.data.data).toEqual([]);
    expect((await call("GET", "/wallets/all/transactions", unverified)).body.data.data).toEqual([]);

    const payments = (await call("GET", "/payments", verified)).body.data.data as Array<
      Record<string, unknown>
    >;
    // Sets ignore order and repeats, so this asks that the three states occur and no other, not
    // how many rows have each.
    expect(new Set(payments.map((p) => p.status))).toEqual(
      new Set(["success", "failed", "waiting_verification"]),
    );
    // Each doubled backslash in the source is one in the reply: App\Models\UserScheme.
    expect(payments.every((p) => p.payable_type === "App\\Models\\UserScheme")).toBe(true);
  });
});

describe("schemes", () => {
  it('names each plan\'s payment options under "gateways"', async () => {
    const { call, verified } = setup();
    const fixed = (await call("GET", "/schemes/1", verified)).body.data;
    // Key order counts here: the manual gateway is listed first, before the online ones.
    expect(Object.keys(fixed.gateways)).toEqual(["gateway_manual", "razorpay", "stripe"]);
    expect(fixed.gateways.gateway_manual).toMatchObject({
      account_number: expect.any(String),
      ifsc_code: expect.any(String),
    });
    // Plan 4 has no online gateway, so the list must follow the plan and not just the server's
    // settings.
    const manualOnly = (await call("GET", "/schemes/4", verified)).body.data;
    expect(Object.keys(manualOnly.gateways)).toEqual(["gateway_manual"]);
    expect((await call("GET", "/schemes/99", verified)).status).toBe(404);
  });

  it("a manual join adds a pending subscription with its proof awaiting verification", async () => {
    const { call, verified, unverified } = setup();
    const join = await call("POST", "/schemes/5/join", verified, {
      payment_method: "upi",
      transaction_id: "509812345678",
      monthly_amount: "1200.0",
    });
    expect(join.status).toBe(201);
    const mine = (await call("GET", "/my-schemes", verified)).body.data as Array<Record<string, unknown>>;
    // The new subscription is expected first in the list. The instalment was sent as "1200.0" and
    // comes back with two decimals, "1200.00".
    expect(mine[0]).toMatchObject({ scheme_id: 5, status: "pending", monthly_amount: "1200.00" });
    const payments = (await call("GET", "/payments", verified)).body.data.data as Array<
      Record<string, unknown>
    >;
    // The first payment is 1000.00 and not the 1200.00 instalment the member chose: joining plan 5
    // has its own amount. The payment points back to the subscription through `payable_id`.
    expect(payments[0]).toMatchObject({
      payable_id: mine[0].id,
      status: "waiting_verification",
      amount: "1000.00",
    });

    // The same reference cannot prove a second payment, and unverified members cannot join.
    const again = await call("POST", "/schemes/1/join", verified, {
      payment_method: "upi",
      transaction_id: "509812345678",
    });
    expect(again.status).toBe(422);
    // "X1" was not used before, so this refusal comes from the unverified member and not from a
    // repeated reference.
    expect(
      (await call("POST", "/schemes/1/join", unverified, { payment_method: "upi", transaction_id: "X1" }))
        .status,
    ).toBe(403);
  });

  it("a claim moves to review once, and an unmatured subscription cannot be claimed", async () => {
    const { call, verified } = setup();
    expect(
      (await call("POST", "/my-schemes/4/claim", verified, { claim_type: "cash", notes: "" })).status,
    ).toBe(200);
    // The body is the same as in the accepted claim, so only the state left by the first call can
    // make the difference.
    const second = await call("POST", "/my-schemes/4/claim", verified, { claim_type: "cash", notes: "" });
    expect(second.body.message).toBe("A claim for this subscription is already under review.");
    // Subscription 1 belongs to this same member, so the refusal is about maturity; ownership
    // would have given 404.
    expect(
      (await call("POST", "/my-schemes/1/claim", verified, { claim_type: "gold", notes: "" })).body.message,
    ).toBe("This subscription has not matured yet.");
    // A claim on 4 is already under review at this point, and the unknown type must still be
    // answered with 422.
    expect((await call("POST", "/my-schemes/4/claim", verified, { claim_type: "silver" })).status).toBe(422);
  });
});

describe("wallets", () => {
  it("a withdrawal moves the amount from the balance to pending and onto the ledger", async () => {
    const { call, verified } = setup();
    // The starting balances are read rather than written in, so the seed can change without
    // breaking the sums below.
    const before = (await call("GET", "/wallets", verified)).body.data.balances;
    expect(
      (
        await call("POST", "/withdrawals", verified, {
          wallet_type: "commission",
          amount: 450.5,
          payment_method: "bank_transfer",
        })
      ).status,
    ).toBe(201);
    const after = (await call("GET", "/wallets", verified)).body.data.balances;
    // With 1000 in the wallet, 549.5 must be left, and `pending_total` must rise by the same
    // 450.5. toBeCloseTo with 2 digits allows for rounding in floating point.
    expect(after.commission).toBeCloseTo(before.commission - 450.5, 2);
    expect(after.pending_total).toBeCloseTo(before.pending_total + 450.5, 2);
    // Destructuring takes the first row, so this relies on the ledger listing the newest entry
    // first.
    const [latest] = (await call("GET", "/wallets/commission/transactions", verified)).body.data.data;
    // Amounts travel as text with two decimals here, while the balances above are numbers.
    expect(latest).toMatchObject({ type: "debit", amount: "450.50", status: "pending" });
    // "gold" is no wallet name, and an unknown wallet gives 404 instead of an empty list.
    expect((await call("GET", "/wallets/gold/transactions", verified)).status).toBe(404);
  });

  it("a bank transfer needs a saved account", async () => {
    const { call, verified } = setup();
    // Run one after the other, so both accounts are gone before the withdrawal. The replies are
    // not checked; the message below would differ if an account were left.
    for (const id of [1, 2]) await call("DELETE", `/profile/bank-accounts/${id}`, verified);
    const res = await call("POST", "/withdrawals", verified, {
      wallet_type: "bonus",
      amount: 200,
      payment_method: "bank_transfer",
    });
    expect(res.body.message).toBe("Add a bank account before requesting a bank transfer.");
  });
});
