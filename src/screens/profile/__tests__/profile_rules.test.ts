import { describe, expect, it } from "vitest";
import { formatLocalDate } from "@/platform/format";
import { User, UserProfile } from "@/models/user";
import { mailtoLink, telLink } from "../../components/contact_links";
import { passwordErrors, supportSubtitle } from "../profile_rules";
import { pickerStart, prefill, profileUpdate } from "../edit_profile_values";
import { kycErrors, kycTexts, missingPhotoWarning, type KycFields } from "../kyc_rules";
import { isUnread, notificationTime, notificationTitle } from "../notification_rules";
import { inTimeZones, zonesAroundUtc } from "@/testing/time_zones";

describe("support contact", () => {
  it.each([
    ["", "help@z.in", "Email: help@z.in"],
    ["+91 80 1234", "help@z.in", "Phone: +91 80 1234 • help@z.in"],
    ["   ", "help@z.in", "Phone:     • help@z.in"],
  ])("phone %j gives %j", (phone, email, subtitle) => {
    // The phone is not trimmed before the choice is made: in the last row three blanks still count
    // as a phone and appear between "Phone: " and the bullet.
    expect(supportSubtitle(phone, email)).toBe(subtitle);
  });

  it("dials only the digits and plus signs", () => {
    // Brackets, blanks, the hyphen and "ext" all drop out, while the leading plus stays.
    expect(telLink("+91 (80) 4567-8900 ext")).toBe("tel:+918045678900");
  });

  it("encodes the mail address so it cannot add headers", () => {
    expect(mailtoLink("help@zentova.in")).toBe("mailto:help@zentova.in");
    // Only the last @ stays as the separator. The earlier one becomes %40, and ?, = and & become
    // %3F, %3D and %26, so everything before the last @ is one mailbox name.
    expect(mailtoLink("a?cc=x@evil.com&bcc=y@z.in")).toBe("mailto:a%3Fcc%3Dx%40evil.com%26bcc%3Dy@z.in");
  });
});

describe("password checks", () => {
  it.each([
    [{ current: "", password: "abcdef", confirmation: "abcdef" }, { current: "Required" }],
    [{ current: " ", password: "abcdef", confirmation: "abcdef" }, {}],
    [{ current: "x", password: "abcde", confirmation: "abcde" }, { password: "Min 6 characters" }],
    [{ current: "x", password: "", confirmation: "" }, { password: "Min 6 characters" }],
    [
      { current: "x", password: "abcdef", confirmation: "ABCDEF" },
      { confirmation: "Passwords do not match" },
    ],
    [
      { current: "x", password: "abcdef", confirmation: "abcdef " },
      { confirmation: "Passwords do not match" },
    ],
  ])("%j", (form, errors) => {
    // Compares the whole error object, so a row with one message also shows that the other fields
    // have none. Nothing is trimmed: a single blank passes as the current password, and a trailing
    // blank makes the confirmation differ.
    expect(passwordErrors(form)).toEqual(errors);
  });
});

/**
 * The case's own JSON is spread last, so it can override the default id and name.
 */
const user = (json: Record<string, unknown>) => User.fromJson({ id: 1, name: "Auth Name", ...json });
const details = (json: Record<string, unknown>) => UserProfile.fromJson(json);

describe("profile prefill", () => {
  it("takes the details from the holder first, then the member's own profile", () => {
    // The top-level phone is null on purpose: the "111" expected below can then come only from the
    // nested profile.
    const member = user({ phone: null, profile: { city: "Own city", phone: "111" } });
    expect(prefill(member, details({ city: "Holder city" })).fields.city).toBe("Holder city");
    const own = prefill(member, null);
    expect(own.fields).toMatchObject({ city: "Own city", phone: "111", country: "India", name: "Auth Name" });
    expect(prefill(null, null).fields).toMatchObject({ name: "", phone: "", country: "India" });
  });

  it.each([
    ["FEMALE", "Female"],
    ["male", "Male"],
    ["f", null],
    ["x", null],
    ["", null],
  ])("gender %j shows %j", (stored, shown) => {
    // Letter case is ignored but the whole word has to match, so "f" selects nothing instead of
    // being taken for Female.
    expect(prefill(null, details({ gender: stored })).gender).toBe(shown);
  });

  it("sends trimmed texts, blanks as none, the gender in lower case", () => {
    const p = prefill(user({}), details({ city: "  ", gender: "Other", occupation: " Teacher " }));
    // The edited name replaces the prefilled one, as typing in the form would. The second argument
    // is the birthday, left null here.
    const update = profileUpdate({ ...p.fields, name: "  Asha  " }, null, p.gender, null);
    expect(update).toMatchObject({
      name: "Asha",
      city: null,
      occupation: "Teacher",
      gender: "other",
      country: "India",
    });
  });
});

// A birthday is a calendar day: neither the phone's zone nor a time and offset stored after it
// may move it. Zones from the far west to the far east of UTC.
inTimeZones(zonesAroundUtc, "date of birth", () => {
  // The date is taken as written, without converting the offset. The second row is 4 March 19:00
  // in UTC and the third is 6 March 04:30, yet both stay 5 March. 30 February gives null and does
  // not roll over into March, and an hour of 25 rejects the whole value.
  it.each([
    ["1990-03-05", "05 Mar 1990", "1990-03-05"],
    ["1990-03-05T00:30:00+05:30", "05 Mar 1990", "1990-03-05"],
    ["1990-03-05T23:30:00-05:00", "05 Mar 1990", "1990-03-05"],
    ["1990-03-05T10:00:00.000000Z", "05 Mar 1990", "1990-03-05"],
    ["19900305", "05 Mar 1990", "1990-03-05"],
    ["05/03/1990", null, null],
    ["1990-02-30", null, null],
    ["1990-03-05T25:00:00", null, null],
  ])("%j shows %j and is sent back as %j", (stored, shown, sent) => {
    const p = prefill(user({}), details({ dob: stored }));
    // The `&&` lets a null birthday through unformatted, so unreadable rows compare null with
    // null.
    expect(p.dob && formatLocalDate(p.dob, "dd MMM yyyy")).toBe(shown);
    expect(profileUpdate(p.fields, p.dob, p.gender, null).dob).toBe(sent);
  });
});

