import { useEffect, useState } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, rootNavigator, useIsCurrent, useMounted, useNavigator, useRouteArguments } from "..";
import { rootController } from "../root";
import type { RouteInfo } from "../types";
import { showDialog } from "../../overlays";

let systemBack: (() => void) | null = null;
const leaveApp = vi.fn();
vi.mock("../../device/back_button", () => ({
  onSystemBack: (handler: () => void) => {
    systemBack = handler;
    return () => {
      systemBack = null;
    };
  },
  // The arrow looks leaveApp up only when called, because the hoisted factory may run before that
  // const is set.
  leaveApp: () => leaveApp(),
}));

let homeLoads = 0;

function Home() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState("none");
  useEffect(() => {
    // With no dependencies this counts mounts, not renders, so a page that was dropped and built
    // again would show up as 2.
    homeLoads += 1;
  }, []);
  return (
    <div>
      <h1>Home</h1>
      <p>count {count}</p>
      <p>result {result}</p>
      <button onClick={() => setCount((c) => c + 1)}>more</button>
      <button
        onClick={async () => {
          // Waits for as long as the details page is open; the state set afterwards lands because
          // this page stays mounted beneath it.
          const r = await navigator.pushNamed<string>("/details", { arguments: { id: 7 } });
          setResult(String(r));
        }}
      >
        open details
      </button>
    </div>
  );
}

function Details() {
  const navigator = useNavigator();
  const args = useRouteArguments() as { id: number } | undefined;
  return (
    <div>
      <h1>Details {args?.id ?? "-"}</h1>
      <button onClick={() => navigator.pop("picked")}>pick</button>
    </div>
  );
}

const named = (name: string) => () => <h1>Page {name}</h1>;

const routes = {
  "/": () => <Home />,
  "/details": () => <Details />,
  "/a": named("/a"),
  "/b": named("/b"),
  "/c": named("/c"),
};
const unknown = () => <h1>Splash</h1>;

/**
 * The stack from the first page to the top. Overlays that are still animating out are kept in a
 * separate list of the snapshot, so they don't appear here.
 */
function names(): Array<string | null> {
  return rootController()
    .snapshot()
    .entries.map((e) => e.name);
}

function mount(browserHistory = false) {
  return render(
    <AppNavigator routes={routes} initialRoute="/" unknownRoute={unknown} browserHistory={browserHistory} />,
  );
}

beforeEach(() => {
  homeLoads = 0;
  leaveApp.mockReset();
});

