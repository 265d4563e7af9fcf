/*
 * Seeds property listings with generated pictures, then enquiries about them from the two demo
 * members. seedLandMart collects the row ids in the order of the properties array, and
 * seedEnquiries uses them to turn an enquiry's array position into a real property id. Listings
 * therefore have to be inserted before enquiries, and both demo members must exist before either
 * call to seedEnquiries. Enquiry ages and visit dates are relative to the store's clock, so they
 * move with the day of seeding.
 */
import { enquiriesTable, propertiesTable, type PropertyRow } from "../land_mart";
import { addPicture } from "../media/pictures";
import type { Store } from "../store";
import { findDemoMember } from "./members";
import { daysAgo, serverDate, serverTime } from "../clock";

const DESK_PHONE = "+91 80 4567 8910";
const DESK_EMAIL = "landmart@zentova.in";

// A gallery of 1 is the main picture alone, with an empty list of pictures.
type SeedProperty = Omit<
  PropertyRow,
  "id" | "image" | "images" | "isActive" | "contactPhone" | "contactEmail"
> & {
  /**
   * Start and end colour of the main picture; odd-numbered gallery pictures use them the other way
   * round.
   */
  colours: [string, string];
  /**
   * Number of pictures, the main one included. With 0 the property has no picture at all, and from
   * 2 upwards the list of pictures begins with the main one.
   */
  gallery: number;
  /**
   * A desk may give just one of the two contacts; the null one is stored as null, the same as when
   * the whole desk is left out.
   */
  desk?: { phone: string | null; email: string | null };
};

// Every type of the list's chips and every status word it colours.
const properties: SeedProperty[] = [
  {
    title: "Green Meadows Layout",
    propertyType: "residential_plot",
    price: 2450000,
    location: "Devanahalli",
    city: "Bengaluru",
    state: "Karnataka",
    areaSqft: 1200,
    dimensions: "30 x 40 ft",
    description: "BMRDA-approved layout near the airport with wide roads and underground drainage.",
    features: ["Gated community", "Underground drainage", "Avenue trees"],
    status: "available",
    colours: ["#14532D", "#22C55E"],
    gallery: 3,
    desk: { phone: DESK_PHONE, email: DESK_EMAIL },
  },
  {
    title: "Sunrise Enclave Plot 14",
    propertyType: "residential_plot",
    price: 3975000,
    location: "Sarjapur Road",
    city: "Bengaluru",
    state: "Karnataka",
    areaSqft: 1500,
    dimensions: "30 x 50 ft",
    description: "East-facing corner plot in a developed enclave.",
    features: ["Corner plot", "East facing"],
    status: "reserved",
    colours: ["#1E3A8A", "#60A5FA"],
    gallery: 1,
  },
  {
    title: "Highway Commercial Frontage",
    propertyType: "commercial_land",
    price: 18500000,
    location: "Tumkur Road",
    city: "Bengaluru",
    state: "Karnataka",
    areaSqft: 6000,
    dimensions: "60 x 100 ft",
    description: "Commercial land with direct frontage on the national highway.",
    features: ["Highway frontage", "Commercial conversion done", "Power line"],
    status: "under_deal",
    colours: ["#7C2D12", "#F97316"],
    gallery: 2,
    desk: { phone: "+91 80 2345 6789", email: "commercial.desk@zentova.in" },
  },
  {
    title: "Coconut Grove Farm Land",
    propertyType: "agricultural_land",
    price: 6200000,
    location: "Kanakapura",
    city: "Ramanagara",
    state: "Karnataka",
    areaSqft: 87120,
    dimensions: "2 acres",
    description: "Fertile farm land with a borewell and 180 coconut trees.",
    features: ["Borewell", "Fenced", "Coconut plantation"],
    status: "available",
    colours: ["#365314", "#84CC16"],
    gallery: 3,
    desk: { phone: "+91-98450-11223", email: null },
  },
  {
    title: "Palm Villas Plot 7",
    propertyType: "villa_plot",
    price: 9800000,
    location: "Whitefield",
    city: "Bengaluru",
    state: "Karnataka",
    areaSqft: 2400,
    dimensions: "40 x 60 ft",
    description: "Villa plot in a gated community with a clubhouse and pool.",
    features: ["Clubhouse", "Swimming pool", "24x7 security"],
    status: "sold",
    colours: ["#581C87", "#A855F7"],
    gallery: 2,
  },
  {
    title: "Lakeview Villa Plot 22",
    propertyType: "villa_plot",
    price: 12500000,
    location: "Hebbal",
    city: "Bengaluru",
    state: null,
    areaSqft: null,
    dimensions: null,
    description: null,
    features: [],
    status: "available",
    colours: ["#0F766E", "#2DD4BF"],
    gallery: 0,
  },
];

