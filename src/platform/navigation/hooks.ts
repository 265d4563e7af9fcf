import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { EntryContext, type EntryScope } from "./entry_context";
import { rootNavigator } from "./root";
import type { NavigatorApi } from "./types";

function useEntry(): EntryScope | null {
  return useContext(EntryContext);
}

// The navigator that shows this screen (the app's one outside a navigator).
export function useNavigator(): NavigatorApi {
  const scope = useEntry();
  return scope ? scope.controller.api : rootNavigator();
}

// The argument the opener passed with the route that shows this screen.
export function useRouteArguments(): unknown {
  return useEntry()?.entry.arguments;
}

// "Is this screen still shown?" for use after an await: false once its entry left the stack
// or the component unmounted.
export function useMounted(): () => boolean {
  const scope = useEntry();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (scope ? scope.controller.contains(scope.entry.id) : true),
    [scope],
  );
}

const noSubscription = () => () => {};

// True while this screen's entry is the top of the stack (an open dialog above it makes it false).
export function useIsCurrent(): boolean {
  const scope = useEntry();
  return useSyncExternalStore(scope ? scope.controller.subscribe : noSubscription, () =>
    scope ? scope.controller.topId() === scope.entry.id : true,
  );
}
