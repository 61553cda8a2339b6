/*
 * Drives the entrepreneur, rider and message screens in a real browser and compares what they draw
 * with what the server holds. The first group works on a seeded back office and reads its database
 * directly, with one page carried from test to test, so those tests depend on their order. The
 * later groups give each test its own scripted back office, whose prepared answers produce
 * failures, missing pictures and a delayed reply that seeded data would not give on demand.
 * Screenshots are taken along the way, usually after a wait for the state they should show.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { BackOffice } from '../backoffice/server';
import { LANDMARKS } from '../backoffice/seed/landmarks';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { entrepreneurRow, riderRow } from '@test/peopleFixtures';
import {
  button,
  byPlaceholder,
  DESK,
  field,
  heading,
  openApp,
  openOnDemoBackOffice,
  openRow,
  PHONE,
  screenshot,
  serveScripted,
  sharedBrowser,
  text,
} from './harness';

const chromium = sharedBrowser();

/** Waits until every picture on the shown screen has arrived (or failed), for a screenshot. */
async function picturesSettled(page: Page) {
  // A picture that failed to load reports complete with a naturalWidth of 0, so one left in the
  // document keeps this waiting until it times out. With no pictures at all it passes at once.
  // document.images covers the whole document, not just the visible part.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

// These tests share one page and one database, and each starts on the screen the one before left:
// details, then the list, then the dashboard. Running one alone, or changing where one ends,
// breaks those after it.
describe('entrepreneurs and riders, on the demo back office', () => {
  let office: BackOffice;
  let page: Page;

  beforeAll(async () => {
    ({ office, page } = await openOnDemoBackOffice(chromium.browser));
  });
  afterAll(() => office.close());

  const entrepreneur = LANDMARKS.entrepreneur;
  // Reads the database rather than the screen, so a test can tell a stored change from one that is
  // merely drawn. It gives undefined once the row is gone, which the delete test relies on.
  const statusOf = (id: number) =>
    (
      office.db.prepare('SELECT status FROM entrepreneurs WHERE id = ?').get(id) as
        { status: string } | undefined
    )?.status;

  it('lists the entrepreneurs and shows one with its pictures', async () => {
    await button(page, 'Entrepreneur').click();
    await heading(page, 'Entrepreneur List').waitFor();
    await text(page, entrepreneur.kitchen).waitFor();
    await screenshot(page, 'entrepreneur-list');

    await openRow(page, entrepreneur.kitchen);
    await text(page, entrepreneur.name).waitFor();
    await text(page, 'Joining Date:').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'entrepreneur-details');
  });

  // Starts on the details page the previous test left open, and ends on the list, where the delete
  // test begins.
  it('blocks the entrepreneur, and the fresh details show it', async () => {
    await button(page, 'Level & Status Update').click();
    await heading(page, 'Level & Status Update').waitFor();
    await screenshot(page, 'entrepreneur-status-page');
    await button(page, 'Status Update').click();
    await heading(page, 'Select an option').waitFor();
    await page.getByRole('radio', { name: 'Block', exact: true }).click();
    await screenshot(page, 'entrepreneur-status-dialog');
    await button(page, 'Save').click();
    await text(page, entrepreneur.name).waitFor();
    await text(page, 'blocked').waitFor();
    // Checked after the page shows "blocked", by which time the request has been answered and the
    // row can be read without a wait.
    expect(statusOf(entrepreneur.id)).toBe('blocked');
    await screenshot(page, 'entrepreneur-details-blocked');

    await page.goBack(); // the system back: a fresh list
    await heading(page, 'Entrepreneur List').waitFor();
    // Other entrepreneurs may be blocked too, and waitFor rejects a locator that matches several
    // elements, hence first().
    await text(page, 'blocked').first().waitFor();
    await screenshot(page, 'entrepreneur-list-after-block');
  });

  it('deletes an entrepreneur after confirming', async () => {
    // Takes the highest id, so the test needs no fixed name. It must not be the landmark
    // entrepreneur, whose kitchen is expected to remain in the list after the deletion.
    const last = office.db
      .prepare('SELECT id, kitchen_name FROM entrepreneurs ORDER BY id DESC LIMIT 1')
      .get() as { id: number; kitchen_name: string };
    await openRow(page, last.kitchen_name);
    await text(page, 'Joining Date:').waitFor();
    await button(page, 'Delete').click();
    await text(page, 'Are you sure you want to delete this Entrepreneur?').waitFor();
    await screenshot(page, 'entrepreneur-delete-dialog');
    await button(page, 'Yes').click();
    await heading(page, 'Entrepreneur List').waitFor();
    await text(page, entrepreneur.kitchen).waitFor();
    // count() does not wait. The landmark's kitchen was awaited just above, so a count of 0 means
    // the row has gone, not that the list has yet to load.
    await expect(text(page, last.kitchen_name).count()).resolves.toBe(0);
    expect(statusOf(last.id)).toBeUndefined();
    // Leaves the shared page on the dashboard, where the message test looks for its button.
    await button(page, 'Back').click();
    await heading(page, 'Admin Dashboard').waitFor();
  });

  it('sends a message to every entrepreneur', async () => {
    await button(page, 'Message To \nEntrepreneur').click();
    await heading(page, 'Messege To Entrepreneur').waitFor();
    // Sending with the field empty must raise the alert and stay on this page, since the same
    // field is filled in next.
    await button(page, 'Send').click();
    await page.getByRole('alert').filter({ hasText: 'Messege To Entrepreneur' }).waitFor();
    await screenshot(page, 'message-empty');
    await byPlaceholder(page, 'Type your message...').fill(
      'Eid holidays: orders close at 6 pm & reopen on Sunday',
    );
    await screenshot(page, 'message-typed');
    await button(page, 'Send').click();
    await heading(page, 'Admin Dashboard').waitFor();
    const sent = office.db
      .prepare('SELECT content, recipient_type FROM messages ORDER BY id DESC LIMIT 1')
      .get();
    // The whole text is compared, so the "&" must be stored as typed and not as an escaped form.
    // Messages to entrepreneurs are stored with the recipient type "users".
    expect(sent).toEqual({
      content: 'Eid holidays: orders close at 6 pm & reopen on Sunday',
      recipient_type: 'users',
    });
  });

  it("lists the riders, shows one with the month's counts, and approves them", async () => {
    // The rider must be pending, so that approving is a visible change, and must have an image, so
    // that the details screenshot has a picture to wait for. With no such row, get() returns
    // undefined and the test stops at its first use.
    const pending = office.db
      .prepare(
        "SELECT id, rider_name FROM riders WHERE status = 'pending' AND rider_image IS NOT NULL ORDER BY id LIMIT 1",
      )
      .get() as { id: number; rider_name: string };
    await button(page, 'Rider').click();
    await heading(page, 'Rider List').waitFor();
    await text(page, pending.rider_name).waitFor();
    await screenshot(page, 'rider-list');

    await openRow(page, pending.rider_name);
    await heading(page, 'Rider Details').waitFor();
    await text(page, `Rider Name: ${pending.rider_name}`).waitFor();
    await text(page, 'Status: pending').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'rider-details');

    await button(page, 'Monthly Rider Report').click();
    await heading(page, 'Monthly Rider Report').waitFor();
    await screenshot(page, 'rider-monthly-report');
    await button(page, 'Close').click();

    await button(page, 'Rider Status').click();
    await heading(page, 'Select Option').waitFor();
    await page.getByRole('radio', { name: 'Approve', exact: true }).click();
    // Confirms that the radio took the choice before Submit, so a failure here is told apart from
    // one in the saving.
    await expect(
      page.getByRole('radio', { name: 'Approve', exact: true }).isChecked(),
    ).resolves.toBe(true);
    await screenshot(page, 'rider-select-option');
    await button(page, 'Submit').click();
    await text(page, 'Status: approved').waitFor();
    await screenshot(page, 'rider-details-approved');
    await button(page, 'Back').click();
    await heading(page, 'Rider List').waitFor();
  });
});

