import { afterEach } from "vitest";
import { Routes } from "@/core/config/route_names";
import { pickedFileFromBytes } from "@/platform/device/picked_file";
import { rootController } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { AuthProvider } from "@/providers/auth_provider";
import { installFakePreferences } from "@/testing/fake_device";
import { installFakeImagePicker, type FakeImagePicker } from "@/testing/fake_device_services";
import { startStandIn, type StandIn } from "@/testing/standin";
import { sampleJpeg } from "@/testing/standin_data";

// The pages these screens open: in their tests each names itself ("Opened /login").
export const openedElsewhere = [
  Routes.login,
  Routes.dashboard,
  Routes.walletTransactions,
  Routes.ordersHistory,
  Routes.consumerOrders,
  Routes.landMartMyEnquiries,
];

/** The permission sheet answered; the member is read from the stand-in unless `signedIn` is false. */
export async function freshProfileApp(opts: { signedIn?: boolean } = {}): Promise<() => void> {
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

export function stackNames(): Array<string | null> {
  return rootController()
    .snapshot()
    .entries.filter((e) => e.kind === "page")
    .map((e) => e.name);
}
