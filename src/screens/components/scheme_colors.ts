// Fixed colours of the scheme screens that do not change with the theme.
export const schemeColors = {
  purple: "#9C27B0",
  purple300: "#BA68C8",
  purple700: "#7B1FA2",
  blue: "#2196F3",
  blue300: "#64B5F6",
  red: "#F44336",
  red300: "#E57373",
  // The dark palette's gold, used for pending states in both themes.
  amber: "#F59E0B",
} as const;
