import {
  Component,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { createPortal } from "react-dom";
import type { NavigatorController, WarmUp } from "./controller";
import { EntryContext, type EntryScope } from "./entry_context";

/**
 * Asks for the page that a push of `name` with `argument` would show to be drawn once ahead,
 * unseen, when the app is idle and the member rests on a page: its first push then finds the
 * area's code loaded and compiled, the style rules of its first frame in the page and its text's
 * fonts at hand, and draws as fast as a repeat push. Once per route for the app's run, and never
 * for a route already pushed.
 */
export function useWarmUp(name: string, argument: unknown): void {
  const scope = useContext(EntryContext);
  useEffect(() => {
    if (scope && !scope.warmUp) scope.controller.warmUp(name, argument);
  }, [scope, name, argument]);
}

// A member moving from page to page is not slowed down: warm-ups wait for a page to stay a while.
const restMs = 2000;

// Once the frames and replies the page is busy with are done; without idle callbacks, a while later.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

/**
 * Draws the queued warm-ups one at a time, each when the app is idle, as a transition that gives
 * way to the member's own input, into an element outside the document. Once drawn, it is laid out
 * where a page would be and taken out again in one task, before any frame could show it, and then
 * dropped. In it `useMountEffect` loads nothing, and `useMounted()` and `useIsCurrent()` are false.
 */
export function WarmUpHost({
  controller,
  frame,
}: {
  controller: NavigatorController;
  frame: RefObject<HTMLElement | null>;
}) {
  const [job, setJob] = useState<WarmUp | null>(null);
  const [container] = useState(() => {
    const div = document.createElement("div");
    div.className = "app-navigator__page app-navigator__warm-up";
    div.inert = true;
    div.setAttribute("aria-hidden", "true");
    return div;
  });

  useEffect(() => {
    if (job !== null) return;
    let cancel: (() => void) | null = null;
    const schedule = () => {
      cancel ??= whenIdle(() => {
        cancel = null;
        const resting = controller.restingMs();
        if (resting < restMs) {
          const timer = setTimeout(() => {
            cancel = null;
            schedule();
          }, restMs - resting);
          cancel = () => clearTimeout(timer);
          return;
        }
        const next = controller.nextWarmUp();
        if (next) startTransition(() => setJob(next));
      });
    };
    const unsubscribe = controller.subscribeWarmUps(schedule);
    schedule();
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [controller, job]);

  const done = useCallback(() => startTransition(() => setJob(null)), []);
  const layOut = useCallback(() => {
    const at = frame.current;
    if (!at) return;
    at.appendChild(container);
    try {
      void container.offsetHeight; // style and layout of the whole page, now
    } finally {
      container.remove();
    }
  }, [frame, container]);

  if (job === null) return null;
  const scope: EntryScope = { controller, entry: job.entry, warmUp: true };
  return createPortal(
    <EntryContext.Provider value={scope}>
      <Unseen onFailed={done}>
        <Suspense fallback={null}>
          {job.entry.page}
          <Drawn layOut={layOut} done={done} />
        </Suspense>
      </Unseen>
    </EntryContext.Provider>,
    container,
  );
}

// Mounts in the commit that holds the whole page, once its area's code has arrived; the layout
// comes in a task of its own, so neither it nor the commit grows into one long task.
function Drawn({ layOut, done }: { layOut: () => void; done: () => void }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      layOut();
      done();
    }, 0);
    return () => clearTimeout(timer);
  }, [layOut, done]);
  return null;
}

// A page that fails while warming up shows nothing and says nothing: its push will show the failure.
class Unseen extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
