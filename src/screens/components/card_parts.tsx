import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { themeColors } from "../../core/constants/app_colors";

// Styled once for every card of a long list; each piece reads the palette when it renders,
// so a theme switch repaints the cards.

const custom = (...names: string[]) => ({
  shouldForwardProp: (prop: PropertyKey) => !names.includes(String(prop)),
});

export const CardFrame = styled(
  "article",
  custom("edge", "pad", "tappable"),
)<{
  edge?: string;
  pad: number;
  tappable?: boolean;
}>(({ theme, edge, pad, tappable }) => ({
  ...(tappable ? coveredCard : {}),
  backgroundColor: themeColors(theme).surface,
  border: `1px solid ${edge ?? themeColors(theme).border}`,
  borderRadius: 12,
  padding: theme.spacing(pad),
}));

export const CardRow = styled(
  "div",
  custom("space", "top", "bottom", "between"),
)<{
  space?: number;
  top?: number;
  bottom?: number;
  between?: boolean;
}>(({ theme, space = 0, top = 0, bottom = 0, between }) => ({
  display: "flex",
  flexDirection: "row",
  alignItems: between ? "center" : undefined,
  justifyContent: between ? "space-between" : undefined,
  gap: theme.spacing(space),
  marginTop: theme.spacing(top),
  marginBottom: theme.spacing(bottom),
}));

export const CardTitle = styled(
  "h2",
  custom("size"),
)<{ size?: number }>(({ theme, size }) => ({
  ...(size === undefined ? theme.typography.h6 : theme.typography.body1),
  margin: 0,
  flex: 1,
  fontWeight: 700,
  fontSize: size ?? theme.typography.h6.fontSize,
  lineHeight: size === undefined ? 1.25 : theme.typography.body1.lineHeight,
  color: themeColors(theme).textPrimary,
}));

export const CardText = styled(
  "p",
  custom("tone", "size", "weight", "small"),
)<{
  tone?: string;
  size?: number;
  weight?: number;
  small?: boolean;
}>(({ theme, tone, size, weight, small }) => ({
  ...(small ? theme.typography.body2 : theme.typography.body1),
  margin: 0,
  fontSize: size ?? (small ? theme.typography.body2.fontSize : theme.typography.body1.fontSize),
  fontWeight: weight ?? (small ? theme.typography.body2.fontWeight : theme.typography.body1.fontWeight),
  color: tone ?? themeColors(theme).textSecondary,
}));

export const CardCell = styled(
  "div",
  custom("shrink"),
)<{ shrink?: boolean }>(({ shrink }) => ({
  flex: 1,
  minWidth: shrink ? 0 : undefined,
}));

export const CardRule = styled("hr")(({ theme }) => ({
  margin: theme.spacing(1.5, 0),
  border: 0,
  borderBottom: `1px solid ${themeColors(theme).border}`,
  flexShrink: 0,
}));

/**
 * The keyboard's and assistive technology's way into a tappable card: a button laid over the
 * whole card and under the card's own controls, so no control sits inside another. It holds no
 * text, so the card's text reads as it shows; name it by the card's title (`aria-labelledby`) or
 * by a label that holds it. Its press reaches the card's own onClick. The card takes
 * `coveredCard`, its controls `aboveCover`.
 */
export const CardCover = styled(ButtonBase)(({ theme }) => ({
  position: "absolute",
  inset: 0,
  zIndex: 1,
  borderRadius: "inherit",
  "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
}));

/** The look of a card that holds a `CardCover`: the cover's frame, its layers kept inside. */
export const coveredCard = { position: "relative", isolation: "isolate", cursor: "pointer" } as const;

/** A control on a covered card, above the cover. */
export const aboveCover = { position: "relative", zIndex: 2 } as const;

/**
 * A full-width filled action under a card's content (with `variant="filled"`), in its card's
 * colour; its label is `ink`, or the theme's text on that colour.
 */
export const CardAction = styled(
  Button,
  custom("fill", "ink"),
)<{ fill: string; ink?: string }>(({ theme, fill, ink }) => ({
  ...aboveCover,
  marginTop: theme.spacing(1.5),
  paddingTop: theme.spacing(1.25),
  paddingBottom: theme.spacing(1.25),
  "--fill": fill,
  "--ink": ink ?? theme.palette.getContrastText(fill),
}));
