/*
 * Shows long lists, in one column or two, that draw only the items near the visible area and
 * reload on a pull. Each list first renders an empty box inside PullToRefresh; the box's ref finds
 * the element that scrolls, and only then is the virtual list mounted against it. Both kinds share
 * that hook and the same item props.
 */
import { useState, type HTMLAttributes, type ReactNode, type Ref } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import { AppColors } from "../../core/constants/app_colors";
import { PullToRefresh } from "../../platform/widgets";

// The stores' long lists: pull to refresh, virtualised against the refresh view's scroller.

/** The first load's spinner, centred in the space the list will take. */
export function ListSpinner({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
      <CircularProgress aria-label={label} sx={{ color }} />
    </Box>
  );
}

interface ListProps<T> {
  items: readonly T[];
  /**
   * Becomes the React key, so it must be unique within the list and stay with its item across
   * refreshes.
   */
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  onRefresh: () => Promise<void>;
  accent: string;
}

/**
 * The scroller is taken to be the direct parent of the attached element, so a wrapper placed
 * between the two would make the lists follow the wrong element. It is null until the ref runs and
 * again after it detaches.
 */
function useScrollParent() {
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const attach = (el: HTMLElement | null) => setScrollParent(el?.parentElement ?? null);
  return [scrollParent, attach] as const;
}

/** One card under another; `fill` keeps the pull working on a list shorter than the screen. */
export function RefreshableList<T>(props: ListProps<T> & { fill?: boolean }) {
  const [scrollParent, attach] = useScrollParent();
  const { items } = props;
  // With fill, the box is one pixel taller than its scroller, so even a single card leaves
  // something to scroll. The initial count is capped by the list's length: 3 items give 3, and 40
  // give 6.
  return (
    <PullToRefresh onRefresh={props.onRefresh} color={props.accent} backgroundColor={AppColors.surface}>
      <Box ref={attach} sx={{ p: 2, minHeight: props.fill ? "calc(100% + 1px)" : undefined }}>
        {scrollParent && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={items}
            initialItemCount={Math.min(items.length, 6)}
            increaseViewportBy={600}
            computeItemKey={(_, item) => props.itemKey(item)}
            itemContent={(_, item) => props.renderItem(item)}
          />
        )}
      </Box>
    </PullToRefresh>
  );
}

type GridListProps = HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> };
/**
 * Lives at module level, so all grids with the same row height share one component.
 */
const gridLists = new Map<number, (p: GridListProps) => ReactNode>();

// One list component per row height, so the grid keeps its identity between renders.
function gridListOf(rowHeight: number) {
  let list = gridLists.get(rowHeight);
  if (list === undefined) {
    // A component created anew on each render would be a new type to React, which would remount
    // every card. The grid's own style goes first, keeping the offsets it sets for items not
    // drawn, and the layout rules follow so that they win.
    list = ({ style, children, ...rest }: GridListProps) => (
      <div
        {...rest}
        style={{ ...style, display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 12, gridAutoRows: rowHeight }}
      >
        {children}
      </div>
    );
    gridLists.set(rowHeight, list);
  }
  return list;
}

/** Two columns of equal-height cards. */
export function RefreshableGrid<T>(props: ListProps<T> & { rowHeight: number; listClassName?: string }) {
  // As in the single column, nothing is listed until the scroller is known. The row height must
  // fit the tallest card, because every row gets exactly that height.
  const [scrollParent, attach] = useScrollParent();
  const { items } = props;
  return (
    <PullToRefresh onRefresh={props.onRefresh} color={props.accent} backgroundColor={AppColors.surface}>
      <Box ref={attach} sx={{ px: 2, pb: 2 }}>
        {scrollParent && (
          <VirtuosoGrid
            customScrollParent={scrollParent}
            data={items}
            initialItemCount={Math.min(items.length, 6)}
            increaseViewportBy={600}
            computeItemKey={(_, item) => props.itemKey(item)}
            listClassName={props.listClassName}
            style={{ height: "auto" }}
            components={{ List: gridListOf(props.rowHeight) }}
            itemContent={(_, item) => props.renderItem(item)}
          />
        )}
      </Box>
    </PullToRefresh>
  );
}
