/*
 * Describes the sponsor tree around the verified demo member and gives some of its members a
 * running plan. The list is used twice: networkMembers hands it to seedMembers as plain member
 * rows, and seedReferrals later reads the activeScheme flags to insert subscriptions. Plan 1 must
 * exist by then, so seedReferrals has to follow the seeding of members and schemes. SeedMember is
 * imported as a type only, which leaves no import cycle at run time although ./members imports
 * this list.
 */
import type { Store } from "../store";
import { monthsFrom } from "../clock";
import { newSubscriptionRow, schemesTable, userSchemesTable } from "../schemes";
import type { SeedMember } from "./members";

// The verified demo member's place in the network: two sponsors above (under the company) and a
// downline five levels deep around the members seeded beside the demo ones. Some have a running
// scheme, some passed KYC, some neither.
const network: Array<SeedMember & { activeScheme?: boolean }> = [
  {
    id: 7,
    name: "Vikram Singh",
    email: "vikram.singh@example.com",
    phone: "9700000007",
    referralCode: "ZEN0902",
    sponsorId: 1,
    isKycVerified: true,
    level: 4,
    createdAt: "2023-03-14T10:00:00.000000Z",
    activeScheme: true,
  },
  {
    id: 8,
    name: "Kavitha Iyer",
    email: "kavitha.iyer@example.com",
    phone: "9700000008",
    referralCode: "ZEN0903",
    sponsorId: 7,
    isKycVerified: true,
    level: 3,
    createdAt: "2023-08-02T09:30:00.000000Z",
    activeScheme: true,
  },
  // Level 1 beside Priya (3), Ravi (4) and Sneha (5).
  {
    id: 9,
    name: "Anil Kapoor",
    email: "anil.kapoor@example.com",
    phone: "9700000009",
    referralCode: "ZEN1006",
    sponsorId: 2,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-08-11T12:00:00.000000Z",
    activeScheme: true,
  },
  {
    id: 10,
    name: "Deepa Nair",
    email: null,
    phone: "9700000010",
    referralCode: "ZEN1007",
    sponsorId: 2,
    isKycVerified: false,
    level: 1,
    createdAt: "2024-09-27T17:45:00.000000Z",
  },
  {
    id: 11,
    name: "Farhan Ali",
    email: "farhan.ali@example.com",
    phone: "9700000011",
    referralCode: "ZEN1008",
    sponsorId: 2,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-10-05T08:10:00.000000Z",
  },
  // Level 2 beside Kiran (6, under Ravi).
  {
    id: 12,
    name: "Lakshmi Menon",
    email: "lakshmi.menon@example.com",
    phone: "9700000012",
    referralCode: "ZEN1009",
    sponsorId: 5,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-06-18T15:20:00.000000Z",
    activeScheme: true,
  },
  {
    id: 13,
    name: "Manoj Tiwari",
    email: "manoj.tiwari@example.com",
    phone: "9700000013",
    referralCode: "ZEN1010",
    sponsorId: 9,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-09-02T11:00:00.000000Z",
    activeScheme: true,
  },
  {
    id: 14,
    name: "Nisha Gupta",
    email: null,
    phone: "9700000014",
    referralCode: "ZEN1011",
    sponsorId: 11,
    isKycVerified: false,
    level: 1,
    createdAt: "2024-11-20T19:05:00.000000Z",
  },
  // Levels 3 to 5.
  {
    id: 15,
    name: "Omkar Joshi",
    email: "omkar.joshi@example.com",
    phone: "9700000015",
    referralCode: "ZEN1012",
    sponsorId: 6,
    isKycVerified: false,
    level: 1,
    createdAt: "2024-10-14T13:30:00.000000Z",
  },
  {
    id: 16,
    name: "Pooja Reddy",
    email: "pooja.reddy@example.com",
    phone: "9700000016",
    referralCode: "ZEN1013",
    sponsorId: 12,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-08-29T10:40:00.000000Z",
    activeScheme: true,
  },
  {
    id: 17,
    name: "Rohit Das",
    email: "rohit.das@example.com",
    phone: "9700000017",
    referralCode: "ZEN1014",
    sponsorId: 16,
    isKycVerified: true,
    level: 1,
    createdAt: "2024-12-01T09:15:00.000000Z",
  },
  {
    id: 18,
    name: "Sana Sheikh",
    email: null,
    phone: "9700000018",
    referralCode: "ZEN1015",
    sponsorId: 17,
    isKycVerified: false,
    level: 1,
    createdAt: "2025-01-09T16:50:00.000000Z",
  },
];

// Members of the earlier seed that also run a scheme.
const activeEarlier = [4, 5];

/**
 * Drops activeScheme, which steers only this seed and is not part of SeedMember. The longest line
 * down from member 2 runs through 5, 12, 16, 17 and 18, five levels; changing one sponsorId moves
 * the whole branch below it.
 */
export const networkMembers: SeedMember[] = network.map(({ activeScheme: _active, ...member }) => member);

/** A running plan for each member of the network who has one. */
export function seedReferrals(store: Store): void {
  // The ! skips the check for a missing plan, so without plan 1 the code fails further down when
  // it reads monthlyAmount.
  const plan = store.table(schemesTable).get(1)!;
  const now = store.now();
  // Yields 4, 5, 7, 8, 9, 12, 13 and 16. The position in this list, not the member id, decides how
  // many months are paid below, so adding a member in the middle shifts the figures of those after
  // it.
  const ids = [...activeEarlier, ...network.filter((m) => m.activeScheme).map((m) => m.id)];
  ids.forEach((memberId, i) => {
    // Cycles through 1 to 4 months. Joining lies the same number of months back, so payments keep
    // pace with time. Member 8 is at position 3: joined 4 months ago, 4 months paid, and 4 * 2000
    // = 8000 in total.
    const paid = 1 + (i % 4);
    // Inserts the subscription alone; no payment rows are written for these members.
    store.table(userSchemesTable).insert(
      newSubscriptionRow(memberId, plan, plan.monthlyAmount, monthsFrom(now, -paid), {
        paidMonths: paid,
        totalPaid: paid * plan.monthlyAmount,
        status: "running",
      }),
    );
  });
}
