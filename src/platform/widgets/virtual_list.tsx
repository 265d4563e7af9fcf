import { useContext, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import {
  firstLoadFailed,
  LoadErrorView,
  LoadingView,
  useRefreshFailureMessage,
  type LoadState,
} from "./load_views";
import { PullToRefresh } from "./pull_to_refresh";
import { Rows, ScrollParent } from "./virtual_rows";

export { ScrollParent } from "./virtual_rows";

export interface VirtualListProps<T> {
  "aria-label": string;
  /** The rows in their order; null while none are held yet. */
  items: readonly T[] | null;
  itemKey: (item: T, index: number) => string | number;
  /** A row's content; the list draws the list item around it. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's own accessible name, where it has one. */
  itemLabel?: (item: T, index: number) => string | undefined;
  /** Space between rows in pixels (and between columns of a grid). */
  gap?: number;
  /**
   * The usual height of a row with its gap, when the rows are alike: the first screenful is drawn
   * in the first pass. A grid's rows are this high.
   */
  rowHeight?: number;
  /** More than one: a grid of equal cells, `rowHeight` high. */
  columns?: number;
  /** The rows' load: its ring, its error with "Retry" while no row is held, the red bar for a failed refresh. */
  status?: LoadState;
  onRetry?: () => void;
  loadingLabel?: string;
  /** Shown once the load has told there are no rows. */
  empty?: ReactNode;
  /** Given, the list is its own scroll area filling its column, and a pull at its top refreshes it. */
  onRefresh?: () => Promise<void>;
  /** The rings' colour (the theme's primary unless given). */
  accent?: string;
  /** Drawn above the rows inside the list's own scroll area, not one of its items. */
  header?: ReactNode;
  /** The box inside the own scroll area that holds the header and the rows (padding 16 px unless given). */
  contentSx?: SxProps<Theme>;
  /** Where the ring and the error sit, for a list placed inside a page. */
  stateSx?: SxProps<Theme>;
  /** The scroller to draw against, when it is not the nearest pull-to-refresh area. */
  scrollParent?: HTMLElement | null;
}

const noLoad: LoadState = { loaded: false, isLoading: false, error: null };

/**
 * The one list for data that grows: drawn a screenful at a time, as a list of list items named
 * by `aria-label`. Until rows are held it shows its load's ring or its error with "Retry", then
 * `empty` when the load found none. With `onRefresh` it scrolls on its own under a pull to
 * refresh; without it, it draws inside the nearest pull-to-refresh area (or `scrollParent`).
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, status } = props;
  useRefreshFailureMessage(status ?? noLoad);
  if (items === null || items.length === 0) {
    if (status !== undefined && firstLoadFailed(status)) {
      return <LoadErrorView message={status.error!} onRetry={() => props.onRetry?.()} sx={props.stateSx} />;
    }
    if (items === null || (status !== undefined && (status.isLoading || !status.loaded))) {
      return <LoadingView label={props.loadingLabel ?? "Loading"} color={props.accent} sx={props.stateSx} />;
    }
    return <>{props.empty ?? null}</>;
  }
  if (props.onRefresh === undefined) return <ListRows {...props} items={items} />;
  const contentSx = props.contentSx ?? { p: 2 };
  return (
    // Rows need not hold a control, so the keyboard reaches the scroller itself.
    <PullToRefresh onRefresh={props.onRefresh} color={props.accent} focusable>
      {/* One more pixel than the area, so a short list still scrolls and can be pulled. */}
      <Box sx={[{ minHeight: "calc(100% + 1px)" }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>
        {props.header}
        <ListRows {...props} items={items} />
      </Box>
    </PullToRefresh>
  );
}

function ListRows<T>(props: VirtualListProps<T> & { items: readonly T[] }) {
  const nearest = useContext(ScrollParent);
  const parent = props.scrollParent !== undefined ? props.scrollParent : nearest;
  // The scroller is known from the second render on.
  if (parent === null) return null;
  return (
    <Rows
      items={props.items}
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      itemLabel={props.itemLabel}
      gap={props.gap ?? 0}
      rowHeight={props.rowHeight}
      columns={props.columns ?? 1}
      label={props["aria-label"]}
      scrollParent={parent}
    />
  );
}