describe('entrepreneurs and riders, failures', () => {
  let backOffice: ScriptedBackOffice;
  afterEach(() => backOffice.close());

  it('shows a failed list as its heading, failed details empty, a failed rider as its message', async () => {
    const user = entrepreneurRow({ id: 5, kitchen_name: 'Mina Kitchen' });
    // The list's two answers are used in order: the first visit gets the 500, the second gets the
    // row. The rider id "x/y" contains a slash, so its details are found only if the app encodes
    // it as x%2Fy in the path.
    backOffice = await serveScripted({
      'GET /api/admin/user/list': [{ status: 500 }, { body: [user] }],
      'GET /api/admin/user/list/details/5': { status: 500 },
      'GET /api/admin/rider/list': {
        body: [riderRow({ id: 'x/y', rider_name: 'Karim' })],
      },
      'GET /api/admin/rider/list/details/x%2Fy': { status: 404 },
    });
    const page = await openApp(chromium.browser, { token: 'stored' });
    await button(page, 'Entrepreneur').click();
    await heading(page, 'Entrepreneur List').waitFor();
    await text(page, 'Kitchen').waitFor();
    // The heading can show before the spinner goes: wait for it to go, rather than count at once.
    await page
      .getByRole('progressbar')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    await screenshot(page, 'entrepreneur-list-failed');

    // Leaving and entering again makes the app ask for the list a second time, which brings the
    // scripted row.
    await button(page, 'Back').click();
    await button(page, 'Entrepreneur').click();
    await openRow(page, 'Mina Kitchen');
    await text(page, 'Joining Date:').waitFor();
    await screenshot(page, 'entrepreneur-details-failed');
    // The details request failed, so the page has its labels but no entrepreneur, and Delete must
    // not open the confirmation.
    await button(page, 'Delete').click();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    await page.goBack();
    await heading(page, 'Entrepreneur List').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Rider').click();
    await openRow(page, 'Karim');
    await text(page, 'Failed to load data').waitFor();
    await screenshot(page, 'rider-details-failed');
  });
});

