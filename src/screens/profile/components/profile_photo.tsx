/*
 * Shows a member's photo and lets the member choose another. MemberPhoto and photoBadge are the
 * drawing half, used wherever the photo appears. The choosing half runs in two steps:
 * showPhotoSheet resolves to a PhotoChoice, then the caller passes "camera" or "gallery" to
 * pickProfilePhoto, while "remove" is left for the caller to act on. Nothing here stores the
 * picked file; the caller keeps it and gives it back to MemberPhoto as picked.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha, type Theme } from "@mui/material/styles";
import CameraAlt from "@mui/icons-material/CameraAlt";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Person from "@mui/icons-material/Person";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import { Hues, themeColors, useAppColors } from "@/core/constants/app_colors";
import { imagePicker } from "@/platform/device/image_picker";
import type { PickedFile } from "@/platform/device/picked_file";
import { showMessage, showModalSheet } from "@/platform/overlays";
import { isLoadableImageUrl, NetworkImage } from "@/platform/widgets";
import { PickedImage } from "./picked_image";
import { IconDisc } from "../../components/icon_disc";

/**
 * Only the first two are sources that pickProfilePhoto accepts, so a caller has to deal with
 * "remove" before calling it.
 */
export type PhotoChoice = "camera" | "gallery" | "remove";

/** The round badge on a member's photo, `size` px wide, its icon white on the primary colour. */
export function photoBadge(theme: Theme, size: number) {
  // The colours come from the theme argument and not from the hook, so this can be called inside
  // an sx callback.
  const c = themeColors(theme);
  // No offsets are set here: the caller adds right and bottom and needs a positioned parent. The
  // const assertion keeps values such as "absolute" as literal types, which sx requires after the
  // spread.
  return {
    position: "absolute",
    width: size,
    height: size,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: c.primary,
    color: Hues.white,
    border: `2px solid ${c.surface}`,
  } as const;
}

/**
 * The member's round photo: a picked one first, then the member's own, then the person icon. A
 * photo in another scheme shows the icon; one that fails to load shows it too with `iconOnError`,
 * otherwise it leaves the circle empty.
 */
export function MemberPhoto({
  photo,
  picked = null,
  size,
  iconSize,
  ring,
  iconOnError = false,
}: {
  photo: string | null | undefined;
  picked?: PickedFile | null;
  size: number;
  iconSize: number;
  /**
   * A whole CSS border value, such as "3px solid" and a colour; left out, the circle has no
   * border.
   */
  ring?: string;
  iconOnError?: boolean;
}) {
  const colors = useAppColors();
  // Built once because it serves both as the plain content and as the fallback for a failed load.
  const icon = <Person aria-label="No profile photo" sx={{ fontSize: iconSize, color: colors.primary }} />;
  let inside: ReactElement;
  if (picked) inside = <PickedImage file={picked} alt="New profile photo" />;
  else if (isLoadableImageUrl(photo)) {
    inside = (
      <NetworkImage
        src={photo}
        alt="Profile photo"
        fallback={iconOnError ? icon : undefined}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    );
  } else inside = icon;
  // The image fills a square, and the hidden overflow is what cuts it to the circle. The faint
  // fill shows behind the icon and wherever the image leaves the circle empty.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        border: ring,
        bgcolor: alpha(colors.primary, 0.12),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {inside}
    </Box>
  );
}

/** Camera, gallery and, while a photo is picked, "Remove"; every option closes the sheet first. */
export function showPhotoSheet(canRemove: boolean): Promise<PhotoChoice | undefined> {
  // An undefined result means that no option was chosen, so callers must check for it before
  // acting on the choice.
  return showModalSheet<PhotoChoice>({
    label: "Update Profile Photo",
    builder: (close) => <PhotoSheet canRemove={canRemove} close={close} />,
  });
}

/**
 * Each option only hands its choice to close; the picking itself starts in the caller, after the
 * sheet's promise has settled.
 */
function PhotoSheet({ canRemove, close }: { canRemove: boolean; close: (choice: PhotoChoice) => void }) {
  const colors = useAppColors();
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.border, mx: "auto", mb: 2 }} />
      <Typography variant="heading" component="h2" sx={{ textAlign: "center", mb: 2 }}>
        Update Profile Photo
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        <SourceOption icon={<CameraAlt />} label="Camera" onTap={() => close("camera")} />
        <SourceOption icon={<PhotoLibrary />} label="Gallery" onTap={() => close("gallery")} />
        {canRemove && (
          <SourceOption
            icon={<DeleteOutline />}
            label="Remove"
            color={colors.danger}
            onTap={() => close("remove")}
          />
        )}
      </Box>
    </Box>
  );
}

function SourceOption({
  icon,
  label,
  onTap,
  color,
}: {
  icon: ReactElement;
  label: string;
  onTap: () => void;
  color?: string;
}) {
  const colors = useAppColors();
  // Only "Remove" passes a colour, the danger one; the two sources fall back to the accent.
  const c = color ?? colors.accent;
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: "column", gap: 0.75, p: 1, borderRadius: 2 }}>
      <IconDisc tint={c} size={56}>
        {icon}
      </IconDisc>
      <Typography variant="label">{label}</Typography>
    </ButtonBase>
  );
}

/** One picture at quality 85 within 1024 by 1024; null when the member backs out or it fails. */
export async function pickProfilePhoto(source: "camera" | "gallery"): Promise<PickedFile | null> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await imagePicker.pick({ source, quality: 85, maxWidth: 1024, maxHeight: 1024 });
  } catch (e) {
    showMessage({ text: `Failed to pick image: ${e instanceof Error ? e.message : String(e)}` });
    // Failure looks the same as backing out, so one null check is enough for callers; the message
    // has already been shown.
    return null;
  }
}