describe("date picker start", () => {
  // Months count from zero, so this is 15 June 2026, 09:30.
  const now = new Date(2026, 5, 15, 9, 30);
  it.each([
    [null, new Date(2001, 0, 1)],
    [new Date(1990, 2, 5), new Date(1990, 2, 5)],
    [new Date(1920, 0, 1), new Date(1930, 0, 1)],
    [new Date(2030, 0, 1), now],
  ])("%s opens on %s", (selected, start) => {
    // With nothing selected the picker starts at 1 January 2001. A selected date is kept within
    // bounds: 1920 is raised to 1 January 1930, and 2030 is lowered to `now`, time of day
    // included.
    expect(pickerStart(selected, now)).toEqual(start);
  });
});

/**
 * Passes every check as it stands. Each row below changes one field, so an error can come only
 * from that change.
 */
const validKyc: KycFields = {
  aadhaar: "1234 5678 9012",
  pan: "abcde1234f",
  bankName: "SBI",
  accountHolder: "Neha",
  accountNumber: "1234567890",
  ifsc: "sbin0001234",
};

describe("KYC checks", () => {
  it.each([
    [{ aadhaar: "1234 5678 9012" }, undefined],
    [{ aadhaar: "1234567890123456" }, undefined],
    [{ aadhaar: "12345678901" }, "Aadhaar must contain 12 digits"],
    [{ aadhaar: "abcdefghijkl" }, "Aadhaar must contain 12 digits"],
    [{ aadhaar: "   " }, "Aadhaar number is mandatory"],
    [{ pan: "1234567890" }, undefined],
    [{ pan: "  ABCDE1234F  " }, undefined],
    [{ pan: "ABCDE1234" }, "PAN must be exactly 10 alphanumeric characters"],
    [{ pan: "ABCDE1234FG" }, "PAN must be exactly 10 alphanumeric characters"],
    [{ pan: "" }, "PAN number is mandatory"],
    [{ bankName: "  " }, "Bank name is mandatory"],
    [{ accountHolder: "" }, "Account holder name is mandatory"],
    [{ accountNumber: " " }, "Account number is mandatory"],
    [{ ifsc: "" }, "IFSC code is mandatory"],
  ])("%j gives %j", (change, message) => {
    const errors = kycErrors({ ...validKyc, ...change });
    // Compares the messages alone, not the field they belong to. A row without a message expects
    // no errors at all.
    expect(Object.values(errors)).toEqual(message === undefined ? [] : [message]);
  });

  it("sends the Aadhaar as typed and the PAN and IFSC in capitals", () => {
    // Only the outer blanks of the Aadhaar are removed; the ones between its groups are sent.
    expect(kycTexts({ ...validKyc, aadhaar: " 1234 5678 9012 " })).toEqual({
      aadharNumber: "1234 5678 9012",
      panNumber: "ABCDE1234F",
      bankName: "SBI",
      accountHolderName: "Neha",
      accountNumber: "1234567890",
      ifscCode: "SBIN0001234",
    });
  });

  it.each([
    [
      { aadhaarFront: 1, aadhaarBack: null, panFront: 1, passbook: null },
      "Please upload both Front and Back photos of your Aadhaar Card.",
    ],
    [
      { aadhaarFront: 1, aadhaarBack: 1, panFront: null, passbook: null },
      "Please upload the Front photo of your PAN Card.",
    ],
    [{ aadhaarFront: 1, aadhaarBack: 1, panFront: 1, passbook: null }, null],
  ])("photos %j warn %j", (photos, warning) => {
    // Aadhaar needs both sides, so the front alone still warns. The last row shows that a missing
    // passbook photo does not.
    expect(missingPhotoWarning(photos)).toBe(warning);
  });
});

describe("notification rows", () => {
  it.each([
    [{ status: "pending" }, true],
    [{ status: "PENDING" }, false],
    [{ status: "read" }, false],
    [{}, false],
  ])("%j unread: %s", (n, unread) => {
    // The match is exact: "PENDING" in capitals and a missing status both count as read.
    expect(isUnread(n)).toBe(unread);
  });

  it.each([
    [{ created_at: "2025-03-05T14:30:00Z" }, "05 Mar 2025, 02:30 PM"],
    [{ created_at: "2025-03-05T20:00:00+05:30" }, "05 Mar 2025, 02:30 PM"],
    [{ created_at: "yesterday" }, "yesterday"],
    [{}, ""],
  ])("time of %j is %j", (n, text) => {
    // 20:00 at +05:30 is 14:30 UTC, the same instant as the first row, so both give the same text.
    // A time that cannot be parsed is shown as stored.
    expect(notificationTime(n)).toBe(text);
  });

  it("names a row without a title a system message", () => {
    expect(notificationTitle({})).toBe("System Message");
    expect(notificationTitle({ title: "Paid" })).toBe("Paid");
  });
});
