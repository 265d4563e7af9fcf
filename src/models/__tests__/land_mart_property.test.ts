/*
 * Checks how property listings and enquiries are read from loosely typed JSON. Tables of cases lay
 * one or two changed keys over a minimal object with an id, then expect either certain field
 * values or a FormatError. An enquiry can carry a property of its own, and that nested reading
 * follows different rules from reading a property directly, which the last test spells out.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { LandMartEnquiry, LandMartProperty } from "../land_mart_property";

/**
 * Marks a table row whose input must be refused. Comparing against it also narrows the expected
 * type, so the other branch is left with an object of fields.
 */
const unreadable = "cannot be read" as const;

describe("LandMartProperty.fromJson", () => {
  it("reads a property holding only its id", () => {
    // The spread copies own fields into a plain object, and toEqual then covers the whole set: a
    // default of null that came back undefined would fail.
    expect({ ...LandMartProperty.fromJson({ id: 1 }) }).toEqual({
      id: 1,
      title: "",
      propertyType: "residential_plots",
      price: 0,
      location: "",
      city: "",
      state: null,
      areaSqft: null,
      dimensions: null,
      description: null,
      features: [],
      image: null,
      images: [],
      status: "available",
      contactPhone: null,
      contactEmail: null,
    });
  });

  // Contact and area fields accept numbers and keep them as text, while title and state refuse a
  // number. Lists are lenient in another way: null elements are dropped and a value that is not a
  // list becomes an empty one.
  it.each<[string, Record<string, unknown>, Partial<LandMartProperty> | typeof unreadable]>([
    ["number area", { area_sqft: 2400 }, { areaSqft: "2400" }],
    ["number phone keeps its digits", { contact_phone: 9876543210 }, { contactPhone: "9876543210" }],
    ["empty phone stays empty", { contact_phone: "" }, { contactPhone: "" }],
    ["text price", { price: "2500000" }, { price: 2500000 }],
    ["texts and a number", { features: ["Gated", "Corner", 40] }, { features: ["Gated", "Corner", "40"] }],
    [
      "null elements skipped",
      { features: ["Gated", null], images: [null, "https://cdn.example.com/a.jpg"] },
      { features: ["Gated"], images: ["https://cdn.example.com/a.jpg"] },
    ],
    ["features as an object", { features: { a: 1 }, images: "a.jpg" }, { features: [], images: [] }],
    ["text id", { id: "15" }, { id: 15 }],
    ["grouped price", { price: "25,00,000" }, unreadable],
    ["number state", { state: 29 }, unreadable],
    ["number title", { title: 5 }, unreadable],
    ["no id", { id: undefined }, unreadable],
  ])("%s", (_, extra, expected) => {
    // The row is spread last so that it can replace the id; an id of undefined therefore
    // overwrites the 1 and tests a missing id.
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => LandMartProperty.fromJson(json)).toThrow(FormatError);
    else expect(LandMartProperty.fromJson(json)).toMatchObject(expected);
  });
});

describe("LandMartEnquiry.fromJson", () => {
  // Notes serve as a fallback when admin_remarks is null, and lose to it when both hold text. A
  // property that is not an object becomes null, but an object with a bad price or title makes the
  // whole enquiry unreadable.
  it.each<[string, Record<string, unknown>, Partial<LandMartEnquiry> | typeof unreadable]>([
    [
      "defaults",
      {},
      {
        status: "pending",
        message: null,
        property: null,
        createdAt: null,
        preferredVisitDate: null,
        adminRemarks: null,
      },
    ],
    [
      "remarks over notes",
      { admin_remarks: "Call on Monday", notes: "old" },
      { adminRemarks: "Call on Monday" },
    ],
    ["notes alone", { admin_remarks: null, notes: "Visit booked" }, { adminRemarks: "Visit booked" }],
    ["visit date kept as sent", { preferred_visit_date: "2024-05-04" }, { preferredVisitDate: "2024-05-04" }],
    ["property that is a number", { property: 12 }, { property: null }],
    ["number message", { message: 5 }, unreadable],
    ["property with a grouped price", { property: { id: 1, price: "1,000" } }, unreadable],
    ["property with a number title", { property: { id: 1, title: 9 } }, unreadable],
    ["no id", { id: "x" }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => LandMartEnquiry.fromJson(json)).toThrow(FormatError);
    else expect(LandMartEnquiry.fromJson(json)).toMatchObject(expected);
  });

  // The nested object supplies features, images, state and a phone, yet the result holds the
  // defaults for them.
  it("reads a partial property with its id, whatever else the object holds", () => {
    const enquiry = LandMartEnquiry.fromJson({
      id: 1,
      property: {
        id: "12",
        title: "Green Acres",
        price: 900000,
        features: ["x"],
        images: ["y"],
        state: "KA",
        contact_phone: "1",
      },
    });
    expect(enquiry.property).toBeInstanceOf(LandMartProperty);
    expect(enquiry.property).toMatchObject({
      id: 12,
      title: "Green Acres",
      price: 900000,
      features: [],
      images: [],
      state: null,
      contactPhone: null,
      status: "available",
    });
    // A nested id that is not a number falls back to 0, whereas the same kind of id on the enquiry
    // itself is refused.
    expect(LandMartEnquiry.fromJson({ id: 1, property: { id: "plot" } }).property?.id).toBe(0);
  });
});
