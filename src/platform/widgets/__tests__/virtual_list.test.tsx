/*
 * Checks that a long list draws only part of its rows, in order, and that the gap falls between
 * rows. The test DOM has no layout, so VirtuosoMockContext supplies the viewport and row heights
 * from which react-virtuoso decides how many rows to draw.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { PullToRefresh, VirtualList } from "..";

function Ledger({ count }: { count: number }) {
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `Row ${i + 1}` }));
  return (
    <PullToRefresh onRefresh={async () => {}}>
      <h2>Header above the list</h2>
      <VirtualList
        aria-label="Rows"
        items={items}
        itemKey={(r) => r.id}
        gap={8}
        renderItem={(r) => <div role="listitem">{r.text}</div>}
      />
    </PullToRefresh>
  );
}

describe("VirtualList", () => {
  it("draws a screenful of a long list, in order from the first row, inside its pull-to-refresh area", async () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <Ledger count={5000} />
      </VirtuosoMockContext.Provider>,
    );
    const list = await screen.findByRole("list", { name: "Rows" });
    // The rows may appear later than the list element, so this retries until at least one is
    // there.
    const rows = await waitFor(() => {
      const drawn = within(list).getAllByRole("listitem");
      expect(drawn.length).toBeGreaterThan(0);
      return drawn;
    });
    // At 100 each, 8 rows fill the 800 viewport; 50 leaves room for extras yet rules out drawing
    // all 5000.
    expect(rows.length).toBeLessThan(50);
    expect(rows.map((r) => r.textContent)).toEqual(rows.map((_, i) => `Row ${i + 1}`));
    expect(screen.getByText("Header above the list")).toBeInTheDocument();
  });

  it("spaces the rows by the gap, the last one excepted", async () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
        <Ledger count={2} />
      </VirtuosoMockContext.Provider>,
    );
    const rows = await screen.findAllByRole("listitem");
    // The gap is bottom padding on the wrapper around each row, hence `parentElement`.
    expect(rows.map((r) => (r.parentElement as HTMLElement).style.paddingBottom)).toEqual(["8px", "0px"]);
  });
});
