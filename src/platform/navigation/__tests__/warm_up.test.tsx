import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, rootNavigator, useMounted, useMountEffect, useRouteArguments, useWarmUp } from "..";

vi.mock("../../device/back_button", () => ({ onSystemBack: () => () => {}, leaveApp: () => {} }));

// Idle callbacks run only when a test says the app is idle.
let idle: Array<() => void> = [];
function becomeIdle() {
  act(() => {
    const due = idle;
    idle = [];
    due.forEach((run) => run());
  });
}
// The stack stays as it is for `ms`, idle throughout: the warm-ups due by then have drawn.
function rest(ms = 2000) {
  act(() => vi.advanceTimersByTime(ms));
  becomeIdle();
  act(() => vi.runOnlyPendingTimers());
}

let drawn: unknown[] = [];
let loads: unknown[] = [];
let mountedAfterDraw: Array<() => boolean> = [];

function Plan() {
  const plan = useRouteArguments();
  const mounted = useMounted();
  drawn.push(plan);
  mountedAfterDraw.push(mounted);
  useMountEffect(() => loads.push(plan));
  return <h1>Plan {String(plan)}</h1>;
}

function Broken(): never {
  throw new Error("cannot draw");
}

type Ask = [name: string, argument: unknown];

function Home({ warm }: { warm: Ask[] }) {
  return (
    <>
      <h1>Home</h1>
      {warm.map(([name, arg]) => (
        <Warm key={name + String(arg)} name={name} arg={arg} />
      ))}
    </>
  );
}

function Warm({ name, arg }: { name: string; arg: unknown }) {
  useWarmUp(name, arg);
  return null;
}

function mount(warm: Ask[]) {
  return render(
    <AppNavigator
      routes={{
        "/": () => <Home warm={warm} />,
        "/plan": () => <Plan />,
        "/other-plan": () => <Plan />,
        "/broken": () => <Broken />,
        "/asks-for-plan": () => <Home warm={[["/plan", "bronze"]]} />,
      }}
      initialRoute="/"
      unknownRoute={() => <h1>Splash</h1>}
      browserHistory={false}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  idle = [];
  drawn = [];
  loads = [];
  mountedAfterDraw = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  vi.stubGlobal("cancelIdleCallback", () => {});
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("warming up a route ahead of its first push", () => {
  it("draws the page once, only when idle and resting, unseen, without its first load; its push loads as usual", () => {
    const { container } = mount([["/plan", "gold"]]);
    rest(1000);
    expect(drawn).toEqual([]);

    rest(1000);
    expect(drawn).toEqual(["gold"]);
    expect(loads).toEqual([]);
    expect(mountedAfterDraw[0]()).toBe(false);
    expect(container.querySelectorAll(".app-navigator__page")).toHaveLength(1);
    expect(screen.queryByText("Plan gold")).toBeNull();

    act(() => void rootNavigator().pushNamed("/plan", { arguments: "silver" }));
    expect(screen.getByRole("heading", { name: "Plan silver" })).toBeInTheDocument();
    expect(loads).toEqual(["silver"]);
  });

  it("warms each route once, and never one already pushed", () => {
    mount([
      ["/plan", "gold"],
      ["/plan", "silver"],
    ]);
    rest();
    rest();
    expect(drawn).toEqual(["gold"]);
  });

  it("waits for the member to rest on a page, and draws one page at a time in the order asked", () => {
    mount([
      ["/plan", "gold"],
      ["/other-plan", "silver"],
    ]);
    rest(1900);
    act(() => void rootNavigator().pushNamed("/a"));
    rest(1900);
    expect(drawn).toEqual([]);
    rest(100);
    expect(drawn).toEqual(["gold"]);
    rest();
    expect(drawn).toEqual(["gold", "silver"]);
  });

  it.each([
    { when: "pushed before it is asked for", asked: [] as Ask[], later: "/asks-for-plan" },
    {
      when: "pushed while its warm-up waits for idle",
      asked: [["/plan", "bronze"]] as Ask[],
      later: "/",
    },
  ])("does not warm a route $when", ({ asked, later }) => {
    mount(asked);
    act(() => void rootNavigator().pushNamed("/plan", { arguments: "gold" }));
    act(() => rootNavigator().pop());
    if (later !== "/") act(() => void rootNavigator().pushNamed(later));
    rest();
    expect(drawn).toEqual(["gold"]);
  });

  it("shows nothing for a page that fails to draw, and goes on with the next", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    mount([
      ["/broken", null],
      ["/plan", "gold"],
    ]);
    rest();
    rest();
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByText("This screen could not be shown.")).toBeNull();
    expect(drawn).toEqual(["gold"]);
  });
});
