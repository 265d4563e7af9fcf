import { alpha, styled } from "@mui/material/styles";

const own = ["size", "fill", "ink", "tint", "edge", "corner"];

/**
 * An icon centred on a round patch of colour, `size` px wide: `fill` behind it and `ink` for the
 * icon, or `tint` for both (the tint faintly filled, the icon in it). `edge` adds a thin border;
 * `corner` makes it a square with corners that many px round.
 */
export const IconDisc = styled("div", { shouldForwardProp: (prop) => !own.includes(String(prop)) })<{
  size: number;
  fill?: string;
  ink?: string;
  tint?: string;
  edge?: string;
  corner?: number;
}>(({ size, fill, ink, tint, edge, corner }) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: corner ?? "50%",
  backgroundColor: fill ?? (tint === undefined ? undefined : alpha(tint, 0.12)),
  color: ink ?? tint,
  border: edge === undefined ? undefined : `1px solid ${edge}`,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
}));
