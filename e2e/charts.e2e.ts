/*
 * Compares the rider performance charts with the figures the back office itself gives. The tests
 * fetch a rider's days or months with the page's token, then match them with the chart's label
 * and, for the daily chart, its tooltip. A zoom is proved by a change in the texts drawn in the
 * SVG. The first two tests share one page and must run in order, since the second starts by going
 * back from the chart the first left open. The third opens a page of its own, where the chart's
 * code can be held back.
 */
import type { Page } from 'playwright-core';

import { formatPattern } from '@/core/dates/dates';

import type { BackOffice } from '../backoffice/server';
import {
  button,
  heading,
  openApp,
  screenshot,
  sharedBrowser,
  startDemoBackOffice,
  text,
} from './harness';

/**
 * The part that daily and monthly rows have in common. The field names are those of the JSON
 * replies.
 */
interface Counts {
  delivered: number;
  cancelled: number;
  pending: number;
}
type Day = Counts & { delivery_date: string };
type Month = Counts & { month_year: string };

const chromium = sharedBrowser();

/** "2024-05-01" as the tooltip shows it. */
const shownDay = (date: string) => {
  // Built from its parts, the date is local midnight: "2024-05-01" gives 2024, 5, 1, then new
  // Date(2024, 4, 1), shown as "May 1". Parsing the string directly would mean midnight UTC, which
  // is still April 30 west of Greenwich.
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return formatPattern(new Date(year, month - 1, day), 'MMM d');
};

/** The lines of the tooltip echarts shows now, by the colour each is drawn in. */
async function tooltipLines(page: Page, firstColor: string): Promise<string[]> {
  // The order of the colours is the order of the result: the heading line first, then Delivered,
  // Cancelled and Pending.
  const colors = [firstColor, '#4CAF50', '#F44336', '#FF9800'];
  const lines: string[] = [];
  for (const color of colors) {
    // The selector compares the whole style attribute, so a div with any further style does not
    // match. The visible filter leaves out tooltips that are in the page but hidden.
    const line = page.locator(`div[style="color:${color}"]`).filter({ visible: true });
    await line.first().waitFor();
    lines.push(await line.first().innerText());
  }
  return lines;
}

/** Every text the shown chart draws: title, legend and axis labels. */
const axisTexts = (page: Page) =>
  page
    .getByRole('img')
    .filter({ visible: true })
    .locator('svg text')
    .evaluateAll((texts) => texts.map((element) => element.textContent ?? ''));

/** The chart's texts once they differ from `before` (a zoom redraws them), or after 5 s. */
async function textsOtherThan(page: Page, before: string[]): Promise<string[]> {
  // At the deadline the unchanged texts are returned rather than an error thrown, so it is the
  // caller's not.toEqual that fails.
  const until = Date.now() + 5000;
  let seen = await axisTexts(page);
  // Two arrays are never equal by ===, so their contents are compared as JSON.
  while (JSON.stringify(seen) === JSON.stringify(before) && Date.now() < until) {
    await page.waitForTimeout(100);
    seen = await axisTexts(page);
  }
  return seen;
}

