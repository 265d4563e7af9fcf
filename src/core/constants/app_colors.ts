import { useTheme, type Theme } from "@mui/material/styles";

// Both palettes as CSS colours. Every role reads the flag when it is read, so a screen built
// after a theme switch gets the new palette.
interface Palette {
  readonly primary: string;
  readonly secondary: string;
  readonly accent: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly border: string;
  readonly surface: string;
  readonly background: string;
  readonly success: string;
  readonly danger: string;
  readonly backgroundGradientColors: readonly string[];
  readonly cardGradient: readonly string[];
}

const light: Palette = {
  primary: "#B87607",
  secondary: "#8C5400",
  accent: "#D49E28",
  textPrimary: "#402212",
  textSecondary: "#6E4327",
  border: "#E2C48C",
  surface: "#FFFDF7",
  background: "#FDF6E7",
  success: "#10B981",
  danger: "#EF4444",
  backgroundGradientColors: ["#FDF6E7", "#FAF0D8", "#F7DEA9"],
  cardGradient: ["#FFFDF7", "#FAF0DB"],
};

const dark: Palette = {
  primary: "#F59E0B",
  secondary: "#FBBF24",
  accent: "#8B5CF6",
  textPrimary: "#F8FAFC",
  textSecondary: "#94A3B8",
  border: "#334155",
  surface: "#1E293B",
  background: "#0F172A",
  success: "#10B981",
  danger: "#EF4444",
  backgroundGradientColors: ["#0F172A", "#1E293B"],
  cardGradient: ["#1E293B", "#0F172A"],
};

function pick() {
  return AppColors.isDarkMode ? dark : light;
}

/** One look's palette as the theme carries it, with the page gradient ready to paint. */
export interface AppPalette extends Palette {
  readonly isDark: boolean;
  readonly backgroundGradient: string;
}

const gradient = (colors: readonly string[]) => `linear-gradient(to bottom, ${colors.join(", ")})`;
const palettes = {
  light: { ...light, isDark: false, backgroundGradient: gradient(light.backgroundGradientColors) },
  dark: { ...dark, isDark: true, backgroundGradient: gradient(dark.backgroundGradientColors) },
} satisfies Record<string, AppPalette>;

export function paletteFor(isDark: boolean): AppPalette {
  return isDark ? palettes.dark : palettes.light;
}

declare module "@mui/material/styles" {
  interface Theme {
    appColors: AppPalette;
  }
  interface ThemeOptions {
    appColors?: AppPalette;
  }
}

/**
 * The palette of the theme in use. A theme made without one (a test's bare theme) falls back to
 * the flag's palette.
 */
export function themeColors(theme: Theme): AppPalette {
  return (theme.appColors as AppPalette | undefined) ?? paletteFor(AppColors.isDarkMode);
}

/**
 * The current palette for a component's render. It comes through the theme's context, so every
 * reader draws again when the member switches the look, memoised list rows included.
 */
export function useAppColors(): AppPalette {
  return themeColors(useTheme());
}

/**
 * Fixed colours that the screens name by hue; they do not change with the look. The palette
 * roles above (`success`, `danger`, ...) come first where a screen means one of them.
 */
export const Hues = {
  // The success and danger roles' own colours, the same in both looks.
  emerald500: "#10B981",
  red500: "#EF4444",
  white: "#FFFFFF",
  black: "#000000",
  green: "#4CAF50",
  green700: "#388E3C",
  green50: "#E8F5E9",
  green600: "#16A34A",
  emerald: "#059669",
  emerald700: "#047857",
  mint: "#A7F3D0",
  emerald50: "#ECFDF5",
  emerald300: "#6EE7B7",
  teal600: "#0D9488",
  teal500: "#14B8A6",
  red: "#F44336",
  red700: "#D32F2F",
  red50: "#FFEBEE",
  red600: "#DC2626",
  red400: "#F87171",
  mdRed300: "#E57373",
  orange: "#FF9800",
  orange800: "#EF6C00",
  orange50: "#FFF3E0",
  orange500: "#F97316",
  amber: "#F59E0B",
  amber600: "#D97706",
  amber700: "#B45309",
  amberLight: "#FDE68A",
  amberTint: "#FEF3C7",
  amber800: "#FF8F00",
  amber900: "#78350F",
  // The referral hero card: its gold, its dark brown gradient and its cream text.
  gold: "#F5B700",
  brown900: "#2B1A08",
  brown700: "#5C3A12",
  cream: "#FDF6E7",
  // The home wallet cards' own gradients.
  deepViolet: "#4A00E0",
  orchid: "#8E2DE2",
  sunset: "#FF512F",
  rose: "#DD2476",
  navy: "#1E3C72",
  navy600: "#2A5298",
  // The withdrawal balance card's gradient.
  bronze: "#7A5A14",
  oldGold: "#C9A227",
  // Material's amber, its tint and its shade, and a brown that reads on the tint.
  mdAmber: "#FFC107",
  mdAmber50: "#FFF8E1",
  mdAmber700: "#FFA000",
  amberInk: "#8D5A00",
  amber200: "#FFE082",
  mdAmber900: "#FF6F00",
  // The jewellery placeholder's brown ink.
  ochre: "#8C5400",
  blue: "#2196F3",
  blue50: "#EFF6FF",
  blue200: "#BFDBFE",
  blue700: "#1D4ED8",
  blue300: "#93C5FD",
  mdBlue300: "#64B5F6",
  blue500: "#3B82F6",
  sky500: "#0EA5E9",
  sky600: "#0284C7",
  indigo: "#3F51B5",
  indigo100: "#E0E7FF",
  indigo200: "#C7D2FE",
  indigo600: "#4F46E5",
  indigo700: "#3730A3",
  indigo950: "#1E1B4B",
  violet: "#7C3AED",
  violet400: "#A78BFA",
  purple: "#9C27B0",
  purple600: "#9333EA",
  purple700: "#7B1FA2",
  purple300: "#BA68C8",
  pink: "#DB2777",
  grey100: "#F5F5F5",
  grey200: "#EEEEEE",
  grey300: "#E0E0E0",
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey700: "#616161",
  slate400: "#94A3B8",
  slate100: "#F1F5F9",
  slate300: "#CBD5E1",
  slate500: "#64748B",
  slate600: "#475569",
  slate800: "#1E293B",
} as const;

export class AppColors {
  // The app-wide dark-mode flag; ThemeProvider and the root keep it in step.
  static isDarkMode = false;

  private constructor() {}

  static get primary(): string {
    return pick().primary;
  }
  static get secondary(): string {
    return pick().secondary;
  }
  static get accent(): string {
    return pick().accent;
  }
  static get textPrimary(): string {
    return pick().textPrimary;
  }
  static get textSecondary(): string {
    return pick().textSecondary;
  }
  static get border(): string {
    return pick().border;
  }
  static get surface(): string {
    return pick().surface;
  }
  static get background(): string {
    return pick().background;
  }
  static get success(): string {
    return pick().success;
  }
  static get danger(): string {
    return pick().danger;
  }
  static get backgroundGradientColors(): readonly string[] {
    return pick().backgroundGradientColors;
  }
  // Top centre to bottom centre over the page colours.
  static get backgroundGradient(): string {
    return paletteFor(AppColors.isDarkMode).backgroundGradient;
  }
  static get cardGradient(): readonly string[] {
    return pick().cardGradient;
  }
}