describe("stack navigator", () => {
  it("resolves a push with what the page pops and hands the page its argument", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "open details" }));
    expect(screen.getByRole("heading", { name: "Details 7" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "pick" }));
    // The pop settles the push's promise first and Home sets its state after that, so the text has
    // to be waited for.
    expect(await screen.findByText("result picked")).toBeInTheDocument();
    expect(names()).toEqual(["/"]);
  });

  it("keeps a page beneath mounted with its state, without loading it again", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "more" }));
    await userEvent.click(screen.getByRole("button", { name: "open details" }));
    // Covered: still in the document, hidden from the accessibility tree and inert.
    expect(screen.queryByRole("heading", { name: "Home" })).toBeNull();
    expect(screen.getByText("count 1").closest("[inert]")).not.toBeNull();
    // The top page is the one main landmark assistive technology finds.
    expect(screen.getAllByRole("main")).toEqual([
      screen.getByRole("heading", { name: "Details 7" }).closest("main"),
    ]);
    await userEvent.click(screen.getByRole("button", { name: "pick" }));
    expect(screen.getByText("count 1")).toBeInTheDocument();
    expect(screen.getAllByRole("main")).toEqual([
      screen.getByRole("heading", { name: "Home" }).closest("main"),
    ]);
    expect(homeLoads).toBe(1);
  });

  it("re-renders on a push, a pop or a dialog only the pages whose own state changed", async () => {
    const renders: Record<string, number> = { home: 0, middle: 0 };
    function Counted({ name }: { name: string }) {
      useNavigator();
      useRouteArguments();
      renders[name] += 1;
      return <h1>Counted {name}</h1>;
    }
    render(
      <AppNavigator
        routes={{
          "/": () => <Counted name="home" />,
          "/m": () => <Counted name="middle" />,
          "/a": named("/a"),
        }}
        initialRoute="/"
        unknownRoute={unknown}
        browserHistory={false}
      />,
    );
    act(() => void rootNavigator().pushNamed("/m"));
    const settled = { ...renders };
    act(() => void rootNavigator().pushNamed("/a"));
    act(() => rootNavigator().pop());
    act(() => void showDialog({ builder: () => <p>over</p> }));
    expect(await screen.findByText("over")).toBeInTheDocument();
    expect(renders).toEqual(settled);
  });

  // Each row starts from "/", "/a", "/b" and lists the stack expected after its one action.
  it.each<{ title: string; run: () => void; stack: string[] }>([
    {
      title: "replace swaps the top page",
      run: () => void rootNavigator().pushReplacementNamed("/c"),
      stack: ["/", "/a", "/c"],
    },
    {
      title: "push-and-clear leaves the new page alone",
      run: () => void rootNavigator().pushNamedAndRemoveUntil("/c", () => false),
      stack: ["/c"],
    },
    {
      title: "push-and-remove-until keeps the pages the predicate keeps",
      // "/b" and "/a" fail the predicate and go; "/" passes and stays beneath the new page.
      run: () => void rootNavigator().pushNamedAndRemoveUntil("/c", (r: RouteInfo) => r.isFirst),
      stack: ["/", "/c"],
    },
    {
      title: "pop-until-first returns to the first page",
      run: () => rootNavigator().popUntil((r) => r.isFirst),
      stack: ["/"],
    },
    {
      title: "pop-until a named page stops there",
      run: () => rootNavigator().popUntil((r) => r.name === "/a"),
      stack: ["/", "/a"],
    },
  ])("$title", ({ run, stack }) => {
    mount();
    act(() => {
      void rootNavigator().pushNamed("/a");
      void rootNavigator().pushNamed("/b");
    });
    act(run);
    expect(names()).toEqual(stack);
    const top = stack[stack.length - 1];
    // Pages beneath are hidden from role queries, so this also proves that the top of the stack is
    // the page shown.
    expect(screen.getByRole("heading", { name: top === "/" ? "Home" : `Page ${top}` })).toBeInTheDocument();
  });

  it("settles the promises of the pages it removes", async () => {
    mount();
    let replaced: Promise<unknown> = Promise.resolve();
    let cleared: Promise<unknown> = Promise.resolve();
    act(() => {
      replaced = rootNavigator().pushNamed("/a");
    });
    act(() => {
      // The result goes to whoever pushed the replaced page "/a", not to the caller of this push.
      cleared = rootNavigator().pushReplacementNamed("/b", { result: "swapped" });
    });
    // Removes "/b" without a result, so its promise settles with undefined rather than staying
    // open.
    act(() => void rootNavigator().pushNamedAndRemoveUntil("/c", () => false));
    await expect(replaced).resolves.toBe("swapped");
    await expect(cleared).resolves.toBeUndefined();
  });

  it("shows the unknown-route page for a name not in the table, also for prototype names", () => {
    mount();
    act(() => void rootNavigator().pushNamed("/nowhere"));
    expect(screen.getByRole("heading", { name: "Splash" })).toBeInTheDocument();
    // A plain lookup in the table would find Object.prototype's constructor and take it for a page
    // builder.
    act(() => void rootNavigator().pushNamed("constructor"));
    expect(names()).toEqual(["/", "/nowhere", "constructor"]);
    expect(screen.getByRole("heading", { name: "Splash" })).toBeInTheDocument();
  });

  it("never pops the last page", async () => {
    mount();
    act(() => rootNavigator().pop());
    // False tells the system back handler that nothing was closed, which is its cue to leave the
    // app.
    await expect(rootNavigator().maybePop()).resolves.toBe(false);
    expect(rootNavigator().canPop()).toBe(false);
    expect(names()).toEqual(["/"]);
  });
});

function Watcher({ onReady }: { onReady: (probe: { mounted: () => boolean }) => void }) {
  const mounted = useMounted();
  const current = useIsCurrent();
  useEffect(() => {
    // Hands out the function rather than its value, so the test can still ask after the page is
    // gone.
    onReady({ mounted });
  }, [mounted, onReady]);
  return <p>current {String(current)}</p>;
}

