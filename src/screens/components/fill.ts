import type { Theme } from "@mui/material/styles";

/**
 * The `sx` of a filled action in a screen's own colour: the fill, and as its label the theme's
 * readable text on that fill, unless the screen names the label's colour.
 */
export function fillWith(fill: string, ink?: string) {
  return (theme: Theme) => ({ "--fill": fill, "--ink": ink ?? theme.palette.getContrastText(fill) });
}
