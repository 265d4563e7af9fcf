import { alpha, styled } from "@mui/material/styles";

/** The round tinted badge that leads a ledger row; `wash` is how strong the fill behind the icon is. */
export const TintBadge = styled("div", {
  shouldForwardProp: (prop: PropertyKey) => prop !== "tint" && prop !== "wash",
})<{ tint: string; wash: number }>(({ tint, wash }) => ({
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: tint,
  backgroundColor: alpha(tint, wash),
}));
