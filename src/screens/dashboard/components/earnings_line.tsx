/*
 * Draws the monthly earnings as an SVG chart, working out scales and paths afresh on each render.
 * The measured width and the tweened ranges and points feed two mapping functions, and the grid,
 * labels, area, line and dots are placed through them, so they stay aligned while a change is
 * running. The settings need at least one point; EarningsChart shows a text instead when
 * buildChartData returns null.
 */
import { useId, useLayoutEffect, useRef, useState } from "react";
import { alpha } from "@mui/material/styles";
import { area, line } from "d3-shape";
import type { ChartData } from "@/providers/dashboard_provider";
import { useAppColors } from "@/core/constants/app_colors";
import { bottomLabel, labelStripWidth, leftLabel, type ChartSettings } from "./chart_settings";
import { smoothCurve } from "./smooth_curve";
import { useTween } from "./tween";

/**
 * With the bottom margin and label strip taken off, the baseline sits at 198 - 8 - 22 = 168; the
 * top margin of 16 leaves a plot 152 high.
 */
const height = 198;
const margin = { top: 16, right: 16, bottom: 8, left: 6 };
const bottomStrip = 22;
/**
 * Shared by the line and the area, so the edge of the fill follows the stroke exactly.
 */
const curve = smoothCurve(0.35);
export const changeMs = 150;

// Until the box is measured (and in tests, which lay nothing out).
const fallbackWidth = 320;

function useWidth(): [React.RefObject<SVGSVGElement | null>, number] {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(fallbackWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // Told once the page is laid out anyway: reading the size here would lay out the whole page
    // inside the task that builds it.
    const observer = new ResizeObserver(([entry]) => {
      // Browsers without borderBoxSize fall back to the content width.
      const w = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      // A hidden box reports zero; the last usable width is kept then.
      if (w > 0) setWidth(w);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

// The ranges and the points, in one list so a data change runs as one linear move.
function packed(s: ChartSettings): number[] {
  // EarningsLine unpacks the tweened list by position, so the three ranges must stay first, in
  // this order, with the points last.
  return [s.xMin, s.xMax, s.yMax, ...s.ys];
}

// The drawn line of the earnings chart, in a chunk of its own.
export default function EarningsLine({
  chartData,
  settings,
}: {
  chartData: ChartData;
  settings: ChartSettings;
}) {
  const colors = useAppColors();
  // The id is unique per chart, so two charts never share a gradient; the colons React may put in
  // it are removed because it is used inside a url(#...) reference.
  const gradientId = `earnings-${useId().replace(/:/g, "")}`;
  const [ref, width] = useWidth();
  const [xMin, xMax, yMax, ...ys] = useTween(packed(settings), changeMs);

  const left = margin.left + labelStripWidth(settings.labelValues);
  const right = Math.max(left + 1, width - margin.right);
  const top = margin.top;
  const bottom = height - margin.bottom - bottomStrip;
  // A single point of 1000 has the x range -0.5 to 0.5; at width 320 the plot runs from 34 to 304,
  // so the point lands in the middle, at 169.
  const px = (x: number) => left + ((x - xMin) / (xMax - xMin || 1)) * (right - left);
  // SVG y grows downward, hence the subtraction: for that same point yMax is 1250, giving 168 -
  // 0.8 * 152 = 46.4.
  const py = (y: number) => bottom - (y / (yMax || 1)) * (bottom - top);
  const points = ys.map((y, i): [number, number] => [px(i), py(y)]);
  const linePath = line().curve(curve)(points) ?? "";
  const areaPath = area().curve(curve).y0(bottom)(points) ?? "";

  const secondary = colors.secondary;
  const faint = alpha(colors.textPrimary, 0.38);
  return (
    <svg
      ref={ref}
      width="100%"
      height={height}
      role="img"
      aria-label="Earnings trend"
      style={{ display: "block" }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={secondary} stopOpacity={0.35} />
          <stop offset="100%" stopColor={secondary} stopOpacity={0} />
        </linearGradient>
      </defs>
      <g data-part="grid" stroke={alpha(colors.textPrimary, 0.05)} strokeWidth={1}>
        {settings.gridValues.map((v) => (
          <line key={v} x1={left} x2={right} y1={py(v)} y2={py(v)} />
        ))}
      </g>
      <g data-part="left-labels" fontSize={9} fill={faint} textAnchor="end">
        {settings.labelValues.map((v) => (
          <text key={v} x={left - 4} y={py(v)} dominantBaseline="middle">
            {leftLabel(v)}
          </text>
        ))}
      </g>
      <g data-part="bottom-labels" fontSize={10} fill={faint} textAnchor="middle">
        {settings.xTicks.map((x) => (
          <text key={x} x={px(x)} y={bottom + margin.bottom + bottomStrip / 2} dominantBaseline="middle">
            {bottomLabel(x, chartData.months)}
          </text>
        ))}
      </g>
      <path data-part="area" d={areaPath} fill={`url(#${gradientId})`} />
      <path
        data-part="line"
        d={linePath}
        fill="none"
        stroke={secondary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <g data-part="dots" fill={colors.background} stroke={secondary} strokeWidth={2}>
        {points.map(([x, y], i) => (
          <circle key={i} cx={x} cy={y} r={4} />
        ))}
      </g>
    </svg>
  );
}
