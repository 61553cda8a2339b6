import type { ECharts } from 'echarts/core';

import { plotRect } from './chartModel';
import { zoomedInAround, type ZoomWindow } from './zoomWindow';

const TOOLTIP_SHOWN_MS = 3000;
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a pan, not a long press. */
const LONG_PRESS_SLOP_PX = 8;
/** As the options' inside zooms allow. */
const MIN_SPAN_PERCENT = 1;

interface PointerEvent {
  offsetX: number;
  offsetY: number;
}

/** The windows of the first two data zooms: the inside zooms of the x and the y axis. */
function zoomWindows(chart: ECharts): ZoomWindow[] {
  const zooms = (chart.getOption() as { dataZoom?: Partial<ZoomWindow>[] }).dataZoom ?? [];
  return zooms.slice(0, 2).map((zoom) => ({ start: zoom.start ?? 0, end: zoom.end ?? 100 }));
}

/**
 * What the chart does on touch beyond echarts' own pan and zoom: a tapped tooltip goes after
 * 3 seconds; a double tap zooms in around the tapped place; with `rectangleZoomOnLongPress`,
 * a long press starts the rectangle zoom of the (hidden) toolbox, for the next drag. Answers
 * the function that removes it all, timers included, before the chart is disposed.
 */
export function attachTouchBehaviours(
  chart: ECharts,
  { rectangleZoomOnLongPress }: { rectangleZoomOnLongPress: boolean },
): () => void {
  const zr = chart.getZr();
  let hideTip: ReturnType<typeof setTimeout> | undefined;
  let longPress: ReturnType<typeof setTimeout> | undefined;
  let pressedAt: PointerEvent | undefined;
  let rectangleZoomOn = false;

  const onClick = () => {
    clearTimeout(hideTip);
    hideTip = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), TOOLTIP_SHOWN_MS);
  };

  const onDoubleClick = (event: PointerEvent) => {
    const rect = plotRect(chart);
    if (!rect || rect.width <= 0 || rect.height <= 0) return;
    const at = [(event.offsetX - rect.x) / rect.width, 1 - (event.offsetY - rect.y) / rect.height];
    chart.dispatchAction({
      type: 'dataZoom',
      batch: zoomWindows(chart).map((window, index) => ({
        dataZoomIndex: index,
        ...zoomedInAround(window, at[index] ?? 0.5, MIN_SPAN_PERCENT),
      })),
    });
  };

  const setRectangleZoom = (on: boolean) => {
    rectangleZoomOn = on;
    chart.dispatchAction({
      type: 'takeGlobalCursor',
      key: 'dataZoomSelect',
      dataZoomSelectActive: on,
    });
  };
  const cancelLongPress = () => {
    clearTimeout(longPress);
    longPress = undefined;
    pressedAt = undefined;
  };
  const onDown = (event: PointerEvent) => {
    cancelLongPress();
    pressedAt = { offsetX: event.offsetX, offsetY: event.offsetY };
    longPress = setTimeout(() => {
      cancelLongPress();
      setRectangleZoom(true);
    }, LONG_PRESS_MS);
  };
  const onMove = (event: PointerEvent) => {
    if (!pressedAt) return;
    const moved = Math.hypot(event.offsetX - pressedAt.offsetX, event.offsetY - pressedAt.offsetY);
    if (moved > LONG_PRESS_SLOP_PX) cancelLongPress();
  };
  // One rectangle per long press: once it has zoomed, dragging pans again.
  const onZoomed = () => {
    if (rectangleZoomOn) setRectangleZoom(false);
  };

  zr.on('click', onClick);
  zr.on('dblclick', onDoubleClick);
  if (rectangleZoomOnLongPress) {
    zr.on('mousedown', onDown);
    zr.on('mousemove', onMove);
    zr.on('mouseup', cancelLongPress);
    chart.on('datazoom', onZoomed);
  }
  return () => {
    clearTimeout(hideTip);
    cancelLongPress();
    zr.off('click', onClick);
    zr.off('dblclick', onDoubleClick);
    zr.off('mousedown', onDown);
    zr.off('mousemove', onMove);
    zr.off('mouseup', cancelLongPress);
    chart.off('datazoom', onZoomed);
  };
}
