/*
 * Gives the verified demo member bank accounts, nominees and an approved KYC submission. The
 * member must be seeded first, and the unverified one gets nothing here.
 */
import type { Store } from "../store";
import { daysAgo, serverTime } from "../clock";
import { bankAccountsTable, kycSubmissionsTable, nomineesTable } from "../profile";
import { findDemoMember } from "./members";

export function seedProfile(store: Store): void {
  const demo = findDemoMember(store, "verified");
  const now = store.now();
  const accounts = store.table(bankAccountsTable);
  // Same bank, number and IFSC code as in the KYC submission below; change them together.
  accounts.insert({
    memberId: demo.id,
    accountHolderName: demo.name,
    accountNumber: "50100023456781",
    bankName: "HDFC Bank",
    ifscCode: "HDFC0000523",
    upiId: "arjun.mehta@okhdfcbank",
    createdAt: serverTime(daysAgo(now, 200)),
  });
  // The variant without a UPI id.
  accounts.insert({
    memberId: demo.id,
    accountHolderName: demo.name,
    accountNumber: "32187654901",
    bankName: "State Bank of India",
    ifscCode: "SBIN0040563",
    upiId: null,
    createdAt: serverTime(daysAgo(now, 90)),
  });

  const nominees = store.table(nomineesTable);
  nominees.insert({
    memberId: demo.id,
    name: "Kavya Mehta",
    relation: "Spouse",
    dob: "1992-08-21",
    phone: "9876509876",
    email: "kavya.mehta@example.com",
    address: "12, MG Road, Shanthala Nagar, Bengaluru",
    createdAt: serverTime(daysAgo(now, 180)),
  });
  // Has only the name, relation and birth date filled in, so the optional contact fields appear as
  // null.
  nominees.insert({
    memberId: demo.id,
    name: "Suresh Mehta",
    relation: "Father",
    dob: "1961-01-30",
    phone: null,
    email: null,
    address: null,
    createdAt: serverTime(daysAgo(now, 60)),
  });

  // The approved status agrees with the member's isKycVerified flag. At 210 days old, the
  // submission comes before the first bank account and the approval notification, both 200 days
  // old.
  store.table(kycSubmissionsTable).insert({
    memberId: demo.id,
    aadharNumber: "XXXX XXXX 4821",
    panNumber: "ABCPM1234K",
    bankName: "HDFC Bank",
    accountHolderName: demo.name,
    accountNumber: "50100023456781",
    ifscCode: "HDFC0000523",
    documents: {},
    status: "approved",
    createdAt: serverTime(daysAgo(now, 210)),
  });
}
