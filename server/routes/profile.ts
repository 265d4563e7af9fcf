/*
 * Lets a signed-in member read and change their profile, password, bank accounts and nominees, and
 * submit identity documents. The handlers that save input collect field errors in a shared map and
 * return them before changing any row, so a refused request leaves the data as it was. Profile and
 * password changes are written straight onto the member object, while bank accounts, nominees and
 * KYC submissions are rows in their own tables, tied to the member by memberId. Both profile
 * update routes go through updateProfile, which returns a refusal or null, and finish with the
 * same reply.
 */
import type { Context, Hono } from "hono";
import {
  addError,
  fail,
  hasErrors,
  idParam,
  invalid,
  memberRows,
  ok,
  ownedRow,
  rawTextOf,
  readJson,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import {
  findByPhone,
  phoneDigits,
  profileJson,
  userJson,
  type MemberProfile,
  type MemberRow,
} from "../members";
import { hashPassword, verifyPassword } from "../passwords";
import {
  bankAccountsTable,
  kycSubmissionsTable,
  nomineesTable,
  SUPPORT_ADDRESS,
  type BankAccountRow,
  type KycSubmissionRow,
  type NomineeRow,
} from "../profile";
import { serverTime } from "../clock";
import type { Store } from "../store";
import { checkNewPassword } from "./auth";
import { checkedPicture, checkImage, field, keepUpload, readBody, type RequestBody } from "./uploads";
import { checkLength, MAX_NAME } from "./limits";

/**
 * Checks only which characters appear and where, so a single digit would pass. validPhone adds the
 * limit on the number of digits.
 */
const PHONE = /^\+?[0-9][0-9 ()-]*$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts capitals only, as does PAN, so handlers upper-case the text before testing it.
 * "abcd0123456" is tested and stored as "ABCD0123456".
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const UPI = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;
const ACCOUNT_NUMBER = /^[0-9]{9,18}$/;
/**
 * Compared in lower case, which is also how updateProfile stores the value.
 */
const GENDERS = ["male", "female", "other"];

// Profile keys other than the name and phone, with the row field each one fills.
const PROFILE_FIELDS: Array<[string, keyof MemberProfile]> = [
  ["alternate_phone", "alternatePhone"],
  ["address", "address"],
  ["city", "city"],
  ["state", "state"],
  ["pincode", "pincode"],
  ["country", "country"],
  ["dob", "dob"],
  ["gender", "gender"],
  ["occupation", "occupation"],
];

/**
 * Builds the reply field by field, so a column added to the row stays out of replies until it is
 * listed here. The account number is sent in full.
 */
function bankAccountJson(a: BankAccountRow): Record<string, unknown> {
  return {
    id: a.id,
    account_holder_name: a.accountHolderName,
    account_number: a.accountNumber,
    bank_name: a.bankName,
    ifsc_code: a.ifscCode,
    upi_id: a.upiId,
    created_at: a.createdAt,
  };
}

function nomineeJson(n: NomineeRow): Record<string, unknown> {
  return {
    id: n.id,
    name: n.name,
    relation: n.relation,
    dob: n.dob,
    phone: n.phone,
    email: n.email,
    address: n.address,
  };
}

/**
 * Accepts a real calendar date up to and including today in UTC, written as YYYY-MM-DD.
 */
function isPastDate(text: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible dates over instead of failing: "2023-02-30" becomes 2 March, so its
  // text no longer matches the input and it is refused. The comparison uses midnight UTC, which is
  // why today passes.
  return date.toISOString().slice(0, 10) === text && date.getTime() <= now.getTime();
}

/**
 * Needs both tests: the pattern rejects letters and stray signs, and the count keeps the length
 * between 10 and 15 digits however the number is spaced.
 */
function validPhone(text: string): boolean {
  const digits = phoneDigits(text).length;
  return PHONE.test(text) && digits >= 10 && digits <= 15;
}

/**
 * Checks one field by its key and adds at most one error, with length tested first. Empty text
 * passes, so a required field needs its own check in the caller. Keys without a rule here, such as
 * "city" or "relation", get only the length limit.
 */
function checkOptional(errors: FieldErrors, key: string, value: string, now: Date): void {
  if (value === "") return;
  if (value.length > 255)
    addError(errors, key, `The ${key.replace(/_/g, " ")} must not be greater than 255 characters.`);
  else if ((key === "alternate_phone" || key === "phone") && !validPhone(value)) {
    addError(errors, key, `The ${key.replace(/_/g, " ")} must be a valid mobile number.`);
  } else if (key === "pincode" && !/^[0-9]{6}$/.test(value))
    addError(errors, key, "The pincode must be 6 digits.");
  else if (key === "dob" && !isPastDate(value, now))
    addError(errors, key, "The dob must be a valid date in the past.");
  else if (key === "gender" && !GENDERS.includes(value.toLowerCase()))
    addError(errors, key, "The selected gender is invalid.");
  else if (key === "email" && !EMAIL.test(value))
    addError(errors, key, "The email must be a valid email address.");
}

/** Applies a profile change: an absent key keeps its value, null or an empty text clears it. */
function updateProfile(c: Context, store: Store, member: MemberRow, body: RequestBody): Response | null {
  // Everything is checked before the first assignment to the member, because those assignments
  // take effect at once and nothing here could undo them.
  const errors: FieldErrors = {};
  const name = field(body, "name");
  // An empty name is refused, unlike an empty phone, which is passed over and leaves the old
  // number in place.
  if (name === "") addError(errors, "name", "The name field is required.");
  else if (name.length > 255) addError(errors, "name", "The name must not be greater than 255 characters.");
  const phone = field(body, "phone");
  checkOptional(errors, "phone", phone, store.now());
  // The lookup runs only for a well-formed number. Finding the member's own row is not a conflict,
  // so sending the current phone again is accepted.
  if (phone !== "" && validPhone(phone)) {
    const holder = findByPhone(store, phone);
    if (holder && holder.id !== member.id) addError(errors, "phone", "The phone has already been taken.");
  }
  for (const [key] of PROFILE_FIELDS) checkOptional(errors, key, field(body, key), store.now());
  if (hasErrors(errors)) return invalid(c, errors);

  member.name = name;
  // The phone is the sign-in name: it changes but is never removed.
  if (phone !== "") member.phone = phone;
  for (const [key, prop] of PROFILE_FIELDS) {
    // Tests for the key itself, because an absent field and an emptied one must end differently:
    // without "city" the old city stays, while an empty "city" stores null.
    if (!(key in body.fields)) continue;
    const value = field(body, key);
    // Gender was accepted in any case, so "Female" is stored as "female".
    member.profile[prop] = value === "" ? null : key === "gender" ? value.toLowerCase() : value;
  }
  return null;
}

export function registerProfileRoutes(api: Hono, store: Store): void {
  const accounts = store.table(bankAccountsTable);
  const nominees = store.table(nomineesTable);

  api.get("/profile", requireMember, (c) => {
    const member = signedInMember(c);
    return ok(c, {
      user: userJson(store, member),
      profile: profileJson(member),
      bank_accounts: memberRows(accounts, member).map(bankAccountJson),
      nominees: memberRows(nominees, member).map(nomineeJson),
      company_support: {
        name: store.config.companyName,
        email: store.config.companyEmail,
        phone: store.config.companyPhone,
        address: SUPPORT_ADDRESS,
      },
    });
  });

  const saved = (c: Context, member: MemberRow): Response =>
    ok(c, { user: userJson(store, member), profile: profileJson(member) }, "Profile updated successfully.");

  api.put("/profile", requireMember, async (c) => {
    const member = signedInMember(c);
    const refusal = updateProfile(c, store, member, await readBody(c));
    // A null refusal means the change has been applied, and only then is the success reply built.
    return refusal ?? saved(c, member);
  });

  // The form that carries a new photo.
  api.post("/profile", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readBody(c);
    const errors: FieldErrors = {};
    // The picture is checked before updateProfile runs, since that call changes the member as soon
    // as its own checks pass. A bad picture therefore leaves the text fields unchanged too.
    checkImage(errors, "profile_photo", body.files.profile_photo, false);
    if (hasErrors(errors)) return invalid(c, errors);
    const photo = body.files.profile_photo;
    // Validate first so that a refused change keeps no photo.
    const refusal = updateProfile(c, store, member, body);
    if (refusal) return refusal;
    // Without a new photo the old one stays. The stored value is a full address built from the
    // origin of this request, not a relative path.
    if (photo)
      member.profile.profilePhoto = `${new URL(c.req.url).origin}/${keepUpload(store, "profile_photos", photo)}`;
    return saved(c, member);
  });

  api.post("/profile/password", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readJson(c);
    const current = rawTextOf(body, "current_password");
    const password = rawTextOf(body, "password");
    const errors: FieldErrors = {};
    if (current === "") addError(errors, "current_password", "The current password field is required.");
    else if (!(await verifyPassword(current, member.passwordHash))) {
      addError(errors, "current_password", "The current password is incorrect.");
    }
    // Runs even when the current password was wrong, so problems with both can be reported in one
    // reply.
    checkNewPassword(errors, password, rawTextOf(body, "password_confirmation"));
    // With no errors so far, the current password is known to be correct, so comparing the two
    // texts shows whether the new one equals the stored one. The hash itself need not be compared.
    if (!hasErrors(errors) && password === current) {
      addError(errors, "password", "The new password must be different from the current password.");
    }
    if (hasErrors(errors)) return invalid(c, errors);
    // Only the hash is kept on the member.
    member.passwordHash = await hashPassword(password);
    return ok(c, null, "Password changed successfully.");
  });

  api.post("/profile/bank-accounts", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readBody(c);
    const holder = field(body, "account_holder_name");
    const number = field(body, "account_number");
    const bank = field(body, "bank_name");
    const ifsc = field(body, "ifsc_code").toUpperCase();
    const upi = field(body, "upi_id");
    const errors: FieldErrors = {};
    if (holder === "") addError(errors, "account_holder_name", "The account holder name field is required.");
    // Empty text is within the limit, so a missing name gets the "required" message alone.
    checkLength(errors, "account_holder_name", holder, MAX_NAME);
    // Stops at the first failure, so the duplicate search sees only well-formed numbers. It covers
    // this member's accounts alone, and another member may save the same number.
    if (number === "") addError(errors, "account_number", "The account number field is required.");
    else if (!ACCOUNT_NUMBER.test(number))
      addError(errors, "account_number", "The account number must be 9 to 18 digits.");
    else if (memberRows(accounts, member).some((a) => a.accountNumber === number)) {
      addError(errors, "account_number", "This account number is already saved.");
    }
    if (bank === "") addError(errors, "bank_name", "The bank name field is required.");
    checkLength(errors, "bank_name", bank, MAX_NAME);
    if (ifsc === "") addError(errors, "ifsc_code", "The ifsc code field is required.");
    else if (!IFSC.test(ifsc)) addError(errors, "ifsc_code", "The ifsc code format is invalid.");
    // The UPI id is optional: empty text skips the format test and is stored as null.
    if (upi !== "" && !UPI.test(upi)) addError(errors, "upi_id", "The upi id format is invalid.");
    if (hasErrors(errors)) return invalid(c, errors);
    const row = accounts.insert({
      memberId: member.id,
      accountHolderName: holder,
      accountNumber: number,
      bankName: bank,
      ifscCode: ifsc,
      upiId: upi === "" ? null : upi,
      createdAt: serverTime(store.now()),
    });
    return ok(c, bankAccountJson(row), "Bank account added successfully.", 201);
  });

  api.delete("/profile/bank-accounts/:id", requireMember, (c) => {
    const member = signedInMember(c);
    // A missing row and one that ownedRow withholds from this member get the same 404, so the
    // reply does not tell them apart.
    const row = ownedRow(accounts, idParam(c, "id"), member);
    if (!row) return fail(c, 404, "Bank account not found.");
    accounts.remove(row.id);
    return ok(c, null, "Bank account removed.");
  });

  api.post("/profile/nominees", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readBody(c);
    const values = {
      name: field(body, "name"),
      relation: field(body, "relation"),
      dob: field(body, "dob"),
      phone: field(body, "phone"),
      email: field(body, "email"),
      address: field(body, "address"),
    };
    const errors: FieldErrors = {};
    // Only the name and relation are required. The loop below applies format rules to whatever
    // else was filled in.
    if (values.name === "") addError(errors, "name", "The name field is required.");
    if (values.relation === "") addError(errors, "relation", "The relation field is required.");
    for (const key of ["name", "relation", "dob", "phone", "email"] as const)
      checkOptional(errors, key, values[key], store.now());
    // The address is left out of the loop because checkOptional would stop it at 255 characters,
    // while a nominee's address may have 500.
    if (values.address.length > 500)
      addError(errors, "address", "The address must not be greater than 500 characters.");
    if (hasErrors(errors)) return invalid(c, errors);
    // Stores unfilled optional fields as null instead of empty text.
    const orNull = (text: string): string | null => (text === "" ? null : text);
    const row = nominees.insert({
      memberId: member.id,
      name: values.name,
      relation: values.relation,
      dob: orNull(values.dob),
      phone: orNull(values.phone),
      email: orNull(values.email),
      address: orNull(values.address),
      createdAt: serverTime(store.now()),
    });
    return ok(c, nomineeJson(row), "Nominee added successfully.", 201);
  });

  api.post("/profile/kyc/complete", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readBody(c);
    // The identity pictures arrive as file parts, so another body type is refused before any field
    // is checked.
    if (!body.multipart) return fail(c, 415, "KYC documents must be sent as a multipart form.");
    const aadhar = field(body, "aadhar_number");
    const pan = field(body, "pan_number").toUpperCase();
    const ifsc = field(body, "ifsc_code").toUpperCase();
    const number = field(body, "account_number");
    const errors: FieldErrors = {};
    // Spaces and hyphens may separate the digits, so "1234 5678 9012" passes. The first test is
    // needed because the second strips other characters and would accept twelve digits mixed with
    // letters.
    if (aadhar === "") addError(errors, "aadhar_number", "The aadhar number field is required.");
    else if (!/^[0-9 -]+$/.test(aadhar) || aadhar.replace(/\D/g, "").length !== 12) {
      addError(errors, "aadhar_number", "The aadhar number must be 12 digits.");
    }
    if (pan === "") addError(errors, "pan_number", "The pan number field is required.");
    else if (!PAN.test(pan)) addError(errors, "pan_number", "The pan number format is invalid.");
    if (field(body, "bank_name") === "") addError(errors, "bank_name", "The bank name field is required.");
    checkLength(errors, "bank_name", field(body, "bank_name"), MAX_NAME);
    if (field(body, "account_holder_name") === "") {
      addError(errors, "account_holder_name", "The account holder name field is required.");
    }
    checkLength(errors, "account_holder_name", field(body, "account_holder_name"), MAX_NAME);
    if (number === "") addError(errors, "account_number", "The account number field is required.");
    else if (!ACCOUNT_NUMBER.test(number))
      addError(errors, "account_number", "The account number must be 9 to 18 digits.");
    if (ifsc === "") addError(errors, "ifsc_code", "The ifsc code field is required.");
    else if (!IFSC.test(ifsc)) addError(errors, "ifsc_code", "The ifsc code format is invalid.");
    for (const key of ["aadhar_front", "aadhar_back", "pan_front"])
      checkImage(errors, key, body.files[key], true);
    // The passbook picture passes false where the three identity pictures pass true, and the loop
    // further down keeps it only when it was sent.
    checkImage(errors, "passbook_image", body.files.passbook_image, false);
    if (hasErrors(errors)) return invalid(c, errors);

    // Kept with the submission only, never under /storage: no address, however guessed, serves them.
    const documents: KycSubmissionRow["documents"] = {};
    for (const key of ["aadhar_front", "aadhar_back", "pan_front", "passbook_image"]) {
      // Only the four named keys are read, so a file sent under another name is not kept.
      const file = body.files[key];
      if (file) documents[key] = checkedPicture(file);
    }
    // The bank details stay with this submission and are not added to the member's saved bank
    // accounts. The Aadhaar number is stored as bare digits, whatever separators were typed.
    const row = store.table(kycSubmissionsTable).insert({
      memberId: member.id,
      aadharNumber: aadhar.replace(/\D/g, ""),
      panNumber: pan,
      bankName: field(body, "bank_name"),
      accountHolderName: field(body, "account_holder_name"),
      accountNumber: number,
      ifscCode: ifsc,
      documents,
      status: "submitted",
      createdAt: serverTime(store.now()),
    });
    // The administrators decide later; until then the gate stays closed.
    member.kycStatus = "submitted";
    // Only the last four digits of the Aadhaar number go back: "123456789012" is shown as "XXXX
    // XXXX 9012". Taking them from the row, where separators are already gone, ensures they are
    // all digits.
    return ok(
      c,
      {
        kyc_status: row.status,
        submitted_at: row.createdAt,
        aadhar_number: `XXXX XXXX ${row.aadharNumber.slice(-4)}`,
      },
      "KYC documents submitted. Verification is pending.",
      201,
    );
  });
}
