import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { AppNavigator } from "../platform/navigation";
import { OverlayHost } from "../platform/overlays";

/** A navigator over `routes` without browser history, with the overlay host above it, on `initialRoute`. */
export function renderNavigator(routes: Record<string, () => ReactElement>, initialRoute = "/") {
  return render(
    <>
      <AppNavigator
        routes={routes}
        initialRoute={initialRoute}
        unknownRoute={() => <div>unknown</div>}
        browserHistory={false}
      />
      <OverlayHost />
    </>,
  );
}
