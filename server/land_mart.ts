/*
 * Holds land listings and members' enquiries about them, and builds the JSON for both. An enquiry
 * stores only its property's id, so its builder looks the listing up when the reply is made and
 * embeds a shorter form of it, showing the listing as it stands now.
 */
import { defineTable, type Store } from "./store";

export interface PropertyRow {
  id: number;
  title: string;
  propertyType: string;
  price: number;
  location: string;
  city: string;
  state: string | null;
  areaSqft: number | null;
  dimensions: string | null;
  description: string | null;
  features: string[];
  /** URLs the app uses as sent: paths on this server's origin. */
  image: string | null;
  images: string[];
  status: string;
  contactPhone: string | null;
  contactEmail: string | null;
  /**
   * Not sent in the JSON, and enquiryJson does not test it, so an enquiry still shows a property
   * that is no longer active.
   */
  isActive: boolean;
}

export interface EnquiryRow {
  id: number;
  memberId: number;
  /** None for a general enquiry, or once its property has been taken off the desk. */
  propertyId: number | null;
  name: string;
  phone: string;
  email: string | null;
  message: string | null;
  preferredVisitDate: string | null;
  status: string;
  adminRemarks: string | null;
  createdAt: string;
}

export const propertiesTable = defineTable<PropertyRow>("land_mart_properties");
export const enquiriesTable = defineTable<EnquiryRow>("land_mart_enquiries");

/**
 * PropertyRow types propertyType as a plain string, so the compiler does not hold rows to this
 * list.
 */
export const PROPERTY_TYPES = [
  "residential_plot",
  "commercial_land",
  "agricultural_land",
  "villa_plot",
] as const;

/**
 * Price goes out as two-decimal text, but areaSqft stays a number or null. The features and images
 * arrays are the row's own, not copies, so changing them in the result changes the stored row.
 */
export function propertyJson(p: PropertyRow): Record<string, unknown> {
  return {
    id: p.id,
    title: p.title,
    property_type: p.propertyType,
    price: p.price.toFixed(2),
    location: p.location,
    city: p.city,
    state: p.state,
    area_sqft: p.areaSqft,
    dimensions: p.dimensions,
    description: p.description,
    features: p.features,
    image: p.image,
    images: p.images,
    status: p.status,
    contact_phone: p.contactPhone,
    contact_email: p.contactEmail,
  };
}

export function enquiryJson(store: Store, e: EnquiryRow): Record<string, unknown> {
  // A general enquiry skips the lookup; an id whose row is gone also ends with a null property,
  // though property_id is still sent as stored.
  const p = e.propertyId === null ? undefined : store.table(propertiesTable).get(e.propertyId);
  return {
    id: e.id,
    property_id: e.propertyId,
    name: e.name,
    phone: e.phone,
    email: e.email,
    message: e.message,
    preferred_visit_date: e.preferredVisitDate,
    status: e.status,
    admin_remarks: e.adminRemarks,
    created_at: e.createdAt,
    property: p
      ? {
          id: p.id,
          title: p.title,
          property_type: p.propertyType,
          price: p.price.toFixed(2),
          location: p.location,
          city: p.city,
          status: p.status,
          image: p.image,
        }
      : null,
  };
}
