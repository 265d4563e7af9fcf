import type { NavigatorController } from "./controller";

interface NavState {
  readonly navigator: string;
  readonly depth: number;
}

function readState(state: unknown, id: string): number | undefined {
  const nav = (state as { nav?: NavState } | null)?.nav;
  return nav && nav.navigator === id && Number.isInteger(nav.depth) ? nav.depth : undefined;
}

// Keeps one browser history entry per stack entry, so the browser's back closes the top overlay
// or page. The page's URL is left as it is.
export function connectBrowserHistory(controller: NavigatorController, id: string): () => void {
  let depth = readState(history.state, id);
  if (depth === undefined) {
    depth = 0;
    history.replaceState({ nav: { navigator: id, depth: 0 } }, "");
  }
  let traversing = false;
  let handlingBack = false;

  const reconcile = () => {
    if (traversing || handlingBack) return;
    const target = controller.depth - 1;
    while (depth! < target) {
      depth! += 1;
      history.pushState({ nav: { navigator: id, depth } }, "");
    }
    if (depth! > target) {
      traversing = true;
      history.go(target - depth!);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = readState(event.state, id) ?? 0;
    if (traversing) {
      traversing = false;
      depth = reached;
      reconcile();
      return;
    }
    const steps = depth! - reached;
    depth = reached;
    // The system back, once per step the person went back.
    handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) void controller.api.maybePop();
    } finally {
      handlingBack = false;
    }
    reconcile();
  };

  window.addEventListener("popstate", onPopState);
  const unsubscribe = controller.subscribe(reconcile);
  reconcile();
  return () => {
    window.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
