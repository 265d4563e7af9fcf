import type { CurveFactory, CurveGenerator } from "d3-shape";

export interface CurveSegment {
  readonly c1: readonly [number, number];
  readonly c2: readonly [number, number];
  readonly to: readonly [number, number];
}

/**
 * The cubic segments through `points`: each point's tangent is half the way from its previous to
 * its next point times `smoothness` (none at the first point, the last point is its own next).
 * Control points are not clamped, so the curve may swing past a point's value between points.
 */
export function smoothSegments(
  points: ReadonlyArray<readonly [number, number]>,
  smoothness: number,
): CurveSegment[] {
  const segments: CurveSegment[] = [];
  let tx = 0;
  let ty = 0;
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    const [nx, ny] = points[Math.min(i + 1, points.length - 1)];
    const c1: [number, number] = [px + tx, py + ty];
    tx = ((nx - px) / 2) * smoothness;
    ty = ((ny - py) / 2) * smoothness;
    segments.push({ c1, c2: [x - tx, y - ty], to: [x, y] });
  }
  return segments;
}

type PathContext = Parameters<CurveFactory>[0];

// d3-shape's curve protocol over smoothSegments; the area's flat baseline comes out straight.
class SmoothCurve implements CurveGenerator {
  private points: Array<[number, number]> = [];
  // NaN for a line, 0 then 1 for the top and the base of an area.
  private line = NaN;

  constructor(
    private readonly context: PathContext,
    private readonly smoothness: number,
  ) {}

  areaStart(): void {
    this.line = 0;
  }
  areaEnd(): void {
    this.line = NaN;
  }
  lineStart(): void {
    this.points = [];
  }
  point(x: number, y: number): void {
    this.points.push([x, y]);
  }
  lineEnd(): void {
    const first = this.points[0];
    if (first) {
      if (this.line) this.context.lineTo(first[0], first[1]);
      else this.context.moveTo(first[0], first[1]);
      for (const s of smoothSegments(this.points, this.smoothness)) {
        this.context.bezierCurveTo(s.c1[0], s.c1[1], s.c2[0], s.c2[1], s.to[0], s.to[1]);
      }
    }
    if (this.line || (this.line !== 0 && this.points.length === 1)) this.context.closePath();
    this.line = 1 - this.line;
  }
}

export function smoothCurve(smoothness: number): CurveFactory {
  return (context) => new SmoothCurve(context, smoothness);
}
