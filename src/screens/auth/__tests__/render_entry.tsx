import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { AppNavigator, rootNavigator } from "../../../platform/navigation";
import { OverlayHost, clearMessagesForTests } from "../../../platform/overlays";
import { resetRegistryForTests } from "../../../platform/state";

// A navigator with the given pages and the message host, starting on `initial`.
export function renderEntry(routes: Record<string, () => ReactElement>, initial: string) {
  resetRegistryForTests();
  clearMessagesForTests();
  const view = render(
    <>
      <AppNavigator routes={routes} initialRoute={initial} unknownRoute={() => <div>unknown</div>} browserHistory={false} />
      <OverlayHost />
    </>,
  );
  return { ...view, navigator: () => rootNavigator() };
}
