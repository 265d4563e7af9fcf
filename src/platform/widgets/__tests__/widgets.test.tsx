/*
 * Tests the smaller widgets by rendering them and driving them with touch, scroll, error and click
 * events. Sizes and scroll offsets are set by hand, so the expected numbers follow from the values
 * in each case. The stack tests share one mount counter and set it to zero before they render.
 * Tests that patch the HTMLElement prototype restore it in a finally block, since the patch
 * reaches every element. The last two groups check when delayed children appear relative to the
 * content beside them.
 */
import { useEffect, useLayoutEffect, useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  BuiltLater,
  BuiltNextTask,
  DrawnInStack,
  isLoadableImageUrl,
  KeepAliveStack,
  NetworkImage,
  PullToRefresh,
  SnapPager,
} from "..";

describe("NetworkImage", () => {
  // The URL parser drops leading spaces and inner tabs, so the two disguised javascript: entries
  // still parse to that scheme and are refused. The paths without a scheme take theirs from the
  // base address.
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", true],
    ["HTTPS://cdn.example.com/a.png", true],
    ["/storage/a.png", true],
    ["storage/a.png", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["blob:https://x/1", false],
    ["", false],
    ["   ", false],
    [null, false],
    [undefined, false],
  ])("%j loads: %s", (src, loads) => {
    expect(isLoadableImageUrl(src)).toBe(loads);
    render(<NetworkImage src={src} alt="pic" fallback={<span>no picture</span>} />);
    // Both lookups use the same flag, one of them negated, so a case passes only with either the
    // picture or the fallback, never both or neither.
    expect(screen.queryByRole("img", { name: "pic" }) !== null).toBe(loads);
    expect(screen.queryByText("no picture") !== null).toBe(!loads);
  });

  it("shows the fallback when the picture fails, and tries a new address again", () => {
    const view = render(
      <NetworkImage src="https://x.test/broken.png" alt="pic" fallback={<span>no picture</span>} />,
    );
    // The error event is fired by hand. The component then remembers this address as failed, so a
    // different one in the next render is tried at once.
    fireEvent.error(screen.getByRole("img", { name: "pic" }));
    expect(screen.getByText("no picture")).toBeInTheDocument();
    view.rerender(
      <NetworkImage src="https://x.test/other.png" alt="pic" fallback={<span>no picture</span>} />,
    );
    expect(screen.getByRole("img", { name: "pic" })).toHaveAttribute("src", "https://x.test/other.png");
  });
});

/**
 * The ring moves half the distance, and a refresh needs 40: a pull of 30 gives 15 and springs
 * back, a pull of 200 gives 100, capped at 80, and refreshes. Each event is flushed before the
 * next, which the touch end relies on because it reads the pull from the last render.
 */
