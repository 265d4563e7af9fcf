import type { ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import { AppColors } from "../core/constants/app_colors";
import { ScreenBoundary, ScreenFailed } from "../platform/navigation";
import { darkTheme, lightTheme } from "./themes";

/**
 * Above the navigator: what fails outside any page (the app's frame, the message bar) shows the
 * notice instead of a blank app. "Back" draws the app afresh from its first screen, since the
 * page stack went down with it; the holders, and so the session, stay.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary
      fallback={(restart) => (
        <MuiThemeProvider theme={AppColors.isDarkMode ? darkTheme() : lightTheme()}>
          <CssBaseline />
          <div className="app-column">
            <ScreenFailed onBack={restart} />
          </div>
        </MuiThemeProvider>
      )}
    >
      {children}
    </ScreenBoundary>
  );
}

/**
 * The console's record of a drawing error: its kind and the components it happened in, never its
 * message, which may quote the member's data.
 */
export function reportRenderError(error: unknown, info: { componentStack?: string }): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`A screen failed to draw (${kind}).${info.componentStack ?? ""}`);
}
