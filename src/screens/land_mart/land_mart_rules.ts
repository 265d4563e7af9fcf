import { Hues } from "../../core/constants/app_colors";
import { settings } from "../../core/config/settings";
import { resolveMediaUrl } from "../../core/utils/media_url";
import { isPathId } from "../../models/json_read";
import type { LandMartEnquiry, LandMartProperty } from "../../models/land_mart_property";
import { rupeesIndian, toServerDate } from "../../platform/format";
import type { EnquiryInput } from "../../providers/land_mart_provider";

/** The type filters, in their order on the chip row. */
export const propertyCategories = [
  { id: "all", label: "All Properties", icon: "🏡" },
  { id: "residential_plot", label: "Plots & Layouts", icon: "📐" },
  { id: "commercial_land", label: "Commercial", icon: "🏢" },
  { id: "agricultural_land", label: "Farm Lands", icon: "🌾" },
  { id: "villa_plot", label: "Gated Villas", icon: "🏰" },
] as const;

const crore = 10_000_000;
const lakh = 100_000;

/** A property's price: crores and lakhs with two rounded decimals, below a lakh in whole rupees. */
export function formatPrice(price: number): string {
  if (price >= crore) return `₹${(price / crore).toFixed(2)} Cr`;
  if (price >= lakh) return `₹${(price / lakh).toFixed(2)} Lakhs`;
  return rupeesIndian(price);
}

const propertyStatusColors: Record<string, string> = {
  available: Hues.green,
  under_deal: Hues.orange,
  reserved: Hues.orange,
  sold: Hues.red,
};

/** The colour of a property's status, in any letter case; `other` for a status it does not know. */
export function getStatusColor(status: string, other: string): string {
  return propertyStatusColors[status.toLowerCase()] ?? other;
}

const enquiryStatusColors: Record<string, string> = {
  deal_closed: Hues.green,
  completed: Hues.green,
  visit_scheduled: Hues.blue,
  contacted: Hues.blue,
  in_progress: Hues.indigo,
  pending: Hues.orange,
  cancelled: Hues.red,
  rejected: Hues.red,
};

/** The colour of an enquiry's status, in any letter case; `other` for a status it does not know. */
export function getEnquiryStatusColor(status: string, other: string): string {
  return enquiryStatusColors[status.toLowerCase()] ?? other;
}

/** A status or type word on a badge: "under_deal" reads UNDER DEAL. */
export function badgeText(word: string): string {
  return word.replaceAll("_", " ").toUpperCase();
}

const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** The gallery: the property's pictures, else its one picture, else none. */
export function galleryPictures(property: LandMartProperty): readonly string[] {
  if (property.images.length > 0) return property.images;
  return hasText(property.image) ? [property.image] : [];
}

/**
 * Where a property picture may come from: an http(s) address as sent, or a path in the server's
 * own storage, loaded from the server. Anything else shows the placeholder.
 */
export function propertyPictureUrl(text: string | null | undefined): string | null {
  const t = text?.trim() ?? "";
  if (/^https?:\/\/[^\s\\]+$/i.test(t)) {
    try {
      new URL(t);
      return t;
    } catch {
      return null;
    }
  }
  if (/^\/?storage\/[^\s\\:]+$/.test(t) && !t.split("/").includes("..")) return resolveMediaUrl(t) || null;
  return null;
}

/** "<location>, <city>", with ", <state>" when the state is given. */
export function placeText(property: Pick<LandMartProperty, "location" | "city" | "state">): string {
  const place = `${property.location}, ${property.city}`;
  return property.state === null ? place : `${place}, ${property.state}`;
}

function firstTrimmed(...texts: Array<string | null | undefined>): string | null {
  for (const text of texts) {
    const t = text?.trim() ?? "";
    if (t !== "") return t;
  }
  return null;
}

/** The desk's phone and e-mail: the property's own, then the desk's last known, then support's. */
export function deskContact(
  property: Pick<LandMartProperty, "contactPhone" | "contactEmail">,
  desk: { contactPhone: string; contactEmail: string },
  support: { supportPhone: string; supportEmail: string },
): { phone: string; email: string } {
  const phone =
    firstTrimmed(property.contactPhone, desk.contactPhone, support.supportPhone) ??
    settings.defaultCompanyPhone;
  const email = firstTrimmed(property.contactEmail, desk.contactEmail) ?? support.supportEmail.trim();
  return { phone, email };
}

/** Only an enquiry whose property has a real id opens that property. */
export function openablePropertyId(enquiry: LandMartEnquiry): number | null {
  const id = enquiry.property?.id;
  return isPathId(id) && id > 0 ? id : null;
}

export interface EnquiryFields {
  name: string;
  phone: string;
  email: string;
  message: string;
}

export function nameError(name: string): string | null {
  return name.trim() === "" ? "Please enter your name" : null;
}

// Counts characters, not digits: any ten characters pass.
export function phoneError(phone: string): string | null {
  const t = phone.trim();
  if (t === "") return "Please enter phone number";
  return [...t].length < 10 ? "Enter a valid 10-digit number" : null;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The visit-date picker: from today to the 90th day ahead, opening on tomorrow. */
export function visitDateRange(now: Date): { first: Date; initial: Date; last: Date } {
  return {
    first: new Date(now.getTime()),
    initial: new Date(now.getTime() + dayMs),
    last: new Date(now.getTime() + 90 * dayMs),
  };
}

/** What the holder sends: every text trimmed, the chosen day as "yyyy-MM-dd". */
export function enquiryInput(
  propertyId: number,
  fields: EnquiryFields,
  visitDate: Date | null,
): EnquiryInput {
  return {
    propertyId,
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    message: fields.message.trim(),
    preferredVisitDate: visitDate === null ? null : toServerDate(visitDate),
  };
}
