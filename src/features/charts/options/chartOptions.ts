import type { EChartsOption, LineSeriesOption, TooltipComponentOption } from 'echarts';

import { formatPattern } from '@/core/dates/dates';

import type { MonthlyPerformanceData } from '../data/MonthlyPerformanceData';
import type { PerformanceData } from '../data/PerformanceData';
import { deliveryDay } from './deliveryDay';
import { tooltipText, type TooltipLine, type TooltipMode } from './tooltipText';

type Counts = Pick<PerformanceData, 'delivered' | 'cancelled' | 'pending'>;

/** A regular pentagon, point up, in a 100 by 100 box. */
const PENTAGON = 'path://M50 0L97.55 34.55L79.39 90.45L20.61 90.45L2.45 34.55Z';

export const SERIES = [
  { name: 'Delivered', count: 'delivered', color: '#4CAF50', symbol: 'circle' },
  { name: 'Cancelled', count: 'cancelled', color: '#F44336', symbol: 'diamond' },
  { name: 'Pending', count: 'pending', color: '#FF9800', symbol: PENTAGON },
] as const satisfies readonly { count: keyof Counts; [key: string]: string }[];

const DATE_COLOR = '#2196F3';
const MONTH_COLOR = '#9C27B0';

export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The first line, then one per count, written as sent: beyond 2^53 too. */
export function tooltipLines(first: TooltipLine, record: Counts): TooltipLine[] {
  return [
    first,
    ...SERIES.map((series) => ({
      text: `${series.name}: ${record[series.count].toString()}`,
      color: series.color,
    })),
  ];
}

/** The index into `data` of the point a tooltip is about. */
function touchedIndex(params: unknown): number | undefined {
  const first: unknown = Array.isArray(params) ? params[0] : params;
  const index = (first as { dataIndex?: unknown } | undefined)?.dataIndex;
  return typeof index === 'number' ? index : undefined;
}

function tooltip(
  trigger: 'axis' | 'item',
  mode: TooltipMode,
  lineOf: (index: number) => TooltipLine[] | undefined,
): TooltipComponentOption {
  return {
    trigger,
    renderMode: mode,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderWidth: 0,
    textStyle: { color: '#FFFFFF' },
    formatter: (params) => {
      const index = touchedIndex(params);
      const lines = index === undefined ? undefined : lineOf(index);
      return lines ? tooltipText(lines, mode) : '';
    },
  };
}

/** Pan and pinch or wheel zoom on both axes, down to one hundredth of the range. */
const INSIDE_ZOOM: EChartsOption['dataZoom'] = [
  { type: 'inside', xAxisIndex: 0, minSpan: 1, filterMode: 'none' },
  { type: 'inside', yAxisIndex: 0, minSpan: 1, filterMode: 'none' },
];

const LEGEND = {
  type: 'scroll',
  top: 32,
  data: SERIES.map((series) => ({ name: series.name, icon: series.symbol })),
} as const;

const GRID = { top: 72, left: 16, right: 24, bottom: 24, containLabel: true };

/** The daily chart; built once per list of records. */
export function dailyOption(data: readonly PerformanceData[], mode: TooltipMode): EChartsOption {
  const days = data.map((record) => deliveryDay(record.deliveryDate));
  const series: LineSeriesOption[] = SERIES.map((style) => {
    const color = withOpacity(style.color, 0.7);
    return {
      type: 'line',
      name: style.name,
      // In the order sent: a line over unsorted days is drawn as the server ordered them.
      data: data.map((record, index) => [
        (days[index] as Date).getTime(),
        Number(record[style.count]),
      ]),
      symbol: style.symbol,
      symbolSize: 8,
      showAllSymbol: true,
      itemStyle: { color, borderColor: '#000000', borderWidth: 2 },
      lineStyle: { color, width: 2 },
      label: { show: false },
      animationDuration: 1500,
    };
  });
  return {
    title: { text: 'Daily Performance', left: 'center' },
    legend: LEGEND,
    grid: GRID,
    xAxis: { type: 'time' },
    yAxis: { type: 'value' },
    tooltip: tooltip('axis', mode, (index) => {
      const record = data[index];
      const day = days[index];
      if (!record || !day) return undefined;
      return tooltipLines({ text: formatPattern(day, 'MMM d'), color: DATE_COLOR }, record);
    }),
    dataZoom: INSIDE_ZOOM,
    series,
  };
}

/** The monthly chart; built once per list of records. */
export function monthlyOption(
  data: readonly MonthlyPerformanceData[],
  mode: TooltipMode,
): EChartsOption {
  const series: LineSeriesOption[] = SERIES.map((style) => ({
    type: 'line',
    name: style.name,
    // By index, one category per record: two records with the same label stay two points.
    data: data.map((record) => Number(record[style.count])),
    color: style.color,
    symbol: 'emptyCircle',
    symbolSize: 8,
    showAllSymbol: true,
    itemStyle: { borderWidth: 2 },
    lineStyle: { width: 2 },
    label: { show: false },
    animationDuration: 1500,
  }));
  return {
    backgroundColor: '#FFFFFF',
    title: { text: 'Monthly Performance', left: 'center' },
    legend: { ...LEGEND, data: SERIES.map((style) => style.name) },
    grid: GRID,
    xAxis: {
      type: 'category',
      data: data.map((record) => record.monthYear),
      boundaryGap: true,
    },
    yAxis: { type: 'value' },
    tooltip: tooltip('item', mode, (index) => {
      const record = data[index];
      return record && tooltipLines({ text: record.monthYear, color: MONTH_COLOR }, record);
    }),
    dataZoom: INSIDE_ZOOM,
    // Only its rectangle zoom is used, started by a long press: no buttons are drawn.
    toolbox: {
      show: true,
      itemSize: 0,
      showTitle: false,
      feature: { dataZoom: { icon: { zoom: 'path://M0 0', back: 'path://M0 0' } } },
    },
    series,
  };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
const SERIES_NAMES = SERIES.map((series) => series.name).join(', ');

/** What a screen reader says of the daily chart: how many days, and from when to when. */
export function dailySummary(data: readonly PerformanceData[]): string {
  const times = data.map((record) => deliveryDay(record.deliveryDate).getTime());
  const day = (time: number) => formatPattern(new Date(time), 'MMM d, yyyy');
  return (
    `Daily Performance, ${plural(data.length, 'day')} from ${day(Math.min(...times))} ` +
    `to ${day(Math.max(...times))}; series ${SERIES_NAMES}`
  );
}

/** The monthly chart's summary: the first and the last month as sent. */
export function monthlySummary(data: readonly MonthlyPerformanceData[]): string {
  const first = data[0]?.monthYear ?? '';
  const last = data[data.length - 1]?.monthYear ?? '';
  return (
    `Monthly Performance, ${plural(data.length, 'month')} from ${first} to ${last}; ` +
    `series ${SERIES_NAMES}`
  );
}