describe("mounted and current", () => {
  it("stays mounted while its own dialog is open and reports false once popped", async () => {
    let probe: { mounted: () => boolean } | null = null;
    mount();
    act(() => void rootNavigator().push(<Watcher onReady={(p) => (probe = p)} />, { name: "watch" }));
    expect(screen.getByText("current true")).toBeInTheDocument();

    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>({ builder: (close) => <button onClick={() => close("yes")}>Yes</button> });
    });
    // An open dialog takes the top of the stack, so the page is no longer current although it is
    // still mounted.
    expect(screen.getByText("current false")).toBeInTheDocument();
    expect(probe!.mounted()).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await expect(answer).resolves.toBe("yes");
    expect(screen.getByText("current true")).toBeInTheDocument();

    act(() => rootNavigator().pop());
    expect(probe!.mounted()).toBe(false);
  });
});

describe("system back", () => {
  afterEach(() => {
    systemBack = null;
  });

  it("closes the top overlay, then the page, then leaves the app at the root (Android)", async () => {
    mount();
    act(() => void rootNavigator().pushNamed("/a"));
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showDialog({ builder: () => <p>Sure?</p>, barrierDismissible: false });
    });
    expect(screen.getByText("Sure?")).toBeInTheDocument();

    // The handler doesn't return its promise; the async act lets the pop and its follow-up finish
    // before the checks.
    await act(async () => systemBack!());
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/a"]);
    expect(leaveApp).not.toHaveBeenCalled();

    await act(async () => systemBack!());
    expect(names()).toEqual(["/"]);
    expect(leaveApp).not.toHaveBeenCalled();

    // Only "/" is left, so maybePop resolves to false and the navigator calls leaveApp, keeping
    // the page on the stack.
    await act(async () => systemBack!());
    expect(names()).toEqual(["/"]);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it("leaves an overlay that refuses the system back in place until it allows it", async () => {
    mount();
    let busy = true;
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      // canPop reads busy each time it is asked, so changing the variable later is enough to let
      // the dialog close.
      dialog = showDialog({ builder: () => <p>Checking</p>, barrierDismissible: false, canPop: () => !busy });
    });

    let handled = false;
    await act(async () => {
      handled = await rootNavigator().maybePop();
    });
    // True means the back press was used up, not that something closed; false here would make the
    // system back leave the app.
    expect(handled).toBe(true);
    expect(screen.getByText("Checking")).toBeInTheDocument();

    busy = false;
    await act(async () => void (await rootNavigator().maybePop()));
    await expect(dialog).resolves.toBeUndefined();
  });

  it("keeps one browser history entry per stack entry; the browser's back closes the overlay first", async () => {
    mount(true);
    // Measured after mounting, because earlier tests may have left entries behind; the page and
    // the dialog then add one each.
    const base = history.length;
    act(() => void rootNavigator().pushNamed("/a"));
    act(() => void showDialog({ builder: () => <p>Sheet body</p> }));
    expect(history.length).toBe(base + 2);

    act(() => history.back());
    // The browser goes back asynchronously, so the stack is polled. The open dialog counts as an
    // entry, so this holds only once it has closed.
    await waitFor(() => expect(names()).toEqual(["/", "/a"]));
    act(() => history.back());
    await waitFor(() => expect(names()).toEqual(["/"]));
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  it("steps the browser history back when the app pops by itself", async () => {
    mount(true);
    act(() => void rootNavigator().pushNamed("/a"));
    act(() => void rootNavigator().pushNamed("/b"));
    // The depth the navigator stores with the current history entry: 0 at the first page, plus one
    // for each entry above it.
    const state = () => (history.state as { nav?: { depth: number } }).nav?.depth;
    expect(state()).toBe(2);
    act(() => rootNavigator().popUntil((r) => r.isFirst));
    // Dropping two pages must take the browser two steps back, from 2 to 0, and that happens
    // asynchronously.
    await waitFor(() => expect(state()).toBe(0));
    // A later push starts from there again.
    act(() => void rootNavigator().pushNamed("/c"));
    expect(state()).toBe(1);
  });
});
