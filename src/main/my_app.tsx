import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import "@fontsource/ibm-plex-sans/300.css";
import "@fontsource/ibm-plex-sans/400.css";
import "@fontsource/ibm-plex-sans/500.css";
import "@fontsource/ibm-plex-sans/600.css";
import "@fontsource/ibm-plex-sans/700.css";
import { AppColors } from "../core/constants/app_colors";
import { AppNavigator } from "../platform/navigation";
import { OverlayHost } from "../platform/overlays";
import { HolderScope, useHolder, type HolderType } from "../platform/state";
import { ThemeProvider } from "../providers/theme_provider";
import { DashboardProvider } from "../providers/dashboard_provider";
import { SchemeProvider } from "../providers/scheme_provider";
import { WalletProvider } from "../providers/wallet_provider";
import { ShopProvider } from "../providers/shop_provider";
import { ProfileProvider } from "../providers/profile_provider";
import { ConsumerProductProvider } from "../providers/consumer_product_provider";
import { LandMartProvider } from "../providers/land_mart_provider";
import { AuthProvider } from "../providers/auth_provider";
import { darkTheme, lightTheme } from "./themes";
import { initialRouteFor, routes, unknownRoute } from "./routes";
import "./app.css";

export const appTitle = "Nerix Mobile & Web Portal";

// The app's holders, outermost first; each is created on its first read.
export const appHolders: ReadonlyArray<HolderType> = [
  ThemeProvider,
  AuthProvider,
  DashboardProvider,
  SchemeProvider,
  WalletProvider,
  ShopProvider,
  ProfileProvider,
  ConsumerProductProvider,
  LandMartProvider,
];

export function MyApp() {
  return (
    <HolderScope holders={appHolders}>
      <AppRoot />
    </HolderScope>
  );
}

// Rebuilt on every ThemeProvider notification; the navigator below keeps its pages.
function AppRoot() {
  const themeHolder = useHolder(ThemeProvider);
  const dark = themeHolder.isDarkMode;
  // Before any colour is read, so the theme and the screens share one palette.
  AppColors.isDarkMode = dark;
  const theme = useMemo(() => (dark ? darkTheme() : lightTheme()), [dark]);
  const initialRoute = useMemo(() => initialRouteFor(window.location.pathname), []);
  useThemeChangeFade(dark);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigator routes={routes} initialRoute={initialRoute} unknownRoute={unknownRoute} />
      <OverlayHost />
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
