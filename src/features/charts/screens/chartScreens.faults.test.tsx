/*
 * Runs both chart screens through the shared scenarios of describeScreenFaults, one suite per row
 * of CHARTS. A row holds the suite's title, the route, its request, one good record and the prefix
 * of the message expected on failure. The right answer and the malformed ones are all built from
 * that record.
 */
import { act } from '@testing-library/react-native';

import { describeScreenFaults } from '@test/screenFaults';
import { expectLoaded, expectLoading } from '@test/screenQueries';
import { riderRow } from '@test/peopleFixtures';

// The native chart view cannot draw under jest; a success shows this text in its place.
jest.mock('../chart/EChartView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>chart drawn</Text> };
});

/**
 * RiderChartPage lies under the chart and asks for this list, so it needs an answer too.
 */
const riders = { 'GET /api/admin/rider/list': { body: [riderRow({ id: 17 })] } };
const underChart = ['HomePage', 'RiderChartPage', 'SelectChartDialog'];

const CHARTS = [
  [
    'daily chart',
    'PerformanceChart',
    'GET /api/rider/daily-performance',
    { delivery_date: '2024-05-01', delivered: 4, cancelled: 1, pending: 0 },
    'Failed to load data: ',
  ],
  [
    'monthly chart',
    'MonthlyPerformanceChart',
    'GET /api/rider/monthly-performance',
    { month_year: 'Jan 2024', delivered: 40, cancelled: 2, pending: 1 },
    'An error occurred: ',
  ],
] as const;

for (const [title, name, request, record, prefix] of CHARTS) {
  // In "a text for a count" the later key wins over the spread, so a record with delivered 4
  // becomes one with 'four' and its other fields stay good.
  describeScreenFaults(title, {
    request,
    correct: { data: [record] },
    wrongShapes: {
      'a list for the object': [record],
      'an object for the list': { data: record },
      'a text for a count': { data: [{ ...record, delivered: 'four' }] },
      '"data" null': { data: null },
    },
    routes: riders,
    // As from the chooser: the chart opens over its dialog, which back shows again.
    open: async (app) =>
      act(async () => {
        app.stack.push({ name: 'RiderChartPage' });
        app.stack.showDialog(
          { name: 'SelectChartDialog', params: { riderId: '17' } },
          { dismissOnTapOutside: false },
        );
        app.stack.push({ name, params: { riderId: '17' } });
      }),
    // A cell of class 'status' expects the bare message; the others match just the start, such as
    // /^Failed to load data: / for the daily chart, and leave the rest open.
    outcome: (cell) => ({
      shows: cell.class === 'status' ? 'Failed to load data' : new RegExp(`^${prefix}`),
    }),
    expectBusy: expectLoading,
    expectIdle: expectLoaded,
    stays: [...underChart, name],
    successTexts: ['chart drawn'],
    back: { by: 'system back', leaves: underChart },
  });
}
