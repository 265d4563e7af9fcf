/*
 * Pins what the JSON readers accept, what they turn into null and what they refuse with a
 * FormatError. Single values come first, then text forms and their nesting limit, tested directly
 * and through whole records. The screen variant follows, which gives null where textForm throws,
 * and last come the helpers that find records in a reply and read them.
 */
import { describe, expect, it } from "vitest";
import {
  asObject,
  FormatError,
  listOrUnderData,
  MAX_TEXT_FORM_DEPTH,
  readInt,
  readRecord,
  readRecords,
  recordOrUnderData,
  recordUnderData,
  shownText,
  textForm,
  toAmount,
  toInt,
} from "../json_read";
import { hostileValues, nested as deep } from "../../testing/hostile_values";
import { ConsumerOrder } from "../consumer_product";
import { LandMartEnquiry, LandMartProperty } from "../land_mart_property";
import { UserScheme } from "../user_scheme";

describe("value readers", () => {
  // A number literal 2.0 is the same value as 2, but the text "12.0" fails the whole-number
  // pattern. The text "9007199254740993" matches the pattern, yet Number rounds it to
  // 9007199254740992, which is past the safe range and so gives null.
  it.each([
    [42, 42],
    ["42", 42],
    ["-7", -7],
    ["+3", 3],
    [2.0, 2],
    [12.5, null],
    ["12.0", null],
    [" 12", null],
    ["", null],
    ["1,000", null],
    ["1e3", null],
    [true, null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ["9007199254740993", null],
  ])("toInt(%j) is %j", (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Unlike toInt, an exponent is allowed, so "1e3" gives 1000. The type check matters for [1],
  // which Number alone would turn into 1, and the pattern matters for " 12 ", which Number would
  // trim to 12.
  it.each([
    [1500, 1500],
    ["1500.50", 1500.5],
    ["-2", -2],
    [".5", 0.5],
    ["1e3", 1000],
    ["1,000", null],
    ["12a", null],
    [" 12 ", null],
    ["", null],
    ["NaN", null],
    ["Infinity", null],
    [true, null],
    [[1], null],
    [{}, null],
  ])("toAmount(%j) is %j", (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });

  // An empty text is a value and stays "", so a reader's fallback does not replace it; null and
  // undefined alone count as missing.
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [true, "true"],
    ["x", "x"],
    ["", ""],
    [null, null],
    [undefined, null],
  ])("textForm(%j) is %j", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe("text forms of nested values", () => {
  // A value nested `levels` deep, built without recursion (as JSON.parse would hand it over).
  const nested = (levels: number, list = false): unknown => {
    let value: unknown = "leaf";
    // Wraps from the inside out, so levels counts the containers and the leaf sits one level below
    // the last of them.
    for (let i = 0; i < levels; i++) value = list ? [value] : { k: value };
    return value;
  };

  it("writes a shallow object or list as JSON", () => {
    expect(textForm({ a: [1, "x"] })).toBe('{"a":[1,"x"]}');
    // 64 levels is the deepest value that passes: the innermost list is at depth 64, and the leaf
    // at depth 65 is a text, which the depth check skips. The 64 is written out, so changing
    // MAX_TEXT_FORM_DEPTH fails this line until the expected text changes too.
    expect(textForm(nested(MAX_TEXT_FORM_DEPTH, true))).toBe(`${"[".repeat(64)}"leaf"${"]".repeat(64)}`);
  });

  // The rows reach the limit by different routes: created_at is a nested list, features passes its
  // elements to textForm one by one, and admin_remarks has 65 levels, the smallest depth refused.
  it.each([
    ["a subscription", () => UserScheme.fromJson({ id: 1, scheme_id: 2, claim_status: nested(20_000) })],
    ["a retail order", () => ConsumerOrder.fromJson({ id: 1, created_at: nested(20_000, true) })],
    ["a property", () => LandMartProperty.fromJson({ id: 1, features: [nested(20_000)] })],
    ["an enquiry", () => LandMartEnquiry.fromJson({ id: 1, admin_remarks: nested(MAX_TEXT_FORM_DEPTH + 1) })],
  ])("refuses %s with a field nested too deep as a format error, not a stack overflow", (_name, read) => {
    // Naming the class matters: a stack overflow throws a RangeError, which a bare toThrow() would
    // accept.
    expect(read).toThrow(FormatError);
  });
});

describe("text for a screen", () => {
  it.each(hostileValues)("shownText never throws on %s", (_name, value) => {
    const text = shownText(value);
    expect(text === null || typeof text === "string").toBe(true);
  });

  it("shows what textForm shows, and nothing for a value nested too deep to show", () => {
    expect([shownText(12), shownText("x"), shownText(false), shownText(null), shownText(undefined)]).toEqual([
      "12",
      "x",
      "false",
      null,
      null,
    ]);
    expect(shownText({ a: [1, "x"] })).toBe('{"a":[1,"x"]}');
    // String(value) would throw a TypeError here, because the object's own toString is a text and
    // cannot be called. JSON.stringify does not use toString, so the object is still shown.
    expect(shownText(JSON.parse('{"toString": "x"}'))).toBe('{"toString":"x"}');
    expect(shownText(deep(20_000, true))).toBeNull();
    expect(shownText(deep(MAX_TEXT_FORM_DEPTH + 1))).toBeNull();
  });
});

describe("reply shapes", () => {
  it("finds a list bare or under data, and nothing in any other shape", () => {
    expect(listOrUnderData([1, 2])).toEqual([1, 2]);
    expect(listOrUnderData({ data: [3] })).toEqual([3]);
    // A single record under data is not wrapped into a list of one; callers get null and must
    // treat the reply as having no list.
    expect(listOrUnderData({ data: { id: 1 } })).toBeNull();
    expect(listOrUnderData({ items: [] })).toBeNull();
    expect(listOrUnderData("text")).toBeNull();
  });

  it("takes a single record from under data when the key is there, even holding null", () => {
    expect(recordOrUnderData({ data: { id: 1 } })).toEqual({ id: 1 });
    expect(recordOrUnderData({ id: 2 })).toEqual({ id: 2 });
    expect(recordOrUnderData({ id: 3, data: null })).toBeNull();
  });

  it("reads the single record or gives none, and lets faults other than an unreadable record through", () => {
    // A minimal reader: readInt throws a FormatError for an id such as "x", which the helpers turn
    // into null.
    const read = (json: unknown) => ({ id: readInt(asObject(json), "id") });
    expect(recordUnderData({ data: { id: 1 } }, read)).toEqual({ id: 1 });
    expect(recordUnderData({ id: 2 }, read)).toEqual({ id: 2 });
    expect(recordUnderData({ id: 3, data: null }, read)).toBeNull();
    expect(recordUnderData({ data: { id: "x" } }, read)).toBeNull();
    // The list under data is not an object, so the result is null without read being called; its
    // first entry is not picked out.
    expect(recordUnderData({ data: [{ id: 4 }] }, read)).toBeNull();
    expect(readRecords([{ id: 5 }, { id: 6 }], read)).toEqual([{ id: 5 }, { id: 6 }]);
    expect(readRecords([{ id: 5 }, { id: "x" }], read)).toBeNull();
    // Stands for a programming mistake. Were readRecord to catch more than FormatError, such a
    // mistake would look like bad server data and go unnoticed.
    const bug = () => {
      throw new TypeError("a fault of ours");
    };
    expect(() => readRecord({}, bug)).toThrow(TypeError);
  });
});
