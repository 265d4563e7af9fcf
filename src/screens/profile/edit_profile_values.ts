import type { User, UserProfile } from "../../models/user";
import type { PickedFile } from "../../platform/device/picked_file";
import { readIsoDate, toServerDate } from "../../platform/format";
import type { ProfileUpdate } from "../../providers/profile_provider";
import { trimmedOrNull } from "./account_rules";

export type Gender = "Male" | "Female" | "Other";
export const genders: readonly Gender[] = ["Male", "Female", "Other"];

export interface ProfileFields {
  name: string;
  phone: string;
  alternatePhone: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  country: string;
  occupation: string;
}

export interface ProfilePrefill {
  fields: ProfileFields;
  dob: Date | null;
  gender: Gender | null;
}

/** The member the editor shows: the profile holder's copy first, then the signed-in one. */
export function editedMember(profileUser: User | null, authUser: User | null): User | null {
  return profileUser ?? authUser;
}

/**
 * A stored ISO date (with or without a time) as a local calendar date; null when unreadable. The
 * day is the one written in the text: a time and offset after it ("1990-03-05T00:30:00+05:30")
 * never move the birthday to another day, whatever the phone's zone.
 */
export function readStoredDob(text: string | null | undefined): Date | null {
  if (text == null || text === "" || readIsoDate(text) === null) return null;
  // The whole text is a real ISO date, so its first three numbers are the day as written.
  const [, year, month, day] = /^(\d{4})-?(\d\d)-?(\d\d)/.exec(text)!;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(Number(year));
  return date;
}

export function readStoredGender(text: string | null | undefined): Gender | null {
  if (text == null || text === "") return null;
  return genders.find((g) => g.toLowerCase() === text.toLowerCase()) ?? null;
}

export function prefill(member: User | null, holderDetails: UserProfile | null): ProfilePrefill {
  const details = holderDetails ?? member?.profile ?? null;
  return {
    fields: {
      name: member?.name ?? "",
      phone: member?.phone ?? details?.phone ?? "",
      alternatePhone: details?.alternatePhone ?? "",
      address: details?.address ?? "",
      city: details?.city ?? "",
      state: details?.state ?? "",
      pincode: details?.pincode ?? "",
      country: details?.country ?? "India",
      occupation: details?.occupation ?? "",
    },
    dob: readStoredDob(details?.dob),
    gender: readStoredGender(details?.gender),
  };
}

export const firstBirthDate = new Date(1930, 0, 1);

/** Where the picker opens: the chosen date, else 1 January 25 years back, kept inside its range. */
export function pickerStart(selected: Date | null, now: Date): Date {
  const wanted = selected ?? new Date(now.getFullYear() - 25, 0, 1);
  if (wanted < firstBirthDate) return firstBirthDate;
  return wanted > now ? now : wanted;
}

/** The holder's values: texts trimmed, blanks as none, the date as "yyyy-MM-dd", the gender lower-cased. */
export function profileUpdate(
  fields: ProfileFields,
  dob: Date | null,
  gender: Gender | null,
  photo: PickedFile | null,
): ProfileUpdate {
  return {
    name: fields.name.trim(),
    phone: trimmedOrNull(fields.phone),
    alternatePhone: trimmedOrNull(fields.alternatePhone),
    address: trimmedOrNull(fields.address),
    city: trimmedOrNull(fields.city),
    state: trimmedOrNull(fields.state),
    pincode: trimmedOrNull(fields.pincode),
    country: trimmedOrNull(fields.country),
    dob: dob ? toServerDate(dob) : null,
    gender: gender ? gender.toLowerCase() : null,
    occupation: trimmedOrNull(fields.occupation),
    profilePhoto: photo,
  };
}
