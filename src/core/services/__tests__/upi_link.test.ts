/*
 * Pins the exact text of UPI payment links, from the encoding of single values to the plain upi:
 * link and the Android intent form that names one app. The expected strings are written out in
 * full, so parameter order counts too.
 */
import { describe, expect, it } from "vitest";
import { upiAppLinkOf } from "@/platform/device/upi_app_launcher";
import {
  encodeUpiQueryComponent,
  upiIntentLink,
  upiPackages,
  upiPlainLink,
  upiTransactionReference,
} from "../upi_link";

describe("UPI query encoding", () => {
  // Form-style encoding: a space becomes "+", and the characters !'()* are escaped although
  // encodeURIComponent leaves them alone. The tilde stays as it is.
  it.each([
    ["zentova@ybl", "zentova%40ybl"],
    ["Zentova Payment", "Zentova+Payment"],
    ["a-b.c_d~e", "a-b.c_d~e"],
    ["TXN41_1700000000000", "TXN41_1700000000000"],
    ["R&D=1+1", "R%26D%3D1%2B1"],
    ["it's (ok)!*", "it%27s+%28ok%29%21%2A"],
    ["/?#%", "%2F%3F%23%25"],
    ["₹ Café", "%E2%82%B9+Caf%C3%A9"],
    ["", ""],
  ])("writes %j as %j", (value, encoded) => {
    expect(encodeUpiQueryComponent(value)).toBe(encoded);
  });
});

describe("UPI links", () => {
  const payment = {
    payeeAddress: "gold.pay@ybl",
    payeeName: "Gold & Co",
    reference: "TXN41_1700000000000",
    note: "Zentova Payment",
  };

  // The amount has two decimals in every row, so 0.5 is written as 0.50.
  it.each([
    [1500, "1500.00"],
    [19.99, "19.99"],
    [0.5, "0.50"],
  ])("writes the plain link with %s rupees as %s", (amount, am) => {
    expect(upiPlainLink({ ...payment, amount })).toBe(
      `upi://pay?pa=gold.pay%40ybl&pn=Gold+%26+Co&tr=TXN41_1700000000000&tn=Zentova+Payment&am=${am}&cu=INR`,
    );
  });

  it.each([
    ["phonepe", "com.phonepe.app"],
    ["paytm", "net.one97.paytm"],
  ])(
    "names the %s package in the intent form, which the phone opens as the plain link in that app",
    (gateway, pkg) => {
      // Reads the intent link back through the launcher's own parser, so the two sides cannot
      // drift apart.
      expect(upiAppLinkOf(upiIntentLink({ ...payment, amount: 1500 }, pkg))).toEqual({
        url: upiPlainLink({ ...payment, amount: 1500 }),
        packageName: pkg,
      });
      expect(upiPackages[gateway]).toBe(pkg);
      expect(upiIntentLink({ ...payment, amount: 1500 }, upiPackages[gateway])).toBe(
        `intent://pay?pa=gold.pay%40ybl&pn=Gold+%26+Co&tr=TXN41_1700000000000&tn=Zentova+Payment&am=1500.00&cu=INR#Intent;scheme=upi;package=${pkg};end`,
      );
    },
  );

  it("builds the reference from the payment id and the time", () => {
    expect(upiTransactionReference(41, 1700000000123)).toBe("TXN41_1700000000123");
  });
});
