/*
 * Reads the member's account and nested personal details from server JSON and writes both back
 * under the same keys. `User.fromJson` reads the account keys and passes "profile" to
 * `UserProfile.fromJson`; an error in the profile is not caught, so it fails the whole user. The
 * id is the one required value. Other missing values become a default or null, and `toJson` output
 * reads back to the same values.
 */
import {
  type FieldsOf,
  type JsonObject,
  asObject,
  readFlag,
  readInt,
  readIntOr,
  readIntOrNull,
  readObject,
  readText,
  readTextOrNull,
} from "./json_read";

/** The member's personal details; every field is optional. */
export class UserProfile {
  readonly phone!: string | null;
  readonly alternatePhone!: string | null;
  readonly address!: string | null;
  readonly city!: string | null;
  readonly state!: string | null;
  readonly pincode!: string | null;
  readonly country!: string | null;
  /**
   * Held as the server's text; it is not parsed or checked as a date.
   */
  readonly dob!: string | null;
  readonly gender!: string | null;
  readonly occupation!: string | null;
  /** A URL or a stored path, shown as sent. */
  readonly profilePhoto!: string | null;

  constructor(fields: FieldsOf<UserProfile>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserProfile {
    const o = asObject(json, "profile");
    // These keys must hold text: a "pincode" or "phone" sent as a JSON number throws.
    return new UserProfile({
      phone: readTextOrNull(o, "phone"),
      alternatePhone: readTextOrNull(o, "alternate_phone"),
      address: readTextOrNull(o, "address"),
      city: readTextOrNull(o, "city"),
      state: readTextOrNull(o, "state"),
      pincode: readTextOrNull(o, "pincode"),
      country: readTextOrNull(o, "country"),
      dob: readTextOrNull(o, "dob"),
      gender: readTextOrNull(o, "gender"),
      occupation: readTextOrNull(o, "occupation"),
      profilePhoto: readTextOrNull(o, "profile_photo"),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent details are written as explicit nulls, which `fromJson` reads back as null.
    return {
      phone: this.phone,
      alternate_phone: this.alternatePhone,
      address: this.address,
      city: this.city,
      state: this.state,
      pincode: this.pincode,
      country: this.country,
      dob: this.dob,
      gender: this.gender,
      occupation: this.occupation,
      profile_photo: this.profilePhoto,
    };
  }
}

/** The signed-in member; `isKycVerified` is the flag behind every KYC gate. */
export class User {
  readonly id!: number;
  readonly name!: string;
  readonly email!: string;
  /**
   * Read from the user's own "phone", apart from `profile.phone`; neither fills in for the other.
   */
  readonly phone!: string | null;
  readonly referralCode!: string;
  /**
   * Null when none is sent, so a missing sponsor is not mistaken for an id of 0.
   */
  readonly sponsorId!: number | null;
  /**
   * A missing flag reads as false, and so does the text "true".
   */
  readonly isKycVerified!: boolean;
  readonly status!: string;
  readonly level!: number;
  readonly totalDirect!: number;
  readonly totalTeam!: number;
  /**
   * Null when missing. An empty object gives a profile whose fields are all null, while an empty
   * array fails the user.
   */
  readonly profile!: UserProfile | null;

  constructor(fields: FieldsOf<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const o: JsonObject = asObject(json, "user");
    // Only missing numbers take a default: no "level" gives 1, but "abc" throws.
    return new User({
      id: readInt(o, "id"),
      name: readText(o, "name", ""),
      email: readText(o, "email", ""),
      phone: readTextOrNull(o, "phone"),
      referralCode: readText(o, "referral_code", ""),
      sponsorId: readIntOrNull(o, "sponsor_id"),
      isKycVerified: readFlag(o, "is_kyc_verified"),
      status: readText(o, "status", "active"),
      level: readIntOr(o, "level", 1),
      totalDirect: readIntOr(o, "total_direct", 0),
      totalTeam: readIntOr(o, "total_team", 0),
      profile: readObject(o, "profile", UserProfile.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Without `?? null`, a user with no profile would give undefined here, and JSON.stringify
    // would drop the key.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      referral_code: this.referralCode,
      sponsor_id: this.sponsorId,
      is_kyc_verified: this.isKycVerified,
      status: this.status,
      level: this.level,
      total_direct: this.totalDirect,
      total_team: this.totalTeam,
      profile: this.profile?.toJson() ?? null,
    };
  }
}
