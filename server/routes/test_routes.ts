import type { Hono } from "hono";
import { fail, ok, readJson, textOf } from "../http";
import { findByPhone } from "../members";
import { kycSubmissionsTable } from "../profile";
import type { Store } from "../store";

// Test mode only: what the administrators would do, so a browser test can see its effect.
export function registerTestRoutes(api: Hono, store: Store): void {
  api.post("/__kyc/approve", async (c) => {
    const member = findByPhone(store, textOf(await readJson(c), "phone"));
    if (!member) return fail(c, 404, "Member not found.");
    member.isKycVerified = true;
    member.kycStatus = "approved";
    for (const row of store.table(kycSubmissionsTable).filter((r) => r.memberId === member.id))
      row.status = "approved";
    return ok(c, { id: member.id, kyc_status: member.kycStatus }, "KYC approved.");
  });
}
