import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useAppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import { VirtualList } from "../../platform/widgets";
import type { LoadStatus } from "../../providers/load_status";
import { BackAppBar } from "./back_app_bar";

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
  const colors = useAppColors();
  useMountEffect(() => void load());

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: colors.background }}>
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
    </Box>
  );
}
