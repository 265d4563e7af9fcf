import type { ReactNode } from "react";
import type { LoadStatus } from "../../providers/load_status";
import { LoadGate } from "./load_gate";
import { ListSpinner, RefreshableGrid } from "./refreshable_list";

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
  listClassName,
}: {
  products: readonly T[] | null;
  status: LoadStatus;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  renderCard: (product: T) => ReactNode;
  empty: ReactNode;
  accent: string;
  rowHeight: number;
  listClassName?: string;
}) {
  let body;
  if (products === null || (products.length === 0 && (status.isLoading || (!status.loaded && status.error === null)))) {
    body = <ListSpinner label="Loading products" color={accent} />;
  } else if (products.length === 0) {
    body = empty;
  } else {
    body = (
      <RefreshableGrid
        items={products}
        itemKey={(p) => p.id}
        renderItem={renderCard}
        onRefresh={onRefresh}
        accent={accent}
        rowHeight={rowHeight}
        listClassName={listClassName}
      />
    );
  }
  return (
    <LoadGate status={status} onRetry={onRetry}>
      {body}
    </LoadGate>
  );
}
