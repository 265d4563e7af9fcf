/*
 * Draws one slot for a document photo and reports taps, keeping no file itself. The parent owns
 * the file: onPick asks it to choose one, onRemove asks it to clear the slot, and the look follows
 * from whether the file prop is null. The large button stays in place in both states, so a filled
 * slot can be tapped again to replace its photo.
 */
import { useId } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { PickedFile } from "@/platform/device/picked_file";
import { PickedImage } from "./picked_image";

// The dark veil the badge and the cross sit on over the photo.
const shade = alpha(Hues.black, 0.6);

/**
 * One document photo slot: empty, or the preview with its "Selected" badge and a remove cross.
 * An empty slot is named by its label and the hint it shows.
 */
export function UploadCard({
  label,
  file,
  fullWidth = false,
  onPick,
  onRemove,
}: {
  label: string;
  file: PickedFile | null;
  /**
   * Changes the height alone, 110 px instead of 100; the width comes from the parent's flex
   * layout.
   */
  fullWidth?: boolean;
  onPick: () => void;
  onRemove: () => void;
}) {
  const colors = useAppColors();
  // Generated ids keep several cards on one page from pointing at each other's label and hint.
  const labelId = useId();
  const hintId = useId();
  // The hint exists only while the slot is empty, so a filled slot switches from aria-labelledby
  // to a direct aria-label. The remove cross is a sibling of the large button, not a child:
  // buttons must not nest, and a click on the cross would otherwise bubble into onPick. The
  // "Selected" badge ignores pointer events, so a tap on it reaches the button beneath.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography id={labelId} variant="label" sx={{ mb: 0.75 }}>
        {label}
      </Typography>
      <Box sx={{ position: "relative", height: fullWidth ? 110 : 100 }}>
        <ButtonBase
          aria-label={file ? `${label}: change photo` : undefined}
          aria-labelledby={file ? undefined : `${labelId} ${hintId}`}
          onClick={onPick}
          sx={{
            width: "100%",
            height: "100%",
            borderRadius: 2,
            overflow: "hidden",
            bgcolor: colors.background,
            border: file ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
            flexDirection: "column",
            gap: 0.5,
          }}
        >
          {file ? (
            <PickedImage file={file} alt={label} />
          ) : (
            <>
              <CloudUploadOutlined sx={{ color: colors.textSecondary }} />
              <Typography id={hintId} variant="caption">
                Tap to Capture / Upload
              </Typography>
            </>
          )}
        </ButtonBase>
        {file && (
          <>
            <Box
              sx={{
                position: "absolute",
                left: 6,
                bottom: 6,
                display: "flex",
                alignItems: "center",
                gap: 0.5,
                px: 0.75,
                py: 0.25,
                borderRadius: 1,
                bgcolor: shade,
                pointerEvents: "none",
              }}
            >
              <CheckCircle color="success" sx={{ fontSize: 13 }} />
              <Typography variant="label" sx={{ color: Hues.white }}>
                Selected
              </Typography>
            </Box>
            <IconButton
              aria-label={`Remove ${label}`}
              onClick={onRemove}
              size="small"
              sx={{
                position: "absolute",
                top: 4,
                right: 4,
                bgcolor: shade,
                color: Hues.white,
                p: 0.25,
                "&:hover": { bgcolor: alpha(Hues.black, 0.75) },
              }}
            >
              <Close sx={{ fontSize: 16 }} />
            </IconButton>
          </>
        )}
      </Box>
    </Box>
  );
}