describe('entrepreneurs, as laid out in the browser', () => {
  let backOffice: ScriptedBackOffice;
  afterEach(() => backOffice.close());

  async function boxOf(locator: Locator) {
    // boundingBox() gives null for an element that is not visible. Throwing here names the cause,
    // where a null would fail later in the arithmetic.
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing drawn for the locator');
    return box;
  }

  it.each([
    ['phone', PHONE],
    ['desk', DESK],
  ])(
    'keeps "Send" 14 under the field, where it stays when the error shows in that gap (%s)',
    async (width, viewport) => {
      backOffice = await serveScripted({});
      const page = await openApp(chromium.browser, { token: 'stored', viewport });
      await button(page, 'Message To \nEntrepreneur').click();
      await heading(page, 'Messege To Entrepreneur').waitFor();
      // Both boxes are measured before the error appears, so they serve as the reference for the
      // layout after it.
      const messageField = await boxOf(field(page, 'Message'));
      const before = await boxOf(button(page, 'Send'));
      await screenshot(page, `message-layout-${width}`);

      await button(page, 'Send').click();
      const error = page.getByRole('alert').filter({ hasText: 'Messege To Entrepreneur' });
      await error.waitFor();
      await page.mouse.move(0, 0); // no hover shade on "Send" in the picture
      await screenshot(page, `message-layout-error-${width}`);
      const errorLine = await boxOf(error);
      // Exact equality of x, y, width and height: showing the error must not move or resize the
      // button at all.
      expect(await boxOf(button(page, 'Send'))).toEqual(before);
      // With 0 digits, toBeCloseTo accepts a difference below 0.5. If the field ends at 300,
      // "Send" at 314 or 313.6 passes and 315 fails. The error line must then start at about 300
      // and end no lower than half a pixel past the button's top.
      expect(before.y - (messageField.y + messageField.height)).toBeCloseTo(14, 0);
      expect(errorLine.y).toBeCloseTo(messageField.y + messageField.height, 0);
      expect(errorLine.y + errorLine.height).toBeLessThanOrEqual(before.y + 0.5);
      expect(before.width).toBeCloseTo(messageField.width, 0);
      await page.context().close();
    },
  );

  it('leaves the banner area empty without a picture, and shows a picture that loads', async () => {
    const row = (id: number, kitchen: string) =>
      entrepreneurRow({
        id,
        kitchen_name: kitchen,
        enterpreneur_name: `${kitchen} owner`,
        status: 'approved',
      });
    const details = (id: number, kitchen: string, banner: string | null) => ({
      body: { ...row(id, kitchen), banner_path: banner, created_at: '2024-03-05' },
    });
    // A real PNG is needed, because the browser must decode it before naturalWidth rises above 0.
    const picture = readFileSync(path.resolve(__dirname, '..', 'assets', 'login.png'));
    // Three kitchens cover the three outcomes: no banner path, a path whose file answers 404, and
    // a path that loads.
    backOffice = await serveScripted({
      'GET /api/admin/user/list': {
        body: [row(5, 'Plain Kitchen'), row(6, 'Lost Kitchen'), row(7, 'Shown Kitchen')],
      },
      'GET /api/admin/user/list/details/5': details(5, 'Plain Kitchen', null),
      'GET /api/admin/user/list/details/6': details(6, 'Lost Kitchen', 'gone.png'),
      'GET /api/admin/user/list/details/7': details(7, 'Shown Kitchen', 'kitchen.png'),
      'GET /storage/uploads/gone.png': { status: 404, contentType: 'text/plain', body: '' },
      'GET /storage/uploads/kitchen.png': { contentType: 'image/png', body: picture },
    });
    const page = await openApp(chromium.browser, { token: 'stored' });
    // What the banner area draws: its own fill, and the pictures in it.
    const bannerArea = () =>
      page
        .getByTestId('kitchen-banner')
        .filter({ visible: true })
        .evaluate((area) => {
          // Runs inside the page. It counts the area itself as well as its descendants, and both
          // img elements and CSS background images, so a picture is found whichever way it is
          // drawn.
          const inside = [area, ...Array.from(area.querySelectorAll('*'))];
          return {
            fill: getComputedStyle(area).backgroundColor,
            pictures: inside.filter(
              (element) =>
                element instanceof HTMLImageElement ||
                getComputedStyle(element).backgroundImage !== 'none',
            ).length,
            height: area.getBoundingClientRect().height,
          };
        });
    const cases: [string, string, boolean][] = [
      ['Plain Kitchen', 'no-banner', false],
      ['Lost Kitchen', 'banner-failed', false],
      ['Shown Kitchen', 'banner', true],
    ];
    await button(page, 'Entrepreneur').click();
    for (const [kitchen, shot, shown] of cases) {
      await openRow(page, kitchen);
      await text(page, `${kitchen} owner`).waitFor();
      const banner = page.getByLabel('Kitchen banner', { exact: true }).filter({ visible: true });
      if (shown) {
        await banner.locator('img').waitFor({ state: 'attached' });
        // Used in this branch alone: a broken picture still in the document would keep the wait
        // from ending.
        await picturesSettled(page);
      } else {
        // The hidden state is also met when the element does not exist, so the same wait serves
        // the kitchen with no banner.
        await banner.waitFor({ state: 'hidden' }); // a failed picture gives its place back
      }
      await screenshot(page, `entrepreneur-details-${shot}`);
      const area = await bannerArea();
      expect(area.fill).toBe('rgba(0, 0, 0, 0)');
      expect(area.pictures > 0).toBe(shown);
      // The area keeps 30 percent of the phone's height with or without a picture, so the content
      // below does not shift. A screen 800 high would give 240.
      expect(area.height).toBeCloseTo(PHONE.height * 0.3, 0);
      await page.goBack(); // the system back: a fresh list
      await heading(page, 'Entrepreneur List').waitFor();
    }
    // Shows that the failed case did ask for its picture, rather than passing because nothing was
    // requested. Other requests and their order do not matter.
    expect(backOffice.requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/storage/uploads/gone.png', '/storage/uploads/kitchen.png']),
    );
    await page.context().close();
  });
});

