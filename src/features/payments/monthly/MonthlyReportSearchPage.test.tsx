/*
 * Drives the month search screen in the rendered app, against a scripted back office and a faked
 * clock. `openSearch` sets the time, scripts two GET answers and pushes the due list and the
 * search screen over the home page. The tests then press controls by role and label, advance the
 * timers by hand and read the navigation stack to see which screen is on top. The back office sits
 * in a variable of the file that `openSearch` fills and the hook after a test stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { reportBody } from '@test/paymentsFixtures';
import { renderApp } from '@test/renderApp';
import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilAnswered } from '@test/screenWaits';

let backOffice: ScriptedBackOffice;
// These three queueing functions stay real, so promise and I/O callbacks go on running while the
// search's wait moves only when a test advances the timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back first: a timer awaited during the stop would never fire on the faked
// clock.
afterEach(async () => {
  jest.useRealTimers();
  await stopBackOffice(backOffice);
});

/**
 * The clock must be set before the push, because the provider takes its year and month from `new
 * Date()` when the screen creates it.
 */
async function openSearch(now: Date) {
  jest.setSystemTime(now);
  ({ backOffice } = await startBackOffice({
    'GET /api/admin/rider-due-List': { body: { registeredRiders: [] } },
    'GET /api/admin/monthly-delivery-report-new/12': { body: reportBody({}) },
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    // With the due list beneath it, a search screen that is replaced leaves a different stack from
    // one that is popped or covered.
    app.stack.push({ name: 'RiderDueList' });
    app.stack.push({
      name: 'MonthlyReportSearchPage',
      params: { riderId: '12', riderName: 'Rakib' },
    });
  });
  return app;
}

const chooser = (label: string) => screen.getByRole('combobox', { name: label });
const search = () => screen.getByRole('button', { name: 'Search' });
const routes = (stack: { entries: readonly { route: unknown }[] }) =>
  stack.entries.map((entry) => entry.route);

describe('monthly report search screen', () => {
  it('preselects the local year and month, and "Search" opens that report after a second', async () => {
    // 03:00 on 1 April in Dhaka is still 31 March in UTC.
    const { stack } = await openSearch(new Date(2024, 3, 1, 3, 0));
    expect(screen.getByText('Rider Name: Rakib')).toBeOnTheScreen();
    expect(chooser('Year').props.accessibilityValue).toEqual({ text: '2024' });
    // Month index 3 becomes 4 in the provider, and the choice with value 4 is labelled "Apr".
    expect(chooser('Month').props.accessibilityValue).toEqual({ text: 'Apr' });

    fireEvent.press(search());
    expect(search()).toBeDisabled();
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    fireEvent.press(search()); // disabled: no second report
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(stack.top.route.name).toBe('MonthlyReportSearchPage');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The report took the search screen's place rather than covering it, so the due list lies
    // directly beneath. The numbers 2024 and 4 travel as text.
    expect(routes(stack)).toEqual([
      { name: 'HomePage' },
      { name: 'RiderDueList' },
      {
        name: 'MonthlyReportPage',
        params: { year: '2024', month: '4', riderId: '12', riderName: 'Rakib' },
      },
    ]);
    await untilAnswered(() => screen.getByText('Month: Apr 2024'));
  });

  it('offers the years 2024 to 2042 and the twelve months, and searches the chosen ones', async () => {
    const { stack } = await openSearch(new Date(2050, 6, 15));
    // A current year outside the choices shows the placeholder, and "Search" still uses it.
    expect(screen.getByText('Select Year')).toBeOnTheScreen();
    // The system back closes an open list, not the screen.
    fireEvent.press(chooser('Month'));
    await act(async () => stack.back());
    expect(chooser('Month')).toBeCollapsed();
    expect(stack.top.route.name).toBe('MonthlyReportSearchPage');
    fireEvent.press(chooser('Year'));
    const years = screen.getAllByRole('option').map((option) => option.props.accessibilityLabel);
    // Index 0 gives 2024 and index 18 gives 2042.
    expect(years).toEqual(Array.from({ length: 19 }, (_, i) => String(2024 + i)));
    fireEvent.press(screen.getByRole('option', { name: '2031' }));
    fireEvent.press(chooser('Month'));
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(screen.getByRole('option', { name: 'Jul' })).toBeSelected();
    fireEvent.press(screen.getByRole('option', { name: 'Sep' }));
    expect(chooser('Year').props.accessibilityValue).toEqual({ text: '2031' });
    expect(chooser('Month').props.accessibilityValue).toEqual({ text: 'Sep' });

    fireEvent.press(search());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stack.top.route).toMatchObject({ params: { year: '2031', month: '9' } });
    // The heading still says April 2024 because the scripted body is the same for whatever month
    // is searched; the params checked above are what prove the choice.
    await untilAnswered(() => screen.getByText('Month: Apr 2024'));
  });

  it('opens nothing when the administrator goes back during the wait', async () => {
    const { stack, messages } = await openSearch(new Date(2024, 4, 20));
    fireEvent.press(search());
    await act(async () => stack.back());
    expect(stack.top.route.name).toBe('RiderDueList');
    // 1500 ms is past the 1000 ms wait, so the timer has fired and its move was declined, not
    // merely still pending.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(routes(stack)).toEqual([{ name: 'HomePage' }, { name: 'RiderDueList' }]);
    expect(messages.current).toBeUndefined();
  });
});
