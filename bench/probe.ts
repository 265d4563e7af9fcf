import type { Page } from "@playwright/test";

// What the page records for the benchmark, installed before any of its scripts run.
export function installProbe(): void {
  const b = {
    lcp: [] as number[],
    longTasks: [] as Array<[number, number]>,
    tapAt: null as number | null,
    loginAt: null as number | null,
  };
  (window as unknown as { __bench: typeof b }).__bench = b;
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => b.lcp.push(e.startTime))).observe({
      type: "largest-contentful-paint",
      buffered: true,
    });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => b.longTasks.push([e.startTime, e.duration])),
    ).observe({
      type: "longtask",
      buffered: true,
    });
  } catch {
    // an observer this browser lacks leaves its figure empty
  }
  addEventListener("pointerdown", (e) => (b.tapAt = e.timeStamp), true);
  // When the sign-in form first appears: the end of the splash.
  const seen = new MutationObserver(() => {
    if (document.querySelector("input")) {
      b.loginAt = performance.now();
      seen.disconnect();
    }
  });
  seen.observe(document, { childList: true, subtree: true });
  // The one-time permission sheet counts as answered, so nothing covers the dashboard.
  try {
    localStorage.setItem("CapacitorStorage.app_permissions_prompt_shown_v1", "true");
    localStorage.setItem("CapacitorStorage.is_dark_mode", "false");
  } catch {
    // the floor page's origin has no use for it
  }
}

/** One condition on the DOM: elements matching `sel`, narrowed by their text and a descendant. */
export interface Cond {
  sel: string;
  text?: string;
  /** Text of the element's own h2, cheaper than its whole text. */
  heading?: string;
  inner?: string;
  /** True when nothing matches. */
  absent?: boolean;
  /** Only elements the member can see count (a kept-alive tab is in the page while hidden). */
  visible?: boolean;
}

/** Starts watching frames; the result is the time of the first frame where every condition holds. */
export function frameWhen(page: Page, conds: Cond[], timeoutMs = 120_000): Promise<number | null> {
  return page.evaluate(
    ({ conds, timeoutMs }) =>
      new Promise<number | null>((resolve) => {
        const start = performance.now();
        const holds = (c: Cond) => {
          let els = [...document.querySelectorAll(c.sel)];
          if (c.text !== undefined) els = els.filter((e) => (e.textContent ?? "").includes(c.text!));
          if (c.heading !== undefined)
            els = els.filter((e) => e.querySelector("h2")?.textContent === c.heading);
          if (c.inner !== undefined) els = els.filter((e) => e.querySelector(c.inner!) !== null);
          if (c.visible) els = els.filter((e) => e.checkVisibility({ visibilityProperty: true }));
          return c.absent ? els.length === 0 : els.length > 0;
        };
        // The frame's own time stamp can precede a long task that ran before it; the clock cannot.
        const tick = () => {
          if (conds.every(holds)) resolve(performance.now());
          else if (performance.now() - start > timeoutMs) resolve(null);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { conds, timeoutMs },
  );
}

/** Taps and returns the milliseconds from the press to the first frame where `conds` hold. */
export async function timeTap(page: Page, tap: () => Promise<void>, conds: Cond[]): Promise<number> {
  const [ms] = await timeTapStages(page, tap, [conds]);
  return ms;
}

/** Taps and returns, for each stage, the milliseconds from the press to the first frame where it holds. */
export async function timeTapStages(
  page: Page,
  tap: () => Promise<void>,
  stages: Cond[][],
): Promise<number[]> {
  await page.evaluate(
    () => ((window as unknown as { __bench: { tapAt: number | null } }).__bench.tapAt = null),
  );
  // A tap that fails ends the session: its own error is the one to report, not the watchers'.
  const drawn = stages.map((conds) => frameWhen(page, conds).catch(() => null));
  await tap();
  const ats = await Promise.all(drawn);
  const tapAt = await page.evaluate(
    () => (window as unknown as { __bench: { tapAt: number | null } }).__bench.tapAt,
  );
  return ats.map((at, i) => {
    if (at === null || tapAt === null)
      throw new Error(`not drawn after the tap: ${JSON.stringify(stages[i])}`);
    return at - tapAt;
  });
}

/** When the last tap was pressed, on the page's clock. */
export function tapTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __bench: { tapAt: number | null } }).__bench.tapAt ?? 0);
}

