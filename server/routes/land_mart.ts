/*
 * Shows active properties and records members' enquiries about them. An enquiry needs a signed-in
 * member with approved KYC and an active property; its fields are then checked together, and the
 * sold status last, before a pending row is stored. The member's own enquiries are listed newest
 * first.
 */
import type { Hono } from "hono";
import {
  activeRow,
  addError,
  fail,
  hasErrors,
  idParam,
  invalid,
  memberRows,
  ok,
  onePage,
  readJson,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import { enquiriesTable, enquiryJson, propertiesTable, propertyJson } from "../land_mart";
import { serverDate, serverTime } from "../clock";
import type { Store } from "../store";
import { requireKyc } from "./kyc_gate";
import { checkLength, MAX_NAME } from "./limits";

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_MESSAGE = 1000;

export function registerLandMartRoutes(api: Hono, store: Store): void {
  const properties = store.table(propertiesTable);
  const enquiries = store.table(enquiriesTable);

  api.get("/land-mart/properties", requireMember, (c) => {
    const type = c.req.query("property_type") ?? "";
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    const list = properties
      .filter((p) => p.isActive)
      .filter((p) => type === "" || p.propertyType === type)
      .filter(
        (p) =>
          search === "" || [p.title, p.location, p.city].some((text) => text.toLowerCase().includes(search)),
      );
    return ok(c, list.map(propertyJson));
  });

  api.get("/land-mart/properties/:id", requireMember, (c) => {
    const property = activeRow(properties, idParam(c, "id"));
    if (!property) return fail(c, 404, "Property not found.");
    return ok(c, { data: propertyJson(property) });
  });

  api.post("/land-mart/properties/:id/enquire", requireMember, requireKyc("send an enquiry"), async (c) => {
    const member = signedInMember(c);
    const property = activeRow(properties, idParam(c, "id"));
    if (!property) return fail(c, 404, "Property not found.");
    const body = await readJson(c);
    // Missing values and values that are not strings both become "", so a phone sent as a JSON
    // number is refused like an absent one.
    const text = (key: string): string => (typeof body[key] === "string" ? (body[key] as string).trim() : "");
    const errors: FieldErrors = {};
    const name = text("name");
    const phone = text("phone");
    const email = text("email");
    const message = text("message");
    const visit = text("preferred_visit_date");
    if (name === "") addError(errors, "name", "The name field is required.");
    checkLength(errors, "name", name, MAX_NAME);
    // One digit, 8 to 14 digits, spaces or hyphens, and a closing digit make 10 to 16 characters
    // after the optional plus. "9876543210" is the shortest length allowed.
    if (!/^\+?\d[\d\s-]{8,14}\d$/.test(phone))
      addError(errors, "phone", "The phone must be a valid phone number.");
    if (email !== "" && !EMAIL.test(email))
      addError(errors, "email", "The email must be a valid email address.");
    checkLength(errors, "email", email, MAX_NAME);
    if (message.length > MAX_MESSAGE)
      addError(errors, "message", `The message must not be longer than ${MAX_MESSAGE} characters.`);
    // The date is optional and checked only when given. Today comes from the store's clock, the
    // same one that stamps the enquiry.
    if (visit !== "" && !validVisitDate(visit, serverDate(store.now()))) {
      addError(errors, "preferred_visit_date", "The preferred visit date must be a date from today on.");
    }
    if (hasErrors(errors)) return invalid(c, errors);
    // Comes after validation, so a faulty form for a sold property gets its field errors and not
    // the 409. Lowering the status makes "Sold" and "sold" count alike.
    if (property.status.toLowerCase() === "sold") return fail(c, 409, "This property has already been sold.");
    // Optional texts left empty are stored as null, so readers of the row need not tell "" from
    // absent.
    const enquiry = enquiries.insert({
      memberId: member.id,
      propertyId: property.id,
      name,
      phone,
      email: email === "" ? null : email,
      message: message === "" ? null : message,
      preferredVisitDate: visit === "" ? null : visit,
      status: "pending",
      adminRemarks: null,
      createdAt: serverTime(store.now()),
    });
    return ok(
      c,
      enquiryJson(store, enquiry),
      "Enquiry submitted successfully. Our property desk will contact you soon.",
    );
  });

  api.get("/land-mart/my-enquiries", requireMember, (c) => {
    const member = signedInMember(c);
    const data = memberRows(enquiries, member)
      .sort((a, b) => b.id - a.id)
      .map((e) => enquiryJson(store, e));
    return ok(c, onePage(data, 20));
  });
}

// A real calendar day, today or later (the texts compare as dates).
function validVisitDate(text: string, today: string): boolean {
  // The fixed shape with leading zeros is what lets the text comparison below follow the calendar.
  if (!DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date such as month 13.
  // Comparing the text again catches days that roll over: if 2025-02-30 is read as 2 March, the
  // texts differ and it is refused. Today itself is accepted.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text && text >= today;
}
