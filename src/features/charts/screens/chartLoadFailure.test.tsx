import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';

// As when the chart chunk does not arrive: the import of the chart view fails until the
// network is back.
let mockChunkArrives = false;
jest.mock('../chart/EChartView', () => {
  if (!mockChunkArrives) throw new Error('Loading chunk EChartView failed');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>A chart drawn</Text> };
});

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));
// React reports each error a boundary catches on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('says the chart could not be drawn when its chunk does not load; the app stays, and the next opening tries again', async () => {
  ({ backOffice } = await startBackOffice({
    'GET /api/rider/daily-performance': {
      body: { data: [{ delivery_date: '2024-05-01', delivered: 1, cancelled: 0, pending: 0 }] },
    },
  }));
  const app = renderApp({ name: 'HomePage' });
  act(() => app.stack.push({ name: 'PerformanceChart', params: { riderId: '17' } }));
  expect(await screen.findByText('The chart could not be drawn')).toBeOnTheScreen();

  act(() => app.stack.pop());
  expect(await screen.findByRole('header', { name: 'Admin Dashboard' })).toBeOnTheScreen();

  // The next opening tries the chunk again.
  mockChunkArrives = true;
  act(() => app.stack.push({ name: 'PerformanceChart', params: { riderId: '17' } }));
  expect(await screen.findByText('A chart drawn')).toBeOnTheScreen();
});
