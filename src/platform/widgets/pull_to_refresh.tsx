import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { ScrollParent } from "./virtual_rows";

// The ring follows the finger at half speed; this far down, letting go refreshes.
const triggerPull = 40;
/**
 * Reached at 160 px of finger travel; pulling further leaves the ring where it is.
 */
const maxPull = 80;

// True when the touch starts inside something that is scrolled away from its top.
function scrolledAboveTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== container; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return container.scrollTop > 0;
}

// A vertical scroll area that a downward pull at its top refreshes; the ring stays until the
// refresh callback has finished, successful or not.
export function PullToRefresh({
  onRefresh,
  children,
  color,
  backgroundColor,
  sx,
  "aria-label": label,
  focusable = label !== undefined,
}: {
  onRefresh: () => Promise<void>;
  /** Named, the scroller is a region of its own. */
  "aria-label"?: string;
  /** The keyboard reaches the scroller itself, for content that may hold nothing else to focus. */
  focusable?: boolean;
  children?: ReactNode;
  color?: string;
  backgroundColor?: string;
  sx?: SxProps<Theme>;
}) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  // Lists inside draw only their rows in view of this scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    containerRef.current = el;
    setScroller(el);
  }, []);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // a failed refresh simply ends
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    const container = containerRef.current;
    startY.current =
      !refreshing && container && !scrolledAboveTop(e.target, container) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    setPull(dy > 0 ? Math.min(maxPull, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pull >= triggerPull) void refresh();
    else setPull(0);
  };

  const ringShown = refreshing || pull > 0;
  const offset = refreshing ? triggerPull : pull;
  return (
    <Box
      ref={attach}
      role={label === undefined ? undefined : "region"}
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = null;
        if (!refreshing) setPull(0);
      }}
      sx={[
        { position: "relative", flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {ringShown && (
        <Box
          sx={{
            position: "sticky",
            top: 0,
            height: 0,
            zIndex: 2,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <Box
            sx={{
              mt: `${offset - 20}px`,
              width: 40,
              height: 40,
              borderRadius: "50%",
              boxShadow: 2,
              bgcolor: backgroundColor ?? "background.paper",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgress
              size={24}
              thickness={4.5}
              aria-label={refreshing ? "Refreshing" : "Pull to refresh"}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={refreshing ? undefined : Math.min(100, (pull / triggerPull) * 100)}
              sx={{ color: color ?? "primary.main" }}
            />
          </Box>
        </Box>
      )}
      <ScrollParent.Provider value={scroller}>{children}</ScrollParent.Provider>
    </Box>
  );
}