/** Main-thread tasks over 50 ms so far, as [start, duration] on the page's clock. */
export function longTasks(page: Page): Promise<Array<[number, number]>> {
  return page.evaluate(
    () => (window as unknown as { __bench: { longTasks: Array<[number, number]> } }).__bench.longTasks,
  );
}

/**
 * Resolves once no long task has run for `quietMs` (and at least `quietMs` have passed), or after
 * `maxMs`: the page is idle.
 */
export function waitIdle(page: Page, quietMs = 3000, maxMs = 30_000): Promise<void> {
  return page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise<void>((resolve) => {
        const b = (window as unknown as { __bench: { longTasks: Array<[number, number]> } }).__bench;
        const start = performance.now();
        const check = () => {
          const now = performance.now();
          const lastEnd = b.longTasks.reduce((m, [s, d]) => Math.max(m, s + d), start);
          if (now - lastEnd >= quietMs || now - start >= maxMs) resolve();
          else setTimeout(check, 250);
        };
        setTimeout(check, 250);
      }),
    { quietMs, maxMs },
  );
}

export interface Blocking {
  /** Total blocking time: each task's time past 50 ms, added up. */
  blockingMs: number;
  longestMs: number;
}

/** Blocking time and the longest of the tasks that started in [from, to). */
export function blocking(
  tasks: ReadonlyArray<readonly [number, number]>,
  from: number,
  to = Infinity,
): Blocking {
  const within = tasks.filter(([start]) => start >= from && start < to);
  return {
    blockingMs: within.reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
    longestMs: within.reduce((m, [, d]) => Math.max(m, d), 0),
  };
}

export interface PaintFigures {
  firstPaintMs: number;
  largestPaintMs: number;
  bytesBeforePaint: number;
}

/** First and largest paint of the page as loaded, and the bytes on the wire before its first paint. */
export function paintFigures(page: Page): Promise<PaintFigures> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { lcp: number[]; loginAt: number | null } }).__bench;
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
    const end = b.loginAt ?? Infinity;
    const before = b.lcp.filter((t) => t < end);
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ] as PerformanceResourceTiming[];
    const bytes = entries.filter((e) => e.responseEnd <= fcp).reduce((n, e) => n + e.transferSize, 0);
    return {
      firstPaintMs: fcp,
      largestPaintMs: before.length ? before[before.length - 1] : fcp,
      bytesBeforePaint: bytes,
    };
  });
}

/** The longest task since the last tap. */
export function longestTaskSinceTap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { longTasks: Array<[number, number]>; tapAt: number | null } })
      .__bench;
    return b.longTasks.filter(([start]) => start >= (b.tapAt ?? 0)).reduce((m, [, d]) => Math.max(m, d), 0);
  });
}

export interface ScrollFigures {
  droppedPercent: number;
  frames: number;
  reachedEnd: boolean;
}

/** Scrolls the scroller holding `sel` from top to bottom in `durationMs`, one step per frame. */
export function scrollEndToEnd(page: Page, sel: string, durationMs: number): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ sel, durationMs }) => {
      let el = document.querySelector(sel) as HTMLElement | null;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      ) {
        el = el.parentElement;
      }
      if (!el) throw new Error(`nothing scrolls around ${sel}`);
      const scroller = el;
      scroller.scrollTop = 0;
      // The frame interval this browser gives an idle page.
      const idle = await new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const f = (t: number) => (times.push(t) > 30 ? resolve(times) : requestAnimationFrame(f));
        requestAnimationFrame(f);
      });
      const interval = (idle[idle.length - 1] - idle[0]) / (idle.length - 1);
      return new Promise<ScrollFigures>((resolve) => {
        let frames = 0;
        const start = performance.now();
        const f = () => {
          const p = Math.min(1, (performance.now() - start) / durationMs);
          scroller.scrollTop = p * (scroller.scrollHeight - scroller.clientHeight);
          frames++;
          if (p < 1) {
            requestAnimationFrame(f);
            return;
          }
          const expected = (performance.now() - start) / interval;
          const end = scroller.scrollHeight - scroller.clientHeight;
          resolve({
            droppedPercent: Math.max(0, 1 - frames / expected) * 100,
            frames,
            reachedEnd: scroller.scrollTop >= end - 2,
          });
        };
        requestAnimationFrame(f);
      });
    },
    { sel, durationMs },
  );
}
