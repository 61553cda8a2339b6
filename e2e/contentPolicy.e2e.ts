/*
 * Runs two browser tests against one demo back office and one Chromium, started before the file's
 * tests and closed after them. Each test opens a page of its own and leaves it in `page` for
 * afterEach to close. One opens the app under another host name and waits for a pushed event; the
 * other puts the app in a frame and collects the refusal.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { LANDMARKS } from '../backoffice/seed/landmarks';
import {
  button,
  E2E_ORIGIN,
  E2E_PORT,
  E2E_PUSHER_KEY,
  heading,
  newContext,
  PHONE,
  screenshot,
  sharedDemoBackOffice,
  takePolicyReports,
  text,
} from './harness';

// What only a browser shows of the back office's content policy: it keeps the app from being
// framed, and lets it work when opened by another of the server's names than its build's.
const demo = sharedDemoBackOffice({ pusherAppKey: E2E_PUSHER_KEY });
let page: Page | undefined;
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/** A fresh page, not yet on any site; with the admin's token stored for the app when asked. */
async function freshPage(withToken: boolean): Promise<Page> {
  const context = await newContext(demo.browser, { viewport: PHONE });
  if (withToken) {
    // Runs before the page's own scripts in whatever origin is opened, so the token lands in
    // localhost's storage, which is separate from that of 127.0.0.1.
    await context.addInitScript((t) => window.localStorage.setItem('token', t), demo.token);
  }
  return context.newPage();
}

it('works when opened at localhost, its build reaching the API and realtime at 127.0.0.1', async () => {
  page = await freshPage(true);
  await page.goto(`http://localhost:${E2E_PORT}`);
  await heading(page, 'Admin Dashboard').waitFor();
  await button(page, 'Rider').click();
  await text(page, LANDMARKS.rider.name).first().waitFor();

  const until = Date.now() + 15_000;
  const event = { data: { notificationText: 'Order 1001 is on its way.' } };
  // publish answers 0 until a subscriber is there, so the loop ends with the first delivery, or
  // with an error after 15 s.
  while (demo.office.publish('rider-bookings', 'RiderBookingConfirmed', event) === 0) {
    if (Date.now() > until) throw new Error('the app never subscribed to rider-bookings');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await text(page, 'Order 1001 is on its way.').waitFor();
  await screenshot(page, 'policy-localhost');
});

it('refuses to be framed by a page of another origin', async () => {
  const framing: Server = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><title>Elsewhere</title><iframe src="${E2E_ORIGIN}/"></iframe>`);
  });
  // Port 0 takes a free port: the host is the app's, but another port makes it another origin.
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = framing.address() as AddressInfo;
    page = await freshPage(false);
    // Listening starts before goto, as the report may come while the page loads.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes("frame-ancestors 'none'"),
    );
    await page.goto(`http://127.0.0.1:${port}`);
    await refused;
    await screenshot(page, 'policy-framed');
    const frame = page.frames().find((f) => f !== page?.mainFrame());
    expect(frame).toBeDefined();
    await expect(frame?.getByText('Login').count()).resolves.toBe(0);
    // Taking the reports empties the list; left there, this expected refusal would fail the test
    // in contentPolicyCheck's afterEach.
    expect(takePolicyReports()).toEqual([expect.stringContaining("frame-ancestors 'none'")]);
  } finally {
    await new Promise((resolve) => framing.close(resolve));
  }
});
