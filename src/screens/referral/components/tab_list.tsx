/*
 * Puts a virtualised list inside a pull-to-refresh area; the caller supplies the rows, their
 * drawing and the reload.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { Virtuoso } from "react-virtuoso";
import { AppColors } from "../../../core/constants/app_colors";
import { PullToRefresh } from "../../../platform/widgets";

/**
 * Declared at module level so the footer keeps one component identity; an inline function would
 * remount it on each render.
 */
function Gap() {
  return <Box sx={{ height: 24 }} />;
}

/** A tab's pull-to-refresh list, drawn lazily since a network can run long. */
export function TabList<T>({
  label,
  rows,
  load,
  rowKey,
  renderRow,
}: {
  label: string;
  rows: T[];
  load: () => Promise<void>;
  /**
   * Without it, Virtuoso identifies rows by their index.
   */
  rowKey?: (index: number, row: T) => string;
  renderRow: (index: number, row: T) => ReactNode;
}) {
  // The flex column and zero minimum height give Virtuoso's 100% a bounded height. The initial
  // count never exceeds the data: 7 rows give 7, 300 give 20.
  return (
    <PullToRefresh
      onRefresh={load}
      color={AppColors.primary}
      backgroundColor={AppColors.surface}
      sx={{ display: "flex", flexDirection: "column" }}
    >
      <Box role="list" aria-label={label} sx={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: "100%" }}
          data={rows}
          initialItemCount={Math.min(rows.length, 20)}
          {...(rowKey ? { computeItemKey: rowKey } : {})}
          itemContent={(i, row) => <Box sx={{ px: 2, maxWidth: 720, mx: "auto" }}>{renderRow(i, row)}</Box>}
          components={{ Footer: Gap }}
        />
      </Box>
    </PullToRefresh>
  );
}
