import type { ReactNode } from "react";
import { useMountEffect } from "../../platform/navigation";
import { VirtualList } from "../../platform/widgets";
import type { LoadStatus } from "../../providers/load_status";
import { BackAppBar } from "./back_app_bar";
import { Screen } from "./screen";

/**
 * A store's order list page: it loads the orders each time it opens; the ring until the first
 * reply, the error with "Retry" when that failed, the store's empty view, else one card per
 * order under pull-to-refresh.
 */
export function OrderListScreen<T extends { readonly id: number }>({
  title,
  orders,
  status,
  load,
  renderCard,
  empty,
  accent,
}: {
  title: string;
  orders: readonly T[];
  status: LoadStatus;
  load: () => Promise<void>;
  renderCard: (order: T) => ReactNode;
  empty: ReactNode;
  accent: string;
}) {
  useMountEffect(() => void load());

  return (
    <Screen>
      <BackAppBar title={title} />
      <VirtualList
        aria-label="Orders"
        items={orders}
        itemKey={(o) => o.id}
        rowHeight={150}
        renderItem={renderCard}
        status={status}
        onRetry={() => void load()}
        loadingLabel="Loading orders"
        empty={empty}
        onRefresh={load}
        accent={accent}
      />
    </Screen>
  );
}
