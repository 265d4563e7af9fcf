/*
 * Checks rupee texts for the screen and plain decimals for the server against exact strings,
 * covering rounding, digit grouping and zero.
 */
import { describe, expect, it } from "vitest";
import { decimalWireText, rupeesFixed, rupeesIndian, rupeesIndianFixed, rupeesWhole } from "..";

describe("rupee texts", () => {
  // The texts are made while the table is built, so a formatter that throws stops the file from
  // loading instead of failing one row.
  it.each([
    ["fixed, no decimals", rupeesFixed(1500, 0), "₹1500"],
    ["fixed, two decimals, no grouping", rupeesFixed(123456.5, 2), "₹123456.50"],
    ["whole, half rounds up", rupeesWhole(1250.5), "₹1251"],
    ["whole, below half rounds down", rupeesWhole(1250.49), "₹1250"],
    ["whole, negative half away from zero", rupeesWhole(-2.5), "₹-3"],
    ["whole, no grouping", rupeesWhole(1234567), "₹1234567"],
    ["indian grouping, lakhs", rupeesIndian(123456), "₹1,23,456"],
    ["indian grouping, crores, decimals rounded away", rupeesIndian(12345678.6), "₹1,23,45,679"],
    ["indian grouping, small", rupeesIndian(999), "₹999"],
    ["indian fixed two", rupeesIndianFixed(123456.5, 2), "₹1,23,456.50"],
    ["indian zero", rupeesIndian(0), "₹0"],
  ])("%s", (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("decimal wire text", () => {
  // A text that already has a point or an exponent goes unchanged, so 1e21 stays "1e+21" while
  // 1500 gains ".0".
  it.each([
    [1500, "1500.0"],
    [22, "22.0"],
    [22.5, "22.5"],
    [1234.5, "1234.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0, "0.0"],
    [-7, "-7.0"],
    [1e21, "1e+21"],
  ])("%s goes as %s", (n, expected) => {
    expect(decimalWireText(n)).toBe(expected);
  });
});
