/*
 * Checks the arithmetic of thinning without a chart: how large a bucket gets for a number of
 * points in view, and which points of each bucket stay drawn.
 */
import { bucketSize, MOST_MARKERS_IN_VIEW, thinned, type Point } from './thinning';

describe('bucket size', () => {
  // Sizes grow from 2 by factors of 4 until two markers per bucket fit: 1,095 points give 273
  // markers at 8 and 68 at 32. With 101 points, size 2 would still draw 101, hence 8.
  it.each([
    // points, percent in view, size
    [MOST_MARKERS_IN_VIEW, 100, 1],
    [MOST_MARKERS_IN_VIEW + 1, 100, 8],
    [365, 100, 8],
    [1095, 100, 32],
    [1095, 10, 8],
    [1095, 1, 1],
    [3650, 100, 128],
    [0, 100, 1],
  ])('%i points, %i%% in view: buckets of %i', (points, percent, size) => {
    expect(bucketSize(points, percent)).toBe(size);
  });

  it('keeps the markers in view within the most, at any zoom', () => {
    for (let percent = 1; percent <= 100; percent++) {
      const inView = (3650 * percent) / 100;
      const size = bucketSize(3650, percent);
      // Two markers per bucket, but only one where a bucket holds a single point.
      const drawn = size === 1 ? inView : (2 * inView) / size;
      expect(drawn).toBeLessThanOrEqual(MOST_MARKERS_IN_VIEW);
    }
  });
});

describe('thinned points', () => {
  it('draws only the lowest and the highest of each bucket, in place', () => {
    // Buckets are 5 1 9 3, then 4 4 7 2, then the lone 6, which is both lowest and highest.
    expect(thinned([5, 1, 9, 3, 4, 4, 7, 2, 6], () => 4)).toEqual([
      '-',
      1,
      9,
      '-',
      '-',
      '-',
      7,
      2,
      6,
    ]);
  });

  it('keeps x of a pair and draws one point where a bucket is flat', () => {
    const points: Point[] = [
      [10, 3],
      [20, 3],
      [30, 0],
      [40, 8],
    ];
    // In the flat first bucket a tie never replaces the first point, so that one is drawn.
    expect(thinned(points, () => 2)).toEqual([
      [10, 3],
      [20, '-'],
      [30, 0],
      [40, 8],
    ]);
  });

  it('sizes each bucket by where its first point stands', () => {
    // Indices 2 to 5 near the view, in buckets of one; the rest in buckets of three.
    const sizeAt = (place: number) => (place >= 2 && place <= 5 ? 1 : 3);
    // The first bucket starts at index 0 with size 3 and takes in index 2, which is therefore
    // hidden although it lies near the view.
    expect(thinned([4, 0, 3, 5, 6, 1, 2, 9, 8, 7], sizeAt)).toEqual([
      4,
      0,
      '-',
      5,
      6,
      1,
      2,
      9,
      '-',
      7,
    ]);
  });

  it('draws every point with buckets of one', () => {
    const points = [3, 1, 2];
    expect(thinned(points, () => 1)).toEqual(points);
  });
});
