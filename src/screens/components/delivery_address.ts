import type { User, UserProfile } from "../../models/user";

/** The six delivery fields of a checkout, in form order. */
export interface AddressFields {
  readonly name: string;
  readonly phone: string;
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
}

export type AddressKey = keyof AddressFields;

export const emptyAddress: AddressFields = {
  name: "",
  phone: "",
  street: "",
  city: "",
  state: "",
  pincode: "",
};

export const addressMessages: Readonly<Record<AddressKey, string>> = {
  name: "Please enter recipient name",
  phone: "Please enter mobile number",
  street: "Please enter street address",
  city: "Enter city",
  state: "Enter state",
  pincode: "Enter pincode",
};

export type AddressErrors = Partial<Record<AddressKey, string>>;

/** Each empty (or blank) field with its message; only presence is checked. */
export function validateAddress(fields: AddressFields): AddressErrors {
  const errors: AddressErrors = {};
  for (const key of Object.keys(addressMessages) as AddressKey[]) {
    if (fields[key].trim() === "") errors[key] = addressMessages[key];
  }
  return errors;
}

/**
 * The fields from the signed-in member: the profile holder's copy wins over the member's own; no
 * member fills nothing.
 */
export function prefillAddress(user: User | null, held: UserProfile | null): AddressFields {
  if (user === null) return emptyAddress;
  const profile = held ?? user.profile;
  const phone = user.phone ?? profile?.phone ?? "";
  return {
    name: user.name,
    phone,
    street: profile?.address ?? "",
    city: profile?.city ?? "",
    state: profile?.state ?? "",
    pincode: profile?.pincode ?? "",
  };
}

/** The order's address as one text: name, "Phone: " line, street, "city, state - pincode". */
export function composeAddress(f: AddressFields): string {
  const t = (s: string) => s.trim();
  return [t(f.name), `Phone: ${t(f.phone)}`, t(f.street), `${t(f.city)}, ${t(f.state)} - ${t(f.pincode)}`]
    .filter((piece) => piece !== "")
    .join("\n");
}

/** The trimmed fields under the keys the order requests use, in that order. */
export function shippingDetails(f: AddressFields): Map<string, string> {
  return new Map([
    ["shipping_name", f.name.trim()],
    ["shipping_phone", f.phone.trim()],
    ["shipping_street", f.street.trim()],
    ["shipping_city", f.city.trim()],
    ["shipping_state", f.state.trim()],
    ["shipping_zip", f.pincode.trim()],
  ]);
}
