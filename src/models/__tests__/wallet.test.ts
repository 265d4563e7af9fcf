/*
 * Checks reading of wallet balances and of the entries that move them. An entry needs a
 * whole-number id, whereas a wallet can be read from an empty object. Amounts may be numbers or
 * plain decimal text, and a value that cannot be read throws instead of turning into 0, which
 * would look like a real balance.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { Wallet, WalletTransaction } from "../wallet";

const unreadable = "cannot be read" as const;

describe("WalletTransaction.fromJson", () => {
  it("reads an entry holding only its id", () => {
    // An entry without a type or status reads as a successful credit of 0, and a missing time is
    // an empty text, not null.
    expect({ ...WalletTransaction.fromJson({ id: "11" }) }).toEqual({
      id: 11,
      transactionId: "",
      walletType: "",
      type: "credit",
      amount: 0,
      balanceBefore: 0,
      balanceAfter: 0,
      description: "",
      status: "success",
      createdAt: "",
    });
  });

  // A null balance becomes 0, but the grouped "1,000" is refused. Times are kept as the text that
  // was sent, with no conversion between zones.
  it.each<[string, Record<string, unknown>, Partial<WalletTransaction> | typeof unreadable]>([
    ["decimal text amount", { amount: "1000.50" }, { amount: 1000.5 }],
    ["number balance", { balance_after: 2500 }, { balanceAfter: 2500 }],
    ["null balance", { balance_before: null }, { balanceBefore: 0 }],
    ["time kept verbatim", { created_at: "2024-03-01T10:30:00Z" }, { createdAt: "2024-03-01T10:30:00Z" }],
    ["grouped amount", { amount: "1,000" }, unreadable],
    ["flag amount", { amount: true }, unreadable],
    ["number transaction id", { transaction_id: 12345 }, unreadable],
    ["number description", { description: 5 }, unreadable],
    ["no id", { id: null }, unreadable],
    ["fractional id", { id: 1.5 }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    // A row lists just the fields it is about, and toMatchObject leaves the others unchecked.
    if (expected === unreadable) expect(() => WalletTransaction.fromJson(json)).toThrow(FormatError);
    else expect(WalletTransaction.fromJson(json)).toMatchObject(expected);
  });

  // A missing or null type falls back to "credit" and so counts as one. A text that is present
  // must match exactly, so "Credit" and "withdrawal" both give false.
  it.each<[unknown, boolean]>([
    ["credit", true],
    [undefined, true],
    [null, true],
    ["debit", false],
    ["withdrawal", false],
    ["Credit", false],
  ])("type %j is a credit: %j", (type, credit) => {
    expect(WalletTransaction.fromJson({ id: 1, type }).isCredit).toBe(credit);
  });

  it("writes its ten keys back in field order", () => {
    const entry = WalletTransaction.fromJson({ id: 2, type: "debit", amount: "75.25", wallet_type: "bonus" });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "transaction_id",
      "wallet_type",
      "type",
      "amount",
      "balance_before",
      "balance_after",
      "description",
      "status",
      "created_at",
    ]);
    // The amount came in as the text "75.25" and is written as a number, so the output does not
    // repeat the input's type.
    expect(json.amount).toBe(75.25);
    expect(WalletTransaction.fromJson(json)).toEqual(entry);
  });
});

describe("Wallet.fromJson", () => {
  // The second column is the whole input, not keys laid over an id, which lets the last row pass a
  // plain text where an object belongs.
  it.each<[string, unknown, Partial<Wallet> | typeof unreadable]>([
    ["empty object", {}, { walletType: "", balance: 0, lockedBalance: 0, status: "active" }],
    [
      "text amounts",
      { wallet_type: "bonus", balance: "120.50", total_credited: 200 },
      { balance: 120.5, totalCredited: 200 },
    ],
    ["grouped balance", { balance: "1,000" }, unreadable],
    ["number status", { status: 1 }, unreadable],
    ["not an object", "bonus", unreadable],
  ])("%s", (_, json, expected) => {
    if (expected === unreadable) expect(() => Wallet.fromJson(json)).toThrow(FormatError);
    else expect(Wallet.fromJson(json)).toMatchObject(expected);
  });
});
