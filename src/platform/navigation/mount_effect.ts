import { useContext, useEffect, useRef } from "react";
import { EntryContext } from "./entry_context";

// Runs `effect` once, right after the screen's first frame. React's development double-mount
// keeps the component's refs, so the guard stops it from sending a first load twice.
// The latest `effect` is the one that runs; it returns no clean-up (a run-once load has none).
// A page drawn only to warm up (see `useWarmUp`) loads nothing.
export function useMountEffect(effect: () => void): void {
  const warmUp = useContext(EntryContext)?.warmUp === true;
  const ran = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (ran.current || warmUp) return;
    ran.current = true;
    latest.current();
  }, [warmUp]);
}
