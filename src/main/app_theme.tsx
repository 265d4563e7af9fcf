import { useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import { useHolder } from "../platform/state";
import { ThemeProvider } from "../providers/theme_provider";
import { darkTheme, lightTheme } from "./themes";

/**
 * The theme of the member's look around `children`, built anew on every ThemeProvider
 * notification. The holder mirrors its flag into AppColors before it notifies, so code outside
 * React reads the same look; the screens read theirs from this theme.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const dark = useHolder(ThemeProvider).isDarkMode;
  const theme = useMemo(() => (dark ? darkTheme() : lightTheme()), [dark]);
  useThemeChangeFade(dark);
  return (
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </MuiThemeProvider>
  );
}

const fadeMs = 200;

// Colours cross-fade for 200 ms when the member switches the look.
function useThemeChangeFade(dark: boolean): void {
  const previous = useRef(dark);
  useLayoutEffect(() => {
    if (previous.current === dark) return;
    previous.current = dark;
    const html = document.documentElement;
    html.classList.add("theme-changing");
    const timer = setTimeout(() => html.classList.remove("theme-changing"), fadeMs);
    return () => {
      clearTimeout(timer);
      html.classList.remove("theme-changing");
    };
  }, [dark]);
}
