import { alpha, styled } from "@mui/material/styles";

// The profile screens' tinted looks, each in the colour it is given.

const tintProps = {
  shouldForwardProp: (prop: PropertyKey) => !["tint", "size", "round"].includes(String(prop)),
};

/** A notice band: the colour faintly filled, with a thin border of it. */
export const TintedPanel = styled(
  "div",
  tintProps,
)<{ tint: string }>(({ theme, tint }) => ({
  padding: theme.spacing(2),
  borderRadius: 12,
  backgroundColor: alpha(tint, 0.1),
  border: `1px solid ${alpha(tint, 0.35)}`,
}));

/** An icon in a faintly filled square with round corners, or with `round` a disc, `size` px wide. */
export const TintedIcon = styled(
  "div",
  tintProps,
)<{ tint: string; size: number; round?: boolean }>(({ tint, size, round }) => ({
  width: size,
  height: size,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: round ? "50%" : 10,
  backgroundColor: alpha(tint, 0.12),
  color: tint,
}));
