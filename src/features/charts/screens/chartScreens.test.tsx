/*
 * Drives the rider list, the chart chooser and both chart screens through the rendered app against
 * a scripted back office. start scripts the answers and renders HomePage; openChart builds on it
 * and pushes a chart straight above that page. The mocked chart view collects the options it is
 * given in mockDrawn, so a test can tell which chart was drawn, or that none was. That array and
 * backOffice are shared by the tests and renewed around them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EChartsOption } from 'echarts';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FeatureColors } from '@/ui/theme';

import { renderApp } from '@test/renderApp';
import { untilLoaded, untilScreenSettles } from '@test/screenWaits';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { routeNames } from '@test/stackQueries';
import { expectLoaded } from '@test/screenQueries';
import { riderRow } from '@test/peopleFixtures';

// The native chart view cannot draw under jest; the options it would get are tested as data.
const mockDrawn: EChartsOption[] = [];
// Jest lifts this call above the imports, so the factory fetches Text itself, and it may name the
// outer array because that name starts with "mock". The array is read when the view renders, by
// which time it exists.
jest.mock('../chart/EChartView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ option }: { option: EChartsOption }) => {
      // A repeated render adds its option again, so the tests look at the last entry or at
      // emptiness, not at a count.
      mockDrawn.push(option);
      return <Text>chart drawn</Text>;
    },
  };
});

const RIDERS = 'GET /api/admin/rider/list';
const DAILY = 'GET /api/rider/daily-performance';
const MONTHLY = 'GET /api/rider/monthly-performance';

/**
 * The later day comes first, and one date has a zone while the other has none; the summary
 * expected below still runs from May 1 to May 3.
 */
const DAYS = {
  data: [
    { delivery_date: '2024-05-03T00:00:00.000000Z', delivered: 1, cancelled: 0, pending: 2 },
    { delivery_date: '2024-05-01', delivered: 4, cancelled: 1, pending: 0 },
  ],
};
const MONTHS = {
  data: [
    { month_year: 'Jan 2024', delivered: 40, cancelled: 2, pending: 1 },
    { month_year: 'Feb 2024', delivered: 50, cancelled: 3, pending: 0 },
  ],
};

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));
beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing to this same array.
  mockDrawn.length = 0;
});

/**
 * The given routes are spread last, so a test can replace the default rider list by scripting
 * RIDERS itself. The second default rider has neither name nor number, which covers the card's
 * fallbacks.
 */
async function start(routes: Record<string, ScriptedAnswer>) {
  ({ backOffice } = await startBackOffice({
    [RIDERS]: {
      body: [
        riderRow({ id: 17, rider_name: 'Karim', mobile_number: '01811000000', status: undefined }),
        riderRow({ id: 'x', rider_name: null, mobile_number: null, status: undefined }),
      ],
    },
    ...routes,
  }));
  return renderApp({ name: 'HomePage' });
}

