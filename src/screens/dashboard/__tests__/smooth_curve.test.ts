/*
 * Checks the chart's curve and its animation by worked numbers. The curve is tested twice, first
 * as plain cubic segments and then as the path that d3-shape draws from the same points, so the
 * two must agree.
 */
import { line } from "d3-shape";
import { describe, expect, it } from "vitest";
import { smoothCurve, smoothSegments } from "../components/smooth_curve";
import { tween } from "../components/tween";

describe("smoothSegments", () => {
  // A tangent is 0.35 / 2 times the step from the previous to the next point. At (10, 10) that is
  // 0.175 * 20 = 3.5 across and 0 up, giving control points at x 6.5 and 13.5.
  it("takes each tangent from the neighbours at smoothness 0.35, flat at the first point", () => {
    const [a, b] = smoothSegments(
      [
        [0, 0],
        [10, 10],
        [20, 0],
      ],
      0.35,
    );
    expect(a.c1).toEqual([0, 0]);
    expect(a.c2[0]).toBeCloseTo(6.5);
    expect(a.c2[1]).toBeCloseTo(10);
    expect(b.c1[0]).toBeCloseTo(13.5);
    expect(b.c1[1]).toBeCloseTo(10);
    // The last point is its own next neighbour.
    expect(b.c2[0]).toBeCloseTo(18.25);
    expect(b.c2[1]).toBeCloseTo(1.75);
    expect(b.to).toEqual([20, 0]);
  });

  it("does not hold the curve inside the points' values", () => {
    // A flat start before a steep rise: the control point dips below both ends of the segment.
    const [first] = smoothSegments(
      [
        [0, 0],
        [10, 0],
        [20, 100],
      ],
      0.35,
    );
    // 0 - 0.175 * (100 - 0) = -17.5, though both ends of the segment lie at 0.
    expect(first.c2[1]).toBeCloseTo(-17.5);
  });

  it.each([
    ["no point", [], 0],
    ["one point", [[5, 5]], 0],
  ] as const)("gives no segment for %s", (_case, points, n) => {
    expect(smoothSegments(points as unknown as Array<[number, number]>, 0.35)).toHaveLength(n);
  });

  it("draws through d3-shape as one move and one cubic per segment", () => {
    const d = line().curve(smoothCurve(0.35))([
      [0, 0],
      [10, 10],
      [20, 0],
    ]);
    expect(d).toBe("M0,0C0,0,6.5,10,10,10C13.5,10,18.25,1.75,20,0");
  });
});

describe("tween", () => {
  it("moves each value linearly and repeats the last old value for new points", () => {
    // The third value has no old partner and starts from the last old one: halfway from 10 to 30
    // is 20.
    expect(tween([0, 10], [10, 20, 30], 0.5)).toEqual([5, 15, 20]);
    // Old values beyond the new length are dropped.
    expect(tween([0, 10], [4], 1)).toEqual([4]);
    // With nothing to start from, the new values appear at once, even at 0.1.
    expect(tween([], [1, 2], 0.1)).toEqual([1, 2]);
  });
});
