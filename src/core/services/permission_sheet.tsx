/*
 * Draws the modal sheet that asks for notifications, media and camera, and words the message shown
 * after all of them were requested. The tiles start from the statuses passed in and then follow
 * the sheet's own state, which the handlers update from a request's answer or a fresh status read.
 * "Later" and "Allow Permissions" both try to record the prompt as answered before closing, while
 * a tap on a single tile records nothing and leaves the sheet open. The handlers wait on platform
 * calls, so they check that the sheet is still mounted before they update the tiles or close it.
 */
import { useState, type ReactNode } from "react";
import { useMounted } from "../../platform/navigation";
import { alpha, Box, Button, ButtonBase, Typography } from "@mui/material";
import SecurityIcon from "@mui/icons-material/Security";
import NotificationsActiveOutlinedIcon from "@mui/icons-material/NotificationsActiveOutlined";
import FolderOpenOutlinedIcon from "@mui/icons-material/FolderOpenOutlined";
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import CheckCircleOutlinedIcon from "@mui/icons-material/CheckCircleOutlined";
import { preferences } from "../../platform/device/preferences";
import { showMessage } from "../../platform/overlays";
import { Hues, useAppColors } from "../constants/app_colors";
import { PermissionService, permissionPromptShownKey, type PermissionStatusMap } from "./permission_service";

/**
 * The "Required" badge takes both its background and its contrasting text colour from this value,
 * so the two change together.
 */
const orange = Hues.orange500;

/**
 * No names give an empty text, one name stands alone, and three give "notifications, media &
 * camera".
 */
function joinNames(names: string[]): string {
  if (names.length <= 1) return names.join("");
  return `${names.slice(0, -1).join(", ")} & ${names[names.length - 1]}`;
}

/** The closing message names what is now allowed; green once notifications are. */
export function closingMessage(statuses: PermissionStatusMap): { text: string; green: boolean } {
  // A denied permission contributes false, which the filter drops, so the names keep this fixed
  // order whatever was granted.
  const granted = [
    statuses.notification && "notifications",
    statuses.media && "media",
    statuses.camera && "camera",
  ].filter((n): n is string => typeof n === "string");
  const names = joinNames(granted);
  // With nothing granted this is an empty text, which is harmless because only the last return is
  // reached then, and it names nothing.
  const named = names.charAt(0).toUpperCase() + names.slice(1);
  const noun = granted.length === 1 ? "permission" : "permissions";
  // Notifications alone decide this branch: granted by themselves they give "Notifications
  // permission enabled!". Media and camera without them fall to the next branch as "Media & camera
  // permissions enabled.", followed by the hint about settings.
  if (statuses.notification) return { text: `${named} ${noun} enabled!`, green: true };
  if (granted.length > 0)
    return {
      text: `${named} ${noun} enabled. You can manage permissions anytime from settings.`,
      green: false,
    };
  return { text: "Permissions updated. You can manage permissions anytime from settings.", green: false };
}

