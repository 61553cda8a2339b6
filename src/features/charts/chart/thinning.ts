import type { EChartsOption } from 'echarts';

/** A point of a line series as the chart options write it: a value, or an [x, y] pair. */
export type Point = number | readonly [number, number];
/**
 * A point as drawn: '-' is echarts' empty value, which gets no marker; with `connectNulls` the
 * line runs on to the next point drawn. The series keeps its length, so a tooltip's index is
 * still the record's.
 */
export type Shown = number | '-' | readonly [number, number | '-'];

/**
 * Past this many markers in view a series costs more than a frame at each step of a zoom or a
 * pan: every marker is an element of its own, and each step moves them all.
 */
export const MOST_MARKERS_IN_VIEW = 100;

/**
 * How many consecutive points share a bucket, of which only the lowest and the highest are
 * drawn: 1 (every point drawn) while no more than MOST_MARKERS_IN_VIEW are in view, else 2, 8,
 * 32 and so on: each change draws the series again, which a zoom should pay only now and then.
 */
export function bucketSize(points: number, percentInView: number): number {
  const inView = (points * percentInView) / 100;
  if (inView <= MOST_MARKERS_IN_VIEW) return 1;
  let size = 2;
  while ((2 * inView) / size > MOST_MARKERS_IN_VIEW) size *= 4;
  return size;
}

const valueOf = (point: Point) => (typeof point === 'number' ? point : point[1]);
/** Where a point stands on the x axis: a category's index, or the pair's x. */
const placeOf = (point: Point, index: number) => (typeof point === 'number' ? index : point[0]);
const hidden = (point: Point): Shown => (typeof point === 'number' ? '-' : [point[0], '-']);

/**
 * `points` in buckets of consecutive points, the size of each given by where its first point
 * stands (`sizeAt`), with only each bucket's lowest and highest drawn: the line keeps its peaks
 * and troughs. A bucket of one draws its point.
 */
export function thinned(
  points: readonly Point[],
  sizeAt: (place: number) => number,
): readonly Shown[] {
  const shown = points.map(hidden);
  for (let from = 0; from < points.length;) {
    const to = Math.min(
      from + Math.max(1, sizeAt(placeOf(points[from] as Point, from))),
      points.length,
    );
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      const value = valueOf(points[i] as Point);
      if (value < valueOf(points[low] as Point)) low = i;
      if (value > valueOf(points[high] as Point)) high = i;
    }
    shown[low] = points[low] as Point;
    shown[high] = points[high] as Point;
    from = to;
  }
  return shown;
}

const isPoint = (item: unknown): item is Point =>
  typeof item === 'number' ||
  (Array.isArray(item) &&
    item.length === 2 &&
    typeof item[0] === 'number' &&
    typeof item[1] === 'number');

/** Each series' points, where all its data are points; undefined for any other series. */
export function seriesPoints(option: EChartsOption): (readonly Point[] | undefined)[] {
  const series = Array.isArray(option.series) ? option.series : [];
  return series.map(({ data }) =>
    Array.isArray(data) && data.every(isPoint) ? (data as Point[]) : undefined,
  );
}

/** What `setOption` merges in to draw `points` (by series) thinned by `sizeAt`. */
export function thinnedSeries(
  points: readonly (readonly Point[] | undefined)[],
  sizeAt: (place: number) => number,
) {
  return points.map((data) => (data ? { data: thinned(data, sizeAt), connectNulls: true } : {}));
}
