import { defineTable, type Store } from "../store";
import { findDemoMember } from "./members";
import { daysAgo, serverTime } from "./seed_time";

export interface BankAccountRow {
  id: number;
  memberId: number;
  accountHolderName: string;
  accountNumber: string;
  bankName: string;
  ifscCode: string;
  upiId: string | null;
  createdAt: string;
}

export interface NomineeRow {
  id: number;
  memberId: number;
  name: string;
  relation: string;
  dob: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  createdAt: string;
}

export interface KycSubmissionRow {
  id: number;
  memberId: number;
  aadharNumber: string;
  panNumber: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  /** Storage paths of the document photos by field name. */
  documents: Record<string, string>;
  /** "pending" until the administrators decide. */
  status: string;
  createdAt: string;
}

export const bankAccountsTable = defineTable<BankAccountRow>("bank_accounts");
export const nomineesTable = defineTable<NomineeRow>("nominees");
export const kycSubmissionsTable = defineTable<KycSubmissionRow>("kyc_submissions");

/** The office address shown with the support contact. */
export const SUPPORT_ADDRESS = "3rd Floor, Prestige Meridian, MG Road, Bengaluru 560001";

export function seedProfile(store: Store): void {
  const demo = findDemoMember(store, "verified");
  const now = store.now();
  const accounts = store.table(bankAccountsTable);
  accounts.insert({
    memberId: demo.id,
    accountHolderName: demo.name,
    accountNumber: "50100023456781",
    bankName: "HDFC Bank",
    ifscCode: "HDFC0000523",
    upiId: "arjun.mehta@okhdfcbank",
    createdAt: serverTime(daysAgo(now, 200)),
  });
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
