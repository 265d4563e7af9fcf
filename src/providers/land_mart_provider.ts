import { api, type ApiResponse } from "../core/network/api_client";
import { LandMartEnquiry, LandMartProperty } from "../models/land_mart_property";
import { isMissing, isPathId, recordUnderData, UNREADABLE_REPLY } from "../models/json_read";
import { StateHolder, type FetchOptions } from "./state_holder";
import { searchQueryText } from "./request_values";

export interface EnquiryInput {
  propertyId: number;
  name: string;
  phone: string;
  email?: string | null;
  message?: string | null;
  preferredVisitDate?: string | null;
}

export type EnquiryResult =
  | { readonly success: true; readonly message: string; readonly data: unknown }
  | { readonly success: false; readonly message: string };

/** The load status key of one property's detail. */
export type PropertyLoadKey = `property:${number}`;
export const propertyLoadKey = (propertyId: number): PropertyLoadKey => `property:${propertyId}`;

/** The load status key of one listing query. */
export type ListingsLoadKey = `properties:${string}`;

// One listing query: the type ("all" for none) and the trimmed search, as the request sends them.
function listingsKey(propertyType?: string | null, search?: string | null): string {
  const type =
    propertyType === undefined || propertyType === null || propertyType === "" ? "all" : propertyType;
  return JSON.stringify([type, (search ?? "").trim()]);
}

export const listingsLoadKey = (propertyType?: string | null, search?: string | null): ListingsLoadKey =>
  `properties:${listingsKey(propertyType, search)}`;

// The property desk: listings, each property's detail, the desk's contacts and the member's
// enquiries. Every listing query, every property's detail and the enquiries keep their own data
// and status, so a screen can tell a failed first load from an empty reply whatever another
// request of the desk did meanwhile, and never shows another query's or property's records.
export class LandMartProvider extends StateHolder<ListingsLoadKey | "enquiries" | PropertyLoadKey> {
  /** Each listing query's properties from its last readable reply. */
  listings = new Map<string, readonly LandMartProperty[]>();
  /** Each property's detail from its last readable reply, by id. */
  details = new Map<number, LandMartProperty>();
  contactPhone = "";
  contactEmail = "";
  myEnquiries: LandMartEnquiry[] = [];

  private readonly _enquiry = this._filing<EnquiryResult>();

  /** The properties of one query, or null while none of its replies has been read. */
  propertiesOf(propertyType?: string | null, search?: string | null): readonly LandMartProperty[] | null {
    return this.listings.get(listingsKey(propertyType, search)) ?? null;
  }

  async fetchProperties(propertyType?: string | null, search?: string | null): Promise<void> {
    const query = listingsKey(propertyType, search);
    // Only the newest load of a query may change its list; other queries' loads run beside it.
    const current = this._ticket(`properties:${query}`);
    let path = "/land-mart/properties?";
    if (
      propertyType !== undefined &&
      propertyType !== null &&
      propertyType !== "" &&
      propertyType !== "all"
    ) {
      path += `property_type=${encodeURIComponent(propertyType)}&`;
    }
    const searchText = searchQueryText(search);
    if (searchText !== null) path += `search=${searchText}&`;
    const end = this._beginLoad(`properties:${query}`);
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(path);
    if (!current()) return;
    const list = this._readList(res, LandMartProperty.fromJson);
    end(list === null ? this._listFailure(res) : null);
    if (list !== null) {
      this.listings = new Map(this.listings).set(query, list);
      // The list's first property speaks for the desk, an empty contact included.
      const first = list[0];
      if (first !== undefined) {
        if (!isMissing(first.contactPhone)) this.contactPhone = first.contactPhone;
        if (!isMissing(first.contactEmail)) this.contactEmail = first.contactEmail;
      }
    }
    this._setLoading(false);
  }

  /** One property's detail, or null while none of its replies has been read. */
  propertyOf(propertyId: number): LandMartProperty | null {
    return this.details.get(propertyId) ?? null;
  }

  async fetchPropertyDetail(propertyId: number): Promise<void> {
    const key = propertyLoadKey(propertyId);
    const end = this._beginLoad(key);
    if (!isPathId(propertyId)) {
      end("Invalid property.");
      this._setError("Invalid property.");
      return;
    }
    // Only the newest request for a property may change it; other properties' requests run beside it.
    const current = this._ticket(key);
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(`/land-mart/properties/${propertyId}`);
    if (!current()) return;
    const property =
      res.success && !isMissing(res.data) ? recordUnderData(res.data, LandMartProperty.fromJson) : null;
    // A reply for another id is no reply for this one.
    if (property === null || property.id !== propertyId) {
      const failure = res.success ? UNREADABLE_REPLY : res.message;
      end(failure);
      this._setError(failure);
    } else {
      this.details = new Map(this.details).set(propertyId, property);
      // A detail only fills in contacts it actually has.
      if (property.contactPhone) this.contactPhone = property.contactPhone;
      if (property.contactEmail) this.contactEmail = property.contactEmail;
      end(null);
    }
    this._setLoading(false);
  }

  /** Sends an enquiry; on success the enquiries are reloaded before the result map returns. */
  async submitEnquiry(input: EnquiryInput): Promise<EnquiryResult> {
    if (!isPathId(input.propertyId)) {
      const message = "Invalid property.";
      this._setError(message);
      return { success: false, message };
    }
    const body: Record<string, string> = { name: input.name, phone: input.phone };
    if (input.email) body.email = input.email;
    if (input.message) body.message = input.message;
    if (input.preferredVisitDate) body.preferred_visit_date = input.preferredVisitDate;
    const endpoint = `/land-mart/properties/${input.propertyId}/enquire`;
    return this._file(
      this._enquiry,
      [endpoint, body],
      (idempotencyKey) => api.post(endpoint, { body, idempotencyKey }),
      {
        kind: "record",
        onSuccess: (res): EnquiryResult => ({ success: true, message: res.message, data: res.data }),
        onFailure: (_res, outcome): EnquiryResult => ({ success: false, message: outcome.message }),
        reload: () => this.fetchMyEnquiries(),
        // The member's enquiries show whether it was sent.
        reloadIfUnknown: () => this.fetchMyEnquiries(),
      },
    );
  }

  fetchMyEnquiries(opts?: FetchOptions): Promise<void> {
    return this._shared(
      "enquiries",
      async () => {
        const current = this._ticket("enquiries");
        const end = this._beginLoad("enquiries");
        this._setLoading(true);
        this._setError(null);
        const res = await api.get("/land-mart/my-enquiries");
        if (!current()) return;
        const list = this._readList(res, LandMartEnquiry.fromJson);
        end(list === null ? this._listFailure(res) : null);
        if (list !== null) this.myEnquiries = list;
        this._setLoading(false);
      },
      opts,
    );
  }

  // Why a list reply stored nothing; a success without a list is a failed load too.
  private _listFailure(res: ApiResponse): string {
    if (!res.success) return res.message;
    this._setError(UNREADABLE_REPLY);
    return UNREADABLE_REPLY;
  }

  protected _resetFields(): void {
    this.listings = new Map();
    this.details = new Map();
    this.contactPhone = "";
    this.contactEmail = "";
    this.myEnquiries = [];
  }
}
