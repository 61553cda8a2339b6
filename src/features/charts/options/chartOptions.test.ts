/*
 * Checks the options and the spoken summaries of the daily and the monthly chart as plain values,
 * without drawing a chart. Tooltips are tested by calling the option's formatter with params
 * shaped as echarts passes them; the result is then split into lines, by a pattern for HTML and by
 * zrender's own parser for rich text. The shared `days` run from latest to earliest, which tells
 * the order kept in the series from the range worked out for the summary.
 */
import type { LineSeriesOption } from 'echarts';
import { parseRichText } from 'zrender/lib/graphic/helper/parseText.js';

import { parseIsoDateTime } from '@/core/dates/isoDateTime';

import type { MonthlyPerformanceData } from '../data/MonthlyPerformanceData';
import type { PerformanceData } from '../data/PerformanceData';
import { dailyOption, dailySummary, monthlyOption, monthlySummary } from './chartOptions';
import type { TooltipMode } from './tooltipText';

const day = (date: string, delivered: bigint, cancelled = 0n, pending = 0n): PerformanceData => ({
  deliveryDate: parseIsoDateTime(date) ?? fail(`not a date: ${date}`),
  delivered,
  cancelled,
  pending,
});
/**
 * The default counts differ from one another, so two swapped series or tooltip lines would show.
 */
const month = (monthYear: string, delivered = 1n, cancelled = 2n, pending = 3n) =>
  ({ monthYear, delivered, cancelled, pending }) satisfies MonthlyPerformanceData;

const seriesOf = (option: { series?: unknown }) => option.series as LineSeriesOption[];

/** Calls the tooltip's formatter as echarts would for the point at `dataIndex`. */
function tooltipFor(option: { tooltip?: unknown }, dataIndex: number, shared: boolean): string {
  const { formatter } = option.tooltip as { formatter: (params: unknown) => string };
  const params = { dataIndex, seriesIndex: 0 };
  // A shared tooltip gets a list with an entry per series, a single one just the entry. The
  // formatter takes the index from the first entry, so two are enough here.
  return formatter(shared ? [params, { ...params, seriesIndex: 1 }] : params);
}

/** The text and colour of each line of an HTML tooltip. */
function htmlLines(html: string): [string, string][] {
  // Finds only lines written as exactly this `div`; one with other markup would be missing from
  // the result. The pattern captures the colour first, and the pair is turned round to text,
  // colour.
  return [...html.matchAll(/<div style="color:([^"]*)">(.*?)<\/div>/g)].map(([, color, text]) => [
    text as string,
    color as string,
  ]);
}

/** What rich text draws of a rich-text tooltip, line by line. */
function drawnRichText(text: string): string[] {
  // No styles are defined, but the parser still takes `{name|text}` as markup. A line can come
  // back as several tokens, hence the join.
  const block = parseRichText(text, { rich: {} } as never, undefined, undefined, 'left');
  return block.lines.map((line) => line.tokens.map((token) => token.text).join(''));
}

/**
 * One day in each form: with a zone, a date alone, and a local date and time. The second holds the
 * largest 64-bit count.
 */
const days = [
  day('2024-05-03T00:00:00.000000Z', 5n, 1n, 2n),
  day('2024-05-02', 9223372036854775807n, 0n, 1n),
  day('2024-05-01 08:00:00', 2n, 3n, 4n),
];

describe('the daily chart option', () => {
  const option = dailyOption(days, 'html');

  it('draws three styled line series over the days, in the order sent', () => {
    expect(option.xAxis).toMatchObject({ type: 'time' });
    expect(option.yAxis).toMatchObject({ type: 'value' });
    expect(option.title).toMatchObject({ text: 'Daily Performance', left: 'center' });
    const series = seriesOf(option);
    // The colours are the hex ones taken apart: #4CAF50 is 4C = 76, AF = 175 and 50 = 80, with the
    // opacity added.
    expect(series.map((s) => [s.name, s.lineStyle?.color, s.symbol])).toEqual([
      ['Delivered', 'rgba(76, 175, 80, 0.7)', 'circle'],
      ['Cancelled', 'rgba(244, 67, 54, 0.7)', 'diamond'],
      ['Pending', 'rgba(255, 152, 0, 0.7)', expect.stringMatching(/^path:\/\//)],
    ]);
    for (const s of series) {
      expect(s).toMatchObject({
        type: 'line',
        symbolSize: 8,
        lineStyle: { width: 2 },
        itemStyle: { color: s.lineStyle?.color, borderColor: '#000000', borderWidth: 2 },
        label: { show: false },
        animationDuration: 1500,
      });
    }
    // The first day was sent as midnight UTC but is expected at local midnight, so that it stays
    // May 3 in zones behind UTC. The large count is rounded to a double on both sides, as a
    // plotted point is a plain number.
    expect(series[0]?.data).toEqual([
      [new Date(2024, 4, 3).getTime(), 5],
      [new Date(2024, 4, 2).getTime(), 9223372036854775807],
      [new Date(2024, 4, 1, 8).getTime(), 2],
    ]);
  });

  it('has a scrolling legend with each series icon, and zoom on both axes', () => {
    expect(option.legend).toMatchObject({
      type: 'scroll',
      data: seriesOf(option).map((s) => ({ name: s.name, icon: s.symbol })),
    });
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', xAxisIndex: 0, minSpan: 1 }),
      expect.objectContaining({ type: 'inside', yAxisIndex: 0, minSpan: 1 }),
    ]);
  });

  it('shows the touched day in a shared tooltip of four coloured lines', () => {
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
    expect(htmlLines(tooltipFor(option, 0, true))).toEqual([
      ['May 3', '#2196F3'],
      ['Delivered: 5', '#4CAF50'],
      ['Cancelled: 1', '#F44336'],
      ['Pending: 2', '#FF9800'],
    ]);
    // Unlike the plotted point, the tooltip is written from the bigint and must keep the last
    // digit. Entry 1 is the Delivered line, below the date.
    expect(htmlLines(tooltipFor(option, 1, true))[1]?.[0]).toBe('Delivered: 9223372036854775807');
  });
});

