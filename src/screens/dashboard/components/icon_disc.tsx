/*
 * Turns a few style props into a fixed-size flex box that does not shrink in a crowded row.
 */
import { styled } from "@mui/material/styles";

/**
 * Kept off the div, where size and fill would become attributes; a new style prop must be listed
 * here too.
 */
const own = ["size", "fill", "ink", "edge", "square"];

/** An icon centred on a round (or rounded square) patch of colour. */
export const IconDisc = styled("div", { shouldForwardProp: (prop) => !own.includes(String(prop)) })<{
  size: number;
  fill: string;
  ink?: string;
  edge?: string;
  square?: boolean;
}>(({ theme, size, fill, ink, edge, square }) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: square ? theme.spacing(1) : "50%",
  backgroundColor: fill,
  color: ink,
  border: edge === undefined ? undefined : `1px solid ${edge}`,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
}));
