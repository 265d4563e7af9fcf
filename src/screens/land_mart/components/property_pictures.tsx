/*
 * Supplies the property picture used by the cards and the gallery, together with three
 * placeholders of different size. PropertyPicture passes the source through propertyPictureUrl
 * before NetworkImage gets it, and the caller picks the placeholder that fits the spot. The two
 * large placeholders take their size from the parent, the thumbnail from its prop.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import Landscape from "@mui/icons-material/Landscape";
import LandscapeOutlined from "@mui/icons-material/LandscapeOutlined";
import { Hues } from "@/core/constants/app_colors";
import { NetworkImage } from "@/platform/widgets";
import { propertyPictureUrl } from "../land_mart_rules";

/** A property picture from an allowed place, or the given placeholder (also when it fails to load). */
export function PropertyPicture({
  src,
  alt,
  fallback,
  sx,
}: {
  src: string | null | undefined;
  alt: string;
  fallback: ReactNode;
  sx?: SxProps<Theme>;
}) {
  // The default styles come first in the array, so the caller's sx wins where both set a property.
  // An sx that is already an array is spread, as MUI does not take nested arrays; a missing one
  // becomes an undefined entry, which MUI skips.
  return (
    <NetworkImage
      src={propertyPictureUrl(src)}
      alt={alt}
      fallback={fallback}
      sx={[
        { display: "block", width: "100%", height: "100%", objectFit: "cover" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

/** The list card's placeholder: a light grey panel, a landscape and "Property Preview". */
export function FallbackImage() {
  // The img role makes the panel one labelled picture to assistive technology, so the icon and the
  // visible caption are not read besides the label. Both sizes are 100 %, so the parent must have
  // a height.
  return (
    <Box
      role="img"
      aria-label="Property Preview"
      sx={{
        width: "100%",
        height: "100%",
        bgcolor: Hues.grey200,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 0.5,
      }}
    >
      <Landscape sx={{ fontSize: 48, color: Hues.grey500 }} />
      <Typography variant="caption" sx={{ color: Hues.grey600 }}>
        Property Preview
      </Typography>
    </Box>
  );
}

/** The gallery's placeholder: a grey panel with a large landscape. */
export function FallbackHeroImage() {
  return (
    <Box
      role="img"
      aria-label="No property picture"
      sx={{
        width: "100%",
        height: "100%",
        bgcolor: Hues.grey300,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Landscape sx={{ fontSize: 88, color: Hues.grey500 }} />
    </Box>
  );
}

/** A small square placeholder for thumbnails. */
export function FallbackThumb({ size, outlined = false }: { size: number; outlined?: boolean }) {
  // The icon is drawn at half the square: a size of 50 gives a 25 px icon.
  const Icon = outlined ? LandscapeOutlined : Landscape;
  return (
    <Box
      role="img"
      aria-label="No picture"
      sx={{
        width: size,
        height: size,
        bgcolor: Hues.grey200,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon sx={{ fontSize: size * 0.5, color: Hues.grey500 }} />
    </Box>
  );
}
