/**
 * Browser test helpers: Chromium from the PATH, a page on the web export, screenshots.
 * Serve the export with ScriptedBackOffice.start(routes, { port: E2E_PORT, webRoot: WEB_ROOT })
 * or the demo back office on the same port.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { E2E_ORIGIN } from './config';
import { findChromium } from './findChromium';

export { E2E_ORIGIN, E2E_PORT, E2E_PUSHER_KEY, WEB_ROOT } from './config';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh browser context (empty storage) on the app, phone-sized. */
export async function openApp(browser: Browser, options: { token?: string } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (options.token !== undefined) {
    // Only on the first load, so that a later Log Out and reload find the storage empty.
    await context.addInitScript((token) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('token', token);
    }, options.token);
  }
  const page = await context.newPage();
  // A blank page first, so that leaving the app has somewhere to go back to.
  await page.goto('about:blank');
  await page.goto(E2E_ORIGIN);
  return page;
}

const SCREENSHOTS = path.resolve(__dirname, 'screenshots');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
