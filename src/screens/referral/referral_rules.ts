import { Hues } from "../../core/constants/app_colors";
import { settings } from "../../core/config/settings";
import { isJsonObject, isMissing, shownText, toAmount, toInt, type JsonObject } from "../../models/json_read";
import { formatIsoDate } from "../../platform/format";

/** The summary reply of GET "/referrals" as the overview shows it. */
export interface ReferralSummary {
  readonly referralCode: string;
  readonly stats: JsonObject;
  readonly referrals: readonly JsonObject[];
}

export const emptySummary: ReferralSummary = { referralCode: "", stats: {}, referrals: [] };

// Entries that are not objects carry nothing to show.
function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * The summary in a reply's data; null when the data is not an object or lacks its list of direct
 * referrals (the load then failed, rather than showing a member without referrals).
 */
export function readSummary(data: unknown): ReferralSummary | null {
  if (!isJsonObject(data) || !Array.isArray(data.referrals)) return null;
  const code = data.referral_code;
  return {
    referralCode: typeof code === "string" ? code : "",
    stats: isJsonObject(data.stats) ? data.stats : {},
    referrals: objects(data.referrals),
  };
}

/** The downline levels or the upline chain in the order sent; null when the data is no list (a failed load). */
export function readEntryList(data: unknown): JsonObject[] | null {
  return Array.isArray(data) ? objects(data) : null;
}

/** A count as sent, by its text form, or the fallback when missing. */
function countText(stats: JsonObject, key: string, fallback: string): string {
  return shownText(stats[key]) ?? fallback;
}

export function directCountText(s: ReferralSummary): string {
  return countText(s.stats, "direct_count", String(s.referrals.length));
}
export const activeCountText = (s: ReferralSummary) => countText(s.stats, "active_count", "0");
export const teamCountText = (s: ReferralSummary) => countText(s.stats, "team_count", "0");

/** An amount of the stats, from a number or a numeric text; 0 otherwise. */
export function statAmount(
  s: ReferralSummary,
  key: "commission_earned" | "direct_commission" | "bonus_earned",
): number {
  return toAmount(s.stats[key]) ?? 0;
}

/** The sharable registration link, the code percent-encoded; none without a code. */
export function shareLink(code: string): string | null {
  return code === "" ? null : `${settings.referralLinkBase}/register?ref=${encodeURIComponent(code)}`;
}

export const isActive = (e: JsonObject) => e.is_active === true;
export const isVerified = (e: JsonObject) => e.is_kyc_verified === true;

export type ReferralFilter = "all" | "active" | "kyc_pending";

function lowerText(e: JsonObject, key: string): string {
  return (shownText(e[key]) ?? "").toLowerCase();
}

/** The direct referrals that match the query (name, e-mail or phone, any case) and the chip. */
export function filterReferrals(
  list: readonly JsonObject[],
  query: string,
  filter: ReferralFilter,
): JsonObject[] {
  const q = query.toLowerCase();
  return list.filter((e) => {
    if (q !== "" && !["name", "email", "phone"].some((k) => lowerText(e, k).includes(q))) return false;
    if (filter === "active") return isActive(e);
    if (filter === "kyc_pending") return !isVerified(e);
    return true;
  });
}

/** The chips' counts, over the whole list whatever the search. */
export function chipCounts(list: readonly JsonObject[]): Record<ReferralFilter, number> {
  return {
    all: list.length,
    active: list.filter(isActive).length,
    kyc_pending: list.filter((e) => !isVerified(e)).length,
  };
}

/** The first letter of a name in capitals; "U" without one. */
export function initialOf(name: unknown): string {
  const text = typeof name === "string" ? name.trim() : "";
  return text === "" ? "U" : [...text][0].toUpperCase();
}

/** "Joined" date: "dd MMM yyyy", the text as sent when it is not a date, "—" when missing. */
export function joinedText(e: JsonObject): string {
  const value = e.joined_at;
  if (isMissing(value)) return "—";
  return formatIsoDate(shownText(value) ?? "", "dd MMM yyyy");
}

/** A downline level's number: its "level" when it is an integer, else its place counted from 1. */
export function levelNumber(entry: JsonObject, index: number): number {
  return toInt(entry.level) ?? index + 1;
}

/** A level's member count: an integer or a text holding one; anything else counts 0. */
export function levelCount(entry: JsonObject): number {
  return toInt(entry.count) ?? 0;
}

/** Every level's count, so the header agrees with the tiles' chips. */
export function downlineTotal(levels: readonly JsonObject[]): number {
  return levels.reduce((sum, l) => sum + levelCount(l), 0);
}

const levelColors: Record<number, string> = {
  1: Hues.emerald,
  2: Hues.sky600,
  3: Hues.violet,
  4: Hues.pink,
  5: Hues.amber600,
};

export function levelColor(level: number): string {
  return levelColors[level] ?? Hues.indigo600;
}

export function levelPoolText(level: number): string {
  if (level === 1) return "Direct Tier 1 • 20% Pool Share Allocation";
  if (level === 2) return "Secondary Tier 2 • 12% Pool Share Allocation";
  if (level === 3) return "Depth Tier 3 • 10% Pool Share Allocation";
  return `Network Tier ${level} • 30-Level Bonus Pool Eligibility`;
}

/** An upline entry's label value: its "level" by its text form, else its place counted from 1. */
export function uplineLevelText(entry: JsonObject, index: number): string {
  return shownText(entry.level) ?? String(index + 1);
}

/** A text field of an entry, "" when missing. */
export function entryText(entry: JsonObject, key: string): string {
  return shownText(entry[key]) ?? "";
}
