import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { SplashScreen, splashFrame } from "../splash_screen";
import { AppNavigator } from "../../platform/navigation";
import { resetRegistryForTests } from "../../platform/state";
import { startStandIn, type StandIn } from "../../testing/standin";

describe("logo animation", () => {
  it.each([
    [0, { opacity: 0, scale: 0.88 }],
    [0.2, { opacity: "between", scale: 0.88 }],
    [0.6, { opacity: 1, scale: "moving" }],
    [1, { opacity: 1, scale: 1 }],
  ])("at %s of the run", (progress, want) => {
    const { opacity, scale } = splashFrame(progress);
    if (want.opacity === "between") {
      // Ease-in: slower than linear at the start.
      expect(opacity).toBeGreaterThan(0);
      // A linear fade over the first 0.6 of the run would give 0.2 / 0.6, about 0.333, for this
      // row, so the opacity must lie between 0 and that.
      expect(opacity).toBeLessThan(progress / 0.6);
    } else expect(opacity).toBeCloseTo(want.opacity as number, 6);
    // "moving" asks only that the scale has left 0.88 by at least 0.005, without fixing the
    // curve's exact value at that point.
    if (want.scale === "moving") expect(scale).not.toBeCloseTo(0.88, 2);
    else expect(scale).toBeCloseTo(want.scale as number, 6);
  });

  it("overshoots full size before settling", () => {
    // The table pins only the start and end scales, so 101 samples from 0 to 1 inclusive are
    // searched for a value above full size.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => splashFrame(i / 100).scale));
    expect(peak).toBeGreaterThan(1);
  });
});

describe("SplashScreen", () => {
  let standIn: StandIn;
  afterEach(() => {
    standIn.restore();
    vi.useRealTimers();
  });

  // `arrange` must assign `standIn`, which the request check below reads. The fake clock goes in
  // before the render so that the screen's wait runs on it.
  async function startWith(arrange: () => void) {
    vi.useFakeTimers();
    resetRegistryForTests();
    arrange();
    render(
      <AppNavigator
        routes={{
          "/": () => <SplashScreen />,
          "/login": () => <p>Sign-in page</p>,
          "/dashboard": () => <p>Dashboard page</p>,
        }}
        unknownRoute={() => <SplashScreen />}
        browserHistory={false}
      />,
    );
    // Brackets the wait: at 2100 ms nothing may have been requested, even with a stored token, and
    // by 2300 ms it must be over.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(standIn.requests).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // `findByText` polls on timers, which would stand still under the fake clock.
    vi.useRealTimers();
  }

  it.each([
    ["no stored token", () => void (standIn = startStandIn()), "Sign-in page", []],
    [
      "a valid token",
      () => void (standIn = startStandIn({ signedInAs: "verified" })),
      "Dashboard page",
      ["GET /user"],
    ],
    [
      "a rejected token",
      () => {
        standIn = startStandIn();
        // A token is stored but no member is signed in, so the user request is still expected
        // before the sign-in page.
        standIn.secureEntries.set("auth_token", "stale");
      },
      "Sign-in page",
      ["GET /user"],
    ],
  ])("after the wait, %s leads to its page", async (_case, arrange, page, requests) => {
    await startWith(arrange);
    expect(await screen.findByText(page)).toBeInTheDocument();
    // Compares the whole list, so a repeated or extra request fails the case too.
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });
});

