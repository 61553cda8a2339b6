/** The part of an axis a data zoom shows, in percent of the whole. */
export interface ZoomWindow {
  start: number;
  end: number;
}

/**
 * A double tap's zoom: half the window, around the tapped place (`at`, from 0 at the window's
 * start to 1 at its end), kept inside the axis and no narrower than `minSpan` percent.
 */
export function zoomedInAround(window: ZoomWindow, at: number, minSpan: number): ZoomWindow {
  const width = window.end - window.start;
  const span = Math.min(Math.max(width / 2, minSpan), 100);
  const centre = window.start + Math.min(Math.max(at, 0), 1) * width;
  const start = Math.min(Math.max(centre - span / 2, 0), 100 - span);
  return { start, end: start + span };
}
