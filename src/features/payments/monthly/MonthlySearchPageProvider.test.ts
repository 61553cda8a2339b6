import { screenContextOn } from '@test/backOfficeSession';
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
    const provider = new MonthlySearchPageProvider(now);
    expect([provider.year, provider.month]).toEqual([year, month]);
  });

  it('opens the report in its place after the wait, busy meanwhile', async () => {
    const context = screenContextOn({ name: 'RiderDueList' }, searchRoute);
    const provider = new MonthlySearchPageProvider(new Date(2024, 3, 15));
    provider.setYear(2031);
    provider.setMonth(9);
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

  it('moves nothing when the search screen has gone by the end of the wait', async () => {
    const context = screenContextOn({ name: 'RiderDueList' }, searchRoute);
    const provider = new MonthlySearchPageProvider();
    const search = provider.searchReport(context, '12', 'Rakib');
    context.stack.pop();
    await jest.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await search;
    expect(context.stack.entries.map((e) => e.route.name)).toEqual(['HomePage', 'RiderDueList']);
    expect(context.messages.current).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });
});
