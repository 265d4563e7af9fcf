import { Children, isValidElement, useEffect, useRef, useState, type ReactNode, type UIEvent } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import "./snap_pager.css";

// The distance from one page's start to the next one's.
function pageStep(track: HTMLElement, gap: number): number {
  const first = track.firstElementChild as HTMLElement | null;
  return first && first.offsetWidth > 0 ? first.offsetWidth + gap : track.clientWidth;
}

// A horizontal pager that snaps to one page at a time. With viewportFraction below 1 each page
// takes that share of the width, centred, so the neighbours show at the edges.
// Given `page`, the pager is controlled: it scrolls to that page (at once the first time, smoothly
// after), and `onPageChange` reports only the pages the member swipes to, never the ones passed
// on the way to a chosen page. Given `neighbours`, only the pages that near the one in view are
// drawn; the others keep their place and key, empty. Named by `aria-label`, the pager is a region of
// its own that the keyboard reaches to scroll; inside a section that already names it, it goes without.
export function SnapPager({
  children,
  page,
  onPageChange,
  viewportFraction = 1,
  gap = 0,
  neighbours,
  sx,
  "aria-label": ariaLabel,
}: {
  children?: ReactNode;
  page?: number;
  neighbours?: number;
  onPageChange?: (index: number) => void;
  viewportFraction?: number;
  gap?: number;
  sx?: SxProps<Theme>;
  "aria-label"?: string;
}) {
  const trackRef = useRef<HTMLDivElement>(null);
  const current = useRef(page ?? 0);
  const pageRef = useRef(page);
  pageRef.current = page;
  // The page a programmatic scroll is heading to, while it is under way.
  const target = useRef<number | null>(null);
  const placed = useRef(false);
  // The page nearest the view, for drawing its neighbours only.
  const [near, setNear] = useState(page ?? 0);
  const pages = Children.toArray(children);
  const side = `${((1 - viewportFraction) / 2) * 100}%`;

  useEffect(() => {
    const track = trackRef.current;
    if (page === undefined || !track) return;
    const first = !placed.current;
    placed.current = true;
    current.current = page;
    setNear(page);
    // A new pager already stands at its first page: nothing to measure, no layout forced.
    if (first && page === 0) return;
    const left = page * pageStep(track, gap);
    if (Math.abs(track.scrollLeft - left) <= 1) return;
    if (first || typeof track.scrollTo !== "function") {
      track.scrollLeft = left;
    } else {
      target.current = page;
      track.scrollTo({ left, behavior: "smooth" });
    }
  }, [page, gap]);

  // A pager built while hidden has no width yet: put the chosen page in place once it has one.
  useEffect(() => {
    const track = trackRef.current;
    if (!track || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const chosen = pageRef.current;
      if (chosen !== undefined && target.current === null) track.scrollLeft = chosen * pageStep(track, gap);
    });
    observer.observe(track);
    return () => observer.disconnect();
  }, [gap]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const step = pageStep(el, gap);
    if (step <= 0) return;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(el.scrollLeft / step)));
    setNear(index);
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    if (index !== current.current) {
      current.current = index;
      onPageChange?.(index);
    }
  };

  return (
    <Box
      ref={trackRef}
      role={ariaLabel === undefined ? undefined : "region"}
      aria-label={ariaLabel}
      tabIndex={ariaLabel === undefined ? undefined : 0}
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
      {pages.map((child, i) => (
        <div key={isValidElement(child) && child.key != null ? child.key : i} className="snap-pager__page">
          {neighbours === undefined || Math.abs(i - near) <= neighbours ? child : null}
        </div>
      ))}
    </Box>
  );
}
