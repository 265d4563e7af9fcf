/*
 * Describes a member's account and profile, finds members by phone, email or referral code, and
 * renders them for the app. The lookups bring both sides to one form before comparing, so stored
 * values can keep the form they were entered in. Referral totals are not stored: userJson has them
 * worked out from the sponsorId links at each call.
 */
import type { Store } from "./store";

export interface MemberProfile {
  alternatePhone: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  country: string | null;
  dob: string | null;
  gender: string | null;
  occupation: string | null;
  profilePhoto: string | null;
}

export interface MemberRow {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  passwordHash: string;
  referralCode: string;
  /**
   * Points to the id of the member who referred this one, or null at the top of a tree.
   * networkCounts relies on these links alone.
   */
  sponsorId: number | null;
  isKycVerified: boolean;
  /** "not_submitted", "submitted" (waiting for the administrators) or "approved". */
  kycStatus: string;
  status: string;
  level: number;
  createdAt: string;
  profile: MemberProfile;
}

/**
 * Builds a new object each time, so editing one member's profile cannot change another's.
 */
export function emptyProfile(): MemberProfile {
  return {
    alternatePhone: null,
    address: null,
    city: null,
    state: null,
    pincode: null,
    country: null,
    dob: null,
    gender: null,
    occupation: null,
    profilePhoto: null,
  };
}

/** Phones compare by their digits, so "98765 43210" and "9876543210" are one account. */
export function phoneDigits(text: string): string {
  // Only non-digits go, so a country code still counts: "+91 98765 43210" becomes "919876543210"
  // and does not match "9876543210".
  return text.replace(/\D/g, "");
}

export function findByPhone(store: Store, phone: string): MemberRow | undefined {
  const digits = phoneDigits(phone);
  // Without this, text with no digits would match a member whose stored phone has none either.
  if (digits === "") return undefined;
  return store.members.find((m) => phoneDigits(m.phone) === digits);
}

export function findByEmail(store: Store, email: string): MemberRow | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === "") return undefined;
  // Members without an email are skipped. The stored address is lowercased but not trimmed, so it
  // has to be stored without surrounding spaces.
  return store.members.find((m) => m.email !== null && m.email.toLowerCase() === wanted);
}

export function findByReferralCode(store: Store, code: string): MemberRow | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === "") return undefined;
  return store.members.find((m) => m.referralCode.toUpperCase() === wanted);
}

/** Direct referrals and the whole downline, counted from the sponsor links. */
export function networkCounts(store: Store, memberId: number): { direct: number; team: number } {
  // Groups member ids by sponsor in one pass, so the walk below needn't search the whole table
  // again for each member it reaches.
  const bySponsor = new Map<number, number[]>();
  for (const m of store.members.all()) {
    if (m.sponsorId === null) continue;
    const list = bySponsor.get(m.sponsorId) ?? [];
    list.push(m.id);
    bySponsor.set(m.sponsorId, list);
  }
  const direct = bySponsor.get(memberId)?.length ?? 0;
  let team = 0;
  // Starting with the member's own id keeps a loop in the sponsor links from counting the member
  // in their own team or running forever.
  const seen = new Set<number>([memberId]);
  // Walks the downline level by level. If A sponsors B and C, and B sponsors D, then A gets direct
  // 2 and team 3, as team includes the direct referrals.
  const queue = [...(bySponsor.get(memberId) ?? [])];
  while (queue.length > 0) {
    const id = queue.shift()!;
    if (seen.has(id)) continue;
    seen.add(id);
    team += 1;
    queue.push(...(bySponsor.get(id) ?? []));
  }
  return { direct, team };
}

/**
 * The phone comes from the member row, as the profile holds only the alternate one.
 */
export function profileJson(member: MemberRow): Record<string, string | null> {
  const p = member.profile;
  return {
    phone: member.phone,
    alternate_phone: p.alternatePhone,
    address: p.address,
    city: p.city,
    state: p.state,
    pincode: p.pincode,
    country: p.country,
    dob: p.dob,
    gender: p.gender,
    occupation: p.occupation,
    profile_photo: p.profilePhoto,
  };
}

/** The member as the app reads it under "user". */
export function userJson(store: Store, member: MemberRow): Record<string, unknown> {
  // This reads every member, so rendering a long list of users repeats the full pass for each one.
  // passwordHash is not among the fields returned below and must stay out of them.
  const counts = networkCounts(store, member.id);
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    phone: member.phone,
    referral_code: member.referralCode,
    sponsor_id: member.sponsorId,
    is_kyc_verified: member.isKycVerified,
    kyc_status: member.kycStatus,
    status: member.status,
    level: member.level,
    total_direct: counts.direct,
    total_team: counts.team,
    created_at: member.createdAt,
    profile: profileJson(member),
  };
}
