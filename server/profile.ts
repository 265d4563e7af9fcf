import { defineTable, type MediaFile } from "./store";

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
  /** The document photos by field name; only the administrators see them, so nothing serves them. */
  documents: Record<string, MediaFile>;
  /** "submitted" until the administrators decide, then "approved". */
  status: string;
  createdAt: string;
}

export const bankAccountsTable = defineTable<BankAccountRow>("bank_accounts");
export const nomineesTable = defineTable<NomineeRow>("nominees");
export const kycSubmissionsTable = defineTable<KycSubmissionRow>("kyc_submissions");

/** The office address shown with the support contact. */
export const SUPPORT_ADDRESS = "3rd Floor, Prestige Meridian, MG Road, Bengaluru 560001";
