/*
 * Lays out a property as a picture with two labels over it, then price and area, title, place, and
 * a last row with the dimensions and a button. The card and its button lead to the same onOpen
 * callback, so the caller alone decides what opening means. Texts and colours for price and status
 * come from the shared rules, and the card holds no state.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ArrowForward from "@mui/icons-material/ArrowForward";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import SquareFootOutlined from "@mui/icons-material/SquareFootOutlined";
import Terrain from "@mui/icons-material/Terrain";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { LandMartProperty } from "@/models/land_mart_property";
import { CardFrame } from "../../components/card_parts";
import { badgeText, formatPrice, getStatusColor } from "../land_mart_rules";
import { FallbackImage, PropertyPicture } from "./property_pictures";
import { PicturePill } from "./status_badge";
import { StrongButton } from "../../components/text_buttons";

/**
 * Treats null and "" alike. An empty image is passed on as null, and empty dimensions drop their
 * icon along with the text, leaving the button alone in its row, still at the right edge because
 * of its auto margin. The area is tested for null only, so an area of 0 would show as "0 sq.ft".
 */
const hasText = (t: string | null): t is string => t !== null && t !== "";

/** One listed property; a tap anywhere on it opens the property. */
export function PropertyCard({ property: p, onOpen }: { property: LandMartProperty; onOpen: () => void }) {
  // The look also sets the card's shadow: black at 0.3 in the dark look and at 0.06 in the light
  // one, as a faint shadow would be lost on a dark ground.
  const colors = useAppColors();
  // The secondary text colour is handed over as the fallback. The result goes through alpha for
  // the 90 % fill of the status pill, so it has to be a colour format that alpha can parse, not a
  // CSS variable or a theme path.
  const statusColor = getStatusColor(p.status, colors.textSecondary);
  return (
    <CardFrame
      aria-label={p.title}
      onClick={onOpen}
      pad={0}
      sx={{
        cursor: "pointer",
        overflow: "hidden",
        boxShadow: `0 4px 14px ${alpha(Hues.black, colors.isDark ? 0.3 : 0.06)}`,
      }}
    >
      <Box sx={{ position: "relative", height: 180 }}>
        <PropertyPicture src={hasText(p.image) ? p.image : null} alt={p.title} fallback={<FallbackImage />} />
        <PicturePill fill={alpha(statusColor, 0.9)} sx={{ top: 10, right: 10 }}>
          {badgeText(p.status)}
        </PicturePill>
        <PicturePill fill={alpha(Hues.black, 0.7)} sx={{ bottom: 10, left: 10 }}>
          <Terrain sx={{ fontSize: 14 }} />
          {badgeText(p.propertyType)}
        </PicturePill>
      </Box>
      <Box sx={{ p: 1.75, pb: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="figure" color="primary" sx={{ flex: 1 }}>
            {formatPrice(p.price)}
          </Typography>
          {p.areaSqft !== null && (
            <Typography
              component="span"
              variant="label"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 1.5,
                color: colors.textSecondary,
                bgcolor: alpha(colors.textSecondary, 0.1),
              }}
            >
              {`${p.areaSqft} sq.ft`}
            </Typography>
          )}
        </Box>
        <Typography component="h2" variant="sectionTitle" noWrap sx={{ mt: 0.5 }}>
          {p.title}
        </Typography>
        <Box sx={{ mt: 0.5, display: "flex", alignItems: "center", gap: 0.5, color: colors.textSecondary }}>
          <LocationOnOutlined sx={{ fontSize: 16 }} />
          <Typography variant="note" noWrap sx={{ color: colors.textPrimary }}>
            {p.location !== "" ? p.location : p.city}
          </Typography>
        </Box>
        <Divider sx={{ my: 1.25 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: colors.textSecondary }}>
          {hasText(p.dimensions) && (
            <>
              <SquareFootOutlined sx={{ fontSize: 16 }} />
              <Typography variant="note" noWrap>
                {p.dimensions}
              </Typography>
            </>
          )}
          <StrongButton
            endIcon={<ArrowForward />}
            onClick={(e) => {
              // The button lies inside the clickable card. Without this the same click would
              // bubble up to the card's handler and onOpen would run twice for one press.
              e.stopPropagation();
              onOpen();
            }}
            sx={{ ml: "auto" }}
          >
            View Details
          </StrongButton>
        </Box>
      </Box>
    </CardFrame>
  );
}
