/*
 * Checks the shop's plain functions without rendering a screen: the estimate's figures, the manual
 * payee, the gateway choice and the texts for orders and products. Most cases are table rows that
 * pair an input with the expected results. Where several functions read the same input, one row
 * checks them together, so a change to one that no longer fits the others shows up in that row.
 */
import { describe, expect, it } from "vitest";
import { settings } from "@/core/config/settings";
import { JewelPaymentInfo } from "@/models/product";
import {
  claimEntries,
  remainingPayable,
  walletClaimTotal,
  walletLabel,
  type Estimate,
} from "../checkout_estimate";
import { jewelPayee, manualGatewayOf } from "../checkout_payee";
import {
  cashDue,
  gatewayMapOf,
  onlineOffer,
  onlineToggleChoice,
  preselection,
  showsToggle,
} from "../order_gateways";
import { parseInitialAddress, placedOnText } from "../order_texts";
import { cardSpecLine, detailChips } from "../product_texts";

describe("the estimate's figures", () => {
  // total 5000 unless the row says otherwise
  it.each<
    [string, Estimate, number, { claims: Array<[string, number]>; claimTotal: number; payable: number }]
  >([
    ["no estimate yet", null, 5000, { claims: [], claimTotal: 0, payable: 5000 }],
    [
      "claims only, amounts as text",
      { wallet_claims: { topup: "1500.00", commission: 0, total: "1500.00" } },
      5000,
      { claims: [["topup", 1500]], claimTotal: 1500, payable: 3500 },
    ],
    [
      "claims above the total stop at 0",
      { wallet_claims: { bonus: 2000 }, wallet_claim_total: 2000 },
      1500,
      { claims: [["bonus", 2000]], claimTotal: 2000, payable: 0 },
    ],
    [
      "the server's remaining cash wins over the claims",
      { wallet_claims: { topup: 1000, total: 1000 }, remaining_cash_pay: 4500.6 },
      5000,
      { claims: [["topup", 1000]], claimTotal: 1000, payable: 4500.6 },
    ],
    [
      "a negative remaining cash stays negative",
      { remaining_cash_pay: -50 },
      5000,
      { claims: [], claimTotal: 0, payable: -50 },
    ],
    [
      "an unparsable remaining cash is the whole total",
      { remaining_cash_pay: "abc" },
      5000,
      { claims: [], claimTotal: 0, payable: 5000 },
    ],
    [
      "an unparsable total is 0, not the other key",
      { wallet_claims: { total: "n/a", topup: "12a", bonus: null }, wallet_claim_total: 900 },
      5000,
      { claims: [], claimTotal: 0, payable: 5000 },
    ],
    [
      "100 % covered",
      { wallet_claims: { scheme_savings: 6300, repurchase: 1150, total: 7450 }, remaining_cash_pay: 0 },
      7450,
      {
        claims: [
          ["scheme_savings", 6300],
          ["repurchase", 1150],
        ],
        claimTotal: 7450,
        payable: 0,
      },
    ],
    [
      "claims that are not an object count as none",
      { wallet_claims: [5], wallet_claim_total: "300" },
      5000,
      { claims: [], claimTotal: 300, payable: 4700 },
    ],
  ])("%s", (_name, estimate, total, expected) => {
    // The three figures are read separately and need not agree. With claims sent as [5] the entry
    // list is empty, yet the total of 300 comes from the estimate's other key and leaves 5000 -
    // 300 = 4700 to pay.
    expect(claimEntries(estimate)).toEqual(expected.claims);
    // A "total" of "n/a" is present, so it is chosen and parses to 0; the 900 beside it is not
    // looked at, and the full 5000 stays payable.
    expect(walletClaimTotal(estimate)).toBe(expected.claimTotal);
    // Only the computed difference is held at 0: 1500 - 2000 gives 0, while a sent -50 passes
    // through unchanged. A sent "abc" gives the whole 5000 without taking claims off.
    expect(remainingPayable(estimate, total)).toBe(expected.payable);
  });

  it("names a wallet key as its row label", () => {
    expect(walletLabel("company_share")).toBe("COMPANY SHARE Wallet");
  });
});

describe("the payee values", () => {
  const defaults = settings.manualPayeeDefaults;
  const info = (json: Record<string, unknown>) => JewelPaymentInfo.fromJson(json);

  it("takes each value from the information, then the gateway, then the fallback payee", () => {
    const payee = jewelPayee(info({ bank_name: "", account_no: "111", upi_id: " " }), {
      bank_name: "Gateway Bank",
      account_number: "222",
      ifsc: "GATE0001",
      instruction: "",
      qr_code: "qr/a.png",
      qr_code_url: "qr/b.png",
    });
    // The account number 111 from the information beats the gateway's 222, and the IFSC comes from
    // the gateway because the information has none. A UPI id of one space counts as a value and is
    // kept. `qr_code` goes before `qr_code_url`.
    expect(payee).toEqual({
      title: "Schemes & Jewellery Manual Payment (UPI / Bank)",
      bankName: "Gateway Bank",
      accountNumber: "111",
      ifsc: "GATE0001",
      upiId: " ",
      qrCode: "qr/a.png",
      instruction: "",
    });
  });

  it("falls back to the deployment's payee with neither source", () => {
    // The expected payee is spread from the settings, so this case holds whichever payee a
    // deployment configures.
    expect(jewelPayee(null, null)).toEqual({ ...defaults, qrCode: "" });
  });

  it("reads only an object under gateway_manual", () => {
    expect(manualGatewayOf({ gateway_manual: { title: "T" } })).toEqual({ title: "T" });
    // A text under the key and a list in place of the map both give null, which `jewelPayee`
    // accepts as having no gateway.
    expect(manualGatewayOf({ gateway_manual: "yes" })).toBeNull();
    expect(manualGatewayOf([1])).toBeNull();
  });
});

