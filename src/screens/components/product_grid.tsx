import type { ReactNode } from "react";
import type { LoadStatus } from "../../providers/load_status";
import { VirtualList } from "../../platform/widgets";

// Between the cards, across and down.
const gap = 12;

/**
 * A store's product area: the ring until the shown query's products are in (`products` null
 * while the held ones answer another query), the error with "Retry" when its first load failed,
 * the store's empty view, else two cards a row under pull-to-refresh.
 */
export function ProductGrid<T extends { readonly id: number }>({
  products,
  status,
  onRetry,
  onRefresh,
  renderCard,
  empty,
  accent,
  rowHeight,
}: {
  products: readonly T[] | null;
  status: LoadStatus;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  renderCard: (product: T) => ReactNode;
  empty: ReactNode;
  accent: string;
  /** A card's height. */
  rowHeight: number;
}) {
  return (
    <VirtualList
      aria-label="Products"
      items={products}
      itemKey={(p) => p.id}
      columns={2}
      gap={gap}
      rowHeight={rowHeight + gap}
      renderItem={renderCard}
      status={status}
      onRetry={onRetry}
      loadingLabel="Loading products"
      empty={empty}
      onRefresh={onRefresh}
      accent={accent}
      contentSx={{ px: 2, pb: 2 }}
    />
  );
}