/** The colour of the nearest element around `element` that has a background. */
function backgroundOf(element: ReactTestInstance): unknown {
  // Climbs from the element through its parents; flatten merges style arrays, and the first
  // background found wins.
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('the rider chart chooser', () => {
  it('lists the riders from the "Chart" tile and opens both charts from one dialog', async () => {
    const app = await start({ [DAILY]: { body: DAYS }, [MONTHLY]: { body: MONTHS } });
    fireEvent.press(await screen.findByText('Chart'));
    const title = await screen.findByRole('header', { name: 'Rider Chart' });
    expect(backgroundOf(title)).toBe(FeatureColors.chart);
    await untilLoaded();
    expect(screen.getByText('Karim')).toBeOnTheScreen();
    expect(screen.getByText('01811000000')).toBeOnTheScreen();
    expect(screen.getAllByText('View Chart')).toHaveLength(2);
    expect(
      screen.getAllByRole('button', { name: /^View Chart/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['View Chart, Karim', 'View Chart']);

    fireEvent.press(screen.getByRole('button', { name: 'View Chart, Karim' }));
    const dialog = await screen.findByText('Select Chart');
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('Choose which chart you want to view.')).toBeOnTheScreen();
    const buttons = ['Daily Chart', 'Monthly Chart', 'Close'];
    expect(
      screen.getAllByText(/^(Daily Chart|Monthly Chart|Close)$/).map((text) => text.props.children),
    ).toEqual(buttons);
    // A tap outside keeps it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Select Chart')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Daily Chart'));
    await screen.findByText('chart drawn');
    expect(backOffice.requestsTo(DAILY).map((r) => r.query)).toEqual(['riderId=17']);
    expect(mockDrawn.at(-1)?.title).toMatchObject({ text: 'Daily Performance' });
    // The dialog is still on the stack, but it is not found while the chart covers it.
    expect(screen.queryByText('Select Chart')).toBeNull();

    // Back takes away the chart alone, so the monthly chart is opened from the same dialog without
    // another visit to the list.
    act(() => app.stack.back());
    fireEvent.press(await screen.findByText('Monthly Chart'));
    await screen.findByText('chart drawn');
    expect(backOffice.requestsTo(MONTHLY).map((r) => r.query)).toEqual(['riderId=17']);
    expect(mockDrawn.at(-1)?.title).toMatchObject({ text: 'Monthly Performance' });

    act(() => app.stack.back());
    fireEvent.press(await screen.findByText('Close'));
    expect(screen.queryByText('Select Chart')).toBeNull();
    // "Close" removed the dialog's entry and left the rider page under it.
    expect(routeNames(app.stack)).toEqual(['HomePage', 'RiderChartPage']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(app.stack)).toEqual(['HomePage']);
  });

  it('asks for rider "null" when the rider has no id', async () => {
    const app = await start({
      [RIDERS]: { body: [riderRow({ id: undefined, rider_name: 'Lina' })] },
      [DAILY]: { body: DAYS },
    });
    act(() => app.stack.push({ name: 'RiderChartPage' }));
    fireEvent.press(await screen.findByRole('button', { name: 'View Chart, Lina' }));
    fireEvent.press(await screen.findByText('Daily Chart'));
    await screen.findByText('chart drawn');
    // The missing id reaches the query as the text "null", and the chart is requested and drawn
    // all the same.
    expect(backOffice.requestsTo(DAILY).map((r) => r.query)).toEqual(['riderId=null']);
  });

  it('shows an empty list, without a message, after a failed rider list', async () => {
    const app = await start({ [RIDERS]: { status: 500 } });
    act(() => app.stack.push({ name: 'RiderChartPage' }));
    await screen.findByRole('header', { name: 'Rider Chart' });
    // Waits for the load to end first: during it the list is absent as well, and the checks below
    // would pass without proving anything.
    await untilLoaded();
    expect(screen.queryByText('View Chart')).toBeNull();
    expect(screen.queryByText(/fail/i)).toBeNull();
  });
});

/**
 * Opens a chart without the chooser, scripting just the request that chart makes; the stack is
 * then HomePage and the chart.
 */
async function openChart(
  name: 'PerformanceChart' | 'MonthlyPerformanceChart',
  answer: ScriptedAnswer,
) {
  const route = name === 'PerformanceChart' ? DAILY : MONTHLY;
  const app = await start({ [route]: answer });
  act(() => app.stack.push({ name, params: { riderId: '17' } }));
  return app;
}

// The summary doubles as the accessible name of the chart's image: the two records of DAYS read "2
// days from May 1, 2024 to May 3, 2024". "as const" keeps the names literal, as openChart's
// parameter type needs.
describe.each([
  [
    'PerformanceChart',
    DAYS,
    'Daily Performance, 2 days from May 1, 2024 to May 3, 2024; series Delivered, Cancelled, Pending',
  ],
  [
    'MonthlyPerformanceChart',
    MONTHS,
    'Monthly Performance, 2 months from Jan 2024 to Feb 2024; series Delivered, Cancelled, Pending',
  ],
] as const)('%s', (name, body, summary) => {
  it('shows progress while loading, then the chart with its summary', async () => {
    // The 300 ms delay leaves time to see the progress indicator before the answer.
    await openChart(name, { body, delayMs: 300 });
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByRole('image', { name: summary })).toBeOnTheScreen();
    expect(await screen.findByText('chart drawn')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a refused request', { status: 403, body: body }, 'Failed to load data'],
    ['an answer without records', { body: { data: [] } }, 'No data available'],
  ])('shows only a centred text after %s', async (_, answer, text) => {
    // The refused request carries a body with good records, so a screen that ignored the status
    // would draw a chart and fail here.
    await openChart(name, answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
    expectLoaded();
    expect(mockDrawn).toEqual([]);
  });

  it('draws nothing when its answer comes after it was closed', async () => {
    const app = await openChart(name, { body, delayMs: 300 });
    await screen.findByLabelText('Loading');
    act(() => app.stack.pop());
    // Makes sure the request did go out; otherwise an empty mockDrawn would say nothing about a
    // late answer.
    await waitFor(() =>
      expect(backOffice.requestsTo(name === 'PerformanceChart' ? DAILY : MONTHLY)).toHaveLength(1),
    );
    // 500 ms outlasts the answer's 300 ms delay, so the answer has had time to arrive at the
    // closed screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(mockDrawn).toEqual([]);
    expect(routeNames(app.stack)).toEqual(['HomePage']);
  });
});

describe('a chart screen’s way back', () => {
  // Puts back the Platform.OS that each case replaces, so that it does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS, which has no back key, shows a back arrow', 'ios', 1],
    ['Android keeps the bare screen', 'android', 0],
    ['the web keeps the bare screen', 'web', 0],
  ] as const)('%s', async (_, os, arrows) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A refused request is enough here: the arrow is drawn beside the error text just as beside a
    // chart.
    const app = await start({ [DAILY]: { status: 403 } });
    act(() => {
      app.stack.push({ name: 'RiderChartPage' });
      app.stack.showDialog(
        { name: 'SelectChartDialog', params: { riderId: '17' } },
        { dismissOnTapOutside: false },
      );
      app.stack.push({ name: 'PerformanceChart', params: { riderId: '17' } });
    });
    await screen.findByText('Failed to load data');
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
    // The rest presses the arrow, which the iOS case alone has.
    if (arrows === 0) return;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The arrow pops the chart's own entry, so the chooser beneath it shows again.
    expect(await screen.findByText('Select Chart')).toBeOnTheScreen();
    await untilScreenSettles();
  });
});
