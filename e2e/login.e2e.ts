/*
 * Drives the app's start-up, login form, logout and exit dialog in Chromium against a scripted
 * back office. Each test first calls serve with the answer its login is to get, then openApp, and
 * reads both the screen and the requests the back office recorded. One browser serves the whole
 * file, but each openApp gives a context with empty storage, so no token passes from one test to
 * the next.
 */
import type { Page } from 'playwright-core';

import { ScriptedBackOffice, type ScriptedAnswer } from '@test/ScriptedBackOffice';
import { openApp, screenshot, serveScripted, sharedBrowser } from './harness';

const LOGIN_FAILED = 'Login failed. Phone number or password does not match.';

const chromium = sharedBrowser();
let backOffice: ScriptedBackOffice;

/**
 * An array answers successive logins in turn, the first with its first entry. Call this before
 * openApp, since the same server also hands out the app itself.
 */
async function serve(login: ScriptedAnswer | ScriptedAnswer[]) {
  backOffice = await serveScripted({ 'POST /api/admin/login': login });
}
// Every server here takes the same port, so it has to be closed before the next test's serve. A
// test that never called serve would close the previous test's server again.
afterEach(() => backOffice.close());

async function logIn(page: Page, mobile = '01711222333', password = 'secret') {
  await page.getByLabel('Mobile Number', { exact: true }).fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Admin Dashboard' });

describe('start-up and login', () => {
  it('shows the splash for 2 seconds, then the login screen; empty fields send nothing', async () => {
    await serve({ body: { token: 't' } });
    // The clock starts before the page is opened, so loading counts too: the check proves that the
    // login screen comes no earlier than 2 s, not that it comes promptly.
    const started = Date.now();
    const page = await openApp(chromium.browser);
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await screenshot(page, 'login');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Please enter your mobile number').waitFor();
    await page.getByText('Please enter your password').waitFor();
    await screenshot(page, 'login-empty-fields');
    // The app's own files came from this server as well, but they are not counted among the
    // requests.
    expect(backOffice.requests).toHaveLength(0);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    [
      'a 500 with a non-JSON body',
      { status: 500, contentType: 'text/html', body: '<h1>oops</h1>' },
    ],
    ['a dropped connection', { drop: true }],
  ])('answers %s with the login failure message', async (_, answer) => {
    await serve(answer);
    const page = await openApp(chromium.browser);
    await logIn(page);
    await page.getByText(LOGIN_FAILED).waitFor();
    // The number stays in its field after a failure, so that only the password needs typing again.
    expect(await page.getByLabel('Mobile Number', { exact: true }).inputValue()).toBe(
      '01711222333',
    );
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });

  it.each<[string, (page: Page, text: string) => Promise<void>]>([
    [
      'pasted',
      async (page, text) => {
        // Needs the clipboard permissions, which the test grants before it calls this.
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await page.keyboard.press('Control+V');
      },
    ],
    ['inserted at once', (page, text) => page.keyboard.insertText(text)],
    ['typed key by key', (page, text) => page.keyboard.type(text)],
  ])('keeps the digits of a formatted number %s, then the first 11', async (_, enter) => {
    await serve({ body: { token: 't' } });
    const page = await openApp(chromium.browser);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const mobile = page.getByLabel('Mobile Number', { exact: true });
    await mobile.focus();
    // The text has 13 digits, of which the first 11 are 01711222333. Cutting to 11 characters
    // before dropping the dash and spaces would leave only 01711222.
    await enter(page, '017-11 222 333 44');
    expect(await mobile.inputValue()).toBe('01711222333');
  });

  it.each<[string, (elsewhere: ScriptedBackOffice) => string]>([
    ['this origin', () => '/api/admin/moved'],
    ['another origin', (elsewhere) => `${elsewhere.origin}/api/admin/login`],
  ])('fails a login answered by a redirect to %s, and never asks there', async (_, target) => {
    // Records whatever reaches the other origin; in the case of this origin it merely stays
    // unused.
    const elsewhere = await ScriptedBackOffice.start({ 'POST /api/admin/login': {} });
    try {
      // A 307 keeps the method and the body, so following it would post the number and password
      // again to the target.
      await serve({ status: 307, headers: { Location: target(elsewhere) } });
      const page = await openApp(chromium.browser);
      await logIn(page);
      await page.getByText(LOGIN_FAILED).waitFor();
      // A redirect followed within this origin would add a POST to /api/admin/moved here; one
      // followed to the other origin would show in `elsewhere`.
      expect(backOffice.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /api/admin/login',
      ]);
      expect(elsewhere.requests).toEqual([]);
    } finally {
      // afterEach closes only `backOffice`, so this server has to be closed here even when a check
      // fails.
      await elsewhere.close();
    }
  });

  it('stays on the login screen when a 200 carries no token', async () => {
    await serve({ body: { message: 'ok' } });
    const page = await openApp(chromium.browser);
    await logIn(page);
    // A different message from LOGIN_FAILED: the server accepted the login, but its answer was of
    // no use.
    await page.getByText(/^An error occurred: /).waitFor();
    await screenshot(page, 'login-no-token');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
  });

  it('logs in, keeps the token across a reload, and logs out for good', async () => {
    await serve({ body: { token: 'first-token' } });
    // No token is seeded here, so the dashboard after the reload can only come from the one that
    // the login stored.
    const page = await openApp(chromium.browser);
    await logIn(page);
    await dashboard(page).waitFor();
    for (const label of [
      'Entrepreneur',
      'Rider',
      'Arrange Booking',
      'Message To Entrepreneur',
      'Report',
      'Rider Paymant List',
      'Chart',
    ]) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await screenshot(page, 'dashboard');
    const [login] = backOffice.requestsTo('POST /api/admin/login');
    expect(JSON.parse(login?.bodyText ?? '')).toEqual({
      mobile_number: '01711222333',
      password: 'secret',
    });
    // Nothing is stored yet at the first login, so no Authorization header may go with it.
    expect(login?.headers.authorization).toBeUndefined();

    await page.reload();
    await dashboard(page).waitFor();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('App Version 0.0.6').waitFor();
    await screenshot(page, 'dashboard-menu');
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();

    // openApp loaded about:blank before the app, so one step back has to leave the app; landing on
    // the dashboard would mean that the logout kept it in the history.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('asks before leaving the dashboard, and "No" leaves it as it was', async () => {
    await serve({ body: { token: 't' } });
    const page = await openApp(chromium.browser, { token: 'stored' });
    await dashboard(page).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
    await screenshot(page, 'exit-dialog');
    await page.mouse.click(10, 10); // outside the dialog: it stays
    await page.getByRole('button', { name: 'No' }).click();
    // count reads the page at once without waiting, so the dialog must already be gone after the
    // click.
    await expect(page.getByText('Are you sure you want to exit?').count()).resolves.toBe(0);
    // The menu was open when the dialog came up, and is still open after "No".
    await page.getByText('App Version 0.0.6').waitFor();
  });

  it('sends the new token after Log Out and a new login', async () => {
    await serve([{ body: { token: 'token-A' } }, { body: { token: 'token-B' } }]);
    // Added before the page opens, so that the bookings list finds its answer after either login.
    backOffice.script({ 'GET /api/admin/riderManageNew': { body: { data: [] } } });
    const page = await openApp(chromium.browser);
    const openBookings = async () => {
      await page.getByRole('button', { name: 'Arrange Booking', exact: true }).click();
      await page.getByText('No orders available').waitFor();
      // Going back lets the next call open the list afresh and so send a request of its own.
      await page.getByRole('button', { name: 'Back' }).click();
      await dashboard(page).waitFor();
    };
    await logIn(page);
    await openBookings();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Log Out', { exact: true }).click();
    await logIn(page);
    await dashboard(page).waitFor();
    await openBookings();
    const tokens = backOffice
      .requestsTo('GET /api/admin/riderManageNew')
      .map((r) => r.headers.authorization);
    // One request for each opening, in order: a token kept in memory from the first login would
    // show as token-A twice.
    expect(tokens).toEqual(['Bearer token-A', 'Bearer token-B']);
  });
});
