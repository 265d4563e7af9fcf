import { describe, expect, it } from "vitest";
import { ledgerLoadKey, WalletProvider } from "../wallet_provider";
import { UNREADABLE_REPLY } from "../../models/json_read";
import { envelope, jsonKeys, sentTo, standInPerTest } from "../../testing/per_test";

const bed = standInPerTest(() => new WalletProvider());
const { start, control } = bed;

const entry = (id: number, walletType: string) => ({
  id,
  wallet_type: walletType,
  type: "credit",
  amount: "100.00",
});

describe("balances", () => {
  it("keeps every key of the balances object in the server's order", async () => {
    const holder = start();
    await holder.fetchWallets();
    // Spreading the keys into an array makes their order count; comparing two Maps with toEqual
    // would not.
    expect([...holder.balances.keys()]).toEqual([
      "topup",
      "commission",
      "bonus",
      "company_share",
      "repurchase",
      "reward",
      "settled",
      "pending_total",
    ]);
    expect(holder.balances.get("commission")).toBe(6450.75);
    expect(holder.balances.get("pending_total")).toBe(1000);
  });

  // "kept" stands for the balances of the first load. Any other expectation is the whole new map:
  // in the first row the eight loaded keys give way to two, "1250.50" becomes 1250.5, and bonus
  // stays as an entry although it is 0.
  it.each([
    [
      "numeric texts and numbers read alike",
      envelope({ balances: { commission: "1250.50", bonus: 0 } }),
      { commission: 1250.5, bonus: 0 },
      null,
    ],
    [
      "a reply without balances fails the load",
      envelope({ wallets: [] }),
      "kept",
      "The server sent data that could not be read.",
    ],
    [
      "a failed reply keeps them",
      { success: false, message: "Wallets unavailable" },
      "kept",
      "Wallets unavailable",
    ],
    [
      "a balance of 1,000 fails the load",
      envelope({ balances: { bonus: "1,000" } }),
      "kept",
      "The server sent data that could not be read.",
    ],
  ])("%s", async (_name, body, expected, error) => {
    const holder = start();
    await holder.fetchWallets();
    // A copy, because a second load that changed the held map in place would otherwise change the
    // expected value with it.
    const seeded = new Map(holder.balances);

    // Only the "Wallets unavailable" row answers 503. The unreadable rows answer 200, so their
    // failure has to come from reading the body.
    control().answer("/wallets", body, error === "Wallets unavailable" ? 503 : 200);
    await holder.fetchWallets();
    expect(holder.balances).toEqual(expected === "kept" ? seeded : new Map(Object.entries(expected)));
    expect(holder.error).toBe(error);
  });
});

describe("ledger", () => {
  // Null means no ledger is held for that type, which stays distinct from an empty list.
  const ids = (holder: WalletProvider, type: string) => holder.ledgerOf(type)?.map((t) => t.id) ?? null;

  it("reads the server's paged reply from under \"data\", into that wallet's own ledger", async () => {
    const holder = start();
    await holder.fetchTransactions("bonus");
    expect(sentTo(bed.standIn, "/wallets/bonus/transactions")).toHaveLength(1);
    const bonus = holder.ledgerOf("bonus") ?? [];
    // every() is true for an empty list, so without this check the next one could pass on nothing.
    expect(bonus.length).toBeGreaterThan(0);
    expect(bonus.every((t) => t.walletType === "bonus")).toBe(true);
    expect(holder.ledgerOf("all")).toBeNull();
    expect(holder.loadStatus(ledgerLoadKey("bonus"))).toEqual({
      loaded: true,
      isLoading: false,
      error: null,
    });
    expect(holder.loadStatus(ledgerLoadKey("all")).loaded).toBe(false);
  });

  it.each([
    ["a bare list replaces it", envelope([entry(1, "topup"), entry(2, "topup")]), 200, [1, 2], null],
    [
      "an object without a list fails the load",
      envelope({ items: [entry(3, "topup")] }),
      200,
      "kept",
      UNREADABLE_REPLY,
    ],
    ["a reply that is not JSON fails the load", "<h1>Proxy</h1>", 200, "kept", UNREADABLE_REPLY],
    ["a failed reply fails the load", { success: false, message: "Ledger down" }, 500, "kept", "Ledger down"],
  ])("%s and leaves the other wallets alone", async (_name, body, status, expected, error) => {
    const holder = start();
    await holder.fetchTransactions("all");
    await holder.fetchTransactions("topup");
    const general = ids(holder, "all");
    const topup = ids(holder, "topup");

    if (typeof body === "string") control().answerText("/wallets/topup/transactions", body, status);
    else control().answer("/wallets/topup/transactions", body, status);
    await holder.fetchTransactions("topup");
    expect(ids(holder, "topup")).toEqual(expected === "kept" ? topup : expected);
    expect(ids(holder, "all")).toEqual(general);
    // loaded stays true even in the failing rows, since the entries of the earlier load are still
    // held; only error tells that the latest load failed.
    expect(holder.loadStatus(ledgerLoadKey("topup"))).toEqual({ loaded: true, isLoading: false, error });
    expect(holder.loadStatus(ledgerLoadKey("all")).error).toBeNull();
  });

  it("sends nothing for a wallet type outside the known keys", async () => {
    const holder = start();
    await holder.fetchTransactions("all");
    const count = bed.standIn.requests.length;
    // Put into /wallets/…/transactions, this type would resolve to /profile/transactions, a path
    // outside the wallets. The unchanged request count shows it is refused before sending.
    await holder.fetchTransactions("../profile");
    expect(bed.standIn.requests).toHaveLength(count);
    expect(holder.error).toBe("Unknown wallet type.");
    expect(holder.ledgerOf("../profile")).toBeNull();
    expect(holder.ledgerOf("all")?.length).toBeGreaterThan(0);
  });

  it("a reply for one wallet lands in its own ledger whenever it comes", async () => {
    const holder = start();
    const releaseAll = control().hold("/wallets/all/transactions");
    // Not awaited here: its reply is held, so waiting before releaseAll() would never end.
    const all = holder.fetchTransactions("all");
    await holder.fetchTransactions("bonus");
    expect(holder.loadStatus(ledgerLoadKey("all")).isLoading).toBe(true);
    expect(holder.ledgerOf("all")).toBeNull();

    releaseAll();
    await all;
    expect(holder.ledgerOf("bonus")?.every((t) => t.walletType === "bonus")).toBe(true);
    expect(holder.ledgerOf("all")?.some((t) => t.walletType !== "bonus")).toBe(true);
    expect(holder.loadStatus(ledgerLoadKey("all")).isLoading).toBe(false);
  });

  it("an overtaken reply for the same wallet changes nothing, its failure included", async () => {
    const holder = start();
    const ctl = control();
    const releaseFirst = ctl.hold("/wallets/bonus/transactions");
    ctl.answer("/wallets/bonus/transactions", envelope([entry(1, "bonus")]));
    const first = holder.fetchTransactions("bonus");
    // The hold catches just the first request, so this second load of the same path finishes while
    // the older one still waits.
    await holder.fetchTransactions("bonus");
    expect(ids(holder, "bonus")).toEqual([1]);

    // The answer turns into a failure before the release. If the overtaken load still counted, the
    // ledger's error would read "Old failure" instead of null.
    ctl.answer("/wallets/bonus/transactions", { success: false, message: "Old failure" }, 500);
    releaseFirst();
    await first;
    expect(ids(holder, "bonus")).toEqual([1]);
    expect(holder.loadStatus(ledgerLoadKey("bonus")).error).toBeNull();
  });
});

