/*
 * Checks the window a double tap zooms to, including taps outside the plot and windows at the
 * axis' ends.
 */
import { zoomedInAround } from './zoomWindow';

describe('a double tap zoom', () => {
  // In the last case half of 0.2 is raised to the minimum 1; centred on 99.9 it would pass 100, so
  // it starts at 99.
  it.each([
    ['the middle of the whole axis', { start: 0, end: 100 }, 0.5, { start: 25, end: 75 }],
    ['the start of a window', { start: 20, end: 60 }, 0, { start: 10, end: 30 }],
    ['the far end of the axis', { start: 0, end: 100 }, 1, { start: 50, end: 100 }],
    ['a place outside the plot', { start: 0, end: 100 }, -3, { start: 0, end: 50 }],
    ['a window already at its narrowest', { start: 40, end: 41 }, 0.5, { start: 40, end: 41 }],
    ['a window narrower than allowed', { start: 99.8, end: 100 }, 0.5, { start: 99, end: 100 }],
  ])('halves the window around %s', (_, window, at, zoomed) => {
    const result = zoomedInAround(window, at, 1);
    expect(result.start).toBeCloseTo(zoomed.start);
    expect(result.end).toBeCloseTo(zoomed.end);
  });
});
