/*
 * Pins the land mart rules as plain input and output tables, with no screen rendered. Properties
 * and enquiries are built through the models' fromJson, so the rules meet parsed server data
 * rather than hand-made objects. The expected values cover price units, colours, picture
 * addresses, contact fallbacks, form errors and the enquiry that is sent. Cases near a limit or
 * with blank input carry most of the meaning, so keep them when a rule changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "@/core/constants/app_colors";
import { settings } from "@/core/config/settings";
import { LandMartEnquiry, LandMartProperty } from "@/models/land_mart_property";
import {
  badgeText,
  deskContact,
  enquiryInput,
  formatPrice,
  galleryPictures,
  getEnquiryStatusColor,
  getStatusColor,
  nameError,
  openablePropertyId,
  phoneError,
  placeText,
  propertyPictureUrl,
  visitDateRange,
} from "../land_mart_rules";

/**
 * The extra keys are spread last, so a case can add fields or replace the id and title.
 */
const property = (extra: Record<string, unknown> = {}) =>
  LandMartProperty.fromJson({ id: 1, title: "Plot", ...extra });

afterEach(() => {
  // The flag is static and shared by the tests in this file, so it is put back to light after each
  // one.
  AppColors.isDarkMode = false;
});

describe("price text", () => {
  // The unit is chosen from the unrounded price. 9,999,999 is below one crore, so it is divided by
  // 100,000 and rounds to 100.00 Lakhs; 99,999.5 is below one lakh, so it rounds to ₹1,00,000
  // without a unit.
  it.each([
    [25_000_000, "₹2.50 Cr"],
    [10_000_000, "₹1.00 Cr"],
    [9_999_999, "₹100.00 Lakhs"],
    [2_450_000, "₹24.50 Lakhs"],
    [100_000, "₹1.00 Lakhs"],
    [99_999, "₹99,999"],
    [99_999.5, "₹1,00,000"],
    [45_000, "₹45,000"],
    [0, "₹0"],
  ])("%d rupees show as %s", (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});

describe("status colours and badges", () => {
  it.each([
    ["available", "#4CAF50"],
    ["SOLD", "#F44336"],
    ["Sold", "#F44336"],
    ["under_deal", "#FF9800"],
    ["Reserved", "#FF9800"],
  ])("a property %s is %s", (status, colour) => {
    expect(getStatusColor(status, "grey")).toBe(colour);
  });

  it.each([
    ["deal_closed", "#4CAF50"],
    ["Completed", "#4CAF50"],
    ["VISIT_SCHEDULED", "#2196F3"],
    ["contacted", "#2196F3"],
    ["in_progress", "#3F51B5"],
    ["pending", "#FF9800"],
    ["cancelled", "#F44336"],
    ["REJECTED", "#F44336"],
  ])("an enquiry %s is %s", (status, colour) => {
    expect(getEnquiryStatusColor(status, "grey")).toBe(colour);
  });

  // The two status sets are separate: "available" has a colour for a property but falls back for
  // an enquiry.
  it("gives any other status the colour the screen passes for it", () => {
    expect(getStatusColor("leased", "grey")).toBe("grey");
    expect(getEnquiryStatusColor("available", "grey")).toBe("grey");
    expect(getEnquiryStatusColor("on_hold", "grey")).toBe("grey");
  });

  it.each([
    ["under_deal", "UNDER DEAL"],
    ["agricultural_land", "AGRICULTURAL LAND"],
    ["on_hold", "ON HOLD"],
    ["leased", "LEASED"],
  ])("%s reads %s", (word, text) => {
    expect(badgeText(word)).toBe(text);
  });
});

describe("gallery and pictures", () => {
  // A filled images list wins and the single image is then left out; that image counts when the
  // list is empty.
  it.each([
    [
      "its pictures",
      { images: ["/storage/a.png", "/storage/b.png"], image: "/storage/c.png" },
      ["/storage/a.png", "/storage/b.png"],
    ],
    ["its one picture", { images: [], image: "/storage/c.png" }, ["/storage/c.png"]],
    ["nothing for an empty picture", { images: [], image: "" }, []],
    ["nothing without pictures", {}, []],
  ])("shows %s", (_case, extra, pictures) => {
    expect(galleryPictures(property(extra))).toEqual(pictures);
  });

  // Full http and https addresses pass unchanged, and storage paths gain the server's origin with
  // or without a leading slash. Other schemes, other folders, ".." steps and addresses starting
  // with "//" give null.
  it.each([
    ["https://cdn.example.com/p/1.jpg", "https://cdn.example.com/p/1.jpg"],
    ["http://cdn.example.com/1.jpg", "http://cdn.example.com/1.jpg"],
    ["/storage/land_mart/p-1.svg", "http://localhost:3000/storage/land_mart/p-1.svg"],
    ["storage/land_mart/p-1.svg", "http://localhost:3000/storage/land_mart/p-1.svg"],
    ["/storage/../api/v1/user", null],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["//evil.example.com/x.png", null],
    ["/uploads/x.png", null],
    ["", null],
    [null, null],
  ])("%j loads from %j", (text, url) => {
    const base = new URL(settings.serverBaseUrl);
    // The table is written for localhost:3000, so that origin is swapped for the configured one.
    // Addresses without it stay as they are, and a null row stays null.
    const expected = url?.replace("http://localhost:3000", `${base.protocol}//${base.host}`) ?? null;
    expect(propertyPictureUrl(text)).toBe(expected);
  });
});

describe("place", () => {
  it.each([
    [{ location: "Main Road", city: "Chennai" }, "Main Road, Chennai"],
    [{ location: "Main Road", city: "Chennai", state: "Tamil Nadu" }, "Main Road, Chennai, Tamil Nadu"],
    [{ location: "", city: "Chennai" }, ", Chennai"],
  ])("%j reads %s", (extra, text) => {
    expect(placeText(property(extra))).toBe(text);
  });
});

describe("desk contact", () => {
  const support = { supportPhone: " +91 44 1111 2222 ", supportEmail: " help@z.in " };
  // Phone and e-mail each fall back in the order property, desk, support, and a value of spaces
  // counts as empty. If all three phones are blank the configured default is used, while the
  // e-mail ends as an empty string.
  it.each([
    [
      "the property's own",
      { contact_phone: " 111 ", contact_email: " p@x.in " },
      { contactPhone: "222", contactEmail: "d@x.in" },
      support,
      "111",
      "p@x.in",
    ],
    [
      "the desk's when the property's is spaces",
      { contact_phone: "  ", contact_email: " " },
      { contactPhone: " 222 ", contactEmail: " d@x.in" },
      support,
      "222",
      "d@x.in",
    ],
    [
      "support's when both are empty",
      {},
      { contactPhone: "", contactEmail: "" },
      support,
      "+91 44 1111 2222",
      "help@z.in",
    ],
    [
      "the default phone and an empty e-mail at last",
      {},
      { contactPhone: " ", contactEmail: "" },
      { supportPhone: "", supportEmail: "  " },
      settings.defaultCompanyPhone,
      "",
    ],
  ])("takes %s", (_case, own, desk, from, phone, email) => {
    expect(deskContact(property(own), desk, from)).toEqual({ phone, email });
  });
});

describe("enquiry property", () => {
  // The enquiry's own id is 42, so a rule that returned it in place of the property's id would
  // fail here.
  const enquiry = (prop: unknown) => LandMartEnquiry.fromJson({ id: 42, property: prop });
  // An id opens a property when it is a positive whole number, as a number or as text; 0, 7.5 and
  // a missing id give null.
  it.each([
    ["a real id", { id: 7, title: "Plot" }, 7],
    ["a real id as text", { id: "7", title: "Plot" }, 7],
    ["no id", { title: "Plot" }, null],
    ["id 0", { id: 0, title: "Plot" }, null],
    ["a fractional id", { id: 7.5, title: "Plot" }, null],
    ["no property", null, null],
  ])("with %s opens %j", (_case, prop, id) => {
    expect(openablePropertyId(enquiry(prop))).toBe(id);
  });
});

describe("enquiry form", () => {
  it.each([
    ["", "Please enter your name"],
    ["   ", "Please enter your name"],
    [" Arjun ", null],
  ])("name %j: %j", (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  // The length is counted after trimming: "  98765432  " has twelve characters but eight once
  // trimmed, so it fails. Inner characters count whatever they are, so "98765 4321" reaches ten
  // and passes.
  it.each([
    ["", "Please enter phone number"],
    ["   ", "Please enter phone number"],
    ["98765", "Enter a valid 10-digit number"],
    ["  98765432  ", "Enter a valid 10-digit number"],
    ["98765 4321", null],
    ["abcdefghij", null],
    ["+919876543210", null],
  ])("phone %j: %j", (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });

  it("offers today to the 90th day ahead and opens on tomorrow", () => {
    // The last day of January makes "tomorrow" cross into February, with the time of day kept.
    const now = new Date(2024, 0, 31, 22, 15);
    const { first, initial, last } = visitDateRange(now);
    expect(first).toEqual(now);
    expect(initial).toEqual(new Date(2024, 1, 1, 22, 15));
    // 90 days of 86,400,000 ms make 7,776,000,000 ms. The range is exact elapsed time, so
    // calendar-day arithmetic could differ by an hour across a clock change.
    expect(last.getTime() - now.getTime()).toBe(7_776_000_000);
  });

  it("trims every text and sends the chosen local day", () => {
    // Half past eleven at night guards the local date: in a zone behind UTC, formatting through
    // UTC would give 2024-01-06.
    const input = enquiryInput(
      3,
      { name: " Arjun ", phone: " 9876543210 ", email: " a@b.in ", message: "  hi  " },
      new Date(2024, 0, 5, 23, 30),
    );
    expect(input).toEqual({
      propertyId: 3,
      name: "Arjun",
      phone: "9876543210",
      email: "a@b.in",
      message: "hi",
      preferredVisitDate: "2024-01-05",
    });
    // Without a chosen day the date is null rather than an empty text.
    expect(
      enquiryInput(3, { name: "A", phone: "1", email: " ", message: "" }, null).preferredVisitDate,
    ).toBeNull();
  });
});
