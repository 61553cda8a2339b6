/**
 * Frame times of the daily chart in Chromium, on the web export that `npm run test:e2e` builds:
 * 365 days from a scripted back office, then a scripted drag and wheel zoom, with each frame's
 * time taken from requestAnimationFrame in the page. Pan and zoom stay inside echarts, so the
 * frames are its own drawing. Goal: the 95th percentile under 33 ms.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { dailyBody } from './charts.bench';
import { median } from './bookings.bench';
import { E2E_PORT, launchBrowser, openApp, WEB_ROOT } from '../e2e/harness';
import { ScriptedBackOffice } from '../test/ScriptedBackOffice';

const DAYS = 365;

function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

/** Frame times (ms) while `gesture` runs. */
async function framesDuring(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  // As text: tsx would wrap a function's inner functions in a helper the page does not have.
  await page.evaluate(`
    window.benchFrames = [];
    window.benchRecording = true;
    let last = performance.now();
    const tick = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `);
  await gesture();
  // The first frame's time includes the wait before the gesture began.
  return page.evaluate<number[]>(`
    window.benchRecording = false;
    window.benchFrames.slice(1);
  `);
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    console.log('\nChart frames: skipped, no web export in dist-e2e (npm run test:e2e builds it).');
    return;
  }
  const office = await ScriptedBackOffice.start(
    {
      'GET /api/admin/rider/list': {
        body: [{ id: 1, rider_name: 'Karim', mobile_number: '01811' }],
      },
      'GET /api/rider/daily-performance': { body: dailyBody(DAYS) },
    },
    { port: E2E_PORT, webRoot: WEB_ROOT },
  );
  const browser = await launchBrowser();
  try {
    const page = await openApp(browser, { token: 'bench' });
    await page.getByRole('button', { name: 'Chart', exact: true }).click();
    await page.getByRole('button', { name: 'View Chart, Karim' }).click();
    await page.getByRole('button', { name: 'Daily Chart', exact: true }).click();
    const chart = page.getByRole('img', { name: /^Daily Performance, / });
    await chart.waitFor();
    await page.waitForTimeout(2000); // the draw-in
    const box = (await chart.boundingBox()) ?? fail('the chart has no box');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    const wheel = await framesDuring(page, async () => {
      await page.mouse.move(x, y);
      for (let i = 0; i < 20; i++) {
        await page.mouse.wheel(0, -120);
        await page.waitForTimeout(30);
      }
    });
    const drag = await framesDuring(page, async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - box.width / 3, y, { steps: 60 });
      await page.mouse.move(x + box.width / 3, y, { steps: 60 });
      await page.mouse.up();
    });

    console.log(`\nDaily chart in Chromium, ${DAYS} days: frame times in ms`);
    console.log(
      `  ${'gesture'.padEnd(10)} ${'frames'.padStart(7)} ${'median'.padStart(8)} ${'p95'.padStart(8)}`,
    );
    for (const [name, frames] of [
      ['drag', drag],
      ['wheel', wheel],
    ] as const) {
      const cells = [median(frames), percentile(frames, 0.95)].map((ms) =>
        ms.toFixed(1).padStart(8),
      );
      console.log(`  ${name.padEnd(10)} ${String(frames.length).padStart(7)} ${cells.join(' ')}`);
    }
    console.log('  goal: p95 under 33 ms');
  } finally {
    await browser.close();
    await office.close();
  }
}

function fail(message: string): never {
  throw new Error(message);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
