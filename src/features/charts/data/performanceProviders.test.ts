/*
 * Runs the daily and the monthly provider through the same tests against a scripted back office,
 * as both inherit their loading from one class. `loadThrough` starts the back office with a list
 * of answers, makes a provider and fetches once per answer. A test with two answers thus sees what
 * a failed fetch does to records already loaded. The last group covers delivery dates, which only
 * the daily records have.
 */
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice, TOKEN } from '@test/backOfficeSession';
import { MonthlyPerformanceProvider } from './MonthlyPerformanceProvider';
import { PerformanceProvider } from './PerformanceProvider';

const DAILY = 'GET /api/rider/daily-performance';
const MONTHLY = 'GET /api/rider/monthly-performance';

/**
 * Set by `loadThrough`, so a test can read them only after calling it. One call per test:
 * `afterEach` stops just the back office held last.
 */
let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

/** Both providers through one face, with a valid object of each one's records. */
const kinds = [
  {
    kind: 'daily',
    route: DAILY,
    prefix: 'Failed to load data: ',
    row: { delivery_date: '2024-05-01', delivered: 3, cancelled: 1, pending: 0 },
    make: () => {
      const provider = new PerformanceProvider();
      return { provider, fetch: (id: string) => provider.fetchPerformanceData(id) };
    },
  },
  {
    kind: 'monthly',
    route: MONTHLY,
    prefix: 'An error occurred: ',
    row: { month_year: 'Jan 2024', delivered: 3, cancelled: 1, pending: 0 },
    make: () => {
      const provider = new MonthlyPerformanceProvider();
      return { provider, fetch: (id: string) => provider.fetchMonthlyPerformanceData(id) };
    },
  },
] as const;
type Kind = (typeof kinds)[number];

/** Serves `answers` in turn; fetches once per answer and counts the notifies of each fetch. */
async function loadThrough(kind: Kind, answers: ScriptedAnswer[], riderId = '17') {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({ backOffice, logLines } = await startBackOffice({ [kind.route]: answers }));
  const { provider, fetch } = kind.make();
  const notifies: number[] = [];
  for (let i = 0; i < answers.length; i++) {
    // The rise of `version` over one fetch stands for its notifies; a load notifies once, in its
    // `finally`, whether it succeeded or not.
    const before = provider.version;
    // Awaited one by one, so that the answers are used up in order and each difference belongs to
    // a single fetch.
    await fetch(riderId);
    notifies.push(provider.version - before);
  }
  return { provider, notifies };
}

