import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { AppTheme } from "../main/app_theme";
import { AppNavigator } from "../platform/navigation";
import { OverlayHost } from "../platform/overlays";

/** What virtualised lists take as their screen in tests that render their own navigator. */
export const mockViewport = { viewportHeight: 2000, itemHeight: 100 };

/** The app's theme for the look the member chose, as the app's root gives it. */
export { AppTheme };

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
