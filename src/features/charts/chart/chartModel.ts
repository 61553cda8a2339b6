import type { ECharts } from 'echarts/core';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Component {
  coordinateSystem?: { getRect(): Rect };
  getPercentRange?(): [start: number, end: number];
  getValueRange?(): [low: number, high: number];
}

/**
 * A component of the chart's model. echarts has no public call for what is read here (the
 * plot's rectangle, a zoom's window without copying the whole option); its model is stable
 * across versions 5 and 6.
 */
function component(chart: ECharts, type: string, index: number): Component | undefined {
  const model = (
    chart as unknown as {
      getModel?: () => { getComponent(type: string, index: number): Component | undefined };
    }
  ).getModel?.();
  return model?.getComponent(type, index);
}

/** The plot's rectangle. */
export function plotRect(chart: ECharts): Rect | undefined {
  return component(chart, 'grid', 0)?.coordinateSystem?.getRect();
}

/** How much of the x axis is in view, in percent: the first data zoom's window. */
export function percentInView(chart: ECharts): number {
  const [start, end] = component(chart, 'dataZoom', 0)?.getPercentRange?.() ?? [0, 100];
  return end - start;
}

/** The x axis' values in view, from the first data zoom: the days' times, a category's index. */
export function valuesInView(chart: ECharts): [low: number, high: number] {
  return component(chart, 'dataZoom', 0)?.getValueRange?.() ?? [-Infinity, Infinity];
}
