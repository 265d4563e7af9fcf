import { useDeferredValue, type ReactNode } from "react";

/**
 * Draws its children in a render after the one that mounts it, which React runs in slices that
 * give way to the frame: what it wraps (below the first screenful, a tab not shown) never holds up
 * the first frame of what is shown beside it.
 */
export function BuiltLater({ children }: { children?: ReactNode }) {
  const later = useDeferredValue(true, false);
  return later ? <>{children}</> : null;
}
