/**
 * The log audit: the main road of every feature, logged in through the form with a password of
 * its own, while every line the page writes is kept: the console of every type (the diagnostic
 * log writes there in the web build), page errors and unhandled rejections. No line may carry
 * the password or the token in any form, nor so a response body that holds them.
 */
import type { Page } from 'playwright-core';

import type { BackOffice } from '../../backoffice/server';
import { E2E_ORIGIN, newContext, PHONE, sharedBrowser } from '../harness';
import { findLeaks, secretForms } from './leaks';
import { walkMainRoad, watchLoginToken, startRoadBackOffice } from './mainRoad';

// Quotes, a backslash, a blank, "&", "+", "/", "%" and non-ASCII letters: each of its escaped and
// encoded forms differs from the plain text.
const PASSWORD = 'Audit"Pässwörd\\ 7&+/%=ß';

const chromium = sharedBrowser();
let office: BackOffice;

beforeAll(async () => {
  office = await startRoadBackOffice(PASSWORD);
});
afterAll(() => office.close());

/** A fresh page on the app that keeps every line it writes, each headed by where it came from. */
async function openCapturing(): Promise<{ page: Page; lines: string[] }> {
  const page = await (await newContext(chromium.browser, { viewport: PHONE })).newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`page error: ${error.stack ?? error.message}`));
  await page.exposeFunction('reportUnhandled', (reason: string) =>
    lines.push(`unhandled rejection: ${reason}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const { reason } = event;
      const report = (window as unknown as { reportUnhandled: (r: string) => void })
        .reportUnhandled;
      void report(reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));
    });
  });
  await page.goto(E2E_ORIGIN);
  return { page, lines };
}

it('finds every form of the secrets in a line that holds them', () => {
  const secrets = { password: PASSWORD, token: 'k9_Zq-3vT8wXmN2pLr5sYb7cDf1gHj4' };
  for (const [name, secret] of Object.entries(secrets)) {
    for (const form of secretForms(secret)) {
      expect(findLeaks([`before ${form} after`], secrets).map((leak) => leak.secret)).toContain(
        name,
      );
    }
  }
  const body = Buffer.from(`{"token":"${secrets.token}"}`).toString('base64');
  expect(findLeaks([`body ${body}`], secrets)).not.toEqual([]);
  expect(findLeaks(['Loaded riders: 1, 2, 3'], secrets)).toEqual([]);
});

it('writes neither the password nor the token on the main road of every feature', async () => {
  const { page, lines } = await openCapturing();
  const loginToken = watchLoginToken(page);

  await walkMainRoad(page, office);

  const leaks = findLeaks(lines, { password: PASSWORD, token: loginToken() });
  const bySource = new Map<string, number>();
  for (const line of lines) {
    const source = line.slice(0, line.indexOf(':'));
    bySource.set(source, (bySource.get(source) ?? 0) + 1);
  }
  console.log(
    `Log audit: ${lines.length} lines captured (${[...bySource].map(([s, n]) => `${s} ${n}`).join(', ')}), ` +
      `${leaks.length} findings` +
      leaks.map((leak) => `\n  ${leak.secret} as "${leak.form}" in: ${leak.line}`).join(''),
  );
  // The diagnostic log is among the lines, else the audit would read nothing of it.
  expect(lines).toContain(`console.log: ${office.origin}/api/admin/login`);
  expect(leaks).toEqual([]);
}, 120_000);
