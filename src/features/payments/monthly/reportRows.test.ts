/*
 * Checks how a report is flattened into rows for different sets of open entries. One report with
 * two sections goes through JSON parsing, and the tests open or close entries with `toggled` and
 * compare the rows, shortened to tags, with the expected list. As `toggled` returns a new
 * expansion and leaves the given one unchanged, the tests can share `ALL_COLLAPSED` and the report
 * without resetting them.
 */
import { parseJson } from '@/core/json';
import { asObject } from '@/core/records';

import { dayJson, deliveryJson, reportBody, sectionJson } from '@test/paymentsFixtures';
import { MonthlyReport } from './MonthlyReport';
import { ALL_COLLAPSED, dayKeyOf, reportRows, toggled, type Expansion } from './reportRows';

/**
 * Section "b" is sent before "a" and so gets position 1: positions follow the order in the JSON,
 * not the alphabet.
 */
const report = MonthlyReport.fromJson(
  asObject(
    parseJson(
      JSON.stringify(
        reportBody({
          b: sectionJson({
            details: [
              dayJson({
                date: 'D1',
                deliveries: [deliveryJson({ order_id: 'A' }), deliveryJson({ order_id: 'B' })],
              }),
              dayJson({ date: 'D2', deliveries: [deliveryJson({ order_id: 'C' })] }),
            ],
          }),
          a: sectionJson({ on_payment_status: true, details: [dayJson({ date: 'D3' })] }),
        }),
      ),
    ),
  ).get('all_data'),
);

/** Each row as a short tag: the kind and what tells it apart. */
const tags = (expansion: Expansion) =>
  reportRows(report, expansion).map((row) => {
    // The cases cover the six kinds of row without a default, so a new kind needs its own tag
    // here.
    switch (row.kind) {
      case 'header':
        return 'header';
      case 'section':
        return `section ${row.position}${row.expanded ? ' open' : ''}`;
      case 'payment':
        // The request id is undefined for the section sent with `on_payment_status` true, which
        // gives "pay approved".
        return `pay ${row.requestId ?? 'approved'}`;
      case 'day':
        return `day ${row.day.date}${row.expanded ? ' open' : ''}`;
      case 'dayTotals':
        return `totals ${row.day.date}`;
      case 'delivery':
        return `delivery ${row.delivery.orderId}`;
    }
  });

describe('report rows', () => {
  it('shows the header and the sections by position while all is collapsed', () => {
    expect(tags(ALL_COLLAPSED)).toEqual(['header', 'section 1', 'section 2']);
  });

  it('enters only the open sections and days, in order', () => {
    let expansion = toggled(ALL_COLLAPSED, { section: 1 });
    // Sections count from 1 but days from 0, so "1/1" is the second day of the first section, D2.
    expansion = toggled(expansion, { day: dayKeyOf(1, 1) });
    // A day of a closed section stays out of the list even when marked open.
    expansion = toggled(expansion, { day: dayKeyOf(2, 0) });
    expect(tags(expansion)).toEqual([
      'header',
      'section 1 open',
      'pay 57',
      'day D1',
      'day D2 open',
      'totals D2',
      'delivery C',
      'section 2',
    ]);
    // Opening section 2 shows D3 already open, because its key "2/0" was marked earlier and kept
    // while the section was closed.
    expansion = toggled(toggled(expansion, { section: 2 }), { day: dayKeyOf(1, 0) });
    expect(tags(expansion)).toEqual([
      'header',
      'section 1 open',
      'pay 57',
      'day D1 open',
      'totals D1',
      'delivery A',
      'delivery B',
      'day D2 open',
      'totals D2',
      'delivery C',
      'section 2 open',
      'pay approved',
      'day D3 open',
      'totals D3',
      'delivery ORD-1',
    ]);
  });

  it('closes an open entry again, and gives every row its own key', () => {
    const open = toggled(toggled(ALL_COLLAPSED, { section: 1 }), { day: dayKeyOf(1, 0) });
    // Closing the section hides its open day as well, although "1/0" remains in the set of days.
    expect(tags(toggled(open, { section: 1 }))).toEqual(['header', 'section 1', 'section 2']);
    const keys = reportRows(report, toggled(open, { section: 2 })).map((row) => row.key);
    // A set drops duplicates, so equal sizes mean that no key came twice. The first letter keeps
    // the kinds apart: day "1/0" has the key "d1/0" and its totals "t1/0".
    expect(new Set(keys).size).toBe(keys.length);
  });
});
