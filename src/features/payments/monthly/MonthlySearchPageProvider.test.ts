/*
 * Tests the search provider without drawing a screen, on a stack of the home page, the due list
 * and the search screen. A search is started without awaiting it, the faked clock is advanced, and
 * only then is the promise awaited; awaiting it first would hang. The outcome is read from the
 * stack, the message bars and the busy flag.
 */
import { screenContextOn } from '@test/backOfficeSession';
import { expectStackAfter, SCREEN_SENDER_CASES, senderRows } from '@test/senderCases';
import { MonthlySearchPageProvider, SEARCH_WAIT_MS } from './MonthlySearchPageProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const searchRoute = {
  name: 'MonthlyReportSearchPage',
  params: { riderId: '12', riderName: 'Rakib' },
} as const;

describe('monthly report search', () => {
  it.each([
    ['mid-month', new Date(2024, 3, 15, 12), 2024, 4],
    // Local midnight of the 1st is still the last day of the month before in UTC.
    ['the first hour of a year', new Date(2025, 0, 1, 0, 30), 2025, 1],
  ])('preselects the local year and month %s', (_, now, year, month) => {
    // `getMonth()` counts from 0, so index 3 gives month 4 and index 0 gives month 1.
    const provider = new MonthlySearchPageProvider(now);
    expect([provider.year, provider.month]).toEqual([year, month]);
  });

  it('opens the report in its place after the wait, busy meanwhile', async () => {
    const context = screenContextOn({ name: 'RiderDueList' }, searchRoute);
    const provider = new MonthlySearchPageProvider(new Date(2024, 3, 15));
    provider.setYear(2031);
    provider.setMonth(9);
    // The provider reads year and month before its wait, so 2031 and 9 are already fixed when this
    // call returns its promise.
    const search = provider.searchReport(context, '12', 'Rakib');
    expect(provider.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    expect(context.stack.top.route.name).toBe('MonthlyReportSearchPage');
    await jest.advanceTimersByTimeAsync(1);
    await search;
    expect(context.stack.entries.map((e) => e.route)).toEqual([
      { name: 'HomePage' },
      { name: 'RiderDueList' },
      {
        name: 'MonthlyReportPage',
        params: { year: '2031', month: '9', riderId: '12', riderName: 'Rakib' },
      },
    ]);
    expect(provider.isLoading).toBe(false);
  });

  it.each(senderRows(SCREEN_SENDER_CASES))(
    'after %s during the wait: the report only while the search screen is on top',
    async (_, senderCase) => {
      const { stack, messages } = screenContextOn({ name: 'RiderDueList' }, searchRoute);
      const provider = new MonthlySearchPageProvider();
      // The entry is taken while the search screen is still on top, before the case changes the
      // stack.
      const search = provider.searchReport({ stack, messages, entry: stack.top }, '12', 'Rakib');
      senderCase.meanwhile(stack);
      // Read after the case has acted and before the timer fires, so it records the stack that the
      // search finds when its wait ends.
      const left = stack.entries;
      await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
      await search;
      expectStackAfter(stack, senderCase, left, ['HomePage', 'RiderDueList', 'MonthlyReportPage']);
      expect(messages.current).toBeUndefined();
      // The flag falls even when the move is declined, since `searchReport` clears it after the
      // try block.
      expect(provider.isLoading).toBe(false);
    },
  );
});
