import type { Browser, Page } from 'playwright-core';

import type { BackOffice } from '../backoffice/server';
import { LANDMARKS } from '../backoffice/seed/landmarks';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import {
  button,
  byPlaceholder,
  E2E_PORT,
  heading,
  launchBrowser,
  openOnDemoBackOffice,
  openApp,
  openRow,
  screenshot,
  text,
  WEB_ROOT,
} from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Waits until every picture on the shown screen has arrived (or failed), for a screenshot. */
async function picturesSettled(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

describe('entrepreneurs and riders, on the demo back office', () => {
  let office: BackOffice;
  let page: Page;

  beforeAll(async () => {
    ({ office, page } = await openOnDemoBackOffice(browser));
  });
  afterAll(() => office.close());

  const entrepreneur = LANDMARKS.entrepreneur;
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
    expect(statusOf(entrepreneur.id)).toBe('blocked');
    await screenshot(page, 'entrepreneur-details-blocked');

    await page.goBack(); // the system back: a fresh list
    await heading(page, 'Entrepreneur List').waitFor();
    await text(page, 'blocked').first().waitFor();
    await screenshot(page, 'entrepreneur-list-after-block');
  });

  it('deletes an entrepreneur after confirming', async () => {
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
    await expect(text(page, last.kitchen_name).count()).resolves.toBe(0);
    expect(statusOf(last.id)).toBeUndefined();
    await button(page, 'Back').click();
    await heading(page, 'Admin Dashboard').waitFor();
  });

  it('sends a message to every entrepreneur', async () => {
    await button(page, 'Message To \nEntrepreneur').click();
    await heading(page, 'Messege To Entrepreneur').waitFor();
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
    expect(sent).toEqual({
      content: 'Eid holidays: orders close at 6 pm & reopen on Sunday',
      recipient_type: 'users',
    });
  });

  it("lists the riders, shows one with the month's counts, and approves them", async () => {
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
    const user = {
      id: 5,
      kitchen_name: 'Mina Kitchen',
      enterpreneur_name: 'Mina',
      mobile_number: '017',
      status: 'pending',
    };
    backOffice = await ScriptedBackOffice.start(
      {
        'GET /api/admin/user/list': [{ status: 500 }, { body: [user] }],
        'GET /api/admin/user/list/details/5': { status: 500 },
        'GET /api/admin/rider/list': {
          body: [{ id: 'x/y', rider_name: 'Karim', mobile_number: '018', status: 'pending' }],
        },
        'GET /api/admin/rider/list/details/x%2Fy': { status: 404 },
      },
      { port: E2E_PORT, webRoot: WEB_ROOT },
    );
    const page = await openApp(browser, { token: 'stored' });
    await button(page, 'Entrepreneur').click();
    await heading(page, 'Entrepreneur List').waitFor();
    await text(page, 'Kitchen').waitFor();
    await expect(page.getByRole('progressbar').filter({ visible: true }).count()).resolves.toBe(0);
    await screenshot(page, 'entrepreneur-list-failed');

    await button(page, 'Back').click();
    await button(page, 'Entrepreneur').click();
    await openRow(page, 'Mina Kitchen');
    await text(page, 'Joining Date:').waitFor();
    await screenshot(page, 'entrepreneur-details-failed');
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
