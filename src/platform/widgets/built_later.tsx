import { useDeferredValue, useEffect, useState, type ReactNode } from "react";

/**
 * Draws its children in a render after the one that mounts it, which React runs in slices that
 * give way to the frame: what it wraps (below the first screenful, a tab not shown) never holds up
 * the first frame of what is shown beside it.
 */
export function BuiltLater({ children }: { children?: ReactNode }) {
  const later = useDeferredValue(true, false);
  return later ? <>{children}</> : null;
}

/**
 * Draws its children in the task after the one that mounts it, in one piece: the frame of what is
 * shown beside it comes first, and no later render or reply can hold them back.
 */
export function BuiltNextTask({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready ? <>{children}</> : null;
}