// Named by what it shows: the title, the badge and the line under them.
function PermissionTile(props: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Also disables the tile, so a permission already allowed cannot be requested again from here.
   */
  granted: boolean;
  onTap: () => void;
}) {
  const colors = useAppColors();
  const { icon, title, text, granted, onTap } = props;
  const success = colors.success;
  return (
    <ButtonBase
      disabled={granted}
      onClick={onTap}
      sx={{
        width: "100%",
        textAlign: "left",
        display: "flex",
        alignItems: "flex-start",
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${granted ? alpha(success, 0.5) : colors.border}`,
        bgcolor: granted ? alpha(success, 0.06) : "transparent",
      }}
    >
      <Box sx={{ color: granted ? success : colors.primary, pt: 0.25 }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 600, color: colors.textPrimary }}>{title}</Typography>
          {/* "Allowed" in the green on its tint; "Required" on the orange, in the look's text that reads on it. */}
          <Typography
            component="span"
            sx={(theme) => ({
              fontSize: 12,
              fontWeight: 700,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              color: granted ? success : theme.palette.getContrastText(orange),
              bgcolor: granted ? alpha(success, 0.12) : orange,
            })}
          >
            {granted ? "Allowed" : "Required"}
          </Typography>
        </Box>
        <Typography variant="note" sx={{ mt: 0.5 }}>
          {text}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Holds one flag per permission, so a tile can turn to "Allowed" while the sheet stays open.
 * `close` is called only by the two buttons' handlers, after their waiting is done.
 */
export function PermissionPromptSheet({
  statuses,
  close,
}: {
  /**
   * A status left out counts as not granted, so its tile starts as "Required".
   */
  statuses: Partial<PermissionStatusMap>;
  close: () => void;
}) {
  const colors = useAppColors();
  // The props only seed these three flags; a later change to `statuses` would not reach the tiles
  // while the sheet stays mounted.
  const [notifGranted, setNotifGranted] = useState(statuses.notification ?? false);
  const [mediaGranted, setMediaGranted] = useState(statuses.media ?? false);
  const [cameraGranted, setCameraGranted] = useState(statuses.camera ?? false);
  // Set by "Allow Permissions" only; a request from a single tile does not show the button as
  // loading.
  const [isRequesting, setIsRequesting] = useState(false);
  const mounted = useMounted();

  async function requestNotification() {
    // The answer covers this one permission, so it can be used directly without reading the
    // statuses again.
    const granted = await PermissionService.requestNotificationPermission();
    if (mounted()) setNotifGranted(granted);
  }

  // One request covers media and camera, so both tiles take their own state from a fresh read.
  async function requestMediaOrCamera() {
    // The returned flag is dropped because it is true for any one of photos, storage or camera,
    // and so cannot say which tile to mark.
    await PermissionService.requestMediaAndCameraPermissions();
    const now = await PermissionService.checkPermissionsStatus();
    if (!mounted()) return;
    setMediaGranted(now.media);
    setCameraGranted(now.camera);
  }

  async function later() {
    // A failed write must not keep the sheet open, so the error is dropped; the prompt then still
    // counts as unanswered the next time it is considered.
    await preferences.setBool(permissionPromptShownKey, true).catch(() => undefined);
    if (mounted()) close();
  }

  async function handleAllowAll() {
    setIsRequesting(true);
    // Asks for notifications first, then media and camera together, and records the prompt as
    // answered. Its result has no camera entry, so the statuses are read again below.
    await PermissionService.requestAllEssentialPermissions();
    const now = await PermissionService.checkPermissionsStatus();
    // If the sheet went away during the requests, the grants still stand, but no closing message
    // is shown.
    if (!mounted()) return;
    setNotifGranted(now.notification);
    setMediaGranted(now.media);
    setCameraGranted(now.camera);
    setIsRequesting(false);
    close();
    // Worded from the fresh read rather than the state flags, because the setters above do not
    // change the values this call already holds.
    const message = closingMessage(now);
    showMessage({
      text: message.text,
      backgroundColor: message.green ? colors.success : colors.primary,
      floating: true,
    });
  }

  // The media and camera tiles share one handler, so a tap on either asks for photos, storage and
  // camera together and may turn both to "Allowed". Each tile still shows its own flag, so
  // granting only the camera leaves the media tile at "Required" and open to another tap.
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: "0 -6px 24px rgba(0,0,0,0.12)",
        px: 2.5,
        pt: 1.5,
        pb: "calc(20px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.border, mx: "auto", mb: 1 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box
          sx={{
            p: 1,
            borderRadius: 2,
            bgcolor: alpha(colors.primary, 0.12),
            color: colors.primary,
            display: "flex",
          }}
        >
          <SecurityIcon />
        </Box>
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: colors.textPrimary }}>
            Enable App Permissions
          </Typography>
          <Typography variant="note">
            Allow notifications, file manager &amp; camera for full app experience
          </Typography>
        </Box>
      </Box>
      <PermissionTile
        icon={<NotificationsActiveOutlinedIcon />}
        title="Push Notifications & OTP Alerts"
        text="Receive instant scheme maturity alerts, payment confirmations, referral bonuses & OTPs."
        granted={notifGranted}
        onTap={() => void requestNotification()}
      />
      <PermissionTile
        icon={<FolderOpenOutlinedIcon />}
        title="File Manager & Photo Gallery"
        text="Select and upload Aadhaar, PAN, bank passbook & UPI payment screenshot proofs."
        granted={mediaGranted}
        onTap={() => void requestMediaOrCamera()}
      />
      <PermissionTile
        icon={<CameraAltOutlinedIcon />}
        title="Camera Capture"
        text="Take live photos of KYC documents and profile pictures directly from the app."
        granted={cameraGranted}
        onTap={() => void requestMediaOrCamera()}
      />
      <Box sx={{ display: "flex", gap: 1.5, mt: 1 }}>
        <Button
          variant="outlined"
          onClick={() => void later()}
          sx={{ flex: 1, color: colors.textPrimary, borderColor: colors.border }}
        >
          Later
        </Button>
        <Button
          variant="filled"
          onClick={() => void handleAllowAll()}
          startIcon={<CheckCircleOutlinedIcon />}
          loading={isRequesting}
          loadingPosition="start"
          // A white label on the gold in both looks, as the sheet's own button is drawn.
          sx={{ flex: 2, fontWeight: 500, "--ink": Hues.white }}
        >
          {isRequesting ? "Requesting..." : "Allow Permissions"}
        </Button>
      </Box>
    </Box>
  );
}