describe("withdrawal", () => {
  it("sends the three keys in order and answers after the balances are reloaded", async () => {
    const holder = start();
    expect(await holder.requestWithdrawal("bonus", 500, "upi")).toBe(true);

    const [sent] = sentTo(bed.standIn, "/withdrawals");
    // Key order is checked on its own, because toEqual on the parsed body ignores it.
    expect(jsonKeys(sent)).toEqual(["wallet_type", "amount", "payment_method"]);
    expect(JSON.parse(sent.body as string)).toEqual({
      wallet_type: "bonus",
      amount: 500,
      payment_method: "upi",
    });
    // Checked on the raw text: once parsed, 500.0 and 500 are the same number.
    expect(sent.body).toContain('"amount":500.0');
    expect(bed.standIn.requests.map((r) => r.path)).toEqual(["/withdrawals", "/wallets"]);
    // Read straight after the call with no further wait, so the reload must already be done: 3800
    // less 500 leaves 3300, and pending_total rises from 1000 to 1500.
    expect(holder.balances.get("bonus")).toBe(3300);
    expect(holder.balances.get("pending_total")).toBe(1500);
  });

  // The first two amounts miss their limit by 0.01, one under the minimum of 100 and one over the
  // bonus balance of 3800. The topup row asks for 500, above the minimum, so the wallet type
  // decides.
  it.each([
    ["below the minimum", "bonus", 99.99, "bank_transfer", "The minimum withdrawal is 100."],
    ["above the balance", "bonus", 3800.01, "bank_transfer", "Insufficient wallet balance."],
    [
      "from a wallet that cannot be withdrawn",
      "topup",
      500,
      "bank_transfer",
      "Only the commission and bonus wallets can be withdrawn.",
    ],
  ])("refused %s: false, the server's message, no reload", async (_name, wallet, amount, method, message) => {
    const holder = start();
    expect(await holder.requestWithdrawal(wallet, amount, method)).toBe(false);
    expect(holder.error).toBe(message);
    expect(sentTo(bed.standIn, "/wallets")).toHaveLength(0);
  });

  it("is refused for a member who is not verified", async () => {
    const holder = start("unverified");
    // 100 meets the minimum and is well within the commission balance, which leaves verification
    // as the reason for refusal.
    expect(await holder.requestWithdrawal("commission", 100, "upi")).toBe(false);
    expect(holder.error).toBe("Complete your KYC verification to request a withdrawal.");
  });
});

it("reset empties balances and ledger and drops the ledger reply still on its way", async () => {
  const holder = start();
  await holder.fetchWallets();
  const release = control().hold("/wallets/all/transactions");
  const loading = holder.fetchTransactions("all");
  holder.reset();
  release();
  // Waits until the released reply has been dealt with; checking earlier could pass before a late
  // reply had the chance to refill the ledger.
  await loading;
  expect(holder.balances.size).toBe(0);
  expect(holder.ledgerOf("all")).toBeNull();
  expect(holder.isLoading).toBe(false);
  expect(holder.error).toBeNull();
});
