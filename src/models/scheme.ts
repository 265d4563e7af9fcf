/*
 * Reads a savings plan from server JSON, derives its kind and banner URL, and writes it back.
 * Defaults fill most gaps on reading, so null remains possible only for the minimum monthly amount
 * and the two picture fields. The derived values are getters worked out from the fields at each
 * read, so `toJson` does not write them. `UserScheme` nests plans through `fromJson` and `toJson`,
 * so changing a key here changes the JSON of subscriptions too.
 */
import { resolveMediaUrl } from "../core/utils/media_url";
import {
  type FieldsOf,
  asObject,
  readAmount,
  readAmountOrNull,
  readFlag,
  readInt,
  readIntOr,
  readText,
  readTextOrNull,
} from "./json_read";

/** One savings plan of the catalogue: fixed ("admin") or custom ("user"). */
export class Scheme {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string;
  readonly joiningAmount!: number;
  readonly monthlyAmount!: number;
  readonly duration!: number;
  /**
   * 10 when the server sends none; a sent 0 stays 0.
   */
  readonly bonusPercentage!: number;
  readonly graceDays!: number;
  readonly lateFee!: number;
  readonly redemptionType!: string;
  readonly status!: string;
  readonly schemeType!: string;
  readonly minMonthlyAmount!: number | null;
  readonly allowMultiplePayments!: boolean;
  readonly image!: string | null;
  readonly imageUrl!: string | null;

  /**
   * A new getter must join this list, or the compiler demands it as a field and Object.assign then
   * throws on it.
   */
  constructor(fields: FieldsOf<Scheme, "isCustomScheme" | "resolvedImageUrl">) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Scheme {
    const o = asObject(json, "scheme");
    // Amounts may come as numbers or decimal texts: "500.50" gives 500.5, while "1,500" throws and
    // fails the plan.
    return new Scheme({
      id: readInt(o, "id"),
      name: readText(o, "name", ""),
      description: readText(o, "description", ""),
      joiningAmount: readAmount(o, "joining_amount"),
      monthlyAmount: readAmount(o, "monthly_amount"),
      duration: readIntOr(o, "duration", 12),
      bonusPercentage: readAmount(o, "bonus_percentage", 10),
      graceDays: readIntOr(o, "grace_days", 0),
      lateFee: readAmount(o, "late_fee"),
      redemptionType: readText(o, "redemption_type", "gold"),
      status: readText(o, "status", "active"),
      schemeType: readText(o, "scheme_type", "admin"),
      minMonthlyAmount: readAmountOrNull(o, "min_monthly_amount"),
      allowMultiplePayments: readFlag(o, "allow_multiple_payments"),
      image: readTextOrNull(o, "image"),
      imageUrl: readTextOrNull(o, "image_url"),
    });
  }

  /** The member chooses the monthly amount; only the exact word "user" marks it. */
  get isCustomScheme(): boolean {
    return this.schemeType === "user";
  }

  /** The banner's full URL: "image_url" first, else "image"; none when neither holds anything. */
  get resolvedImageUrl(): string | null {
    // The choice is made before resolving. With a blank "image_url" and "image" set to "a.png",
    // `taken` is "a.png"; a non-blank "image_url" that cannot be resolved gives null without
    // trying "image".
    const taken = this.imageUrl !== null && this.imageUrl.trim() !== "" ? this.imageUrl : this.image;
    if (taken === null || taken.trim() === "") return null;
    return resolveMediaUrl(taken) || null;
  }

  /** Written without "bonus_percentage", as the server's own writer does. */
  toJson(): Record<string, unknown> {
    // With that key absent, `fromJson` on this result gives the default bonus: a plan read with 12
    // comes back with 10.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      joining_amount: this.joiningAmount,
      monthly_amount: this.monthlyAmount,
      duration: this.duration,
      grace_days: this.graceDays,
      late_fee: this.lateFee,
      redemption_type: this.redemptionType,
      status: this.status,
      scheme_type: this.schemeType,
      min_monthly_amount: this.minMonthlyAmount,
      allow_multiple_payments: this.allowMultiplePayments,
      image: this.image,
      image_url: this.imageUrl,
    };
  }
}
