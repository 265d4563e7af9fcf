import { createContext, useContext, type ReactNode } from "react";
import { Virtuoso, type ItemProps, type ListProps } from "react-virtuoso";

/** The element that scrolls around a list: a list inside it draws only the rows in view. */
export const ScrollParent = createContext<HTMLElement | null>(null);

interface ListContext {
  readonly label: string;
  readonly gap: number;
  readonly count: number;
}

// Static, so the virtualiser never remounts its frame; what differs per list comes as context.
function ListFrame({ context, ref, ...props }: ListProps & { context: ListContext }) {
  return <div {...props} ref={ref} role="list" aria-label={context.label} />;
}

function ItemFrame({ context, item: _item, ...props }: ItemProps<unknown> & { context: ListContext }) {
  const last = props["data-index"] === context.count - 1;
  return <div {...props} style={{ ...props.style, paddingBottom: last ? 0 : context.gap }} />;
}

const components = { List: ListFrame, Item: ItemFrame };

/**
 * A list that grows with the member's data, drawn a screenful at a time inside the nearest
 * `ScrollParent` (a pull-to-refresh area), in the given order. Each row draws its own
 * "listitem" role; `gap` is the space between rows in pixels.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  gap = 0,
  rowHeight,
  "aria-label": label,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  gap?: number;
  /** The usual height of a row with its gap, when the rows are alike: the first screenful is drawn in the first pass. */
  rowHeight?: number;
  "aria-label": string;
}) {
  const parent = useContext(ScrollParent);
  // The scroller is known from the second render on.
  if (parent === null) return null;
  return (
    <Virtuoso<T, ListContext>
      customScrollParent={parent}
      data={items as T[]}
      context={{ label, gap, count: items.length }}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      components={components}
      defaultItemHeight={rowHeight}
      // Alike rows fill the first screen in the first pass, before the scroller is measured.
      initialItemCount={
        rowHeight === undefined
          ? undefined
          : Math.min(items.length, Math.ceil(window.innerHeight / rowHeight))
      }
      increaseViewportBy={{ top: 400, bottom: 600 }}
    />
  );
}
