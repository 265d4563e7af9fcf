import { Children, isValidElement, useRef, type ReactNode, type UIEvent } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

// A horizontal pager that snaps to one page at a time. With viewportFraction below 1 each page
// takes that share of the width, centred, so the neighbours show at the edges.
export function SnapPager({
  children,
  onPageChange,
  viewportFraction = 1,
  gap = 0,
  sx,
  "aria-label": ariaLabel,
}: {
  children?: ReactNode;
  onPageChange?: (index: number) => void;
  viewportFraction?: number;
  gap?: number;
  sx?: SxProps<Theme>;
  "aria-label"?: string;
}) {
  const current = useRef(0);
  const pages = Children.toArray(children);
  const side = `${((1 - viewportFraction) / 2) * 100}%`;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const first = el.firstElementChild as HTMLElement | null;
    const step = first ? first.offsetWidth + gap : el.clientWidth;
    if (step <= 0) return;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(el.scrollLeft / step)));
    if (index !== current.current) {
      current.current = index;
      onPageChange?.(index);
    }
  };

  return (
    <Box
      role="region"
      aria-label={ariaLabel}
      onScroll={onScroll}
      sx={[
        {
          display: "flex",
          gap: `${gap}px`,
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          px: side,
          scrollPaddingInline: side,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pages.map((page, i) => (
        <Box
          key={isValidElement(page) && page.key != null ? page.key : i}
          sx={{
            // The side padding already narrows the track to the page width.
            flex: "0 0 100%",
            scrollSnapAlign: "center",
            scrollSnapStop: "always",
            minWidth: 0,
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
