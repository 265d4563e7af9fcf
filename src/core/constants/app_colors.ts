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
    return `linear-gradient(to bottom, ${pick().backgroundGradientColors.join(", ")})`;
  }
  static get cardGradient(): readonly string[] {
    return pick().cardGradient;
  }
}
