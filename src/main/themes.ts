/*
 * Builds the component library's light and dark themes from the app's palette. Both exported
 * functions go through one builder: the mode sets the library's scheme and the contrast text,
 * while the colours are whatever AppColors gives at that moment. The flag on AppColors therefore
 * has to match the mode before either is called, as AppRoot sees to. A finished theme keeps its
 * colours, so a switch of look needs a new one.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { AppColors } from "../core/constants/app_colors";

export const plexSans = '"IBM Plex Sans", "Helvetica", "Arial", sans-serif';
// The toolkit's own font stack, kept by the two body styles.
const defaultFont = '"Roboto", "Helvetica", "Arial", sans-serif';

// Builds one theme from the palette AppColors holds now; the root sets the flag first.
function buildTheme(mode: "light" | "dark"): Theme {
  const dark = mode === "dark";
  // Text on the primary and error fills is black in the dark look and white in the light one; on
  // secondary it is black in both.
  const onDark = dark ? "#000" : "#fff";
  const bodyStyle = { fontFamily: defaultFont, color: AppColors.textPrimary };
  return createTheme({
    palette: {
      mode,
      primary: { main: AppColors.primary, contrastText: onDark },
      secondary: { main: AppColors.secondary, contrastText: "#000" },
      error: { main: AppColors.danger, contrastText: onDark },
      success: { main: AppColors.success },
      background: { default: AppColors.background, paper: AppColors.surface },
      divider: AppColors.border,
    },
    typography: {
      fontFamily: plexSans,
      body1: bodyStyle,
      body2: bodyStyle,
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.background,
            color: AppColors.textPrimary,
            "& .MuiToolbar-root > .MuiTypography-root": {
              fontSize: 16,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: AppColors.textPrimary,
            },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: AppColors.background } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: AppColors.textSecondary,
            "&.Mui-selected": { color: AppColors.primary },
          },
        },
      },
    },
  });
}

export function lightTheme(): Theme {
  return buildTheme("light");
}

export function darkTheme(): Theme {
  return buildTheme("dark");
}