describe.each(kinds)('the $kind performance provider', (kind) => {
  it('asks for the rider with the token and keeps the records in the order sent', async () => {
    // The counts 9, 2, 5 run neither up nor down, so sorting in either direction would show. The
    // unknown member `extra` must not fail the load.
    const rows = [
      { ...kind.row, delivered: 9, extra: { ignored: true } },
      { ...kind.row, delivered: 2 },
      { ...kind.row, delivered: 5 },
    ];
    const { provider, notifies } = await loadThrough(kind, [{ body: { data: rows, more: 1 } }]);
    const [request] = backOffice.requestsTo(kind.route);
    expect(request?.query).toBe('riderId=17');
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(provider.errorMessage).toBeUndefined();
    // Counts are read as bigint, hence the `n`: a plain 9 would not be equal.
    expect(provider.data.map((row) => row.delivered)).toEqual([9n, 2n, 5n]);
    expect(provider.fetchEnded).toBe(true);
    expect(notifies).toEqual([1]);
    expect(logLines).toEqual([]);
  });

  it('sends an id with a blank and "&" as one encoded value', async () => {
    await loadThrough(kind, [{ body: { data: [] } }], 'a b&c');
    const [request] = backOffice.requestsTo(kind.route);
    expect(request?.query).toBe('riderId=a%20b%26c');
    // Unencoded, the "&" would end the value at "a b" and begin a second parameter.
    expect(new URLSearchParams(request?.query).getAll('riderId')).toEqual(['a b&c']);
  });

  it('ends an answer without records with no data, no error and the fetch marked ended', async () => {
    const { provider } = await loadThrough(kind, [{ body: { data: [] } }]);
    expect(provider.data).toEqual([]);
    expect(provider.errorMessage).toBeUndefined();
    expect(provider.fetchEnded).toBe(true);
  });

  it('keeps counts beyond 2^53 exact', async () => {
    // Written as text because a JavaScript number cannot hold 2^63 - 1: it would be rounded before
    // it was sent, and `JSON.stringify` refuses a bigint.
    const body = `{"data":[${JSON.stringify(kind.row).replace('"delivered":3', '"delivered":9223372036854775807')}]}`;
    const { provider } = await loadThrough(kind, [{ body }]);
    expect(provider.data[0]?.delivered).toBe(9223372036854775807n);
  });

  it.each([401, 403, 500, 201])(
    'shows "Failed to load data" on status %i and keeps the records it had',
    async (status) => {
      // The second answer carries an empty list, so the one record left shows that the body of a
      // refused status does not replace `data`. Status 201 counts as refused here too.
      const { provider, notifies } = await loadThrough(kind, [
        { body: { data: [kind.row] } },
        { status, body: { data: [] } },
      ]);
      expect(provider.errorMessage).toBe('Failed to load data');
      expect(provider.data).toHaveLength(1);
      expect(notifies).toEqual([1, 1]);
    },
  );

  // Puts the count into the JSON as raw text: as JavaScript numbers, 3.0 and 3e0 would both be
  // written as 3 and the cases would be lost.
  const countText = (text: string) =>
    `{"data":[${JSON.stringify(kind.row).replace('"delivered":3', `"delivered":${text}`)}]}`;
  // Deletes from a copy, because `kind.row` is shared by the tests.
  const without = (key: string) => {
    const row: Record<string, unknown> = { ...kind.row };
    delete row[key];
    return { data: [row] };
  };
  it.each<[string, ScriptedAnswer]>([
    ['a count sent as text', { body: countText('"3"') }],
    ['a count with a decimal point', { body: countText('3.0') }],
    ['a count with an exponent', { body: countText('3e0') }],
    ['a null count', { body: countText('null') }],
    ['a count beyond 64 bits', { body: countText('9223372036854775808') }],
    ['a missing count', { body: without('pending') }],
    ['a body that is not an object', { body: [kind.row] }],
    ['a body without "data"', { body: { rows: [kind.row] } }],
    ['a "data" that is an object', { body: { data: { 0: kind.row } } }],
    ['an element that is not an object', { body: { data: [kind.row, 7] } }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<p>secret</p>' }],
    ['a dropped connection', { drop: true }],
  ])('on %s, shows the prefix and a line of its own and keeps the records', async (_, answer) => {
    const { provider, notifies } = await loadThrough(kind, [
      { body: { data: [kind.row] } },
      answer,
    ]);
    // The prefix ends in a blank, so `\S` demands a description right after it. It enters the
    // pattern unescaped and must therefore hold no characters special to a regular expression.
    expect(provider.errorMessage).toMatch(new RegExp(`^${kind.prefix}\\S`));
    // "secret" stands in the HTML body above; finding it here would mean that the body had leaked
    // into the message.
    expect(provider.errorMessage).not.toMatch(/\n|secret/);
    expect(provider.data).toHaveLength(1);
    expect(notifies).toEqual([1, 1]);
    expect(logLines).toEqual([]);
  });
});

describe('daily delivery dates', () => {
  // Taken by position: the daily entry must stay first in `kinds`.
  const daily = kinds[0];
  const dated = (delivery_date: unknown) => ({ body: { data: [{ ...daily.row, delivery_date }] } });

  // Instants without a zone are built with the local `Date` constructor, so the cases hold in
  // whatever time zone the tests run. Its months count from 0, so 4 is May.
  it.each([
    ['a date alone, local midnight', '2024-05-01', new Date(2024, 4, 1).getTime(), false],
    [
      'a date and time after a blank',
      '2024-05-01 07:30:00',
      new Date(2024, 4, 1, 7, 30).getTime(),
      false,
    ],
    ['a date-time in UTC', '2024-05-03T00:00:00.000000Z', Date.UTC(2024, 4, 3), true],
  ])('reads %s', async (_, text, instant, hasZone) => {
    const { provider } = await loadThrough(daily, [dated(text)]);
    // The cast is needed because `loadThrough` answers either provider, and monthly records have
    // no `deliveryDate`.
    expect((provider as PerformanceProvider).data[0]?.deliveryDate).toEqual({
      text,
      instant: new Date(instant),
      hasZone,
    });
  });

  it.each([
    ['a text that is no date', '2024-13-01'],
    ['a number', 20240501],
  ])('fails the load on %s', async (_, value) => {
    const { provider } = await loadThrough(daily, [dated(value)]);
    expect(provider.errorMessage).toMatch(/^Failed to load data: /);
    // This was the first load, so `data` is still the empty list it began with.
    expect(provider.data).toEqual([]);
  });
});
