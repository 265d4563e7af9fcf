import { useEffect, useMemo } from "react";
import "./fonts.css";
import { AppNavigator } from "../platform/navigation";
// Straight from its file: the barrel would pull the dialogs and sheets into the entry chunk.
import { OverlayHost } from "../platform/overlays/overlay_host";
import { HolderScope } from "../platform/state";
import { appHolders } from "./app_holders";
import { AppTheme } from "./app_theme";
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

// The navigator keeps its pages across the theme's rebuilds.
function AppRoot() {
  const initialRoute = useMemo(() => initialRouteFor(window.location.pathname), []);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <AppTheme>
      <div className="app-column">
        <AppNavigator routes={routes} initialRoute={initialRoute} unknownRoute={unknownRoute} />
        <OverlayHost />
      </div>
    </AppTheme>
  );
}
