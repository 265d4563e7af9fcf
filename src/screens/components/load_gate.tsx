import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";
import {
  firstLoadFailed,
  LoadErrorView,
  useRefreshFailureMessage as useRefreshBar,
} from "../../platform/widgets";
import type { LoadStatus } from "../../providers/load_status";

// The error view and the refresh bar live with the list component, which shows them too.
export { firstLoadFailed, LoadErrorView } from "../../platform/widgets";

/**
 * A refresh that failed while older data is held: the data stays and a red message bar says so,
 * from a shown screen only (the dashboard keeps its hidden tabs mounted), once per failure.
 */
export function useRefreshFailureMessage(status: LoadStatus): void {
  const colors = useAppColors();
  useRefreshBar(status, colors.danger);
}

/**
 * One line per section of loaded data: the children while there is data (or a load is still to
 * come), the error with "Retry" when the first load failed, and the message bar for a failed
 * refresh.
 */
export function LoadGate({
  status,
  onRetry,
  heading,
  children,
  sx,
}: {
  status: LoadStatus;
  onRetry: () => void;
  /** Shown above the error, so the member knows which section failed. */
  heading?: ReactNode;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  useRefreshFailureMessage(status);
  if (firstLoadFailed(status)) {
    const view = <LoadErrorView message={status.error!} onRetry={onRetry} sx={sx} />;
    return heading === undefined ? (
      view
    ) : (
      <Box>
        {heading}
        {view}
      </Box>
    );
  }
  return <>{children}</>;
}