describe('the monthly chart option', () => {
  // Two records share a label but not a count, so merging them or looking one up by label would
  // show.
  const data = [month('Jan 2024', 4n), month('Jan 2024', 7n), month('Feb 2024', 1n)];
  const option = monthlyOption(data, 'html');

  it('has one category per record, equal labels too, with the series by index', () => {
    expect(option.backgroundColor).toBe('#FFFFFF');
    expect(option.title).toMatchObject({ text: 'Monthly Performance' });
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: ['Jan 2024', 'Jan 2024', 'Feb 2024'],
      boundaryGap: true,
    });
    const series = seriesOf(option);
    expect(series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['Delivered', '#4CAF50', [4, 7, 1]],
      ['Cancelled', '#F44336', [2, 2, 2]],
      ['Pending', '#FF9800', [3, 3, 3]],
    ]);
    for (const s of series) {
      expect(s).toMatchObject({
        symbol: 'emptyCircle',
        symbolSize: 8,
        itemStyle: { borderWidth: 2 },
      });
    }
  });

  it('shows the touched month alone, its label in purple, and zooms to a rectangle', () => {
    expect(option.tooltip).toMatchObject({ trigger: 'item' });
    // Index 1 is the second "Jan 2024": it must read 7, where a search by label would find the
    // first record's 4.
    expect(htmlLines(tooltipFor(option, 1, false))).toEqual([
      ['Jan 2024', '#9C27B0'],
      ['Delivered: 7', '#4CAF50'],
      ['Cancelled: 2', '#F44336'],
      ['Pending: 3', '#FF9800'],
    ]);
    expect(option.toolbox).toMatchObject({ feature: { dataZoom: {} } });
    expect(option.dataZoom).toEqual(dailyOption(days, 'html').dataZoom);
  });

  // Labels with characters that mean something in HTML or in rich text, unbalanced braces
  // included.
  it.each(['<img src=x onerror=alert(1)>', '{a|b}', 'a}b{c|', "Tom & 'Jerry'"])(
    'draws the label %s as sent in both tooltip kinds',
    (label) => {
      const tooltips = (mode: TooltipMode) =>
        tooltipFor(monthlyOption([month(label)], mode), 0, false);
      const html = tooltips('html');
      expect(html).not.toMatch(/<img/);
      // Turns the entities back in a single pass, so text that was escaped twice would not come
      // out equal to the label.
      expect(
        htmlLines(html)[0]?.[0]?.replace(/&(lt|gt|amp|quot|#39);/g, (entity) => {
          const text: Record<string, string> = {
            '&lt;': '<',
            '&gt;': '>',
            '&amp;': '&',
            '&quot;': '"',
            '&#39;': "'",
          };
          // The table has an entry for each entity the pattern can match, which is what the cast
          // relies on.
          return text[entity] as string;
        }),
      ).toBe(label);
      // Left as it is, `{a|b}` would be parsed as the text "b" in a style "a" and lose its braces.
      expect(drawnRichText(tooltips('richText'))).toEqual([
        label,
        'Delivered: 1',
        'Cancelled: 2',
        'Pending: 3',
      ]);
    },
  );
});

describe('chart summaries', () => {
  // The range comes from the smallest and the largest day, not from the order sent: `days` starts
  // with May 3, yet the summary starts with May 1. A single day stands at both ends, and "day"
  // loses its plural.
  it.each<[string, PerformanceData[], string]>([
    [
      'several days, sent latest first',
      days,
      'Daily Performance, 3 days from May 1, 2024 to May 3, 2024; series Delivered, Cancelled, Pending',
    ],
    [
      'one day in UTC',
      [day('2024-05-03T00:00:00Z', 1n)],
      'Daily Performance, 1 day from May 3, 2024 to May 3, 2024; series Delivered, Cancelled, Pending',
    ],
  ])('tells %s', (_, data, summary) => {
    expect(dailySummary(data)).toBe(summary);
  });

  // Month labels are not read as dates, so the range is simply the first and the last record: Jan,
  // Mar, Feb gives "from Jan 2024 to Feb 2024", though March is later.
  it.each<[MonthlyPerformanceData[], string]>([
    [
      [month('Jan 2024'), month('Mar 2024'), month('Feb 2024')],
      'Monthly Performance, 3 months from Jan 2024 to Feb 2024; series Delivered, Cancelled, Pending',
    ],
    [
      [month('Jan 2024')],
      'Monthly Performance, 1 month from Jan 2024 to Jan 2024; series Delivered, Cancelled, Pending',
    ],
  ])('tells the first and last month sent', (data, summary) => {
    expect(monthlySummary(data)).toBe(summary);
  });
});