describe("the order checkout's gateway choice", () => {
  // The gateways get empty objects as details, so the results depend only on which keys are
  // present.
  const map = (...keys: string[]) => gatewayMapOf(Object.fromEntries(keys.map((k) => [k, {}])));
  it.each([
    [
      "manual, razorpay and stripe",
      ["gateway_manual", "razorpay", "stripe"],
      true,
      "upi",
      true,
      ["razorpay", "stripe"],
      "razorpay",
    ],
    [
      "manual, stripe and phonepe",
      ["gateway_manual", "stripe", "phonepe"],
      true,
      "upi",
      true,
      ["phonepe", "stripe"],
      "stripe",
    ],
    [
      "stripe and phonepe only",
      ["stripe", "phonepe"],
      false,
      "phonepe",
      false,
      ["phonepe", "stripe"],
      "stripe",
    ],
    // The app cannot run Google Pay, so no online way is offered at all.
    ["manual and googlepay", ["gateway_manual", "googlepay"], true, "upi", false, [], null],
    ["googlepay alone", ["googlepay"], true, "upi", false, [], null],
    ["nothing", [], true, "upi", false, [], null],
  ])("%s", (_name, keys, manual, gateway, toggle, online, onToggle) => {
    const m = map(...keys);
    // Manual payment is also the choice when the map is empty or holds only googlepay. Without it,
    // stripe and phonepe preselect phonepe, although the toggle's online half would pick stripe
    // for the same map.
    expect(preselection(m)).toEqual({ isManual: manual, gateway });
    // The toggle needs both halves: it is off for stripe and phonepe without manual, and for
    // manual with googlepay, where the online half would be empty.
    expect(showsToggle(m)).toBe(toggle);
    // The offer has its own order, not that of the map's keys: stripe before phonepe in the map
    // still lists phonepe first.
    expect(onlineOffer(m).map((o) => o.id)).toEqual(online);
    expect(onlineToggleChoice(m)).toBe(onToggle);
  });

  it("offers both ways before the map arrives, and Stripe on the online half", () => {
    expect(showsToggle(null)).toBe(true);
    expect(onlineOffer(null).map((o) => o.id)).toEqual(["razorpay", "phonepe", "stripe", "paytm"]);
    // A missing map is not treated like a full one: razorpay beside stripe in a real map gives
    // razorpay, but null gives stripe.
    expect(onlineToggleChoice(null)).toBe("stripe");
  });

  it.each([
    [10000, 4000, 6000],
    [10000, 10000, 0],
    [10000, 12000, 0],
  ])("total %d with %d paid leaves %d due", (total, paid, due) => {
    // Overpaying does not produce a negative due: 10000 - 12000 is shown as 0, not -2000.
    expect(cashDue(total, paid)).toBe(due);
  });
});

describe("the order texts", () => {
  it.each([
    [
      JSON.stringify({ name: "A", phone: "98", street: "S", city: "C", state: "St", zip: "5" }),
      "A, S, C, St, 5, Phone: 98",
    ],
    [JSON.stringify({ name: "A", street: "", city: "C" }), "A, C"],
    [JSON.stringify({ name: "", phone: null }), ""],
    ["Plain line\nSecond", "Plain line\nSecond"],
    ["42", "42"],
    ["[1,2]", "[1,2]"],
  ])("shows the stored address %j as %j", (stored, shown) => {
    // Text that is valid JSON but not an object, such as 42 or [1,2], is shown as stored. In an
    // object, empty and null parts drop out together with their separators, and the phone comes
    // last even where it was stored second.
    expect(parseInitialAddress(stored)).toBe(shown);
  });

  it.each([
    ["", "N/A"],
    ["yesterday", "yesterday"],
    ["2024-03-05T14:07:00", "05 Mar 2024, 02:07 PM"],
    ["2024-03-05T14:07:00+05:30", "05 Mar 2024, 08:37 AM"],
  ])("places %j as %j", (text, shown) => {
    // A time with an offset is converted: 14:07 at +05:30 is 08:37 in UTC, and that is the reading
    // shown. Without an offset the clock time stays as written. Text that is not a date passes
    // through unchanged.
    expect(placedOnText(text)).toBe(shown);
  });
});

describe("the product texts", () => {
  it.each([
    [12.34, 91.6, "12.3g • 91.6% Purity"],
    [null, 22, " • 22.0% Purity"],
    [5, null, "5.0g "],
    [null, null, " "],
  ])("a card with weight %s and purity %s reads %j", (weight, purity, line) => {
    // The space after the weight's place is always there, so a card without either value reads as
    // a single space and one without a weight starts with it. Code that trims the line would break
    // these rows.
    expect(cardSpecLine(weight, purity)).toBe(line);
  });

  it("lists the detail's chips in order, the stock chip always", () => {
    expect(detailChips({ weight: 22, purity: 91.6, sku: "ZJ-1", stock: 3 }).map((c) => c.text)).toEqual([
      "Weight: 22.0g",
      "Purity: 91.6% Gold",
      "SKU: ZJ-1",
      "3 units available",
    ]);
    // At stock 0 the chip changes its text instead of dropping out, unlike the chips for missing
    // values.
    expect(detailChips({ weight: null, purity: null, sku: "", stock: 0 }).map((c) => c.text)).toEqual([
      "Out of Stock",
    ]);
  });
});
