/*
 * Checks the referral network, the withdrawal rules and the seeded ledgers against exact figures
 * from the demo data. Each test builds its own app and reads through a get helper that returns
 * only the data part of a reply, as the verified member unless another token is given. Because the
 * expected names, counts and balances are literal, a change to the seed has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { findDemoMember } from "../../seed";
import { LONG_LEDGER_ROWS } from "../../seed/wallets";
import { call } from "../../__tests__/call";

function setUp() {
  const { app, store } = buildApp();
  // Only "verified" has a network below it; the "unverified" member serves as the newcomer with an
  // empty one.
  const token = store.issueToken(findDemoMember(store, "verified").id);
  const other = store.issueToken(findDemoMember(store, "unverified").id);
  // Replies are read loosely here; their shapes are what the tests check.
  const get = async (path: string, t = token) =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (await call(app, "GET", `/api/v1${path}`, { token: t })).json.data as any;
  return { app, store, token, other, get };
}

describe("the referral network of the verified demo member", () => {
  it("sums up the code, the counts, the earnings and the direct referrals with their flags", async () => {
    const { get } = setUp();
    const data = await get("/referrals");
    expect(data.referral_code).toBe("ZEN1001");
    // The figures tie together: 9450.75 in direct commission plus 5300.00 in bonus gives 14750.75,
    // and the team of 14 is the sum of the downline levels, 6 + 4 + 2 + 1 + 1. The total is a
    // number while its two parts are strings.
    expect(data.stats).toEqual({
      direct_count: 6,
      active_count: 6,
      team_count: 14,
      commission_earned: 14750.75,
      direct_commission: "9450.75",
      bonus_earned: "5300.00",
    });
    const byName = Object.fromEntries(
      (data.referrals as Array<Record<string, unknown>>).map((r) => [
        r.name,
        [r.is_active, r.is_kyc_verified],
      ]),
    );
    // The two flags are independent, as one referral is verified but not active. Only three of
    // these six are active, so an active_count of 6 must include members deeper in the team.
    expect(byName).toEqual({
      "Ravi Kumar": [true, true],
      "Sneha Patil": [true, true],
      "Anil Kapoor": [true, true],
      "Deepa Nair": [false, false],
      "Farhan Ali": [false, true],
      "Priya Sharma": [false, false],
    });
    expect(data.referrals[0]).toEqual({
      id: 4,
      name: "Ravi Kumar",
      email: "ravi.kumar@example.com",
      phone: "9988776655",
      joined_at: "2024-03-22T11:05:00.000000Z",
      is_active: true,
      is_kyc_verified: true,
    });
  });

  it("lists the downline level by level and the sponsors up to the company", async () => {
    const { get } = setUp();
    const downline = (await get("/referrals/downline")) as Array<{
      level: number;
      count: number;
      members: Array<{ name: string }>;
    }>;
    // Each triple holds the level, the stated count and the actual number of members, so a count
    // that disagrees with its list fails.
    expect(downline.map((l) => [l.level, l.count, l.members.length])).toEqual([
      [1, 6, 6],
      [2, 4, 4],
      [3, 2, 2],
      [4, 1, 1],
      [5, 1, 1],
    ]);
    // Index 4 is level 5, because levels start at 1. Deeper members are listed without a phone
    // number, and a missing email is sent as null.
    expect(downline[4].members[0]).toEqual({
      id: 18,
      name: "Sana Sheikh",
      email: null,
      is_kyc_verified: false,
    });

    // The direct sponsor comes first, and the chain ends at the company account.
    expect(await get("/referrals/upline")).toEqual([
      { level: 1, name: "Kavitha Iyer", email: "kavitha.iyer@example.com", referral_code: "ZEN0903" },
      { level: 2, name: "Vikram Singh", email: "vikram.singh@example.com", referral_code: "ZEN0902" },
      { level: 3, name: "Zentova Company", email: "company@zentova.in", referral_code: "ZEN0001" },
    ]);
  });

  it("gives a new member an empty network under their sponsor", async () => {
    const { get, other } = setUp();
    expect((await get("/referrals", other)).referrals).toEqual([]);
    expect(await get("/referrals/downline", other)).toEqual([]);
    // The newcomer's direct sponsor is followed by the same three sponsors as in the test above.
    expect((await get("/referrals/upline", other)).map((s: { name: string }) => s.name)).toEqual([
      "Arjun Mehta",
      "Kavitha Iyer",
      "Vikram Singh",
      "Zentova Company",
    ]);
  });
});

describe("withdrawal checks", () => {
  // Each body breaks one rule, with amounts set right at the limits: 99.99 is just under the
  // minimum of 100, and 3800.01 is just over the bonus balance of 3800.
  it.each([
    [
      "a wallet that cannot be withdrawn",
      { wallet_type: "topup", amount: 200, payment_method: "bank_transfer" },
      "Only the commission and bonus wallets can be withdrawn.",
    ],
    [
      "an amount below 100",
      { wallet_type: "bonus", amount: 99.99, payment_method: "bank_transfer" },
      "The minimum withdrawal is 100.",
    ],
    [
      "an amount above the balance",
      { wallet_type: "bonus", amount: 3800.01, payment_method: "upi" },
      "Insufficient wallet balance.",
    ],
    [
      "an unknown method",
      { wallet_type: "bonus", amount: 200, payment_method: "cash" },
      "The selected payment method is invalid.",
    ],
    [
      "a UPI payout without a UPI id",
      { wallet_type: "bonus", amount: 200, payment_method: "upi" },
      "Save a UPI ID in your bank account details first.",
    ],
  ])("refuses %s with 422 and files nothing", async (name, body, message) => {
    const { app, token, get } = setUp();
    // The case is recognised by the start of its name, so renaming it would skip this step.
    // Deleting the account removes the saved UPI ID, which would otherwise let the withdrawal
    // through.
    if (name.startsWith("a UPI")) await call(app, "DELETE", "/api/v1/profile/bank-accounts/1", { token });
    // Taken after the deletion, so the comparison at the end covers the withdrawal request alone.
    const before = await get("/wallets");
    const res = await call(app, "POST", "/api/v1/withdrawals", { token, body });
    expect(res.status).toBe(422);
    expect(res.json.message).toBe(message);
    expect(await get("/wallets")).toEqual(before);
  });

  it("takes the whole balance of the bonus wallet", async () => {
    const { app, token, get } = setUp();
    const res = await call(app, "POST", "/api/v1/withdrawals", {
      token,
      body: { wallet_type: "bonus", amount: 3800, payment_method: "upi" },
    });
    expect(res.status).toBe(201);
    // The limit includes the balance itself, so 3800 out of 3800 is accepted. The 4800 pending is
    // this amount plus 1000 that was already waiting.
    expect((await get("/wallets")).balances).toMatchObject({ bonus: 0, pending_total: 4800 });
  });
});

it("seeds a ledger for every wallet and a long one for the rewards", async () => {
  const { get } = setUp();
  for (const type of ["topup", "commission", "bonus", "company_share", "repurchase", "settled"]) {
    // The wallet type is passed as the message, so a failure inside the loop says which ledger was
    // empty.
    expect((await get(`/wallets/${type}/transactions`)).data.length, type).toBeGreaterThan(0);
  }
  // All the rows must arrive in this one reply, so a limit below LONG_LEDGER_ROWS + 1 would fail
  // here.
  expect((await get("/wallets/reward/transactions")).data).toHaveLength(LONG_LEDGER_ROWS + 1);
});
