import type { Hono } from "hono";
import { ok } from "../http";
import { requireMember } from "../require_member";
import type { Store } from "../store";

export function registerCompanyRoutes(api: Hono, store: Store): void {
  // Public: the registration screen asks before anyone is signed in.
  api.get("/company-contact", (c) => {
    const { companyName, companyPhone, companyEmail } = store.config;
    return ok(c, { company_name: companyName, company_phone: companyPhone, company_email: companyEmail });
  });

  // Push is configured only when a project is set; the stand-in has none by default.
  api.get("/firebase-config", requireMember, (c) => {
    const f = store.config.firebase;
    return ok(c, {
      enabled: f.projectId !== "",
      api_key: f.apiKey || null,
      project_id: f.projectId || null,
      messaging_sender_id: f.messagingSenderId || null,
      app_id: f.appId || null,
    });
  });
}
