import type { Context, MiddlewareHandler } from "hono";
import { bearerToken, fail, storeOf } from "./http";
import type { MemberRow } from "./members";

declare module "hono" {
  interface ContextVariableMap {
    member: MemberRow;
  }
}

/** Lets a route run only for the member behind the bearer token; anyone else gets the 401 envelope. */
export const requireMember: MiddlewareHandler = async (c, next) => {
  const token = bearerToken(c);
  const member = token === null ? undefined : storeOf(c).memberForToken(token);
  if (!member) return fail(c, 401, "Unauthenticated.");
  c.set("member", member);
  await next();
};

/** The member `requireMember` let through; a route registered without it is a programming error. */
export function signedInMember(c: Context): MemberRow {
  const member = c.get("member") as MemberRow | undefined;
  if (!member) throw new Error(`${c.req.method} ${c.req.path} reads the member without requireMember`);
  return member;
}
