/*
 * Checks the calculations behind the earnings chart without drawing it: the points, ranges and
 * ticks built from months and earnings, the step widening that limits the number of lines, and the
 * wording and width of the labels.
 */
import { describe, expect, it } from "vitest";
import {
  axisStep,
  bottomLabel,
  buildChartData,
  labelStripWidth,
  leftLabel,
} from "../components/chart_settings";

describe("buildChartData", () => {
  it("gives no chart without earnings, whatever the months", () => {
    expect(buildChartData({ months: [], earnings: [] })).toBeNull();
    expect(buildChartData({ months: ["Jan", "Feb"], earnings: [] })).toBeNull();
  });

  it("places the points in list order and tops the range at 1.15 times the largest plus 100", () => {
    // The top is 10000 × 1.15 + 100 = 11600. The last grid line is 10000, as the next multiple of
    // 2000 would lie above that. `toBeCloseTo` allows for the rounding error of 1.15.
    const s = buildChartData({ months: ["Jan", "Feb", "Mar"], earnings: [3000, 10000, 0] })!;
    expect(s.xs).toEqual([0, 1, 2]);
    expect(s.ys).toEqual([3000, 10000, 0]);
    expect([s.xMin, s.xMax]).toEqual([0, 2]);
    expect(s.yMax).toBeCloseTo(11600);
    expect(s.gridValues).toEqual([0, 2000, 4000, 6000, 8000, 10000]);
    expect(s.labelValues).toEqual([0, 5000, 10000]);
    expect(s.labelValues.map(leftLabel)).toEqual(["₹0", "₹5k", "₹10k"]);
  });

  it("pads the x range of a single point so it can be drawn", () => {
    const s = buildChartData({ months: ["Jan"], earnings: [500] })!;
    expect(s.xMin).toBeLessThan(0);
    expect(s.xMax).toBeGreaterThan(0);
    expect(s.xTicks).toEqual([0]);
  });

  it("keeps the y range upright when every earning is negative", () => {
    // The largest value is floored at 0, giving 0 × 1.15 + 100 = 100. Scaling -20 itself would
    // give 77.
    const s = buildChartData({ months: [], earnings: [-4000, -20] })!;
    expect(s.yMax).toBe(100);
    expect(s.gridValues).toEqual([0]);
  });

  // The base steps hold while they give at most about ten lines; beyond, a round wider step.
  it.each([
    ["small earnings", 3000, 2000, 5000],
    ["the largest that keeps the grid step", 17300, 2000, 5000],
    ["grid step widens first", 20000, 5000, 5000],
    ["both widen", 60000, 10000, 10000],
    ["lakhs", 2_500_000, 500_000, 500_000],
    ["crores", 40_000_000, 5_000_000, 5_000_000],
  ])("%s (largest %d): grid every %d, labels every %d", (_case, largest, grid, labels) => {
    // The 17300 row sits just under the limit: its top is 19995, within ten steps of 2000. For
    // 20000 the top is 23100, so the grid step becomes 5000. Eleven values are ten steps plus the
    // zero line.
    const s = buildChartData({ months: [], earnings: [largest] })!;
    expect(s.gridStep).toBe(grid);
    expect(s.labelStep).toBe(labels);
    expect(s.gridValues.length).toBeLessThanOrEqual(11);
    expect(s.labelValues.length).toBeLessThanOrEqual(11);
    expect(s.gridValues.at(-1)!).toBeLessThanOrEqual(s.yMax);
  });

  it("never narrows a step below its base", () => {
    expect(axisStep(5000, 100)).toBe(5000);
    expect(axisStep(2000, 20000)).toBe(2000);
    // One above ten steps of 2000 is enough to move on to 5000.
    expect(axisStep(2000, 20001)).toBe(5000);
  });
});

describe("chart labels", () => {
  it.each([
    [0, "₹0"],
    [999.4, "₹999"],
    [1000, "₹1k"],
    [12500, "₹13k"],
    [2_500_000, "₹2500k"],
  ])("left label of %d reads %s", (value, text) => {
    // Below 1000 the value is shown in whole rupees; from there it is rounded to thousands, so
    // 12500 reads ₹13k.
    expect(leftLabel(value)).toBe(text);
  });

  it("keeps the left strip 28 wide unless a label needs more room", () => {
    expect(labelStripWidth([0, 5000, 10000])).toBe(28);
    expect(labelStripWidth([0, 500_000, 4_500_000])).toBeGreaterThan(28);
  });

  it("names a month under each point and leaves points past the months blank", () => {
    const months = ["Jan", "Feb", "Mar"];
    expect([0, 1, 2, 3, 4].map((x) => bottomLabel(x, months))).toEqual(["Jan", "Feb", "Mar", "", ""]);
    // The position is cut to its whole part; rounding 1.7 would give "Mar".
    expect(bottomLabel(1.7, months)).toBe("Feb");
  });
});
