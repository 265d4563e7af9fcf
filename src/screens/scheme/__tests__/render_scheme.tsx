/*
 * Opens a scheme screen for a test in the way the app does, by pushing a named route with an
 * argument. openScheme first clears the shared registry and messages, then signs a member in, and
 * lastly renders the navigator and pushes the route.
 */
import { act } from "@testing-library/react";
import { User } from "../../../models/user";
import { rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { renderNavigator } from "../../../testing/render_navigator";
import { MySchemeDetailScreen, SchemeDetailScreen } from "..";

export function signIn(verified: boolean): void {
  readHolder(AuthProvider).user = User.fromJson({ id: 1, name: "Asha", is_kyc_verified: verified });
}

/** The scheme routes above a first page, with the message host; opens `route` with `argument`. */
export async function openScheme(
  route: "/scheme-detail" | "/my-scheme-detail",
  argument: unknown,
  opts: { verified?: boolean | null } = {},
) {
  // Has to come before signIn, since the reset would drop the user set there.
  resetRegistryForTests();
  clearMessagesForTests();
  // Leaving verified out means a verified member, false an unverified one, and null skips signing
  // in.
  if (opts.verified !== null) signIn(opts.verified ?? true);
  const view = renderNavigator({
    "/": () => <div>First page</div>,
    "/scheme-detail": () => <SchemeDetailScreen />,
    "/my-scheme-detail": () => <MySchemeDetailScreen />,
  });
  // Handed back inside an object on purpose: an async function that returned the promise itself
  // would not finish until the route closed.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = rootNavigator().pushNamed(route, { arguments: argument });
  });
  return { ...view, closed };
}