describe('entrepreneurs, an answer on the wire while the dialog closes', () => {
  let backOffice: ScriptedBackOffice;
  afterEach(() => backOffice.close());

  it('"Unblock", "Save", a tap outside: the held success still shows the fresh details', async () => {
    // No kitchen name is set here, so opening the row by "Mina Kitchen" depends on the fixture's
    // default.
    const user = entrepreneurRow({ id: 5, status: 'blocked' });
    const details = (status: string) => ({
      body: { ...user, status, created_at: '2024-03-05T10:20:00.000000Z' },
    });
    // The first details answer is for opening the page, the second for the refresh after the
    // unblock. The held POST stays unanswered until release() is called.
    backOffice = await serveScripted({
      'GET /api/admin/user/list': { body: [user] },
      'GET /api/admin/user/list/details/5': [details('blocked'), details('active')],
      'POST /api/admin/Unblock/5': { hold: true, body: { message: 'unblocked' } },
    });
    const page = await openApp(chromium.browser, { token: 'stored' });
    await button(page, 'Entrepreneur').click();
    await openRow(page, 'Mina Kitchen');
    await text(page, 'blocked').waitFor();
    await button(page, 'Level & Status Update').click();
    await button(page, 'Status Update').click();
    await page.getByRole('radio', { name: 'Unblock', exact: true }).click();
    await button(page, 'Save').click();
    // Makes sure the request has reached the server before the dialog closes. Without this wait,
    // the click outside could come first and the test would cover a different case.
    await backOffice.untilHeld();

    await page.mouse.click(10, PHONE.height - 10); // outside the dialog, which closes
    await heading(page, 'Select an option').waitFor({ state: 'detached' });
    await heading(page, 'Level & Status Update').waitFor();
    await screenshot(page, 'entrepreneur-status-dialog-closed-early');
    backOffice.release();

    // "active" exists only in the second details answer, so seeing it proves that the late success
    // led to a new request.
    await text(page, 'active').waitFor();
    await expect(heading(page, 'Level & Status Update').count()).resolves.toBe(0);
    // Exactly two requests: the first opening and one refresh. A third would mean the late answer
    // was handled twice.
    expect(backOffice.requestsTo('GET /api/admin/user/list/details/5')).toHaveLength(2);
    await screenshot(page, 'entrepreneur-details-after-late-unblock');
    await page.goBack(); // the fresh details are alone: back builds a fresh list
    await heading(page, 'Entrepreneur List').waitFor();
  });
});
