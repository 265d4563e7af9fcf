/*
 * Feeds awkward server values to the functions that screens use to read replies, and requires that
 * none of them throws. Small builders place one hostile value in the fields a reader looks at, and
 * a table pairs a label with a function that runs a group of readers on it. The first test runs
 * every table row over the whole list of values, and the second does the same for the stored
 * address, which is read from JSON text. Those two check survival, not output; the last test pins
 * down a few exact results.
 */
import { describe, expect, it } from "vitest";
import { payeeDetails } from "../../core/services/gateway_map";
import { ledgerEntries } from "../../core/services/screen_requests";
import { placedOrderNumber } from "../../screens/consumer/consumer_texts";
import { rowText } from "../../screens/profile/components/account_parts";
import {
  isUnread,
  notificationId,
  notificationMessage,
  notificationTime,
  notificationTitle,
} from "../../screens/profile/notification_rules";
import * as referral from "../../screens/referral/referral_rules";
import { claimEntries, remainingPayable, walletClaimTotal } from "../../screens/shop/checkout_estimate";
import { jewelPayee, manualGatewayOf } from "../../screens/shop/checkout_payee";
import { orderNumberOf } from "../../screens/shop/components/order_confirmation";
import { parseInitialAddress } from "../../screens/shop/order_texts";
import { upiAccount, usableUpiId } from "../../screens/wallet/wallet_rules";
import { hostileValues, nested } from "../../testing/hostile_values";

// Every reader a screen applies to server values it holds as sent (not read into a record), with
// the hostile value put where the reader looks.
const summary = (v: unknown) =>
  referral.readSummary({
    referral_code: v,
    stats: { direct_count: v, active_count: v, team_count: v, commission_earned: v },
    referrals: [{ name: v, email: v, phone: v, joined_at: v, id: v }],
  })!;
/**
 * The same value fills the number, text and list fields at once, so a reader meets it in whichever
 * role it expects.
 */
const entry = (v: unknown) => ({
  level: v,
  count: v,
  name: v,
  referral_code: v,
  email: v,
  phone: v,
  joined_at: v,
  members: v,
});

/**
 * Results are gathered in arrays only so that each reader gets called; the test ignores them. In
 * the payments row the id and type stay valid, because ledgerEntries would otherwise filter the
 * entry out before reading its hostile fields.
 */
const readers: ReadonlyArray<readonly [string, (v: unknown) => unknown]> = [
  [
    "the notification row",
    (v) => {
      const n = { id: v, title: v, message: v, created_at: v, status: v };
      return [
        isUnread(n),
        notificationTitle(n),
        notificationMessage(n),
        notificationTime(n),
        notificationId(n),
      ];
    },
  ],
  [
    "the referral overview",
    (v) => {
      // Built inside the row's function, so a throw from readSummary itself counts against this
      // row too.
      const s = summary(v);
      return [
        referral.directCountText(s),
        referral.activeCountText(s),
        referral.teamCountText(s),
        referral.statAmount(s, "commission_earned"),
        referral.filterReferrals(s.referrals, "a", "all"),
        referral.chipCounts(s.referrals),
        referral.joinedText(s.referrals[0]),
        referral.entryText(s.referrals[0], "email"),
        referral.initialOf(v),
      ];
    },
  ],
  [
    "the downline and upline rows",
    (v) => {
      const e = entry(v);
      return [
        referral.levelNumber(e, 0),
        referral.levelCount(e),
        referral.downlineTotal([e]),
        referral.uplineLevelText(e, 0),
        referral.entryText(e, "referral_code"),
        referral.readEntryList(v),
      ];
    },
  ],
  [
    "a saved bank account or nominee",
    (v) => [rowText({ bank_name: v }, "bank_name"), usableUpiId({ upi_id: v }), upiAccount([{ upi_id: v }])],
  ],
  [
    "the jewellery estimate",
    (v) => {
      // Puts the value inside the claims here, while the last call below makes it the whole claims
      // object.
      const e = { wallet_claims: { total: v, topup: v }, wallet_claim_total: v, remaining_cash_pay: v };
      return [
        walletClaimTotal(e),
        claimEntries(e),
        remainingPayable(e, 100),
        claimEntries({ wallet_claims: v }),
      ];
    },
  ],
  [
    "the placed order's number",
    (v) => [
      orderNumberOf({ order_number: v }),
      orderNumberOf({ data: { order_number: v } }),
      placedOrderNumber({ order_number: v }),
    ],
  ],
  [
    "a manual payee",
    (v) => {
      // One payee record goes through two separate readers, the jewellery checkout's and the
      // shared payeeDetails.
      const manual = {
        title: v,
        bank_name: v,
        account_number: v,
        ifsc_code: v,
        upi_id: v,
        qr_code_url: v,
        instruction: v,
      };
      return [
        jewelPayee(null, manualGatewayOf({ gateway_manual: manual })),
        payeeDetails({ gateway_manual: manual }),
      ];
    },
  ],
  [
    "a subscription's payments",
    (v) =>
      ledgerEntries(
        [
          {
            payable_id: 1,
            payable_type: "UserScheme",
            amount: v,
            status: v,
            payment_method: v,
            payment_id: v,
            created_at: v,
          },
        ],
        1,
      ),
  ],
];

// JSON.stringify itself overflows on the deepest values, so the address reader gets those as text.
function addressText(value: unknown): string {
  try {
    return JSON.stringify({ name: value });
  } catch {
    // Writes by hand the text that stringify could not produce: 20,000 opening brackets and as
    // many closing ones, which is still valid JSON.
    return `{"name":${"[".repeat(20_000)}${"]".repeat(20_000)}}`;
  }
}

describe("screen readers over hostile server values", () => {
  it.each(readers)("%s reads every hostile value without throwing", (_name, read) => {
    // Failures are collected rather than thrown at the first one, so a single run lists every
    // value a reader cannot take, such as "label: RangeError".
    const thrown: string[] = [];
    for (const [what, value] of hostileValues) {
      try {
        read(value);
      } catch (e) {
        thrown.push(`${what}: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
    expect(thrown).toEqual([]);
  });

  // Only the type is asserted, since the wording of the line may differ from value to value.
  it.each(hostileValues)("an order's stored address holding %s reads as a line", (_name, value) => {
    expect(typeof parseInitialAddress(addressText(value))).toBe("string");
  });

  it("shows what can be shown and falls back where nothing can", () => {
    expect(orderNumberOf({ order_number: 24017 })).toBe("24017");
    // An object in place of a number is shown as its JSON text, but one nested 20,000 deep gives
    // the fixed fallback on the next line.
    expect(orderNumberOf({ order_number: { a: 1 } })).toBe('{"a":1}');
    expect(orderNumberOf({ order_number: nested(20_000, true) })).toBe("ORD-SUCCESS");
    expect(notificationTime({ created_at: nested(20_000, true) })).toBe("");
    // Even 100 levels, far shallower than the cases above, cannot be shown as a count, so the text
    // is "0".
    expect(referral.teamCountText(summary(nested(100, true)))).toBe("0");
  });
});