describe("SplashScreen after the splash the page drew", () => {
  let standIn: StandIn;
  afterEach(() => {
    standIn.restore();
    vi.useRealTimers();
    // The element hangs directly on the body, where unmounting the React tree does not remove it;
    // left behind, it would be found by the next test.
    document.getElementById("boot-splash")?.remove();
  });

  // The page's splash as index.html has it, its logo animation started `runningFor` ms ago (or not yet).
  function pageSplash(runningFor: number | null, classes = ""): HTMLElement {
    const el = document.createElement("div");
    el.id = "boot-splash";
    el.className = classes;
    el.innerHTML = '<div class="boot-splash__logo"></div>';
    const started = performance.now() - (runningFor ?? 0);
    // An empty list stands for an animation not started. Otherwise the stub gives only the two
    // times, with the start set back: 1500 puts it 1500 ms before now.
    el.firstElementChild!.getAnimations = () =>
      (runningFor === null
        ? []
        : [{ startTime: started, currentTime: runningFor }]) as unknown as Animation[];
    document.body.append(el);
    return el;
  }

  // The page's splash shown, its logo's picture still on its way; `arrive` starts its animation.
  function waitingPageSplash(): { page: HTMLElement; arrive: () => void } {
    // The classes set this apart from a bare `pageSplash(null)`: shown, but not yet running.
    const page = pageSplash(null, "boot-splash boot-splash--on");
    const logo = page.firstElementChild!;
    return {
      page,
      arrive: () => {
        const started = performance.now();
        // The stub is swapped before the class is added, so code reacting to the class already
        // finds an animation at 0 ms.
        logo.getAnimations = () => [{ startTime: started, currentTime: 0 }] as unknown as Animation[];
        page.classList.add("boot-splash--run");
      },
    };
  }

  function renderSplash(strict = false) {
    const app = (
      <AppNavigator
        routes={{ "/": () => <SplashScreen />, "/login": () => <p>Sign-in page</p> }}
        unknownRoute={() => <SplashScreen />}
        browserHistory={false}
      />
    );
    render(strict ? <StrictMode>{app}</StrictMode> : app);
  }

  it("stays the splash shown, the wait counted from its start, until the next screen replaces both", async () => {
    vi.useFakeTimers();
    resetRegistryForTests();
    standIn = startStandIn();
    const page = pageSplash(1500);
    renderSplash();
    // Drawn once: the app's own copy stays hidden beneath it.
    expect(screen.getByTestId("splash-logo").parentElement).toHaveStyle({ visibility: "hidden" });
    // 1500 ms had already run, so this makes 2150 ms, still within the wait; the next 100 ms make
    // 2250 and end it.
    await act(() => vi.advanceTimersByTimeAsync(650));
    expect(page.isConnected).toBe(true);
    expect(screen.queryByText("Sign-in page")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
    expect(page.isConnected).toBe(false);
  });

  it("under React's development remount, hands over to the app's splash at once, keeping the wait", async () => {
    vi.useFakeTimers();
    resetRegistryForTests();
    standIn = startStandIn();
    const page = pageSplash(1500);
    renderSplash(true);
    expect(page.isConnected).toBe(false);
    expect(screen.getByTestId("splash-logo").parentElement).not.toHaveStyle({ visibility: "hidden" });
    // Again 1500 + 750 = 2250 ms. A wait restarted by the remount would stand at only 750 ms here.
    await act(() => vi.advanceTimersByTimeAsync(750));
    vi.useRealTimers();
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
  });

  it("goes at once when its animation has not started, and the app's splash runs in full", async () => {
    vi.useFakeTimers();
    resetRegistryForTests();
    standIn = startStandIn();
    const page = pageSplash(null);
    renderSplash();
    expect(page.isConnected).toBe(false);
    expect(screen.getByTestId("splash-logo").parentElement).not.toHaveStyle({ visibility: "hidden" });
    // Nothing is credited from the page's splash, so the full 2100 to 2300 ms window applies from
    // the render.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.queryByText("Sign-in page")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
  });

  it("while its logo's picture is on its way, stays the splash shown and starts the wait when the picture arrives", async () => {
    vi.useFakeTimers();
    resetRegistryForTests();
    standIn = startStandIn();
    const { page, arrive } = waitingPageSplash();
    renderSplash();
    expect(screen.getByTestId("splash-logo").parentElement).toHaveStyle({ visibility: "hidden" });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(page.isConnected).toBe(true);
    await act(async () => arrive());
    // Counted from the render this would be 3100 ms, long past the wait; still seeing the splash
    // proves the count began at the arrival.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.queryByText("Sign-in page")).toBeNull();
    expect(page.isConnected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
    expect(page.isConnected).toBe(false);
  });

  it("goes on without a logo that never arrives, after a whole wait", async () => {
    vi.useFakeTimers();
    resetRegistryForTests();
    standIn = startStandIn();
    const { page } = waitingPageSplash();
    renderSplash();
    // With no arrival the wait is counted from the render, so a missing picture cannot hold the
    // member on the splash.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.queryByText("Sign-in page")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The sign-in decision runs in the task after the wait ran out.
    await act(() => vi.advanceTimersByTimeAsync(50));
    vi.useRealTimers();
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
    expect(page.isConnected).toBe(false);
  });
});
