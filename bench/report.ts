/**
 * Turns raw samples into figures and lays them out as a text table with aligned columns. Each
 * figure carries the median and minimum of its samples, and a floor, when given, divides that
 * median. NaN marks a missing measurement and is printed as a dash, so a row that was not measured
 * still keeps its place.
 */
export interface Figure {
  /** The row of the performance table it answers. */
  name: string;
  unit: "ms" | "KB" | "%" | "nodes" | "MB" | "ratio";
  samples: number[];
  median: number;
  min: number;
  /** The floor page's counterpart from the same run, when the row has one. */
  floor?: number;
  ratioToFloor?: number;
}

/**
 * Sorts a copy, because sort works in place and the samples keep their run order. [1, 4, 9, 10]
 * gives (4 + 9) / 2 = 6.5.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function figure(name: string, unit: Figure["unit"], samples: number[], floor?: number): Figure {
  const m = median(samples);
  // Math.min of no arguments is Infinity, so an empty list gets NaN here, matching its median.
  const f: Figure = { name, unit, samples, median: m, min: samples.length ? Math.min(...samples) : NaN };
  if (floor !== undefined) {
    f.floor = floor;
    f.ratioToFloor = m / floor;
  }
  return f;
}

function show(value: number | undefined, unit: Figure["unit"]): string {
  if (value === undefined || Number.isNaN(value)) return "—";
  if (unit === "ratio") return value.toFixed(2);
  if (unit === "KB" || unit === "MB") return `${value.toFixed(1)} ${unit}`;
  if (unit === "%") return `${value.toFixed(1)} %`;
  return `${Math.round(value).toLocaleString("en-US")} ${unit}`;
}

/** The table the benchmark prints: each figure with its median, minimum and the floor's. */
export function table(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    show(f.median, f.unit),
    show(f.min, f.unit),
    f.floor === undefined ? "—" : show(f.floor, f.unit === "KB" || f.unit === "%" ? f.unit : "ms"),
    f.ratioToFloor === undefined || !Number.isFinite(f.ratioToFloor) ? "—" : f.ratioToFloor.toFixed(2),
  ]);
  const head = ["figure (throttled)", "median", "min", "floor (median)", "ratio to floor"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(" | ")} |`;
  // The rule is two dashes wider than each column, for the spaces around a cell.
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}
