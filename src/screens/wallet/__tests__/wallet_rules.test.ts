/*
 * Checks the wallet rules as plain functions, without drawing a screen: which ledger a route
 * argument opens, how a stored entry turns into display texts and colours, which withdrawal
 * amounts are refused and which account receives a UPI payout.
 */
import { describe, expect, it } from "vitest";
import { WalletTransaction } from "@/models/wallet";
import { ledgerRowFigures, ledgerTypeFor, upiAccount, withdrawalAmountError } from "../wallet_rules";

describe("the wallet a ledger opens on", () => {
  // The argument can be of any type, so whatever is not a known wallet key falls back to "all".
  it.each([
    ["a key of the list", "bonus", "bonus"],
    ["no argument", undefined, "all"],
    ["a number", 3, "all"],
    ["a record", { wallet_type: "bonus" }, "all"],
    ["a text that names no wallet", "../profile", "all"],
  ])("%s opens %s", (_case, argument, expected) => {
    expect(ledgerTypeFor(argument)).toBe(expected);
  });
});

describe("a ledger row", () => {
  // Goes through WalletTransaction.fromJson, so these cases cover parsing as well as formatting.
  // Fields in json win over the default id.
  const row = (json: Record<string, unknown>) =>
    ledgerRowFigures(WalletTransaction.fromJson({ id: 1, ...json }));

  // The amount keeps two decimals while the balance is rounded, 2750.6 to 2751. The time carries
  // no zone offset and must come out unshifted, 18:05 as 06:05 PM.
  it("shows a credit in green with its whole-rupee balance and the time as sent", () => {
    expect(
      row({
        type: "credit",
        amount: 1500,
        balance_after: 2750.6,
        created_at: "2024-01-15T18:05:00",
        transaction_id: "TX9",
      }),
    ).toEqual({
      credit: true,
      color: "#4CAF50",
      amount: "+ ₹1500.00",
      balance: "Bal: ₹2751",
      reference: "Ref: TX9",
      time: "15 Jan 2024, 06:05 PM",
    });
  });

  // The match is exact: "Credit" with a capital counts as a debit, yet a missing type counts as a
  // credit. The amount may also arrive as text.
  it.each([
    ["debit", false],
    ["withdrawal", false],
    ["Credit", false],
    [undefined, true],
  ])("reads the type %s as a credit: %s", (type, credit) => {
    const f = row({ type, amount: "20.5" });
    expect(f.credit).toBe(credit);
    expect(f.amount).toBe(credit ? "+ ₹20.50" : "- ₹20.50");
    expect(f.color).toBe(credit ? "#4CAF50" : "#F44336");
  });

  it.each(["", "yesterday", "2024-13-01T10:00:00"])("keeps the unreadable time %j as stored", (created) => {
    expect(row({ created_at: created }).time).toBe(created);
  });
});

describe("the withdrawal amount", () => {
  // The order of the checks shows in the last row: 50 against a balance of 0 fails both limits and
  // reports the minimum. Both limits are inclusive. The format check is stricter than Number(),
  // which would read "1e3" as 1000 and accept "+250".
  it.each([
    ["empty", "", 500, "Please enter amount"],
    ["spaces only", "   ", 500, "Please enter amount"],
    ["a grouping comma", "12,000", 50000, "Enter a valid number"],
    ["an exponent", "1e3", 5000, "Enter a valid number"],
    ["Infinity", "Infinity", 5000, "Enter a valid number"],
    ["a sign", "+250", 500, "Enter a valid number"],
    ["three decimals", "150.255", 500, "Enter a valid number"],
    ["below 100", "99.99", 500, "Minimum withdrawal is ₹100"],
    ["exactly 100", "100", 500, null],
    ["above the balance", "500.01", 500, "Insufficient wallet balance"],
    ["the whole balance", "500", 500, null],
    ["spaces around", " 250 ", 500, null],
    ["two decimals", "250.75", 500, null],
    ["any amount before the wallets have loaded", "100", 0, "Insufficient wallet balance"],
    ["a small one before the wallets have loaded", "50", 0, "Minimum withdrawal is ₹100"],
  ])("%s", (_case, text, balance, message) => {
    expect(withdrawalAmountError(text, balance)).toBe(message);
  });
});

// List order decides between ids 3 and 4. A UPI id of spaces counts as empty, so the first two
// accounts alone give null.
it("pays a UPI payout to the first account with a UPI id that is not empty", () => {
  const accounts = [
    { id: 1, upi_id: null },
    { id: 2, upi_id: "  " },
    { id: 3, upi_id: "me@upi" },
    { id: 4, upi_id: "x@upi" },
  ];
  expect(upiAccount(accounts)?.id).toBe(3);
  expect(upiAccount(accounts.slice(0, 2))).toBeNull();
});
