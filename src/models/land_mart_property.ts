// Land Mart records. Picture URLs are used exactly as the server sends them.
import {
  type FieldsOf,
  type JsonObject,
  asObject,
  isJsonObject,
  readAmount,
  readInt,
  readLooseInt,
  readText,
  readTextForm,
  readTextList,
  readTextOrNull,
} from "./json_read";

/** A listed plot, farmland, commercial land or villa plot. */
export class LandMartProperty {
  readonly id!: number;
  readonly title!: string;
  /** The property type's id. */
  readonly propertyType!: string;
  readonly price!: number;
  readonly location!: string;
  readonly city!: string;
  readonly state!: string | null;
  /** Square feet, as the server wrote it. */
  readonly areaSqft!: string | null;
  readonly dimensions!: string | null;
  readonly description!: string | null;
  readonly features!: readonly string[];
  /** The main picture's URL. */
  readonly image!: string | null;
  /** The gallery's picture URLs. */
  readonly images!: readonly string[];
  readonly status!: string;
  /** The desk's phone for this property. */
  readonly contactPhone!: string | null;
  readonly contactEmail!: string | null;

  constructor(fields: FieldsOf<LandMartProperty>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LandMartProperty {
    const o = asObject(json, "property");
    return new LandMartProperty({
      id: readInt(o, "id"),
      title: readText(o, "title", ""),
      propertyType: readText(o, "property_type", "residential_plots"),
      price: readAmount(o, "price"),
      location: readText(o, "location", ""),
      city: readText(o, "city", ""),
      state: readTextOrNull(o, "state"),
      areaSqft: readTextForm(o, "area_sqft"),
      dimensions: readTextOrNull(o, "dimensions"),
      description: readTextOrNull(o, "description"),
      // Null elements are skipped: never shown as "null" nor requested as an image.
      features: readTextList(o, "features"),
      image: readTextOrNull(o, "image"),
      images: readTextList(o, "images"),
      status: readText(o, "status", "available"),
      contactPhone: readTextForm(o, "contact_phone"),
      contactEmail: readTextForm(o, "contact_email"),
    });
  }

  /** The short copy an enquiry carries: its id may be absent, and it has no lists or contacts. */
  static partialFromJson(o: JsonObject): LandMartProperty {
    return new LandMartProperty({
      id: readLooseInt(o, "id", 0),
      title: readText(o, "title", ""),
      propertyType: readText(o, "property_type", "residential_plots"),
      price: readAmount(o, "price"),
      location: readText(o, "location", ""),
      city: readText(o, "city", ""),
      state: null,
      areaSqft: null,
      dimensions: null,
      description: null,
      features: [],
      image: readTextOrNull(o, "image"),
      images: [],
      status: readText(o, "status", "available"),
      contactPhone: null,
      contactEmail: null,
    });
  }
}

/** One of the member's enquiries or site-visit requests. */
export class LandMartEnquiry {
  readonly id!: number;
  readonly message!: string | null;
  readonly status!: string;
  readonly property!: LandMartProperty | null;
  /** The creation time as the server wrote it. */
  readonly createdAt!: string | null;
  readonly preferredVisitDate!: string | null;
  /** The administrators' answer. */
  readonly adminRemarks!: string | null;

  constructor(fields: FieldsOf<LandMartEnquiry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LandMartEnquiry {
    const o = asObject(json, "enquiry");
    return new LandMartEnquiry({
      id: readInt(o, "id"),
      message: readTextOrNull(o, "message"),
      status: readText(o, "status", "pending"),
      property: isJsonObject(o.property) ? LandMartProperty.partialFromJson(o.property) : null,
      createdAt: readTextForm(o, "created_at"),
      preferredVisitDate: readTextForm(o, "preferred_visit_date"),
      adminRemarks: readTextForm(o, "admin_remarks") ?? readTextForm(o, "notes"),
    });
  }
}
