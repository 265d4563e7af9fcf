/*
 * Puts in-memory doubles behind the device modules' setters, so tests can script what the device
 * answers and read back what the app asked of it. Each installer registers an implementation that
 * closes over the object or array it hands back, so test and app code share that state. Calls are
 * logged before the answer is worked out. Each restore passes null to the same setter and keeps no
 * earlier implementation.
 */
import { setUrlLauncherImpl } from "../platform/device/url_launcher";
import { setClipboardImpl } from "../platform/device/clipboard";
import { setImagePickerImpl, type PickOptions } from "../platform/device/image_picker";
import {
  setPermissionsImpl,
  type PermissionKind,
  type PermissionState,
  type PermissionStates,
} from "../platform/device/permissions";
import type { PickedFile } from "../platform/device/picked_file";

export interface FakeUrlLauncher {
  canLaunchAsked: string[];
  launched: string[];
  /** Which links the phone can open; every link by default. */
  canLaunch: (url: string) => boolean;
  /** Whether an opened link reports success; true by default. */
  launchResult: boolean | Error;
  restore(): void;
}

export function installFakeUrlLauncher(
  opts: Partial<Pick<FakeUrlLauncher, "canLaunch" | "launchResult">> = {},
): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    canLaunchAsked: [],
    launched: [],
    canLaunch: opts.canLaunch ?? (() => true),
    launchResult: opts.launchResult ?? true,
    restore: () => setUrlLauncherImpl(null),
  };
  // Both methods read the fake at call time, so a test may reassign canLaunch or launchResult
  // after installing.
  setUrlLauncherImpl({
    async canLaunch(url) {
      fake.canLaunchAsked.push(url);
      return fake.canLaunch(url);
    },
    async launch(url) {
      fake.launched.push(url);
      // An Error rejects the call instead of resolving it; the url is already logged by then.
      if (fake.launchResult instanceof Error) throw fake.launchResult;
      return fake.launchResult;
    },
  });
  return fake;
}

export function installFakeClipboard(): { written: string[]; restore(): void } {
  const written: string[] = [];
  // void drops the new length that push returns, so write resolves to undefined.
  setClipboardImpl({ write: async (text) => void written.push(text) });
  return { written, restore: () => setClipboardImpl(null) };
}

export interface FakeImagePicker {
  asked: PickOptions[];
  /** What the next picks give; null is the member backing out. */
  next: PickedFile | null;
  restore(): void;
}

export function installFakeImagePicker(next: PickedFile | null = null): FakeImagePicker {
  const fake: FakeImagePicker = { asked: [], next, restore: () => setImagePickerImpl(null) };
  setImagePickerImpl({
    async pick(options) {
      fake.asked.push(options);
      // Not used up by a pick: the same file or null comes back until the test assigns another.
      return fake.next;
    },
  });
  return fake;
}

export interface FakePermissions {
  states: Record<PermissionKind, PermissionState>;
  /** The state each kind takes when it is requested; a kind not listed keeps its state. */
  onRequest: PermissionStates;
  /** Kinds that fail when queried or requested. */
  failing: Set<PermissionKind>;
  requests: PermissionKind[][];
  restore(): void;
}

export function installFakePermissions(
  states: PermissionStates = {},
  onRequest: PermissionStates = {},
): FakePermissions {
  // The given states are spread over the "prompt" defaults into a new object, so requests never
  // alter the caller's; onRequest is kept by reference.
  const fake: FakePermissions = {
    states: { notification: "prompt", photos: "prompt", storage: "prompt", camera: "prompt", ...states },
    onRequest,
    failing: new Set(),
    requests: [],
    restore: () => setPermissionsImpl(null),
  };
  setPermissionsImpl({
    async status(kind) {
      if (fake.failing.has(kind)) throw new Error(`${kind} query failed`);
      return fake.states[kind];
    },
    async request(kinds) {
      fake.requests.push([...kinds]);
      // One failing kind rejects the whole request before any state changes.
      if (kinds.some((k) => fake.failing.has(k))) throw new Error("request failed");
      const result: PermissionStates = {};
      for (const kind of kinds) {
        const next = fake.onRequest[kind];
        // The change persists: with onRequest { camera: "granted" }, requesting camera and photos
        // from the defaults returns granted and prompt, and a later camera status gives granted.
        if (next) fake.states[kind] = next;
        result[kind] = fake.states[kind];
      }
      return result;
    },
  });
  return fake;
}
