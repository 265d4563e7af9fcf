import type { MiddlewareHandler } from "hono";
import { fail } from "../http";
import { signedInMember } from "../require_member";

/** After `requireMember`: a member whose KYC is not approved gets 403 with what it keeps from them. */
export function requireKyc(action: string): MiddlewareHandler {
  return async (c, next) => {
    if (!signedInMember(c).isKycVerified) return fail(c, 403, `Complete your KYC verification to ${action}.`);
    await next();
  };
}
