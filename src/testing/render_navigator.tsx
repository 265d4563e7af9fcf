import { useMemo, type ReactElement, type ReactNode } from "react";
import { render } from "@testing-library/react";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import { VirtuosoMockContext } from "react-virtuoso";
import { darkTheme, lightTheme } from "../main/themes";
import { AppNavigator } from "../platform/navigation";
import { OverlayHost } from "../platform/overlays";
import { useHolder } from "../platform/state";
import { ThemeProvider } from "../providers/theme_provider";

/** What virtualised lists take as their screen in tests that render their own navigator. */
export const mockViewport = { viewportHeight: 2000, itemHeight: 100 };

/** The app's theme for the look the member chose, as the app's root gives it. */
export function AppTheme({ children }: { children: ReactNode }) {
  const dark = useHolder(ThemeProvider).isDarkMode;
  const theme = useMemo(() => (dark ? darkTheme() : lightTheme()), [dark]);
  return <MuiThemeProvider theme={theme}>{children}</MuiThemeProvider>;
}

/**
 * A navigator over `routes` without browser history, with the overlay host above it, on `initialRoute`.
 * Virtualised lists draw as on a tall phone screen, since jsdom measures nothing.
 */
export function renderNavigator(routes: Record<string, () => ReactElement>, initialRoute = "/") {
  return render(
    <VirtuosoMockContext.Provider value={mockViewport}>
      <AppTheme>
        <AppNavigator
          routes={routes}
          initialRoute={initialRoute}
          unknownRoute={() => <div>unknown</div>}
          browserHistory={false}
        />
        <OverlayHost />
      </AppTheme>
    </VirtuosoMockContext.Provider>,
  );
}