/**
 * The property is given by its zero-based position in the properties array, not by its id, so
 * reordering that array silently moves enquiries to other properties. The visit is counted in days
 * after the enquiry was made, not after today.
 */
type SeedEnquiry = [
  propertyIndex: number | null,
  daysAgo: number,
  status: string,
  message: string | null,
  visitInDays: number | null,
  remarks: string | null,
];

// Every status word the enquiries list colours.
const enquiries: SeedEnquiry[] = [
  [
    0,
    40,
    "deal_closed",
    "Interested in a 30 x 40 plot for my parents.",
    null,
    "Sale deed registered on schedule. Congratulations!",
  ],
  [3, 30, "completed", "Please share the land records.", null, "Documents shared by e-mail."],
  [
    1,
    12,
    "visit_scheduled",
    "Would like to see the plot this weekend.",
    5,
    "Site visit fixed for 11 AM; our executive will call you.",
  ],
  [2, 9, "contacted", null, null, "Our desk called you with the price details."],
  [0, 7, "in_progress", "Can I pay in instalments?", null, null],
  [3, 2, "pending", "Is the borewell water potable?", 10, null],
  [4, 20, "cancelled", "Looking for a villa plot under 1 crore.", null, "Cancelled at your request."],
  [2, 15, "rejected", null, null, "The frontage is reserved for a commercial buyer."],
  // A general enquiry, about no listed property.
  [
    null,
    25,
    "contacted",
    "Do you have plots near Mysuru?",
    null,
    "Not yet; we will tell you when a Mysuru layout opens.",
  ],
];

// The member still waiting for KYC asked once before, so the list leads them to a locked property.
const unverifiedEnquiries: SeedEnquiry[] = [[1, 3, "pending", "Is a home loan possible?", 7, null]];

export function seedLandMart(store: Store): void {
  const table = store.table(propertiesTable);
  // Holds the id the table gave each property, at the same position as in the properties array.
  const ids: number[] = [];
  // Taking colours, gallery and desk out here keeps these seed-only fields from being spread into
  // the stored row.
  properties.forEach(({ colours, gallery, desk, ...p }, i) => {
    const [from, to] = colours;
    // File names count properties from 1 and pictures from 0, so the second picture of the first
    // property is property-1-1.svg. For a gallery of two or more, picture 0 is made twice, once as
    // the main image and once in the list, with the same path and content both times.
    const picture = (n: number): string =>
      `/${addPicture(store, `land_mart/property-${i + 1}-${n}.svg`, { title: p.title, shape: "plot", from: n % 2 ? to : from, to: n % 2 ? from : to })}`;
    // A gallery of 3 gives a main image and a list of three, while a gallery of 1 gives a main
    // image and an empty list.
    const row = table.insert({
      ...p,
      image: gallery === 0 ? null : picture(0),
      images: gallery < 2 ? [] : Array.from({ length: gallery }, (_, n) => picture(n)),
      isActive: true,
      // Without a desk of its own a property leaves the app to its fallbacks.
      contactPhone: desk?.phone ?? null,
      contactEmail: desk?.email ?? null,
    });
    ids.push(row.id);
  });

  // Both calls need the complete ids array, so they come after the loop over the properties.
  seedEnquiries(store, "verified", ids, enquiries);
  seedEnquiries(store, "unverified", ids, unverifiedEnquiries);
}

/**
 * Attaches the given enquiries to one demo member and copies that member's name, phone and email
 * into each row. The unverified member has no email, so those rows carry null there.
 */
function seedEnquiries(
  store: Store,
  kind: "verified" | "unverified",
  ids: number[],
  rows: SeedEnquiry[],
): void {
  const member = findDemoMember(store, kind);
  const now = store.now();
  // Rows go in as listed, which is not by age, so the creation time is what tells how old an
  // enquiry is.
  for (const [index, ago, status, message, visitIn, remarks] of rows) {
    const created = daysAgo(now, ago);
    // The index is compared with null because 0 is a valid position, the first property. A
    // negative count makes daysAgo step forward: an enquiry made 12 days ago with a visit after 5
    // days gets a date 7 days in the past, while one made 2 days ago with a visit after 10 days
    // gets a date 8 days ahead.
    store.table(enquiriesTable).insert({
      memberId: member.id,
      propertyId: index === null ? null : ids[index],
      name: member.name,
      phone: member.phone,
      email: member.email,
      message,
      preferredVisitDate: visitIn === null ? null : serverDate(daysAgo(created, -visitIn)),
      status,
      adminRemarks: remarks,
      createdAt: serverTime(created),
    });
  }
}
