import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { AppColors } from "../../core/constants/app_colors";
import { useMountEffect } from "../../platform/navigation";
import type { LoadStatus } from "../../providers/load_status";
import { BackAppBar } from "./back_app_bar";
import { LoadGate } from "./load_gate";
import { ListSpinner, RefreshableList } from "./refreshable_list";

/**
 * A store's order list page: it loads the orders each time it opens; the ring until the first
 * reply, the error with "Retry" when that failed, the store's empty view, else one card per
 * order under pull-to-refresh (`fill` lets a list shorter than the screen be pulled too).
 */
export function OrderListScreen<T extends { readonly id: number }>({
  title,
  orders,
  status,
  load,
  renderCard,
  empty,
  accent,
  fill = false,
}: {
  title: string;
  orders: readonly T[];
  status: LoadStatus;
  load: () => Promise<void>;
  renderCard: (order: T) => ReactNode;
  empty: ReactNode;
  accent: string;
  fill?: boolean;
}) {
  useMountEffect(() => void load());

  let body;
  if (orders.length === 0 && (status.isLoading || (!status.loaded && status.error === null))) {
    body = <ListSpinner label="Loading orders" color={accent} />;
  } else if (orders.length === 0) {
    body = empty;
  } else {
    body = (
      <RefreshableList items={orders} itemKey={(o) => o.id} renderItem={renderCard} onRefresh={load} accent={accent} fill={fill} />
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title={title} />
      <LoadGate status={status} onRetry={() => void load()}>
        {body}
      </LoadGate>
    </Box>
  );
}
