import type { ChartData } from "@/providers/dashboard_provider";

export interface ChartSettings {
  readonly xs: readonly number[];
  readonly ys: readonly number[];
  readonly xMin: number;
  readonly xMax: number;
  readonly yMax: number;
  readonly gridStep: number;
  readonly labelStep: number;
  /** Where the horizontal grid lines sit. */
  readonly gridValues: readonly number[];
  /** Where the left labels sit. */
  readonly labelValues: readonly number[];
  /** One bottom tick per point. */
  readonly xTicks: readonly number[];
}

const gridBaseStep = 2000;
const labelBaseStep = 5000;
const maxLines = 10;

// Keeps the base step while it gives at most about ten lines; beyond that the step widens to
// the next 1, 2 or 5 times a power of ten, so earnings in lakhs or crores stay readable.
export function axisStep(base: number, top: number): number {
  if (top / base <= maxLines) return base;
  const wanted = top / maxLines;
  const power = 10 ** Math.floor(Math.log10(wanted));
  for (const factor of [1, 2, 5, 10]) {
    const step = factor * power;
    if (step >= wanted) return Math.max(step, base);
  }
  return Math.max(10 * power, base);
}

function stepsUpTo(top: number, step: number): number[] {
  const values: number[] = [];
  for (let v = 0; v <= top; v += step) values.push(v);
  return values;
}

/** The chart's settings, or null when there are no earnings to draw. */
export function buildChartData(chart: ChartData): ChartSettings | null {
  const earnings = chart.earnings;
  const n = earnings.length;
  if (n === 0) return null;
  const xs = earnings.map((_, i) => i);
  // A negative largest earning must not turn the range upside down.
  const largest = earnings.reduce((top, e) => (e > top ? e : top), 0);
  const yMax = largest * 1.15 + 100;
  // A single point gets room on both sides; a zero-width range cannot be drawn.
  const xMin = n === 1 ? -0.5 : 0;
  const xMax = n === 1 ? 0.5 : n - 1;
  const gridStep = axisStep(gridBaseStep, yMax);
  const labelStep = axisStep(labelBaseStep, yMax);
  return {
    xs,
    ys: [...earnings],
    xMin,
    xMax,
    yMax,
    gridStep,
    labelStep,
    gridValues: stepsUpTo(yMax, gridStep),
    labelValues: stepsUpTo(yMax, labelStep),
    xTicks: xs,
  };
}

/** "₹12k" from 1000 up, else whole rupees. */
export function leftLabel(value: number): string {
  if (value >= 1000) return `₹${Math.round(value / 1000)}k`;
  return `₹${Math.round(value)}`;
}

const labelStrip = 28;
// Roughly the advance of one character of the 9-pixel label font.
const labelCharWidth = 5.5;

/** The left strip is 28 wide, widened only where a label would not fit (earnings in lakhs). */
export function labelStripWidth(labelValues: readonly number[]): number {
  const longest = labelValues.reduce((n, v) => Math.max(n, leftLabel(v).length), 0);
  return Math.max(labelStrip, Math.ceil(longest * labelCharWidth) + 4);
}

/** The month under a point; blank where the months run out. */
export function bottomLabel(x: number, months: readonly string[]): string {
  const i = Math.trunc(x);
  return i >= 0 && i < months.length ? months[i] : "";
}
