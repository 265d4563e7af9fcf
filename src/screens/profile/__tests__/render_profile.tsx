import type { ReactElement } from "react";
import { afterEach } from "vitest";
import { act } from "@testing-library/react";
import { pickedFileFromBytes } from "../../../platform/device/picked_file";
import { rootController, rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { messageQueue } from "../../../platform/overlays/messages";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { installFakePreferences } from "../../../testing/fake_device";
import { installFakeImagePicker, type FakeImagePicker } from "../../../testing/fake_device_services";
import { startStandIn, type StandIn } from "../../../testing/standin";
import { sampleJpeg } from "../../../testing/standin_data";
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

const undoList: Array<() => void> = [];
// Whatever a test installed is undone after it, last first.
afterEach(() => {
  for (const undo of undoList.splice(0).reverse()) undo();
});

/** Undone after the running test, before anything installed earlier. */
export function undoAfterTest(...undo: Array<() => void>): void {
  undoList.push(...undo);
}

type SignedInAs = NonNullable<Parameters<typeof startStandIn>[0]>["signedInAs"];

/** The stand-in with `signedInAs` signed in (null: nobody) and fresh holders, all undone after the test. */
export async function startProfileApp(
  signedInAs: SignedInAs,
  opts: { config?: Record<string, string> } = {},
): Promise<StandIn> {
  const standIn = startStandIn({ signedInAs, config: opts.config });
  undoAfterTest(() => standIn.restore());
  undoAfterTest(await freshProfileApp({ signedIn: signedInAs !== null }));
  return standIn;
}

/** As `startProfileApp`, with an image picker that hands back one small JPEG named `fileName`. */
export async function startWithPicker(
  signedInAs: SignedInAs,
  fileName: string,
): Promise<{ standIn: StandIn; picker: FakeImagePicker }> {
  // jsdom has no object URLs; the preview only needs one to exist.
  URL.createObjectURL ??= () => "blob:preview";
  URL.revokeObjectURL ??= () => undefined;
  const standIn = startStandIn({ signedInAs });
  const picker = installFakeImagePicker(pickedFileFromBytes(sampleJpeg, fileName, "image/jpeg"));
  undoAfterTest(
    () => standIn.restore(),
    () => picker.restore(),
  );
  undoAfterTest(await freshProfileApp({ signedIn: signedInAs !== null }));
  return { standIn, picker };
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
