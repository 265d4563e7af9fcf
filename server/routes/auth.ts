/*
 * Signs members in and out, registers new ones and returns the signed-in member. Login and
 * registration both gather field errors first, answer with all of them at once, and end in
 * signedIn, which issues the token that later requests carry. Logout removes that token from the
 * store. The password rules are exported so that other password forms can apply the same ones.
 */
import { randomInt } from "node:crypto";
import type { Hono } from "hono";
import {
  addError,
  bearerToken,
  fail,
  hasErrors,
  invalid,
  ok,
  rawTextOf,
  readJson,
  textOf,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import {
  emptyProfile,
  findByEmail,
  findByPhone,
  findByReferralCode,
  phoneDigits,
  userJson,
  type MemberRow,
} from "../members";
import { hashPassword, verifyPassword } from "../passwords";
import type { Store } from "../store";
import { checkLength, MAX_NAME } from "./limits";

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The first character after an optional plus must be a digit, so "+91 98765-43210" passes while a
 * number opening with a bracket does not. The count of digits is checked separately at
 * registration.
 */
const PHONE = /^\+?[0-9][0-9 ()-]*$/;

/** The shared password rules of registration, reset and password change. */
export function checkNewPassword(errors: FieldErrors, password: string, confirmation: string): void {
  // At most one message is added per call, in the order empty, too short, not confirmed. A
  // three-letter password with a wrong confirmation is told only about its length.
  if (password === "") addError(errors, "password", "The password field is required.");
  else if (password.length < MIN_PASSWORD_LENGTH) {
    addError(errors, "password", `The password field must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  } else if (password !== confirmation) {
    addError(errors, "password", "The password field confirmation does not match.");
  }
}

function newReferralCode(store: Store): string {
  for (;;) {
    // The upper bound of randomInt is exclusive, so the number runs from 100000 to 999999 and has
    // six digits. A code already held by a member is drawn again.
    const code = `ZEN${randomInt(100000, 1000000)}`;
    if (!findByReferralCode(store, code)) return code;
  }
}

function signedIn(store: Store, member: MemberRow): Record<string, unknown> {
  return { token: store.issueToken(member.id), token_type: "Bearer", user: userJson(store, member) };
}

export function registerAuthRoutes(api: Hono, store: Store): void {
  api.post("/login", async (c) => {
    const body = await readJson(c);
    const login = textOf(body, "login");
    // Login and registration both read the password with rawTextOf. The two must stay alike, or
    // the text verified here could differ from the text that was hashed.
    const password = rawTextOf(body, "password");
    const errors: FieldErrors = {};
    if (login === "") addError(errors, "login", "The login field is required.");
    if (password === "") addError(errors, "password", "The password field is required.");
    if (hasErrors(errors)) return invalid(c, errors);

    // An @ decides between email and phone. The phone pattern used at registration admits no @, so
    // a number registered here is never looked up as an email.
    const member = login.includes("@") ? findByEmail(store, login) : findByPhone(store, login);
    // One answer for an unknown login and a wrong password, so logins cannot be probed.
    if (!member || !(await verifyPassword(password, member.passwordHash))) {
      return fail(c, 401, "Invalid login credentials.");
    }
    // Checked after the password, so only someone who knows it learns that the account is not
    // active.
    if (member.status !== "active") return fail(c, 403, "This account is not active.");
    return ok(c, signedIn(store, member), "Login successful");
  });

  api.post("/register", async (c) => {
    const body = await readJson(c);
    const name = textOf(body, "name");
    const phone = textOf(body, "phone");
    const email = textOf(body, "email");
    const password = rawTextOf(body, "password");
    const confirmation = rawTextOf(body, "password_confirmation");
    const referralCode = textOf(body, "referral_code");

    const errors: FieldErrors = {};
    if (name === "") addError(errors, "name", "The name field is required.");
    checkLength(errors, "name", name, MAX_NAME);
    if (phone === "") addError(errors, "phone", "The phone field is required.");
    else if (!PHONE.test(phone) || phoneDigits(phone).length < 10 || phoneDigits(phone).length > 15) {
      addError(errors, "phone", "The phone field must be a valid mobile number.");
    } else if (findByPhone(store, phone)) addError(errors, "phone", "The phone has already been taken.");
    // Email is optional: an empty one skips these checks and is stored as null.
    if (email !== "") {
      checkLength(errors, "email", email, MAX_NAME);
      if (!EMAIL.test(email)) addError(errors, "email", "The email field must be a valid email address.");
      else if (findByEmail(store, email)) addError(errors, "email", "The email has already been taken.");
    }
    checkNewPassword(errors, password, confirmation);
    const sponsor = findByReferralCode(store, referralCode);
    if (referralCode === "") addError(errors, "referral_code", "The referral code field is required.");
    else if (!sponsor) addError(errors, "referral_code", "The selected referral code is invalid.");
    // Past this point sponsor is set, since a missing one has added an error. The insert below
    // relies on that.
    if (hasErrors(errors)) return invalid(c, errors);

    const passwordHash = await hashPassword(password);
    // Another registration for the same phone may have finished while this one hashed.
    if (findByPhone(store, phone)) return invalid(c, { phone: ["The phone has already been taken."] });
    // No await lies between the second phone lookup and this insert, so no other request can take
    // the phone in between.
    const member = store.members.insert({
      name,
      email: email === "" ? null : email,
      phone,
      passwordHash,
      referralCode: newReferralCode(store),
      sponsorId: sponsor!.id,
      isKycVerified: false,
      kycStatus: "not_submitted",
      status: "active",
      level: 1,
      createdAt: store.now().toISOString(),
      profile: emptyProfile(),
    });
    return ok(c, signedIn(store, member), "Registration successful", 201);
  });

  api.post("/logout", requireMember, (c) => {
    // Removes only the token this request carried; the member's other tokens keep working.
    store.tokens.delete(bearerToken(c)!);
    return ok(c, null, "Logged out successfully");
  });

  api.get("/user", requireMember, (c) => {
    const member = signedInMember(c);
    return ok(c, { user: userJson(store, member) });
  });
}
