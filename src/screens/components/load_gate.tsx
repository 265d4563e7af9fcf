import { useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import type { SxProps, Theme } from "@mui/material/styles";
import { AppColors } from "../../core/constants/app_colors";
import { useIsCurrent } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { messageQueue } from "../../platform/overlays/messages";
import { TextLines, useIsShownInStack } from "../../platform/widgets";
import type { LoadStatus } from "../../providers/load_status";

/** True when a load failed and nothing was ever loaded: the section has no data to show. */
export function firstLoadFailed(status: LoadStatus): boolean {
  return !status.loaded && !status.isLoading && status.error !== null;
}

/** A failed first load: the error and "Retry", in place of zeros or an empty-state text. */
export function LoadErrorView({
  message,
  onRetry,
  sx,
}: {
  message: string;
  onRetry: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        {
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          gap: 1.5,
          p: 3,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <ErrorOutline sx={{ color: AppColors.danger, fontSize: 44 }} />
      <Typography role="alert" sx={{ color: AppColors.textPrimary }}>
        <TextLines text={message} />
      </Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{
          color: AppColors.primary,
          borderColor: AppColors.primary,
          fontWeight: 700,
          textTransform: "none",
        }}
      >
        Retry
      </Button>
    </Box>
  );
}

// Each failed refresh is reported once, however many sections show the load it belongs to.
const reported = new WeakSet<LoadStatus>();

/**
 * A refresh that failed while older data is held: the data stays and a red message bar says so,
 * but only from a screen that is shown (the dashboard keeps its hidden tabs mounted, and a
 * failure seen while hidden is not reported later).
 */
export function useRefreshFailureMessage(status: LoadStatus): void {
  const inShownTab = useIsShownInStack();
  const isCurrent = useIsCurrent();
  const shown = inShownTab && isCurrent;
  const seen = useRef<LoadStatus | null>(null);
  useEffect(() => {
    if (seen.current === status) return;
    seen.current = status;
    if (!shown || !status.loaded || status.error === null || reported.has(status)) return;
    reported.add(status);
    const text = `Refresh failed. ${status.error}`;
    // One pull refreshes several loads; when all fail for one cause, one bar says it.
    if (messageQueue().some((m) => m.text === text)) return;
    showMessage({ text, backgroundColor: AppColors.danger });
  }, [status, shown]);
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
