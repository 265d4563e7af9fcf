import { useEffect, useRef } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { styled, useTheme, type SxProps, type Theme } from "@mui/material/styles";
import { useIsCurrent } from "../navigation";
import { showMessage } from "../overlays";
import { messageQueue } from "../overlays/messages";
import { useIsShownInStack } from "./keep_alive_stack";
import { TextLines } from "./text_lines";

/** How one load went: whether it ever stored data, whether one runs, the latest failure. */
export interface LoadState {
  readonly loaded: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

/** True when a load failed and nothing was ever loaded: the section has no data to show. */
export function firstLoadFailed(status: LoadState): boolean {
  return !status.loaded && !status.isLoading && status.error !== null;
}

function sxList(sx: SxProps<Theme> | undefined) {
  return Array.isArray(sx) ? sx : [sx];
}

/**
 * Where a list's state stands in for its rows (its error, or a screen's empty view): a centred
 * column filling the list's space; `spacing` with `useFlexGap` sets the gap between its lines.
 */
export const StateColumn = styled(Stack)(({ theme }) => ({
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  padding: theme.spacing(3),
}));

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
    <StateColumn spacing={1.5} useFlexGap sx={sx}>
      <ErrorOutline sx={{ color: "error.main", fontSize: 44 }} />
      <Typography role="alert">
        <TextLines text={message} />
      </Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ color: "primary.main", borderColor: "primary.main", fontWeight: 700 }}
      >
        Retry
      </Button>
    </StateColumn>
  );
}

/** A load's ring, centred in the space its content will take. */
export function LoadingView({ label, color, sx }: { label: string; color?: string; sx?: SxProps<Theme> }) {
  return (
    <Box sx={[{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }, ...sxList(sx)]}>
      <CircularProgress aria-label={label} sx={{ color: color ?? "primary.main" }} />
    </Box>
  );
}

// Each failed refresh is reported once, however many sections show the load it belongs to.
const reported = new WeakSet<LoadState>();

/**
 * A refresh that failed while older data is held: the data stays and a red message bar says so,
 * but only from a screen that is shown (the dashboard keeps its hidden tabs mounted, and a
 * failure seen while hidden is not reported later). `color` is the bar's, the theme's error
 * colour unless given.
 */
export function useRefreshFailureMessage(status: LoadState, color?: string): void {
  const inShownTab = useIsShownInStack();
  const isCurrent = useIsCurrent();
  const shown = inShownTab && isCurrent;
  const theme = useTheme();
  const barColor = color ?? theme.palette.error.main;
  const seen = useRef<LoadState | null>(null);
  useEffect(() => {
    if (seen.current === status) return;
    seen.current = status;
    if (!shown || !status.loaded || status.error === null || reported.has(status)) return;
    reported.add(status);
    const text = `Refresh failed. ${status.error}`;
    // One pull refreshes several loads; when all fail for one cause, one bar says it.
    if (messageQueue().some((m) => m.text === text)) return;
    showMessage({ text, backgroundColor: barColor });
  }, [status, shown, barColor]);
}
