/*
 * Renders the earnings chart into jsdom and checks the SVG it produces: the shapes for five
 * points, the placing of a single point, and the movement from old data to new. Elements are found
 * through their data-part attributes and scoped to one render's container, so two charts can be on
 * the page at once. Frame callbacks and the performance clock are faked around each test, which
 * lets the movement test stop halfway through a change.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildChartData } from "../components/chart_settings";
import EarningsLine, { changeMs } from "../components/earnings_line";

/**
 * Data and settings come from the same object, so the axis cannot disagree with the points. The
 * assertion means the helper suits only earnings for which buildChartData returns settings.
 */
function chart(months: string[], earnings: number[]) {
  const data = { months, earnings };
  return <EarningsLine chartData={data} settings={buildChartData(data)!} />;
}

const dots = (c: HTMLElement) => [...c.querySelectorAll("[data-part=dots] circle")];
const texts = (c: HTMLElement, part: string) =>
  [...c.querySelectorAll(`[data-part=${part}] text`)].map((t) => t.textContent);

describe("EarningsLine", () => {
  beforeEach(() => {
    // Only frames and the performance clock are faked. They advance together under
    // advanceTimersByTime, while setTimeout stays real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws the line, the area, a dot per point, the grid and both label strips", () => {
    const { container } = render(chart(["Jan", "Feb", "Mar"], [3000, 10000, 0, 500, 200]));
    expect(dots(container)).toHaveLength(5);
    // Five points give one move command followed by four cubic curves, hence the {4}.
    expect(container.querySelector("[data-part=line]")!.getAttribute("d")).toMatch(
      /^M[\d.]+,[\d.]+(C[\d.,-]+){4}$/,
    );
    expect(container.querySelector("[data-part=area]")!.getAttribute("fill")).toMatch(/^url\(#earnings-/);
    // One grid line every 2000 and one label every 5000 up to 11600.
    expect(container.querySelectorAll("[data-part=grid] line")).toHaveLength(6);
    expect(texts(container, "left-labels")).toEqual(["₹0", "₹5k", "₹10k"]);
    // Three months for five points: the last two labels stay blank.
    expect(texts(container, "bottom-labels")).toEqual(["Jan", "Feb", "Mar", "", ""]);
  });

  it("draws a single point as one dot in the middle", () => {
    const { container } = render(chart(["Jan"], [500]));
    const [dot] = dots(container);
    expect(dots(container)).toHaveLength(1);
    // The ends of a grid line give the plot's horizontal bounds, so the expected middle needs no
    // fixed width.
    const left = Number(container.querySelector("[data-part=grid] line")!.getAttribute("x1"));
    const right = Number(container.querySelector("[data-part=grid] line")!.getAttribute("x2"));
    expect(Number(dot.getAttribute("cx"))).toBeCloseTo((left + right) / 2);
  });

  it("moves to new data linearly in 150 ms", () => {
    const { container, rerender } = render(chart([], [1000, 1000]));
    const y = () => dots(container).map((d) => Number(d.getAttribute("cy")));
    const before = y();
    rerender(chart([], [1000, 0]));
    // Nothing jumps on the change itself.
    expect(y()).toEqual(before);
    // A fresh render of the new data gives the resting positions to compare with. Its own
    // container keeps its dots out of y().
    const target = (() => {
      const { container: c } = render(chart([], [1000, 0]));
      return dots(c).map((d) => Number(d.getAttribute("cy")));
    })();
    act(() => vi.advanceTimersByTime(changeMs / 2));
    const half = y();
    // SVG y grows downwards, so a drop in earnings raises cy. If the dot went from 20 to 120,
    // halfway it would have to lie between 50 and 90; the margin absorbs frame steps.
    expect(half[1]).toBeGreaterThan(before[1] + (target[1] - before[1]) * 0.3);
    expect(half[1]).toBeLessThan(before[1] + (target[1] - before[1]) * 0.7);
    // One and a half times changeMs has now passed, so the dots must rest exactly on the target.
    act(() => vi.advanceTimersByTime(changeMs));
    expect(y()).toEqual(target);
  });
});
