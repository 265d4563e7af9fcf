import { buildApp } from "../../server/app";
import { userJson } from "../../server/members";
import { findDemoMember, type DemoKind } from "../../server/seed";
import { User } from "../models/user";
import { readHolder } from "../platform/state";
import { AuthProvider } from "../providers/auth_provider";
import { runningStandIn } from "./standin";

/**
 * Signs `kind` in without a request: AuthProvider holds the demo member as GET /user reads it from
 * the running stand-in (from freshly seeded data when none runs), with `fields` over it.
 */
export function signedInUser(kind: DemoKind = "verified", fields: Record<string, unknown> = {}): User {
  const store = runningStandIn()?.store ?? buildApp({ testMode: true }).store;
  const user = User.fromJson({ ...userJson(store, findDemoMember(store, kind)), ...fields });
  readHolder(AuthProvider).user = user;
  return user;
}
