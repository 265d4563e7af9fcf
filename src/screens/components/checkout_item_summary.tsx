/*
 * Lays out one checkout line from values handed in: a square tile, the name over price and
 * quantity, and the total at the right. It calculates nothing, so the caller must keep the total
 * in step with price and quantity.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppColors } from "../../core/constants/app_colors";
import { rupeesIndian } from "../../platform/format";
import { surfaceCard } from "./card_parts";

/** The checkout's one-line order summary: picture tile, name, unit price x quantity and the total in the accent. */
export function CheckoutItemSummary(props: {
  /** What the tile holds; each store decides how a missing picture shows. */
  thumb: ReactNode;
  /**
   * The tile's side in pixels; `sx` would read a width of 1 or less as a fraction of the parent.
   */
  thumbSize: number;
  name: string;
  price: number;
  quantity: number;
  total: number;
  accent: string;
}) {
  const colors = useAppColors();
  const size = props.thumbSize;
  // The tile never shrinks and the total never wraps, so a long name gives way: `minWidth: 0` lets
  // its column narrow, and the clamp cuts it after two lines.
  return (
    <Box sx={[surfaceCard, { display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }]}>
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: 2,
          overflow: "hidden",
          flexShrink: 0,
          display: "grid",
          placeItems: "center",
          bgcolor: colors.background,
        }}
      >
        {props.thumb}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="sectionTitle"
          sx={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.name}
        </Typography>
        <Typography variant="note">{`${rupeesIndian(props.price)} x ${props.quantity} qty`}</Typography>
      </Box>
      <Typography variant="sectionTitle" sx={{ color: props.accent, whiteSpace: "nowrap" }}>
        {rupeesIndian(props.total)}
      </Typography>
    </Box>
  );
}
