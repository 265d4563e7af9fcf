import { useEffect, useLayoutEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAppColors } from "../core/constants/app_colors";
import { Screen } from "./components/screen";
import { AuthProvider } from "../providers/auth_provider";
import { useMounted } from "../platform/navigation";
import { readHolder } from "../platform/state";
import { Routes, useAppNavigator } from "../core/config/route_names";
import { settings } from "../core/config/settings";
import {
  pageSplashShown,
  pageSplashStart,
  pageSplashWaiting,
  removePageSplash,
  whenPageSplashRuns,
} from "./splash_handover";
import { AppLogo } from "./components/app_logo";

const animationMs = 1600;

// Cubic Bézier easing with fixed end points, solved for x by Newton steps then bisection.
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= (at(x1, x2, s) - t) / d;
    }
    if (s < 0 || s > 1 || Math.abs(at(x1, x2, s) - t) > 1e-4) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 30; i++) {
        s = (lo + hi) / 2;
        if (at(x1, x2, s) < t) lo = s;
        else hi = s;
      }
    }
    return at(y1, y2, s);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);

// Overshoots and settles at 1.
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** Logo opacity and scale at a point of the 0..1 run. */
export function splashFrame(progress: number): { opacity: number; scale: number } {
  const fade = Math.min(1, Math.max(0, progress / 0.6));
  const grow = Math.min(1, Math.max(0, (progress - 0.2) / 0.8));
  return { opacity: easeIn(fade), scale: 0.88 + 0.12 * elasticOut(grow) };
}

function progressAt(now: number, start: number): number {
  return Math.min(1, Math.max(0, (now - start) / animationMs));
}

// Runs only while this splash is the one shown.
function useLogoAnimation(start: number, shown: boolean): number {
  const [progress, setProgress] = useState(() => progressAt(performance.now(), start));
  useEffect(() => {
    if (!shown) return;
    let frame = 0;
    const tick = (now: number) => {
      const p = progressAt(now, start);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [start, shown]);
  return progress;
}

// The page's own splash, once on, stays what the member sees until this splash is replaced (in the
// same frame as the next screen appears); where the page drew none, this one shows at once. The
// start of the logo's animation the member sees is `start`: null while the page's logo is still on
// its way, which begins the wait when it arrives, or after a whole wait without it.
function usePageSplash(): { start: number | null; covered: boolean } {
  const [first] = useState(() => ({ start: pageSplashStart(), waiting: pageSplashWaiting() }));
  const [start, setStart] = useState(() => first.start ?? (first.waiting ? null : performance.now()));
  const [covered, setCovered] = useState(first.start !== null || first.waiting);
  useLayoutEffect(() => {
    if (first.start === null && !first.waiting) {
      removePageSplash();
      return;
    }
    // Already gone (React's development remount runs the clean-up below): this splash shows itself.
    if (!pageSplashShown()) {
      setCovered(false);
      setStart((s) => s ?? performance.now());
      return;
    }
    return removePageSplash;
  }, [first]);
  useEffect(() => {
    if (start !== null) return;
    const stop = whenPageSplashRuns(setStart);
    const late = setTimeout(() => setStart(performance.now() - settings.splashWaitMs), settings.splashWaitMs);
    return () => {
      stop();
      clearTimeout(late);
    };
  }, [start]);
  return { start, covered };
}

/** First page of every start: the logo, then automatic sign-in. */
export function SplashScreen() {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const { start, covered } = usePageSplash();
  const progress = useLogoAnimation(start ?? performance.now(), !covered);

  // Once, from the start of the logo animation the member sees.
  const waited = useRef(false);
  useEffect(() => {
    if (start === null || waited.current) return;
    waited.current = true;
    void (async () => {
      const left = settings.splashWaitMs - (performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
      if (!mounted()) return;
      const signedIn = await readHolder(AuthProvider).tryAutoLogin();
      if (!mounted()) return;
      void navigator.pushReplacementNamed(signedIn ? Routes.dashboard : Routes.login);
    })();
  }, [start, mounted, navigator]);

  const { opacity, scale } = splashFrame(progress);
  return (
    <Screen
      background={colors.isDark ? "transparent" : colors.backgroundGradient}
      // Beneath the page's own splash: not drawn twice.
      sx={{ alignItems: "center", justifyContent: "center", visibility: covered ? "hidden" : undefined }}
    >
      <Box
        data-testid="splash-logo"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        style={{ opacity, transform: `scale(${scale})` }}
      >
        <Box sx={{ mx: "40px", width: 280, maxWidth: "calc(100vw - 80px)" }}>
          <AppLogo width={280} sx={{ width: "100%", height: "auto", display: "block" }} />
        </Box>
        <Box sx={{ height: 50 }} />
        <CircularProgress size={28} thickness={(2.5 / 28) * 44} color="primary" aria-label="Loading" />
      </Box>
    </Screen>
  );
}