describe('rider performance charts, on the demo back office', () => {
  let office: BackOffice;
  let page: Page;
  let token: string;
  let rider: { id: number; rider_name: string };

  // Asks the back office directly, past the page. It reads office and token when called, so it
  // works only once beforeAll has set them.
  const api = async <T>(path: string): Promise<T> => {
    const response = await fetch(`${office.origin}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await response.json()) as T;
  };

  beforeAll(async () => {
    ({ office, token } = await startDemoBackOffice());
    const riders =
      await api<{ id: number; rider_name: string; status: string }[]>('/api/admin/rider/list');
    rider = riders.find((r) => r.status === 'approved') ?? fail('no approved rider');
    page = await openApp(chromium.browser, { token });
  });
  afterAll(() => office.close());

  it('opens a rider’s daily chart from the "Chart" tile, with a hover tooltip', async () => {
    await button(page, 'Chart').waitFor();
    await screenshot(page, 'charts-dashboard');
    await button(page, 'Chart').click();
    await heading(page, 'Rider Chart').waitFor();
    await text(page, rider.rider_name).waitFor();
    await screenshot(page, 'charts-riders');

    // The button's name includes the rider's, which picks this rider's row out of the list.
    await button(page, `View Chart, ${rider.rider_name}`).click();
    await text(page, 'Choose which chart you want to view.').waitFor();
    await screenshot(page, 'charts-dialog');

    const { data: days } = await api<{ data: Day[] }>(
      `/api/rider/daily-performance?riderId=${rider.id}`,
    );
    await button(page, 'Daily Chart').click();
    const chart = page.getByRole('img', { name: /^Daily Performance, / });
    await chart.waitFor();
    // The label is built from the number of rows and the first and last of them: 31 rows from
    // 2024-05-01 to 2024-05-31 read "31 days from May 1, 2024 to May 31, 2024". A date with T00:00
    // and no zone is local time, so the day does not shift.
    await expect(chart.getAttribute('aria-label')).resolves.toBe(
      `Daily Performance, ${days.length} days from ` +
        `${formatPattern(new Date(`${days[0]?.delivery_date}T00:00`), 'MMM d, yyyy')} to ` +
        `${formatPattern(new Date(`${days.at(-1)?.delivery_date}T00:00`), 'MMM d, yyyy')}; ` +
        'series Delivered, Cancelled, Pending',
    );
    for (const shown of ['Daily Performance', 'Delivered', 'Cancelled', 'Pending']) {
      await chart.locator('svg text', { hasText: shown }).first().waitFor();
    }
    await page.waitForTimeout(1700); // the lines' draw-in
    await screenshot(page, 'charts-daily');

    const box = (await chart.boundingBox()) ?? fail('the chart has no box');
    // Halfway across and 60% down. Which day lies under that point is not worked out here; it is
    // read from the tooltip.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
    // The first line is the date and the other three are the counts, in the order of the colours.
    const [date, ...counts] = await tooltipLines(page, '#2196F3');
    // The day is found by formatting each row's date as the tooltip does and comparing the texts.
    const day = days.find((d) => shownDay(d.delivery_date) === date) ?? fail(`no day ${date}`);
    expect(counts).toEqual([
      `Delivered: ${day.delivered}`,
      `Cancelled: ${day.cancelled}`,
      `Pending: ${day.pending}`,
    ]);
    await screenshot(page, 'charts-daily-tooltip');

    // A double tap zooms in: the axes then show fewer, other ticks.
    const before = await axisTexts(page);
    // The texts were taken just before this, so a difference afterwards comes from the zoom.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height * 0.6);
    expect(await textsOtherThan(page, before)).not.toEqual(before);
    await page.waitForTimeout(1000); // the zoom's own animation
    await screenshot(page, 'charts-daily-zoomed');
  });

  it('goes back to the dialog, opens the monthly chart, then closes the dialog', async () => {
    await page.goBack();
    await text(page, 'Choose which chart you want to view.').waitFor();

    const { data: months } = await api<{ data: Month[] }>(
      `/api/rider/monthly-performance?riderId=${rider.id}`,
    );
    // Unlike the dates of the daily chart, month_year goes into the label as the back office sends
    // it.
    const [first, last] = [months[0]?.month_year, months.at(-1)?.month_year];
    await button(page, 'Monthly Chart').click();
    const chart = page.getByRole('img', {
      name: `Monthly Performance, ${months.length} months from ${first} to ${last}; series Delivered, Cancelled, Pending`,
    });
    await chart.waitFor();
    await chart.locator('svg text', { hasText: first }).first().waitFor();
    await page.waitForTimeout(1700);
    await screenshot(page, 'charts-monthly');

    // A long press starts the rectangle zoom; the rectangle then drawn zooms to the months in it.
    const box = (await chart.boundingBox()) ?? fail('the chart has no box');
    const before = await axisTexts(page);
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.mouse.down();
    // The mouse is held still for 800 ms so that the press counts as a long one. Only then does
    // the next press and move draw the rectangle.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
    await page.mouse.down();
    // On a chart 400 wide, the rectangle runs from 120 to 280 across. The eight steps send moves
    // along the way, so the chart sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.9, { steps: 8 });
    await page.mouse.up();
    expect(await textsOtherThan(page, before)).not.toEqual(before);
    await page.waitForTimeout(1000);
    await screenshot(page, 'charts-monthly-zoomed');

    // The back step leaves the chart for the dialog it was opened from, and "Close" then leaves
    // the rider list alone on screen.
    await page.goBack();
    await button(page, 'Close').click();
    await heading(page, 'Rider Chart').waitFor();
    await expect(text(page, 'Select Chart').count()).resolves.toBe(0);
    await screenshot(page, 'charts-closed');
  });

  it('says the chart could not be drawn when its code does not arrive; the next opening draws it', async () => {
    // The shared page has already loaded the chart's code, so blocking it there would have no
    // effect.
    const fresh = await openApp(chromium.browser, { token });
    // The route handler below reads this flag at each request, so turning it later lets the next
    // request through without a new route.
    let arrives = false;
    await fresh.route(/EChartView[^/]*\.js$/, (route) =>
      arrives ? route.continue() : route.abort(),
    );
    await button(fresh, 'Chart').click();
    await button(fresh, `View Chart, ${rider.rider_name}`).click();
    await button(fresh, 'Daily Chart').click();
    await text(fresh, 'The chart could not be drawn').waitFor();
    await screenshot(fresh, 'charts-code-missing');

    // The flag turns before the chart is reopened. The chart then draws only if the app asks for
    // the code again instead of keeping the failed load.
    arrives = true;
    await fresh.goBack();
    await button(fresh, 'Daily Chart').click();
    await fresh
      .getByRole('img', { name: /^Daily Performance, / })
      .locator('svg text', { hasText: 'Daily Performance' })
      .waitFor();
    await fresh.close();
  });
});
