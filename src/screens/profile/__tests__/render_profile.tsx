import type { ReactElement } from "react";
import { act, configure } from "@testing-library/react";
import { rootController, rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { messageQueue } from "../../../platform/overlays/messages";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { installFakePreferences } from "../../../testing/fake_device";
import { renderNavigator } from "../../../testing/render_navigator";
import {
  BankAccountScreen,
  EditProfileScreen,
  KycUploadScreen,
  NomineeScreen,
  NotificationScreen,
  ProfileTab,
} from "..";

// These screens wait on the in-process stand-in and on sheet animations; a busy machine is slow at both.
configure({ asyncUtilTimeout: 5000 });

const screens: Record<string, () => ReactElement> = {
  "/profile": () => <ProfileTab standalone />,
  "/edit-profile": () => <EditProfileScreen />,
  "/kyc-upload": () => <KycUploadScreen />,
  "/bank-accounts": () => <BankAccountScreen />,
  "/nominees": () => <NomineeScreen />,
  "/notifications": () => <NotificationScreen />,
};

// The pages these screens open, each naming itself.
const others = [
  "/login",
  "/dashboard",
  "/wallet-transactions",
  "/orders-history",
  "/consumer-orders",
  "/land-mart-my-enquiries",
];

/** Fresh holders and messages; the member is read from the stand-in unless `signedIn` is false. */
export async function freshProfileApp(opts: { signedIn?: boolean } = {}): Promise<() => void> {
  resetRegistryForTests();
  clearMessagesForTests();
  const prefs = installFakePreferences({ app_permissions_prompt_shown_v1: true });
  if (opts.signedIn !== false) await readHolder(AuthProvider).tryAutoLogin();
  return () => prefs.restore();
}

/**
 * `route` above a first page, or alone on the stack; resolves once it is pushed, with the
 * promise of what it closes with.
 */
export async function openProfileRoute(route: keyof typeof screens, opts: { alone?: boolean } = {}) {
  const routes: Record<string, () => ReactElement> = { "/": () => <div>First page</div>, ...screens };
  for (const name of others) routes[name] = () => <div>{`Opened ${name}`}</div>;
  const view = renderNavigator(routes, opts.alone ? route : "/");
  let closed: Promise<unknown> = Promise.resolve();
  if (!opts.alone) {
    await act(async () => {
      closed = rootNavigator().pushNamed(route);
    });
  }
  return { ...view, closed };
}

export function stackNames(): Array<string | null> {
  return rootController()
    .snapshot()
    .entries.filter((e) => e.kind === "page")
    .map((e) => e.name);
}

export const messages = () => messageQueue().map((m) => ({ text: String(m.text), color: m.backgroundColor }));