function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe("PullToRefresh", () => {
  it("refreshes on a long pull and keeps the ring until the callback finishes, also when it fails", async () => {
    // Does nothing until onRefresh runs; the promise's executor then replaces it with a function
    // that settles that refresh.
    let finish: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error("offline")))),
        ),
    );
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const rows = screen.getByText("rows");
    pull(rows, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();

    pull(rows, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The ring is named "Pull to refresh" during the pull itself, so this name shows that the
    // refresh has begun.
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    // A pull during the refresh does not start another.
    pull(rows, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Rejects the promise. The async act lets the component's catch and finally steps run before
    // the ring is looked for.
    await act(async () => finish(false));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("leaves a pull alone while the content is scrolled down", () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list" />
      </PullToRefresh>,
    );
    const list = screen.getByTestId("list");
    // An own property stands in for real scrolling. The walk from the touched element up to the
    // scroller meets 50, which is above 0, so the touch never starts a pull.
    Object.defineProperty(list, "scrollTop", { value: 50 });
    pull(list, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/**
 * Counts mounts, not renders, because the effects that raise it have empty dependency lists.
 */
let loads = 0;
function Tab({ label }: { label: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    loads += 1;
  }, []);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe("KeepAliveStack", () => {
  it("keeps every child mounted with its state and shows only the selected one", async () => {
    loads = 0;
    // The second argument changes only the key of the second tab; its label stays "b", so a
    // remount is visible through the counter alone.
    const tabs = (index: number, second = "b") => (
      <KeepAliveStack index={index}>
        <Tab key="a" label="a" />
        <Tab key={second} label="b" />
      </KeepAliveStack>
    );
    const view = render(tabs(0));
    await userEvent.click(screen.getByRole("button", { name: "a 0" }));
    view.rerender(tabs(1));
    // Role queries skip hidden elements, so this shows that the first tab is hidden, not that it
    // is gone.
    expect(screen.queryByRole("button", { name: /^a/ })).toBeNull();
    expect(screen.getByRole("button", { name: "b 0" })).toBeInTheDocument();
    view.rerender(tabs(0));
    // The count of 1 from the earlier click proves the state outlived being hidden.
    expect(screen.getByRole("button", { name: "a 1" })).toBeInTheDocument();
    expect(loads).toBe(2);
    // A new key builds that child afresh.
    view.rerender(tabs(1, "b2"));
    // Two mounts from the first render plus one for the new key; the first tab adds none.
    expect(loads).toBe(3);
  });
});

// Loads as it mounts; draws its content through the stack's gate.
function GatedTab({ label }: { label: string }) {
  // The effect sits outside the gate, so it runs even while the paragraph is held back.
  useEffect(() => {
    loads += 1;
  }, []);
  return (
    <DrawnInStack>
      <p>{`${label} drawn`}</p>
    </DrawnInStack>
  );
}

describe("DrawnInStack", () => {
  it("lets every page load at once but draws a hidden one only once shown, and keeps it drawn after", () => {
    loads = 0;
    const tabs = (index: number) => (
      <KeepAliveStack index={index}>
        <GatedTab key="a" label="a" />
        <GatedTab key="b" label="b" />
        <GatedTab key="c" label="c" />
      </KeepAliveStack>
    );
    const view = render(tabs(0));
    expect(loads).toBe(3);
    expect(screen.getByText("a drawn")).toBeVisible();
    // Text queries also find hidden elements, so null here means the paragraph was never built.
    expect(screen.queryByText("b drawn")).toBeNull();
    view.rerender(tabs(1));
    const b = screen.getByText("b drawn");
    expect(b).toBeVisible();
    view.rerender(tabs(0));
    // The same DOM node, not merely the same text: leaving the page hides it without building it
    // again.
    expect(screen.getByText("b drawn")).toBe(b);
    expect(b).not.toBeVisible();
    expect(screen.queryByText("c drawn")).toBeNull();
    expect(loads).toBe(3);
  });

  it("draws at once outside any stack", () => {
    render(<GatedTab label="alone" />);
    expect(screen.getByText("alone drawn")).toBeVisible();
  });
});

describe("SnapPager", () => {
  it("reports the page index once per page change as it scrolls", () => {
    // Pages 300 wide with a gap of 10 start at 0, 310 and 620.
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    try {
      const onPageChange = vi.fn();
      render(
        <SnapPager aria-label="Cards" gap={10} onPageChange={onPageChange}>
          <p>one</p>
          <p>two</p>
          <p>three</p>
        </SnapPager>,
      );
      const pager = screen.getByRole("region", { name: "Cards" });
      for (const left of [100, 200, 310, 620, 900]) {
        pager.scrollLeft = left;
        fireEvent.scroll(pager);
      }
      // Five scroll events give two reports. The position 900 lies past the start of the last page
      // and must not yield an index of 3.
      expect(onPageChange.mock.calls.map(([i]) => i)).toEqual([1, 2]);
    } finally {
      width.mockRestore();
    }
  });

  it("scrolls to a chosen page and reports only the member's own swipes", () => {
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    const scrollTo = vi.fn();
    const original = HTMLElement.prototype.scrollTo;
    HTMLElement.prototype.scrollTo = scrollTo;
    try {
      const onPageChange = vi.fn();
      const pager = (page: number) => (
        <SnapPager aria-label="Cards" page={page} onPageChange={onPageChange}>
          <p>one</p>
          <p>two</p>
          <p>three</p>
        </SnapPager>
      );
      const view = render(pager(1));
      const track = screen.getByRole("region", { name: "Cards" });
      // The first placement jumps there, with no animation.
      expect(track.scrollLeft).toBe(300);
      expect(scrollTo).not.toHaveBeenCalled();

      view.rerender(pager(2));
      expect(scrollTo).toHaveBeenCalledWith({ left: 600, behavior: "smooth" });
      // The smooth scroll passes page 1 on its way back and forth: none of that is a selection.
      for (const left of [400, 500, 600]) {
        track.scrollLeft = left;
        fireEvent.scroll(track);
      }
      // At 400 the track is still nearer to page 1 at 300 than to page 2 at 600, yet nothing may
      // be reported until the chosen page is reached.
      expect(onPageChange).not.toHaveBeenCalled();

      // Once there, a swipe is the member's and is reported.
      track.scrollLeft = 0;
      fireEvent.scroll(track);
      expect(onPageChange.mock.calls).toEqual([[0]]);
    } finally {
      HTMLElement.prototype.scrollTo = original;
      width.mockRestore();
    }
  });
});

describe("BuiltLater", () => {
  it("leaves its children out of the first drawn frame and draws them in the next render", () => {
    const frames: string[][] = [];
    // Records what each committed frame holds.
    function Frame() {
      // Without a dependency list this records after every render of Frame, before the browser
      // paints. The later render of BuiltLater on its own does not render Frame, so the next entry
      // comes from the rerender with 2.
      useLayoutEffect(() => {
        frames.push([...document.querySelectorAll("[data-part]")].map((e) => e.getAttribute("data-part")!));
      });
      return null;
    }
    function Page({ n }: { n: number }) {
      return (
        <>
          <p data-part="shown">{n}</p>
          <BuiltLater>
            <p data-part="later">{n}</p>
          </BuiltLater>
          <Frame />
        </>
      );
    }
    const view = render(<Page n={1} />);
    expect(frames[0]).toEqual(["shown"]);
    expect(screen.getByText("1", { selector: '[data-part="later"]' })).toBeInTheDocument();
    // Once drawn it follows its parent at once.
    view.rerender(<Page n={2} />);
    expect(frames[frames.length - 1]).toEqual(["shown", "later"]);
    expect(screen.getByText("2", { selector: '[data-part="later"]' })).toBeInTheDocument();
  });
});

describe("BuiltNextTask", () => {
  it("draws its children in the task after the one that mounts it, and keeps them", async () => {
    const view = render(
      <>
        <p>shown</p>
        <BuiltNextTask>
          <p>next</p>
        </BuiltNextTask>
      </>,
    );
    expect(screen.getByText("shown")).toBeInTheDocument();
    // The effect has run by now, but its zero timer needs a task of its own, so the children
    // cannot be there yet.
    expect(screen.queryByText("next")).toBeNull();
    expect(await screen.findByText("next")).toBeInTheDocument();
    view.rerender(
      <>
        <p>shown</p>
        <BuiltNextTask>
          <p>next, again</p>
        </BuiltNextTask>
      </>,
    );
    // No waiting here: the ready state stays true, so changed children are drawn in the same
    // render.
    expect(screen.getByText("next, again")).toBeInTheDocument();
  });
});
