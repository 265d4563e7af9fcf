import { useEffect, useRef, useState } from "react";

/** `from` moved a share `t` (0..1) of the way to `to`; a shorter `from` repeats its last value. */
export function tween(from: readonly number[], to: readonly number[], t: number): number[] {
  if (from.length === 0) return [...to];
  return to.map((v, i) => {
    const start = from[Math.min(i, from.length - 1)];
    return start + (v - start) * t;
  });
}

function same(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The values to draw: `target` at first, then a linear run of `durationMs` to each new target. */
export function useTween(target: readonly number[], durationMs: number): readonly number[] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const key = target.join(",");

  useEffect(() => {
    const from = shownRef.current;
    if (same(from, target)) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      setShown(t >= 1 ? target : tween(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The key stands for the target's values, so a new array with the same values runs nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, durationMs]);

  return shown;
}
