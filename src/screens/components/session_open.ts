import { readHolder } from "../../platform/state";
import { AuthProvider } from "../../providers/auth_provider";

/**
 * False once nobody is signed in. A request that ended the session (a 401) fails its action too;
 * its own failure text would stand beside the sign-in screen's session notice, so it shows none.
 */
export function sessionOpen(): boolean {
  return readHolder(AuthProvider).user !== null;
}
