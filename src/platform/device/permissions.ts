/*
 * Reads and asks for notification, photo, storage and camera permissions, and gives plugin and
 * browser answers the same four states. `permissions` passes each call to the override, or else to
 * the Capacitor plugins on a phone and the browser's own APIs elsewhere. Reading a state shows no
 * prompt, while a request may, and its result holds entries for the requested kinds alone.
 */
import { Capacitor } from "@capacitor/core";
import { Camera, type CameraPermissionType } from "@capacitor/camera";
import { PushNotifications } from "@capacitor/push-notifications";

export type PermissionKind = "notification" | "photos" | "storage" | "camera";
export type PermissionState = "granted" | "limited" | "denied" | "prompt";
export type PermissionStates = Partial<Record<PermissionKind, PermissionState>>;

export interface Permissions {
  /** The current state; asks nothing. */
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all the kinds in one request and answers their states after it. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionStates>;
}

/**
 * Any other value, including undefined and Capacitor's "prompt-with-rationale", counts as
 * "prompt", so it can still be asked for.
 */
function fromCapacitor(state: string | undefined): PermissionState {
  if (state === "granted" || state === "limited" || state === "denied") return state;
  return "prompt";
}

// On Android the camera plugin's "photos" covers both the media and the older storage permission.
function cameraAlias(kind: PermissionKind): CameraPermissionType | null {
  if (kind === "camera") return "camera";
  if (kind === "photos" || kind === "storage") return "photos";
  return null;
}

const nativePermissions: Permissions = {
  async status(kind) {
    if (kind === "notification") return fromCapacitor((await PushNotifications.checkPermissions()).receive);
    // The `!` holds because "notification" has already returned and the other three kinds each
    // have an alias.
    const alias = cameraAlias(kind)!;
    return fromCapacitor((await Camera.checkPermissions())[alias]);
  },
  async request(kinds) {
    const states: PermissionStates = {};
    if (kinds.includes("notification")) {
      states.notification = fromCapacitor((await PushNotifications.requestPermissions()).receive);
    }
    // "photos" and "storage" share an alias, so asking for both sends "photos" once; the loop
    // below then gives both kinds that one answer.
    const aliases = [...new Set(kinds.map(cameraAlias).filter((a): a is CameraPermissionType => a !== null))];
    if (aliases.length > 0) {
      const result = await Camera.requestPermissions({ permissions: aliases });
      for (const kind of kinds) {
        const alias = cameraAlias(kind);
        if (alias) states[kind] = fromCapacitor(result[alias]);
      }
    }
    return states;
  },
};

function webNotificationState(): PermissionState {
  // Without the Notification API there is nothing to prompt for, so the state is final.
  if (typeof Notification === "undefined") return "denied";
  if (Notification.permission === "default") return "prompt";
  return Notification.permission;
}

async function webCameraState(): Promise<PermissionState> {
  const status = await navigator.permissions.query({ name: "camera" as PermissionName });
  return fromCapacitor(status.state);
}

async function webCameraRequest(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened just to raise the browser's prompt; without stopping its tracks the
    // camera would stay on.
    stream.getTracks().forEach((track) => track.stop());
    return "granted";
  } catch {
    // Failures of other kinds land here too, so a device with no camera also answers "denied".
    return "denied";
  }
}

// A browser picks files through its own chooser, which needs no permission.
const webPermissions: Permissions = {
  async status(kind) {
    if (kind === "notification") return webNotificationState();
    if (kind === "camera") return webCameraState();
    return "granted";
  },
  async request(kinds) {
    const states: PermissionStates = {};
    // One kind at a time: each prompt is answered before the next one opens.
    for (const kind of kinds) {
      if (kind === "notification") {
        states.notification =
          typeof Notification === "undefined"
            ? "denied"
            : fromCapacitor(await Notification.requestPermission());
      } else if (kind === "camera") {
        states.camera = await webCameraRequest();
      } else {
        states[kind] = "granted";
      }
    }
    return states;
  },
};

let impl: Permissions | null = null;

/** Runtime permissions for notifications, photos or storage, and the camera. */
export const permissions: Permissions = {
  status: (kind) =>
    (impl ?? (Capacitor.isNativePlatform() ? nativePermissions : webPermissions)).status(kind),
  request: (kinds) =>
    (impl ?? (Capacitor.isNativePlatform() ? nativePermissions : webPermissions)).request(kinds),
};

export function setPermissionsImpl(next: Permissions | null): void {
  impl = next;
}
