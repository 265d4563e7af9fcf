/*
 * Tests the virtual list through the DOM it draws: list roles and row order, gaps, the first pass,
 * the view that stands in for missing rows, and how failures are told. In all but the first-pass
 * case a Virtuoso mock context supplies fixed heights in place of measured layout. A shared
 * fixture passes a full set of default props, and a case overrides just the ones it is about.
 * Queries that wait are used where rows or messages may come after the first render.
 */
import type { ReactElement } from "react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh, VirtualList, type LoadState, type VirtualListProps } from "..";
import { messageQueue } from "../../overlays/messages";

interface Row {
  id: number;
  text: string;
}
/**
 * Ids start at 1 and match the number in the text, so rowsOf(2) holds "Row 1" and "Row 2".
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `Row ${i + 1}` }));

/**
 * With these heights 800 / 100 = 8 rows fill the viewport. A rerender on the returned view
 * replaces the whole tree, so it has to pass the provider again.
 */
const drawn = (ui: ReactElement) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
  );

// A list that scrolls on its own, as the screens' full-page lists do.
function Own(props: Partial<VirtualListProps<Row>>) {
  // The caller's props are spread last, so a case can replace a default, even the items with null.
  return (
    <VirtualList<Row>
      aria-label="Rows"
      items={rowsOf(3)}
      itemKey={(r) => r.id}
      renderItem={(r) => <p>{r.text}</p>}
      onRefresh={async () => {}}
      {...props}
    />
  );
}

const loaded: LoadState = { loaded: true, isLoading: false, error: null };

describe("VirtualList", () => {
  it("draws a screenful of a long list, in order from the first row, inside its pull-to-refresh area", async () => {
    drawn(
      <PullToRefresh onRefresh={async () => {}}>
        <h2>Header above the list</h2>
        <VirtualList
          aria-label="Rows"
          items={rowsOf(5000)}
          itemKey={(r) => r.id}
          renderItem={(r) => r.text}
        />
      </PullToRefresh>,
    );
    const list = await screen.findByRole("list", { name: "Rows" });
    const rows = await waitFor(() => {
      const items = within(list).getAllByRole("listitem");
      expect(items.length).toBeGreaterThan(0);
      return items;
    });
    // Loose on purpose of the check: eight rows fill the viewport, and the bound leaves room for
    // rows drawn beyond it while still ruling out all 5000.
    expect(rows.length).toBeLessThan(50);
    // The expected texts are built from however many rows were drawn, so this demands a run from
    // Row 1 without holes, not an exact count.
    expect(rows.map((r) => r.textContent)).toEqual(rows.map((_, i) => `Row ${i + 1}`));
    expect(screen.getByText("Header above the list")).toBeInTheDocument();
  });

  it.each([
    ["a list", {}],
    ["a grid", { columns: 2, rowHeight: 200, gap: 12 }],
  ])("as %s, holds its rows as its own list items under its name", async (_kind, shape) => {
    drawn(<Own {...shape} header={<p>Banner</p>} itemLabel={(r) => `Label of ${r.text}`} />);
    const list = await screen.findByRole("list", { name: "Rows" });
    await within(list).findAllByRole("listitem");
    // Every child of the list element is one of its items; the banner is none of them.
    const children = [...list.children];
    // Comparing the whole array also fails on a wrapper or spacer element, which would add an
    // entry without the role.
    expect(children.map((c) => c.getAttribute("role"))).toEqual(["listitem", "listitem", "listitem"]);
    expect(children.map((c) => c.textContent)).toEqual(["Row 1", "Row 2", "Row 3"]);
    expect(within(list).getByRole("listitem", { name: "Label of Row 2" })).toBeInTheDocument();
    expect(within(list).queryByText("Banner")).toBeNull();
    expect(screen.getByText("Banner")).toBeInTheDocument();
  });

  it("spaces the rows by the gap, the last one excepted", async () => {
    drawn(<Own items={rowsOf(2)} gap={8} />);
    const rows = await screen.findAllByRole("listitem");
    // The gap is read as inline bottom padding on the item itself, so two rows with a gap of 8
    // give 8px and then 0px.
    expect(rows.map((r) => r.style.paddingBottom)).toEqual(["8px", "0px"]);
  });

  it("draws the first screenful of alike rows in the first pass", () => {
    // No measuring viewport: only the known row height tells how many rows fill the screen.
    render(<Own items={rowsOf(500)} rowHeight={100} />);
    const rows = within(screen.getByRole("list", { name: "Rows" })).getAllByRole("listitem");
    // A part of a row still needs a row: a window 768 high gives ceil(7.68) = 8. The query above
    // does not wait, so rows that came in a later pass would fail here.
    expect(rows).toHaveLength(Math.ceil(window.innerHeight / 100));
  });

  // Each entry gives the case, the one view expected, and the props laid over the fixture's. The
  // last entry leaves items out and so keeps the three default rows.
  it.each<[string, string, Partial<VirtualListProps<Row>>]>([
    ["nothing held yet", "ring", { items: null }],
    ["a first load running", "ring", { items: [], status: { loaded: false, isLoading: true, error: null } }],
    [
      "a load still to start",
      "ring",
      { items: [], status: { loaded: false, isLoading: false, error: null } },
    ],
    [
      "a reload of an empty list",
      "ring",
      { items: [], status: { loaded: true, isLoading: true, error: null } },
    ],
    [
      "a failed first load",
      "error",
      { items: null, status: { loaded: false, isLoading: false, error: "Server busy" } },
    ],
    ["a load that found none", "empty", { items: [], status: loaded }],
    ["no rows and no load to tell of", "empty", { items: [] }],
    ["rows held while a reload runs", "rows", { status: { loaded: true, isLoading: true, error: null } }],
  ])("with %s, shows its %s", async (_case, shown, props) => {
    drawn(<Own loadingLabel="Loading rows" empty={<p>No rows yet</p>} {...props} />);
    if (shown === "rows") await screen.findByRole("list", { name: "Rows" });
    // All four views are looked up and the names of those present compared with a single one, so
    // two views at once fail as surely as none.
    const seen = {
      ring: screen.queryByRole("progressbar", { name: "Loading rows" }) !== null,
      error: screen.queryByRole("alert") !== null,
      empty: screen.queryByText("No rows yet") !== null,
      rows: screen.queryByRole("list", { name: "Rows" }) !== null,
    };
    expect(
      Object.entries(seen)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual([shown]);
  });

  it("offers Retry on a failed first load, and keeps held rows with one red bar when a refresh fails", async () => {
    const onRetry = vi.fn();
    // Every call builds a new object, which matters because useRefreshFailureMessage tells
    // failures apart by object identity, not by their text.
    const failed = (loadedBefore: boolean): LoadState => ({
      loaded: loadedBefore,
      isLoading: false,
      error: "Server busy",
    });
    const view = drawn(<Own items={[]} status={failed(false)} onRetry={onRetry} />);
    expect(screen.getByRole("alert")).toHaveTextContent("Server busy");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A first failure is told in place of the rows, so no message may be queued as well.
    expect(messageQueue()).toEqual([]);

    // Having loaded once makes firstLoadFailed false for the same error text, so the failure
    // counts as a failed refresh.
    const refreshFailed = failed(true);
    view.rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <Own status={refreshFailed} onRetry={onRetry} />
      </VirtuosoMockContext.Provider>,
    );
    expect(await screen.findAllByRole("listitem")).toHaveLength(3);
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(() => expect(messageQueue().map((m) => m.text)).toEqual(["Refresh failed. Server busy"]));
  });
});
