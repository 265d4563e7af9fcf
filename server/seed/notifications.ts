/*
 * Seeds notifications for both demo members, written as one list and inserted in reverse. The
 * members must be seeded beforehand, since their ids are looked up first.
 */
import { notificationsTable } from "../notifications";
import type { Store } from "../store";
import { findDemoMember } from "./members";
import { daysAgo, serverTime } from "../clock";

// Read and unread rows for both demo members, newest first as the server lists them.
export function seedNotifications(store: Store): void {
  const table = store.table(notificationsTable);
  const now = store.now();
  const verified = findDemoMember(store, "verified");
  const unverified = findDemoMember(store, "unverified");
  // Keep each member's rows from newest to oldest, because the insert order comes from this list:
  // the verified member's are 1, 3 and 200 days old, with an undated one before the last, and the
  // other member's are 2 and 40. That undated row and its null title cover the empty cases. Read
  // state is set through status alone; readAt is null on read rows too.
  const rows = [
    {
      memberId: verified.id,
      title: "Instalment received",
      message: "Your payment of ₹2,000 for Gold Saver 12 has been confirmed.",
      type: "payment",
      status: "pending",
      createdAt: serverTime(daysAgo(now, 1)),
    },
    {
      memberId: verified.id,
      title: "Referral bonus credited",
      message: "₹150 was added to your referral wallet.",
      type: "referral",
      status: "pending",
      createdAt: serverTime(daysAgo(now, 3)),
    },
    {
      memberId: verified.id,
      title: null,
      message: "Scheduled maintenance tonight from 1 AM to 2 AM.",
      type: "system",
      status: "read",
      createdAt: null,
    },
    {
      memberId: verified.id,
      title: "KYC approved",
      message: "Your documents were verified. Every feature is now open to you.",
      type: "kyc",
      status: "read",
      createdAt: serverTime(daysAgo(now, 200)),
    },
    {
      memberId: unverified.id,
      title: "Complete your KYC",
      message: "Submit your Aadhaar, PAN and bank details to join schemes.",
      type: "kyc",
      status: "pending",
      createdAt: serverTime(daysAgo(now, 2)),
    },
    {
      memberId: unverified.id,
      title: "Welcome to Zentova",
      message: "Thank you for registering.",
      type: "system",
      status: "read",
      createdAt: serverTime(daysAgo(now, 40)),
    },
  ];
  // Inserted oldest first, so the newest rows carry the highest ids.
  for (const row of [...rows].reverse()) table.insert({ ...row, readAt: null });
}
