import { Hues } from "../../core/constants/app_colors";
// Fixed colours of the scheme screens that do not change with the theme.
export const schemeColors = {
  purple: Hues.purple,
  purple300: Hues.purple300,
  purple700: Hues.purple700,
  blue: Hues.blue,
  blue300: Hues.mdBlue300,
  red: Hues.red,
  red300: Hues.mdRed300,
  // The dark palette's gold, used for pending states in both themes.
  amber: Hues.amber,
} as const;
