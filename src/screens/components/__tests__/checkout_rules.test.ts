/*
 * Pins down the checkout helpers: how a delivery address is checked, composed, sent and prefilled,
 * and which colour each order or payment status gets. The functions are called directly with plain
 * values, and only the colour tests touch shared state, the static dark-mode flag.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "@/core/constants/app_colors";
import { User, UserProfile } from "@/models/user";
import {
  composeAddress,
  emptyAddress,
  prefillAddress,
  shippingDetails,
  validateAddress,
} from "../delivery_address";
import { paymentStatusColor, statusColor } from "../order_status_colors";

// The flag is static and would otherwise carry over from the dark-mode test into later ones that
// expect light colours.
afterEach(() => {
  AppColors.isDarkMode = false;
});

/**
 * Builds a member with a fixed id and name; the given keys are spread last and can override both.
 */
const member = (json: Record<string, unknown>) => User.fromJson({ id: 1, name: "Arjun Mehta", ...json });

describe("the delivery address", () => {
  it("refuses blank fields with their own messages and checks nothing else", () => {
    // A name of three spaces counts as blank, while "call me" passes as a phone. The comparison
    // also fails if an extra message for the phone appears.
    expect(validateAddress({ ...emptyAddress, name: "   ", phone: "call me" })).toEqual({
      name: "Please enter recipient name",
      street: "Please enter street address",
      city: "Enter city",
      state: "Enter state",
      pincode: "Enter pincode",
    });
    // Single letters pass in every field, even as phone and pincode, because only blankness is
    // checked.
    expect(
      validateAddress({ name: "A", phone: "x", street: "S", city: "C", state: "St", pincode: "p" }),
    ).toEqual({});
  });

  it("composes four trimmed lines", () => {
    const text = composeAddress({
      name: "  Arjun ",
      phone: " 98765 ",
      street: " 12, MG Road ",
      city: " Bengaluru",
      state: "Karnataka ",
      pincode: " 560001 ",
    });
    expect(text).toBe("Arjun\nPhone: 98765\n12, MG Road\nBengaluru, Karnataka - 560001");
  });

  it("sends the trimmed fields under the shipping keys in order", () => {
    const details = shippingDetails({
      name: " A ",
      phone: "1",
      street: "S ",
      city: "C",
      state: "St",
      pincode: " 5",
    });
    // Spreading yields key and value pairs in insertion order, so the order is checked too. Note
    // that pincode travels as shipping_zip.
    expect([...details]).toEqual([
      ["shipping_name", "A"],
      ["shipping_phone", "1"],
      ["shipping_street", "S"],
      ["shipping_city", "C"],
      ["shipping_state", "St"],
      ["shipping_zip", "5"],
    ]);
  });

  // In the third row the held profile's street replaces "Own street", while the phone still comes
  // from the member. Details found nowhere become empty strings, as state and pincode do in the
  // second row.
  it.each([
    ["no member", null, null, emptyAddress],
    [
      "the member's own profile, with its phone when the member has none",
      member({ profile: { phone: "91111", address: "Own street", city: "Own city" } }),
      null,
      { name: "Arjun Mehta", phone: "91111", street: "Own street", city: "Own city", state: "", pincode: "" },
    ],
    [
      "the profile holder's copy over the member's own",
      member({ phone: "98765", profile: { address: "Own street" } }),
      UserProfile.fromJson({ address: "Held street", city: "Mysuru", state: "Karnataka", pincode: "570001" }),
      {
        name: "Arjun Mehta",
        phone: "98765",
        street: "Held street",
        city: "Mysuru",
        state: "Karnataka",
        pincode: "570001",
      },
    ],
    ["no profile anywhere", member({}), null, { ...emptyAddress, name: "Arjun Mehta" }],
  ])("prefills from %s", (_name, user, held, fields) => {
    expect(prefillAddress(user, held)).toEqual(fields);
  });
});

describe("the order details' status colours", () => {
  // The mixed spellings, such as "Completed" and "PENDING", show that case does not matter. The
  // last row is a status without a colour of its own.
  it.each([
    ["delivered", "#4CAF50"],
    ["Completed", "#4CAF50"],
    ["Shipped", "#2196F3"],
    ["processing", "#3F51B5"],
    ["PENDING", "#FF9800"],
    ["cancelled", "#F44336"],
    ["rejected", "#F44336"],
    ["out_for_delivery", "light secondary"],
  ])("order status %s", (status, colour) => {
    // "light secondary" is only a readable label in the test name and is swapped for the real
    // light-theme colour here.
    expect(statusColor(status)).toBe(colour === "light secondary" ? "#6E4327" : colour);
  });

  it("takes the theme's secondary text colour for an unknown order status", () => {
    // Switches the palette before the call, so the same fallback yields the dark theme's value.
    AppColors.isDarkMode = true;
    expect(statusColor("on_hold")).toBe("#94A3B8");
  });

  // Both waiting for verification and being under review share one amber, and "refunded" gets the
  // same orange as "pending".
  it.each([
    ["PAID", "#4CAF50"],
    ["waiting_verification", "#FF8F00"],
    ["Under_Review", "#FF8F00"],
    ["failed", "#F44336"],
    ["rejected", "#F44336"],
    ["pending", "#FF9800"],
    ["refunded", "#FF9800"],
  ])("payment status %s", (status, colour) => {
    expect(paymentStatusColor(status)).toBe(colour);
  });
});
