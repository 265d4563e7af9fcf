import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import "./fonts.css";
import { AppNavigator } from "../platform/navigation";
// Straight from its file: the barrel would pull the dialogs and sheets into the entry chunk.
import { OverlayHost } from "../platform/overlays/overlay_host";
import { HolderScope, useHolder } from "../platform/state";
import { ThemeProvider } from "../providers/theme_provider";
import { appHolders } from "./app_holders";
import { darkTheme, lightTheme } from "./themes";
import { initialRouteFor, routes, unknownRoute } from "./routes";
import { RootBoundary } from "./root_boundary";
import "./app.css";

export const appTitle = "Nerix Mobile & Web Portal";

export function MyApp() {
  return (
    <HolderScope holders={appHolders}>
      <RootBoundary>
        <AppRoot />
      </RootBoundary>
    </HolderScope>
  );
}

// Rebuilt on every ThemeProvider notification; the navigator below keeps its pages.
function AppRoot() {
  // The holder mirrors its flag into AppColors before it notifies, so code outside React reads
  // the same look; the screens read theirs from the theme.
  const dark = useHolder(ThemeProvider).isDarkMode;
  const theme = useMemo(() => (dark ? darkTheme() : lightTheme()), [dark]);
  const initialRoute = useMemo(() => initialRouteFor(window.location.pathname), []);
  useThemeChangeFade(dark);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      <div className="app-column">
        <AppNavigator routes={routes} initialRoute={initialRoute} unknownRoute={unknownRoute} />
        <OverlayHost />
      </div>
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
