import { alpha, styled } from "@mui/material/styles";
import { Hues } from "@/core/constants/app_colors";
import { badgeText } from "../land_mart_rules";

const Badge = styled("span", { shouldForwardProp: (prop) => prop !== "tone" })<{ tone: string }>(
  ({ theme, tone }) => ({
    ...theme.typography.label,
    padding: theme.spacing(0.4, 1.25),
    borderRadius: 8,
    letterSpacing: 0.4,
    whiteSpace: "nowrap",
    color: tone,
    backgroundColor: alpha(tone, 0.12),
    border: `1px solid ${tone}`,
  }),
);

/** A status in capitals, in its colour on a 12 % tint with a border of that colour. */
export function StatusBadge({ status, color }: { status: string; color: string }) {
  return <Badge tone={color}>{badgeText(status)}</Badge>;
}

/** A small white label over a picture, on a dark or coloured fill. */
export const PicturePill = styled("span", { shouldForwardProp: (prop) => prop !== "fill" })<{
  fill: string;
}>(({ theme, fill }) => ({
  ...theme.typography.label,
  position: "absolute",
  display: "flex",
  alignItems: "center",
  gap: theme.spacing(0.5),
  padding: theme.spacing(0.4, 1),
  borderRadius: 6,
  color: Hues.white,
  backgroundColor: fill,
}));
