/*
 * Inserts the demo members and the members of the referral network, and gives the other seeds a
 * way to find the two demo accounts. The phone number links the parts: demoMembers defines it, the
 * members array reuses it, and findDemoMember searches the store by it. seedMembers therefore has
 * to run before any seed that calls findDemoMember. Password hashes pass through a cache shared by
 * the whole process, so seeding a second store reuses them.
 */
import { randomBytes } from "node:crypto";
import { emptyProfile, type MemberProfile, type MemberRow } from "../members";
import { hashPasswordSync } from "../passwords";
import type { Store } from "../store";
import { networkMembers } from "./referrals";

export type DemoKind = "verified" | "unverified";

export interface DemoMember {
  readonly phone: string;
  readonly name: string;
  readonly referralCode: string;
}

/** The two sign-ins printed at start; their password is the setting STANDIN_DEMO_PASSWORD. */
export const demoMembers: Record<DemoKind, DemoMember> = {
  verified: { phone: "9876543210", name: "Arjun Mehta", referralCode: "ZEN1001" },
  unverified: { phone: "9123456780", name: "Priya Sharma", referralCode: "ZEN1002" },
};

/** Where the verified demo member's seeded orders were shipped, as the order forms compose it. */
export const demoShippingAddress =
  "Arjun Mehta\n12, MG Road, Shanthala Nagar\nBengaluru, Karnataka - 560001\nPhone: 9876543210";

/**
 * Throws instead of returning undefined, so a seed run in the wrong order stops with a clear
 * message and does not write rows without an owner.
 */
export function findDemoMember(store: Store, kind: DemoKind): MemberRow {
  const member = store.members.find((m) => m.phone === demoMembers[kind].phone);
  if (!member) throw new Error(`demo member ${kind} is not seeded`);
  return member;
}

// scrypt is slow on purpose; tests build many apps, so each seeded password is hashed once per process.
const hashCache = new Map<string, string>();
/**
 * The phone number is part of the key, so two demo members with the same password still get
 * separate hashes. The null character between the parts stops different pairs from joining into
 * the same key, as "12" with "3" and "1" with "23" otherwise would.
 */
function seedHash(key: string, password: string | null): string {
  const cacheKey = `${key}\u0000${password ?? ""}`;
  let hash = hashCache.get(cacheKey);
  if (!hash) {
    // A null password is replaced by 18 random bytes, 24 characters in base64, which are dropped
    // once hashed. Caching keeps that hash the same for the member in each later store of the
    // process.
    hash = hashPasswordSync(password ?? randomBytes(18).toString("base64"));
    hashCache.set(cacheKey, hash);
  }
  return hash;
}

/**
 * Seed form of a member; seedMembers derives the password hash, KYC status and account status from
 * it or sets them itself.
 */
export interface SeedMember {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  referralCode: string;
  /**
   * Id of the member above this one in the network, or null for the company at its top.
   */
  sponsorId: number | null;
  isKycVerified: boolean;
  level: number;
  createdAt: string;
  /**
   * Just the fields that differ from the empty profile.
   */
  profile?: Partial<MemberProfile>;
  /** Members without a password of their own cannot sign in. */
  demo?: boolean;
}

/**
 * Ids are fixed because sponsorId refers to them. The demo entries take name, phone and code from
 * demoMembers so that lookups by phone find them. The verified member's address is also written
 * out in demoShippingAddress, so a change to one needs the same change in the other.
 */
const members: SeedMember[] = [
  {
    id: 1,
    name: "Zentova Company",
    email: "company@zentova.in",
    phone: "9000000001",
    referralCode: "ZEN0001",
    sponsorId: null,
    isKycVerified: true,
    level: 5,
    createdAt: "2023-01-01T09:00:00.000000Z",
  },
  {
    id: 2,
    name: demoMembers.verified.name,
    email: "arjun.mehta@example.com",
    phone: demoMembers.verified.phone,
    referralCode: demoMembers.verified.referralCode,
    // Two sponsors stand between the demo member and the company (see ./referrals).
    sponsorId: 8,
    isKycVerified: true,
    level: 2,
    createdAt: "2024-02-10T10:15:00.000000Z",
    demo: true,
    profile: {
      alternatePhone: "9876501234",
      address: "12, MG Road, Shanthala Nagar",
      city: "Bengaluru",
      state: "Karnataka",
      pincode: "560001",
      country: "India",
      dob: "1990-05-14",
      gender: "male",
      occupation: "Business",
    },
  },
  {
    id: 3,
    name: demoMembers.unverified.name,
    email: null,
    phone: demoMembers.unverified.phone,
    referralCode: demoMembers.unverified.referralCode,
    sponsorId: 2,
    isKycVerified: false,
    level: 1,
    createdAt: "2024-11-03T16:40:00.000000Z",
    demo: true,
  },
  {
    id: 4,
    name: "Ravi Kumar",
    email: "ravi.kumar@example.com",
    phone: "9988776655",
    referralCode: "ZEN1003",
    sponsorId: 2,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-03-22T11:05:00.000000Z",
    profile: { city: "Mysuru", state: "Karnataka", country: "India" },
  },
  {
    id: 5,
    name: "Sneha Patil",
    email: null,
    phone: "9876123450",
    referralCode: "ZEN1004",
    sponsorId: 2,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-05-08T08:30:00.000000Z",
    profile: { city: "Pune", state: "Maharashtra", country: "India" },
  },
  {
    id: 6,
    name: "Kiran Rao",
    email: null,
    phone: "9845012345",
    referralCode: "ZEN1005",
    sponsorId: 4,
    isKycVerified: false,
    level: 1,
    createdAt: "2024-07-19T14:20:00.000000Z",
  },
];

export function seedMembers(store: Store): void {
  // Member 2 has sponsor 8, who is not in the array above but comes from networkMembers, so a row
  // can be inserted before its sponsor.
  for (const m of [...members, ...networkMembers]) {
    // Non-demo members get a random password nobody knows.
    const password = m.demo ? store.config.demoPassword : null;
    // The KYC status follows the flag, so the two agree: true gives "approved", false
    // "not_submitted". The profile spread comes second so that the given fields replace the empty
    // ones, and a member without a profile keeps them all.
    store.members.insert({
      id: m.id,
      name: m.name,
      email: m.email,
      phone: m.phone,
      passwordHash: seedHash(m.phone, password),
      referralCode: m.referralCode,
      sponsorId: m.sponsorId,
      isKycVerified: m.isKycVerified,
      kycStatus: m.isKycVerified ? "approved" : "not_submitted",
      status: "active",
      level: m.level,
      createdAt: m.createdAt,
      profile: { ...emptyProfile(), ...m.profile },
    });
  }
}
