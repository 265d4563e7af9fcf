/*
 * Checks reading a member with an optional profile, and writing both back to JSON. The member
 * needs a readable id and fills the rest with defaults, while a profile needs no key at all and
 * leaves what is missing as null. A profile that is present but wrong is not ignored: it makes the
 * member unreadable.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { User, UserProfile } from "../user";

const unreadable = "cannot be read" as const;

describe("User.fromJson", () => {
  it("fills every default from an object holding only a text id", () => {
    // The text id comes out as a number, and level starts at 1 while the team counts start at 0.
    expect({ ...User.fromJson({ id: "42" }) }).toEqual({
      id: 42,
      name: "",
      email: "",
      phone: null,
      referralCode: "",
      sponsorId: null,
      isKycVerified: false,
      status: "active",
      level: 1,
      totalDirect: 0,
      totalTeam: 0,
      profile: null,
    });
  });

  // Verification is strict: true and the number 1 count, and the texts "1" and "true" give false
  // without an error. Counts behave the other way round, taking the text "15" as 15 but throwing
  // on a flag or on 1.5.
  it.each<[string, Record<string, unknown>, Partial<User> | typeof unreadable]>([
    ["verified by true", { is_kyc_verified: true }, { isKycVerified: true }],
    ["verified by 1", { is_kyc_verified: 1 }, { isKycVerified: true }],
    ["not verified by the text 1", { is_kyc_verified: "1" }, { isKycVerified: false }],
    ["not verified by the text true", { is_kyc_verified: "true" }, { isKycVerified: false }],
    ["not verified by 0", { is_kyc_verified: 0 }, { isKycVerified: false }],
    ["null sponsor is none", { sponsor_id: null }, { sponsorId: null }],
    ["text sponsor", { sponsor_id: "7" }, { sponsorId: 7 }],
    ["null level is 1", { level: null }, { level: 1 }],
    ["text team count", { total_team: "15" }, { totalTeam: 15 }],
    ["a phone", { phone: "9876543210" }, { phone: "9876543210" }],
    ["grouped count", { total_team: "1,000" }, unreadable],
    ["fractional level", { level: 1.5 }, unreadable],
    ["flag as a count", { total_direct: true }, unreadable],
    ["number where a text belongs", { name: 12 }, unreadable],
    ["profile that is not an object", { profile: "none" }, unreadable],
    ["profile that cannot be read", { profile: { pincode: 560001 } }, unreadable],
  ])("%s", (_, extra, expected) => {
    // A row without an id keeps the 1, so a refusal in this table comes from the key under test.
    const json = { id: 1, ...extra };
    if (expected === unreadable) {
      expect(() => User.fromJson(json)).toThrow(FormatError);
    } else {
      expect(User.fromJson(json)).toMatchObject(expected);
    }
  });

  // These inputs are passed as they are, since merging them with a default id would hide the
  // missing one and turn the array and null into objects.
  it.each([
    ["no id", {}],
    ["null id", { id: null }],
    ["non-numeric id", { id: "abc" }],
    ["an array", [{ id: 1 }]],
    ["null", null],
  ])("cannot read a member with %s", (_, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatError);
  });
});

describe("UserProfile.fromJson", () => {
  it("reads a profile holding only a city, the rest none", () => {
    const profile = User.fromJson({ id: 1, profile: { city: "Pune", extra: 5 } }).profile;
    expect(profile).toBeInstanceOf(UserProfile);
    // Filtering on null alone lets an undefined field through, so a field left unset would show up
    // next to city and fail the test. The unknown key "extra" must not appear either.
    expect(Object.entries(profile!).filter(([, v]) => v !== null)).toEqual([["city", "Pune"]]);
  });

  it("reads every key", () => {
    // Each key has its own value, so two fields swapped in reading or writing would show up as a
    // mismatch.
    const json = {
      phone: "1",
      alternate_phone: "2",
      address: "3",
      city: "4",
      state: "5",
      pincode: "6",
      country: "7",
      dob: "8",
      gender: "9",
      occupation: "10",
      profile_photo: "11",
    };
    expect(UserProfile.fromJson(json).toJson()).toEqual(json);
  });
});

describe("User.toJson", () => {
  it("writes the twelve keys back in order and reads back the same member", () => {
    const user = User.fromJson({
      id: 3,
      name: "Asha",
      sponsor_id: 9,
      is_kyc_verified: 1,
      profile: { city: "Pune" },
    });
    const json = user.toJson();
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "email",
      "phone",
      "referral_code",
      "sponsor_id",
      "is_kyc_verified",
      "status",
      "level",
      "total_direct",
      "total_team",
      "profile",
    ]);
    expect(User.fromJson(json)).toEqual(user);
    // A member without a profile still writes the key, with null as its value.
    expect(User.fromJson({ id: 3 }).toJson().profile).toBeNull();
  });
});
