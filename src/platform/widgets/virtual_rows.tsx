import { createContext, type ReactNode } from "react";
import {
  Virtuoso,
  VirtuosoGrid,
  type GridItemProps,
  type GridListProps,
  type ItemProps,
  type ListProps,
} from "react-virtuoso";

/** The element that scrolls around a list: a list inside it draws only the rows in view. */
export const ScrollParent = createContext<HTMLElement | null>(null);

interface RowsContext {
  readonly label: string;
  readonly gap: number;
  readonly count: number;
  readonly rowHeight: number | undefined;
  readonly columns: number;
  readonly itemLabel: ((index: number) => string | undefined) | undefined;
}

// Static, so the virtualiser never remounts its frames; what differs per list comes as context.
// The list element holds the rows themselves, so each row is one of its list items.
function ListFrame({ context, ref, ...props }: ListProps & { context: RowsContext }) {
  return <div {...props} ref={ref} role="list" aria-label={context.label} />;
}

function ItemFrame({ context, item: _item, ...props }: ItemProps<unknown> & { context: RowsContext }) {
  const index = props["data-index"];
  const last = index === context.count - 1;
  return (
    <div
      {...props}
      role="listitem"
      aria-label={context.itemLabel?.(index)}
      style={{ ...props.style, paddingBottom: last ? 0 : context.gap }}
    />
  );
}

const listFrames = { List: ListFrame, Item: ItemFrame };

function GridFrame({ context, ref, style, ...props }: GridListProps & { context: RowsContext }) {
  return (
    <div
      {...props}
      ref={ref}
      role="list"
      aria-label={context.label}
      style={{
        ...style,
        display: "grid",
        gridTemplateColumns: `repeat(${context.columns}, minmax(0, 1fr))`,
        gap: context.gap,
        // A row's height includes its gap, as a list row's does.
        gridAutoRows: context.rowHeight === undefined ? undefined : context.rowHeight - context.gap,
      }}
    />
  );
}

function GridItemFrame({ context, ...props }: GridItemProps & { context: RowsContext }) {
  return <div {...props} role="listitem" aria-label={context.itemLabel?.(props["data-index"])} />;
}

const gridFrames = { List: GridFrame, Item: GridItemFrame };

export interface RowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  itemLabel?: (item: T, index: number) => string | undefined;
  gap: number;
  rowHeight: number | undefined;
  columns: number;
  label: string;
  scrollParent: HTMLElement;
}

// Rows of a first screen: a known height fills it in the first pass, before anything is measured.
function firstScreenful(count: number, rowHeight: number | undefined, columns: number) {
  if (rowHeight === undefined) return undefined;
  return Math.min(count, Math.ceil(window.innerHeight / rowHeight) * columns);
}

/** The virtualised rows of a list, drawn against `scrollParent`. */
export function Rows<T>(props: RowsProps<T>) {
  const { items, rowHeight, columns, itemLabel } = props;
  const context: RowsContext = {
    label: props.label,
    gap: props.gap,
    count: items.length,
    rowHeight,
    columns,
    itemLabel: itemLabel && ((index) => itemLabel(items[index], index)),
  };
  const common = {
    customScrollParent: props.scrollParent,
    data: items as T[],
    context,
    computeItemKey: (index: number, item: T) => props.itemKey(item, index),
    itemContent: (index: number, item: T) => props.renderItem(item, index),
    initialItemCount: firstScreenful(items.length, rowHeight, columns),
    increaseViewportBy: { top: 400, bottom: 600 },
  };
  if (columns > 1) {
    return (
      <VirtuosoGrid<T, RowsContext>
        {...common}
        increaseViewportBy={600}
        style={{ height: "auto" }}
        components={gridFrames}
      />
    );
  }
  return <Virtuoso<T, RowsContext> {...common} defaultItemHeight={rowHeight} components={listFrames} />;
}
