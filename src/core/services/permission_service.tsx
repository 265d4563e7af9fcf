/*
 * Reads and requests the device's runtime permissions, decides whether the permission sheet opens,
 * and uploads the stored push token once notifications are granted. A permission call that fails
 * becomes null or false here, so callers get a plain answer instead of an exception. The sheet
 * calls back into these methods, so the two modules import each other; that works because each
 * uses the other's exports only inside functions, after both have loaded.
 */
import { preferences } from "../../platform/device/preferences";
import { permissions, type PermissionKind, type PermissionState } from "../../platform/device/permissions";
import { showModalSheet } from "../../platform/overlays";
import { api } from "../network/api_client";
import { PermissionPromptSheet } from "./permission_sheet";
import type { ScreenContext } from "./payment_support";

export interface PermissionStatusMap {
  notification: boolean;
  media: boolean;
  camera: boolean;
}

export const permissionPromptShownKey = "app_permissions_prompt_shown_v1";
const pushTokenKey = "fcm_device_token";

/**
 * Null means the read itself failed, which callers can tell apart from a state the platform
 * reported.
 */
async function stateOf(kind: PermissionKind): Promise<PermissionState | null> {
  try {
    return await permissions.status(kind);
  } catch {
    return null;
  }
}

/** The app's runtime permissions, the one-time permission sheet and the push-token upload. */
export class PermissionService {
  private constructor() {}

  static async checkPermissionsStatus(): Promise<PermissionStatusMap> {
    const notification = (await stateOf("notification")) === "granted";
    const photos = await stateOf("photos");
    const storage = await stateOf("storage");
    // Both reads must succeed before either can count: photos "granted" with a failed storage read
    // still gives false. With both read, limited photo access or storage alone is enough.
    const media =
      photos !== null &&
      storage !== null &&
      (photos === "granted" || photos === "limited" || storage === "granted");
    const camera = (await stateOf("camera")) === "granted";
    return { notification, media, camera };
  }

  static async requestNotificationPermission(): Promise<boolean> {
    try {
      const states = await permissions.request(["notification"]);
      if (states.notification !== "granted") return false;
    } catch {
      return false;
    }
    // Awaited, but its failures are swallowed inside, so the returned true depends on the grant
    // alone.
    await PermissionService._syncDeviceOrWebFcmToken();
    return true;
  }

  /** One request for photos, storage and camera; true when any of them ended usable. */
  static async requestMediaAndCameraPermissions(): Promise<boolean> {
    try {
      const states = await permissions.request(["photos", "storage", "camera"]);
      return (
        states.photos === "granted" ||
        states.photos === "limited" ||
        states.storage === "granted" ||
        states.camera === "granted"
      );
    } catch {
      return false;
    }
  }

  static async requestAllEssentialPermissions(): Promise<{ notification: boolean; media: boolean }> {
    const notification = await PermissionService.requestNotificationPermission();
    const media = await PermissionService.requestMediaAndCameraPermissions();
    // Reached whatever the member answered, because both requests return false instead of
    // throwing. A failed write is ignored and leaves the prompt unanswered.
    await preferences.setBool(permissionPromptShownKey, true).catch(() => undefined);
    return { notification, media };
  }

  /** Shows the permission sheet while something is missing and it was never answered, or always with `force`. */
  static async promptPermissionsIfNeeded(
    context: ScreenContext,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    const answered = (await preferences.getBool(permissionPromptShownKey).catch(() => null)) ?? false;
    const statuses = await PermissionService.checkPermissionsStatus();
    // A missing camera permission alone does not open the sheet.
    if (statuses.notification && statuses.media && !force) return;
    // The screen may have closed during the reads above, so `force` overrides an earlier answer
    // but not this check.
    if ((answered && !force) || !context()) return;
    await showModalSheet<void>({
      label: "Enable App Permissions",
      isScrollControlled: true,
      transparent: true,
      builder: (close) => <PermissionPromptSheet statuses={statuses} close={close} />,
    });
  }

  private static async _syncDeviceOrWebFcmToken(): Promise<void> {
    try {
      const token = await preferences.getString(pushTokenKey);
      if (!token) return;
      await api.post("/profile/fcm-token", { body: { fcm_token: token } });
    } catch {
      // The upload is best effort; the next grant sends it again.
    }
  }
}
