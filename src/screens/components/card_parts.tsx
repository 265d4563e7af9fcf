import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { styled, type Theme } from "@mui/material/styles";
import type { TypographyProps } from "@mui/material/Typography";
import { themeColors } from "../../core/constants/app_colors";

// Styled once for every card of a long list; each piece reads the palette when it renders,
// so a theme switch repaints the cards.

/** One of the theme's text roles. */
export type TextRole = Exclude<NonNullable<TypographyProps["variant"]>, "inherit">;

const custom = (...names: string[]) => ({
  // A styling prop added to a piece must be named in its `custom` call too, or it is forwarded to
  // the element as an attribute.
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
  ...surfaceCard(theme),
  ...(edge !== undefined && { borderColor: edge }),
  padding: theme.spacing(pad),
}));

/** The look of a card drawn with `sx`: the surface, the thin border, the 12 px corners. */
export function surfaceCard(theme: Theme) {
  const c = themeColors(theme);
  return { backgroundColor: c.surface, border: `1px solid ${c.border}`, borderRadius: "12px" };
}

/**
 * A box in the card look grouping a few facts: `pad` theme units inside, `edge` a whole CSS border
 * in place of the thin one, `round` theme units of corner.
 */
export const Panel = styled(
  "div",
  custom("edge", "pad", "round"),
)<{ edge?: string; pad?: number; round?: number }>(({ theme, edge, pad, round }) => ({
  ...surfaceCard(theme),
  ...(pad !== undefined && { padding: theme.spacing(pad) }),
  ...(edge !== undefined && { border: edge }),
  ...(round !== undefined && { borderRadius: Number(theme.shape.borderRadius) * round }),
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

/** A card's title: the large headline of a catalogue card, or with `variant` one of the text roles. */
export const CardTitle = styled(
  "h2",
  custom("variant"),
)<{ variant?: TextRole }>(({ theme, variant }) => ({
  ...(variant === undefined
    ? { ...theme.typography.h6, fontWeight: 700, lineHeight: 1.25 }
    : theme.typography[variant]),
  margin: 0,
  flex: 1,
  color: themeColors(theme).textPrimary,
}));

/** A line of a card in one of the theme's text roles (body text by default), in the role's colour or `tone`. */
export const CardText = styled(
  "p",
  custom("tone", "variant"),
)<{
  tone?: string;
  variant?: TextRole;
}>(({ theme, tone, variant = "body1" }) => ({
  ...theme.typography[variant],
  margin: 0,
  ...(tone !== undefined && { color: tone }),
}));

/** A cell of a card's row: the row's equal share, or with `fit` a share by its content's width. */
export const CardCell = styled(
  "div",
  custom("fit"),
)<{ fit?: boolean }>(({ fit }) => ({
  flex: fit ? "1 1 auto" : 1,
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
