import { describe, expect, it } from "vitest";
import { WalletProvider } from "../wallet_provider";
import { envelope, jsonKeys, sentTo, standInPerTest } from "../../testing/per_test";

const bed = standInPerTest(() => new WalletProvider());
/**
 * Only the two functions are taken out; standIn is read through bed at each use, not fixed when
 * the module loads.
 */
const { start, control } = bed;

const entry = (id: number, walletType: string) => ({ id, wallet_type: walletType, type: "credit", amount: "100.00" });

describe("balances", () => {
  it("keeps every key of the balances object in the server's order", async () => {
    const holder = start();
    await holder.fetchWallets();
    // A Map keeps insertion order, so comparing the keys as an array checks the order as well as
    // the names.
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

  // The text "1250.50" becomes the number 1250.5, while "1,000" is not accepted as a number and
  // fails the whole load. "kept" stands for the balances of the first load.
  it.each([
    ["numeric texts and numbers read alike", envelope({ balances: { commission: "1250.50", bonus: 0 } }), { commission: 1250.5, bonus: 0 }, null],
    ["a reply without balances empties them", envelope({ wallets: [] }), {}, null],
    ["a failed reply keeps them", { success: false, message: "Wallets unavailable" }, "kept", "Wallets unavailable"],
    ["a balance of 1,000 fails the load", envelope({ balances: { bonus: "1,000" } }), "kept", "The server sent data that could not be read."],
  ])("%s", async (_name, body, expected, error) => {
    const holder = start();
    await holder.fetchWallets();
    // A copy, so the comparison still holds the old values if the provider changes its own map in
    // place.
    const seeded = new Map(holder.balances);

    // Only the unavailable case gets a 503. The unreadable balance arrives with a 200, so its
    // error comes from reading the data.
    control().answer("/wallets", body, error === "Wallets unavailable" ? 503 : 200);
    await holder.fetchWallets();
    expect(holder.balances).toEqual(expected === "kept" ? seeded : new Map(Object.entries(expected)));
    expect(holder.error).toBe(error);
  });
});

describe("ledger", () => {
  it("reads the server's paged reply from under \"data\"", async () => {
    const holder = start();
    await holder.fetchTransactions("bonus");
    expect(sentTo(bed.standIn, "/wallets/bonus/transactions")).toHaveLength(1);
    // Needed beside the next check, because every() is also true for an empty list.
    expect(holder.transactions.length).toBeGreaterThan(0);
    expect(holder.transactions.every((t) => t.walletType === "bonus")).toBe(true);
  });

  it.each([
    ["a bare list replaces it", envelope([entry(1, "topup"), entry(2, "topup")]), [1, 2], null],
    ["an object without \"data\" is ignored", envelope({ items: [entry(3, "topup")] }), "kept", null],
    ["a failed reply keeps it", { success: false, message: "Ledger down" }, "kept", "Ledger down"],
  ])("%s", async (_name, body, ids, error) => {
    const holder = start();
    await holder.fetchTransactions("all");
    // The ids of a first ledger are noted, so "kept" can be told apart from a list that was
    // emptied or replaced.
    const general = holder.transactions.map((t) => t.id);

    control().answer("/wallets/topup/transactions", body, error ? 500 : 200);
    await holder.fetchTransactions("topup");
    expect(holder.transactions.map((t) => t.id)).toEqual(ids === "kept" ? general : ids);
    expect(holder.error).toBe(error);
  });

  it("sends nothing for a wallet type outside the known keys", async () => {
    const holder = start();
    await holder.fetchTransactions("all");
    const count = bed.standIn.requests.length;
    // The wallet type is part of the request path, so an unknown one must be refused before
    // sending. The request count stays the same and the ledger already shown remains.
    await holder.fetchTransactions("../profile");
    expect(bed.standIn.requests).toHaveLength(count);
    expect(holder.error).toBe("Unknown wallet type.");
    expect(holder.transactions.length).toBeGreaterThan(0);
  });

  it("a quick switch shows the newest wallet even when the older reply comes last", async () => {
    const holder = start();
    const releaseAll = control().hold("/wallets/all/transactions");
    const all = holder.fetchTransactions("all");
    await holder.fetchTransactions("bonus");
    // The older request is still held here; loading ends with the newest one and does not wait for
    // it.
    expect(holder.isLoading).toBe(false);

    releaseAll();
    await all;
    expect(holder.transactions.every((t) => t.walletType === "bonus")).toBe(true);
  });

  it("an overtaken reply that comes first neither shows nor ends the loading, nor reports its failure", async () => {
    const holder = start();
    const ctl = control();
    const releaseBonus = ctl.hold("/wallets/bonus/transactions");
    ctl.answer("/wallets/all/transactions", { success: false, message: "Old failure" }, 500);
    const first = holder.fetchTransactions("all");
    const second = holder.fetchTransactions("bonus");
    await first;
    // The first request has ended with a 500, but the newer one is still held, so loading stays on
    // and the old failure is not shown.
    expect(holder.isLoading).toBe(true);
    expect(holder.error).toBeNull();

    releaseBonus();
    await second;
    expect(holder.isLoading).toBe(false);
    expect(holder.transactions.every((t) => t.walletType === "bonus")).toBe(true);
  });
});

describe("withdrawal", () => {
  it("sends the three keys in order and answers after the balances are reloaded", async () => {
    const holder = start();
    expect(await holder.requestWithdrawal("bonus", 500, "upi")).toBe(true);

    const [sent] = sentTo(bed.standIn, "/withdrawals");
    expect(jsonKeys(sent)).toEqual(["wallet_type", "amount", "payment_method"]);
    expect(JSON.parse(sent.body as string)).toEqual({ wallet_type: "bonus", amount: 500, payment_method: "upi" });
    // Checked on the raw text, because parsing turns 500.0 into 500 and would hide the decimal.
    expect(sent.body).toContain('"amount":500.0');
    expect(bed.standIn.requests.map((r) => r.path)).toEqual(["/withdrawals", "/wallets"]);
    // The withdrawal of 500 moves from one balance to the other: bonus goes from 3800 to 3300 and
    // pending_total from 1000 to 1500.
    expect(holder.balances.get("bonus")).toBe(3300);
    expect(holder.balances.get("pending_total")).toBe(1500);
  });

  // The amounts sit just past each limit: 99.99 against a minimum of 100, and 3800.01 against a
  // balance of 3800.
  it.each([
    ["below the minimum", "bonus", 99.99, "bank_transfer", "The minimum withdrawal is 100."],
    ["above the balance", "bonus", 3800.01, "bank_transfer", "Insufficient wallet balance."],
    ["from a wallet that cannot be withdrawn", "topup", 500, "bank_transfer", "Only the commission and bonus wallets can be withdrawn."],
  ])("refused %s: false, the server's message, no reload", async (_name, wallet, amount, method, message) => {
    const holder = start();
    expect(await holder.requestWithdrawal(wallet, amount, method)).toBe(false);
    expect(holder.error).toBe(message);
    expect(sentTo(bed.standIn, "/wallets")).toHaveLength(0);
  });

  it("is refused for a member who is not verified", async () => {
    const holder = start("unverified");
    // 100 meets the minimum and commission is a wallet that can be withdrawn, so neither of those
    // rules explains the refusal.
    expect(await holder.requestWithdrawal("commission", 100, "upi")).toBe(false);
    expect(holder.error).toBe("Complete your KYC verification to request a withdrawal.");
  });
});

it("reset empties balances and ledger and drops the ledger reply still on its way", async () => {
  const holder = start();
  await holder.fetchWallets();
  const release = control().hold("/wallets/all/transactions");
  const loading = holder.fetchTransactions("all");
  // The reset falls between request and reply; the load must still settle afterwards, but without
  // filling the ledger again.
  holder.reset();
  release();
  await loading;
  expect(holder.balances.size).toBe(0);
  expect(holder.transactions).toEqual([]);
  expect(holder.isLoading).toBe(false);
  expect(holder.error).toBeNull();
});
