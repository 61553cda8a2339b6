/**
 * `npm run size:time`: how long the first load takes in Chromium, beside a bare page served the
 * same way. Prints figures; it checks no time (a measurement on a shared machine is no verdict).
 *
 * The export is the browser tests' (same settings), served from 127.0.0.1 by the scripted back
 * office, so nothing is throttled and nothing is compressed: the figures are the app's own parse,
 * run and draw time plus loopback transfer, from a cold cache (a fresh context each run).
 *
 * Each moment is taken in the page, in ms after navigation start, at the first animation frame
 * after the thing appeared in the document (so, once it is drawn):
 *  - bare: an empty HTML page's one paragraph;
 *  - splash: the splash screen, when its fixed 2 s wait begins (the splash starts it as it mounts);
 *  - login: the login screen's heading; "login - 2 s" takes the fixed wait out, so it is what the
 *    app itself spends: loading and starting up, then the token check and the switch of screens;
 *  - dashboard: from the press of "Login" to the dashboard's heading, the back office answering
 *    at once.
 */
import type { Page } from 'playwright-core';

import exportForBrowserTests from '../e2e/globalSetup';
import { E2E_ORIGIN, E2E_PORT, launchBrowser, WEB_ROOT } from '../e2e/harness';
import { ScriptedBackOffice } from '../test/ScriptedBackOffice';

const RUNS = 7;
const SPLASH_MS = 2000;
const BARE_PATH = '/bare.html';

/** Records, in the page, when the splash's wait begins and when a heading first shows. */
const MARKS = `
  window.__marks = {};
  const mark = (name) => requestAnimationFrame(() => { window.__marks[name] ??= performance.now(); });
  const later = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms === ${SPLASH_MS} && !window.__marks.splashSeen) { window.__marks.splashSeen = true; mark('splash'); }
    return later(callback, ms, ...rest);
  };
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[role="heading"], h1, p')) {
      const shown = element.textContent.trim();
      if (shown === 'Login' || shown === 'Admin Dashboard' || shown === 'bare') mark(shown);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function markAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { __marks: Record<string, number> }).__marks[mark],
    name,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface Run {
  bare: number;
  splash: number;
  login: number;
  loginLessWait: number;
  dashboard: number;
}

async function measureOnce(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<Run> {
  const bareContext = await browser.newContext();
  await bareContext.addInitScript({ content: MARKS });
  const barePage = await bareContext.newPage();
  await barePage.goto(`${E2E_ORIGIN}${BARE_PATH}`);
  const bare = await markAt(barePage, 'bare');
  await bareContext.close();

  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({ content: MARKS });
  const page = await context.newPage();
  await page.goto(E2E_ORIGIN);
  const splash = await markAt(page, 'splash');
  const login = await markAt(page, 'Login');
  await page.getByLabel('Mobile Number', { exact: true }).fill('01700000000');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  const pressed = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dashboard = (await markAt(page, 'Admin Dashboard')) - pressed;
  await context.close();
  return { bare, splash, login, loginLessWait: login - SPLASH_MS, dashboard };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function main() {
  await exportForBrowserTests();
  const backOffice = await ScriptedBackOffice.start(
    {
      [`GET ${BARE_PATH}`]: {
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><head><title>bare</title></head><body><p>bare</p></body></html>',
      },
      'POST /api/admin/login': { body: { token: 'measured' } },
      'GET /api/admin/riderManageNew': { body: { data: [] } },
    },
    { port: E2E_PORT, webRoot: WEB_ROOT },
  );
  const browser = await launchBrowser();
  try {
    await measureOnce(browser); // warms the server and the disk cache, not the browser's
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser));
    const rows: [string, keyof Run][] = [
      ['bare page drawn (after navigation)', 'bare'],
      ['splash drawn (after navigation)', 'splash'],
      ['login drawn (after navigation)', 'login'],
      [`login drawn, less the ${SPLASH_MS} ms splash wait`, 'loginLessWait'],
      ['dashboard drawn (after pressing "Login")', 'dashboard'],
    ];
    console.log(`\nFirst load in Chromium, ${RUNS} cold runs on 127.0.0.1 (ms: median, min..max):`);
    for (const [label, key] of rows) {
      const values = runs.map((run) => run[key]);
      const [low, high] = [Math.min(...values), Math.max(...values)];
      console.log(
        `  ${label.padEnd(48)} ${median(values).toFixed(0).padStart(6)}   ${low.toFixed(0)}..${high.toFixed(0)}`,
      );
    }
  } finally {
    await browser.close();
    await backOffice.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
