/*
 * Two fault rows for a rider's chart figures, one daily and one monthly. Each start opens the
 * chart's screen stack, calls a fresh provider and hands back the call's promise with readers for
 * its busy flag and state. Each expected then works out from the fault what that state must read,
 * with failureText giving the error text under the row's own prefix.
 */
import { MonthlyPerformanceProvider } from '@/features/charts/data/MonthlyPerformanceProvider';
import { PerformanceProvider } from '@/features/charts/data/PerformanceProvider';
import { dailyPerformanceEndpoint, monthlyPerformanceEndpoint } from '@/features/charts/endpoints';

import { answersCorrectly, asRead, type FaultRow, startingWith, sentTo } from '@test/faultMatrix';
import type { Fault } from '@test/faults';

const CHART_PAGE = [{ name: 'HomePage' }, { name: 'RiderChartPage' }] as const;
/**
 * Bengali letters take three bytes each in UTF-8, so a Latin-1 reading changes this text: the two
 * characters before the space become six. A month in plain ASCII would read the same under both
 * charsets.
 */
const MONTH = 'মে 2024';
const day = {
  delivery_date: '2024-05-01',
  delivered: 3,
  cancelled: 0,
  pending: 1,
  note: 'ভালো দিন',
};
const month = { month_year: MONTH, delivered: 30, cancelled: 2, pending: 4 };

/** The chart's failure text: a refused status in fixed words, anything else by its kind. */
function failureText(fault: Fault, prefix: string): unknown {
  if (fault.class === 'status') return 'Failed to load data';
  // The class 'failure' is too coarse here, so faults are told apart by name. These names must
  // match FAULTS letter for letter: the list is plain strings, and a name that differs would fall
  // through to the other text. 'an empty body' is not listed, so it expects the prefix followed by
  // "unexpected answer (".
  const readable = [
    'a drop before the headers',
    'a drop halfway through the body',
    'Latin-1 "é" under utf-8',
    'a byte above 127 under us-ascii',
  ];
  return readable.includes(fault.name)
    ? `${prefix}no usable answer from the back office`
    : startingWith(`${prefix}unexpected answer (`);
}

export const chartRows: FaultRow[] = [
  {
    request: 'daily performance',
    ...sentTo(dailyPerformanceEndpoint, '3'),
    correct: { data: [day] },
    wrongShapes: [[day], { data: day }, { data: [{ ...day, delivered: '3' }] }, { data: null }],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...CHART_PAGE, { name: 'PerformanceChart', params: { riderId: '3' } });
      const provider = new PerformanceProvider();
      return {
        ended: provider.fetchPerformanceData('3'),
        busy: () => !provider.fetchEnded,
        // The JSON number 3 must arrive as the bigint 3n; the text '3' is one of the wrong shapes.
        state: () => ({
          delivered: provider.data.map((row) => row.delivered),
          errorMessage: provider.errorMessage,
        }),
      };
    },
    // The day's records hold no text; the unread "note" is there for the Latin-1 reading alone.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { delivered: [3n], errorMessage: undefined }
        : { delivered: [], errorMessage: failureText(fault, 'Failed to load data: ') }),
      messages: [],
      log: [],
    }),
  },
  {
    request: 'monthly performance',
    ...sentTo(monthlyPerformanceEndpoint, '3'),
    correct: { data: [month] },
    wrongShapes: [
      [month],
      { data: month },
      { data: [{ ...month, month_year: 5 }] },
      { data: null },
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...CHART_PAGE, { name: 'MonthlyPerformanceChart', params: { riderId: '3' } });
      const provider = new MonthlyPerformanceProvider();
      return {
        ended: provider.fetchMonthlyPerformanceData('3'),
        busy: () => !provider.fetchEnded,
        state: () => ({
          months: provider.data.map((row) => row.monthYear),
          errorMessage: provider.errorMessage,
        }),
      };
    },
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { months: [asRead(fault, MONTH)], errorMessage: undefined }
        : { months: [], errorMessage: failureText(fault, 'An error occurred: ') }),
      messages: [],
      log: [],
    }),
  },
];
