import type { ReactElement } from "react";
import { rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { resetRegistryForTests } from "../../../platform/state";
import { renderNavigator } from "../../../testing/render_navigator";

// A navigator with the given pages and the message host, starting on `initial`.
export function renderEntry(routes: Record<string, () => ReactElement>, initial: string) {
  resetRegistryForTests();
  clearMessagesForTests();
  const view = renderNavigator(routes, initial);
  return { ...view, navigator: () => rootNavigator() };
}
