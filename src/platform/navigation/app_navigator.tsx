import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { leaveApp, onSystemBack } from "../device/back_button";
import { connectBrowserHistory } from "./browser_history";
import { NavigatorController, type StackEntry } from "./controller";
import { EntryContext, type EntryScope } from "./entry_context";
import { OverlayBoundary, PageBoundary } from "./page_boundary";
import { currentRootController, setRootController } from "./root";
import type { RouteBuilder, RouteTable } from "./types";
import { WarmUpHost } from "./warm_up";
import "./navigator.css";

export interface AppNavigatorProps {
  routes: RouteTable;
  initialRoute?: string;
  unknownRoute: RouteBuilder;
  // Tests that mount several navigators turn the browser's history off.
  browserHistory?: boolean;
}

let navigatorCount = 0;

// The app's page stack: every entry stays mounted; only the top one is live.
export function AppNavigator({
  routes,
  initialRoute = "/",
  unknownRoute,
  browserHistory = true,
}: AppNavigatorProps) {
  const [{ controller, id }] = useState(() => ({
    controller: new NavigatorController(routes, unknownRoute, initialRoute),
    id: `nav-${Date.now()}-${++navigatorCount}`,
  }));
  const { entries, leaving } = useSyncExternalStore(controller.subscribe, controller.snapshot);
  // One context value per entry for its whole life, so a push or a pop leaves the other pages be.
  const [scopes] = useState(() => new WeakMap<StackEntry, EntryScope>());
  const scopeOf = (entry: StackEntry): EntryScope => {
    let scope = scopes.get(entry);
    if (!scope) {
      scope = { controller, entry };
      scopes.set(entry, scope);
    }
    return scope;
  };

  // Before the pages' own effects, so their services already find the navigator.
  useLayoutEffect(() => {
    setRootController(controller);
    return () => {
      if (currentRootController() === controller) setRootController(null);
    };
  }, [controller]);

  useEffect(
    () => (browserHistory ? connectBrowserHistory(controller, id) : undefined),
    [controller, id, browserHistory],
  );

  useEffect(
    () =>
      onSystemBack(() => {
        void controller.api.maybePop().then((popped) => {
          if (!popped) leaveApp();
        });
      }),
    [controller],
  );

  const frame = useRef<HTMLDivElement>(null);
  const topIndex = entries.length - 1;
  const lastPageIndex = entries.reduce((last, e, i) => (e.kind === "page" ? i : last), -1);

  return (
    <div className="app-navigator" ref={frame}>
      <WarmUpHost controller={controller} frame={frame} />
      {[...entries, ...leaving].map((entry, index) => {
        // Leaving overlays stay in the same list, so they keep their instance while they animate out.
        const left = index > topIndex;
        const overlayState = left
          ? { open: false, close: () => {}, onExited: () => controller.overlayExited(entry.id) }
          : {
              open: true,
              close: (result?: unknown) => controller.close(entry.id, result),
              onExited: () => {},
            };
        return (
          <EntryContext.Provider key={entry.id} value={scopeOf(entry)}>
            {entry.kind === "page" ? (
              <PageFrame
                controller={controller}
                entry={entry}
                home={initialRoute}
                index={index}
                covered={index < lastPageIndex}
                inert={index < topIndex}
              />
            ) : (
              <div
                className="app-navigator__overlay"
                style={{ zIndex: index + 1 }}
                inert={index !== topIndex}
              >
                <OverlayBoundary state={overlayState}>{entry.overlay!(overlayState)}</OverlayBoundary>
              </div>
            )}
          </EntryContext.Provider>
        );
      })}
    </div>
  );
}

// Rebuilt only when its own place on the stack changes; the page element itself never changes.
// Each page is the document's one main landmark while it is on top; those beneath are hidden.
const PageFrame = memo(function PageFrame({
  controller,
  entry,
  home,
  index,
  covered,
  inert,
}: {
  controller: NavigatorController;
  entry: StackEntry;
  home: string;
  index: number;
  covered: boolean;
  inert: boolean;
}) {
  return (
    <Box
      component="main"
      className="app-navigator__page"
      data-covered={covered ? "true" : undefined}
      data-enter={entry.animate ? "true" : undefined}
      aria-hidden={inert || undefined}
      inert={inert}
      // The depth as an inline style: every page then shares one style rule, in place from the first.
      style={{ zIndex: index + 1 }}
      sx={{ bgcolor: "background.default" }}
    >
      <PageBoundary controller={controller} entry={entry} home={home}>
        <Suspense fallback={<PageLoading />}>{entry.page as ReactElement}</Suspense>
      </PageBoundary>
    </Box>
  );
});

function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
