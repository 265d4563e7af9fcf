/*
 * Shows whether a payment slip is held and lets the member pick or replace one from the gallery.
 * The tile keeps no state: the parent passes `slip` in and answers `onPick`, and it is the parent
 * that has to store the picked file for the tile to change.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import type { PickedFile } from "../../platform/device/picked_file";
import { imagePicker } from "../../platform/device/image_picker";

function fileNameOf(slip: PickedFile): string {
  // With no slash in the path `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole
  // text; "/gallery/slip.jpg" gives "slip.jpg".
  return slip.path.slice(slip.path.lastIndexOf("/") + 1);
}

/** The gallery (never the camera) at quality 85; null when the member backs out or the picker fails. */
export async function pickSlipFromGallery(): Promise<PickedFile | null> {
  try {
    // The `await` has to stay: returning the bare promise would let a rejection get past the
    // `catch` to the caller.
    return await imagePicker.pick({ source: "gallery", quality: 85 });
  } catch {
    return null;
  }
}

/** The payment slip: a tap anywhere on the tile picks (or replaces) it. */
export function SlipTile({
  slip,
  onPick,
  accent,
  subtitle = "Mandatory: Upload transaction screenshot or slip proof",
}: {
  slip: PickedFile | null;
  onPick: () => void;
  /** Icon, button and the attached border; the gold accent by default. */
  accent?: string;
  /**
   * Shown only while no slip is held; afterwards the file's name takes its place.
   */
  subtitle?: string;
}) {
  const colors = useAppColors();
  const color = accent ?? colors.primary;
  return (
    <Box
      onClick={onPick}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 2,
        mb: 2,
        cursor: "pointer",
        borderRadius: 3,
        bgcolor: colors.surface,
        border: slip ? `2px solid ${color}` : `1px dashed ${colors.border}`,
      }}
    >
      {slip ? (
        <CheckCircle sx={{ color: colors.success, fontSize: 32 }} />
      ) : (
        <CloudUploadOutlined sx={{ color, fontSize: 32 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="cardTitle">
          {slip ? "Payment Slip Attached" : "Attach Payment Screenshot / Slip *"}
        </Typography>
        {slip ? (
          <Typography variant="body2" noWrap sx={{ color: colors.textSecondary }}>
            {fileNameOf(slip)}
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ color: Hues.mdAmber700 }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Button
        variant="outlined"
        size="small"
        onClick={(e) => {
          // The button lies inside the tile, which has the same click handler, so without this one
          // tap would call `onPick` twice.
          e.stopPropagation();
          onPick();
        }}
        sx={{ color, borderColor: color, fontWeight: 700 }}
      >
        {slip ? "Change" : "Browse"}
      </Button>
    </Box>
  );
}
