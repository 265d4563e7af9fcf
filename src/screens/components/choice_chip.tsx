import Chip, { type ChipProps } from "@mui/material/Chip";
import { styled } from "@mui/material/styles";
import { themeColors } from "../../core/constants/app_colors";

const Drawn = styled(Chip, {
  shouldForwardProp: (prop) => prop !== "chosen" && prop !== "fill" && prop !== "ink",
})<{ chosen: boolean; fill: string; ink?: string }>(({ theme, chosen, fill, ink }) => {
  const c = themeColors(theme);
  const background = chosen ? fill : c.surface;
  return {
    flexShrink: 0,
    fontWeight: chosen ? 700 : 500,
    color: chosen ? (ink ?? theme.palette.getContrastText(fill)) : c.textPrimary,
    backgroundColor: background,
    border: `1px solid ${chosen ? fill : c.border}`,
    "&:hover": { backgroundColor: background },
  };
});

/**
 * One chip of a row of filters: on the surface inside a border, or, when `selected`, filled with
 * `fill` and labelled in bold in `ink` (the theme's text on that fill unless given).
 */
export function ChoiceChip({
  selected,
  fill,
  ink,
  ...chip
}: Omit<ChipProps, "color" | "variant"> & { selected: boolean; fill: string; ink?: string }) {
  return <Drawn {...chip} aria-pressed={selected} chosen={selected} fill={fill} ink={ink} />;
}
