/**
 * Frame times of the daily chart in Chromium, on the browser tests' web export (made for
 * E2E_PORT when missing or out of date): one page opens the chart of 365, 1,095 and 3,650 days
 * from a scripted back office and, for each, times the first draw after the press on "Daily
 * Chart", then records frames from requestAnimationFrame while the chart stands idle, during a
 * wheel zoom and during a drag inside the zoom. Pan and zoom stay inside echarts, so the frames
 * are its own drawing.
 *
 * With `--check` it fails when, at 365 or 1,095 days, the 95th percentile of the zoom's or the
 * pan's frames passes its budget over the idle one's (a ratio measured on the same page, so that
 * a busy machine slows both sides), or the first draw at 1,095 days takes longer than its
 * budget; a size over budget is measured again, up to three more times, and fails only when every
 * opinion is over. No export and none can be built: it fails.
 */
import type { Browser, Page } from 'playwright-core';

import { median } from './bookings.bench';
import { dailyBody } from './charts.bench';
import { button, E2E_PORT, launchBrowser, openApp, text, WEB_ROOT } from '../e2e/harness';
import { ensureE2eExport } from '../e2e/webExport';
import { ScriptedBackOffice } from '../test/ScriptedBackOffice';

interface Budget {
  /** The zoom's and the pan's p95 over the idle p95, at most. */
  gestureRatio: number;
  /** The first draw after the press, at most. */
  firstDrawMs?: number;
}

interface Size {
  days: number;
  /** Held with --check; a size without one is only printed. */
  budget?: Budget;
}

/** Where the frames should be: a zoom and a pan as smooth as an idle chart, within 2x. */
const GOAL: Budget = { gestureRatio: 2, firstDrawMs: 500 };

// Both are held at the goal: a missed frame at most, 2x the idle p95 (16.7 ms at 60 Hz), which
// the gestures keep inside npm test too, and a first draw at 1,095 days that takes about 150 ms.
const SIZES: readonly Size[] = [
  { days: 365, budget: { gestureRatio: GOAL.gestureRatio } },
  { days: 1095, budget: GOAL },
  { days: 3650 },
];
const OPINIONS = 4;
/** The lines' draw-in (1.5 s) and a little more: idle frames come after it. */
const DRAW_IN_MS = 1700;
const DRAW_WAIT_MS = 15_000;
const IDLE_MS = 1000;
const WHEEL_STEPS = 8;
const WHEEL_GAP_MS = 40;
const DRAG_STEPS = 15;

interface Figures {
  firstDrawMs: number;
  idle: number[];
  wheel: number[];
  drag: number[];
}

const riderName = (days: number) => `Rider of ${days} days`;

function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}
const p95 = (frames: readonly number[]) => percentile(frames, 0.95);

// The page scripts are text: tsx would wrap a function's inner functions in a helper the page
// does not have.

/** Starts timing from the next press to the first frame after the chart shows a drawing. */
function armFirstDraw(page: Page, days: number): Promise<void> {
  return page.evaluate(`
    window.benchFirstDraw = new Promise((resolve) => {
      const drawn = () => {
        const chart = document.querySelector(
          '[role="img"][aria-label^="Daily Performance, ${days} days"]',
        );
        return chart !== null && chart.querySelector('svg path') !== null;
      };
      addEventListener('pointerdown', () => {
        const pressed = performance.now();
        let seen = false;
        const tick = () => {
          // One frame more once it shows: the one that puts it on screen.
          if (seen) resolve(performance.now() - pressed);
          else {
            seen = drawn();
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }, { capture: true, once: true });
    });
    // Not the promise itself, which evaluate would wait for.
    undefined;
  `);
}

/** What the page shows, to tell why a chart did not draw. */
const shownText = (page: Page) =>
  page.evaluate<string>('document.body.innerText.replace(/\\s+/g, " ").slice(0, 300)');

/** Frame times (ms) while `gesture` runs. */
async function framesDuring(page: Page, gesture: () => Promise<void>): Promise<number[]> {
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

/** Opens the chart of `days` from the rider list, measures it and goes back to the list. */
async function measure(page: Page, days: number): Promise<Figures> {
  await button(page, `View Chart, ${riderName(days)}`).click();
  await armFirstDraw(page, days);
  await button(page, 'Daily Chart').click();
  const firstDrawMs = await Promise.race([
    page.evaluate<number>('window.benchFirstDraw'),
    page
      .waitForTimeout(DRAW_WAIT_MS)
      .then(async () =>
        fail(`no chart of ${days} days drawn within ${DRAW_WAIT_MS} ms: ${await shownText(page)}`),
      ),
  ]);
  const chart = page.getByRole('img', { name: new RegExp(`^Daily Performance, ${days} days`) });
  await page.waitForTimeout(DRAW_IN_MS);
  const box = (await chart.boundingBox()) ?? fail('the chart has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // Away from the plot, so that no tooltip shows.
  await page.mouse.move(box.x + 1, box.y + 1);
  const idle = await framesDuring(page, () => page.waitForTimeout(IDLE_MS));
  await page.mouse.move(x, y);
  const wheelSteps = async (deltaY: number) => {
    for (let step = 0; step < WHEEL_STEPS; step++) {
      await page.mouse.wheel(0, deltaY);
      await page.waitForTimeout(WHEEL_GAP_MS);
    }
  };
  // In and back out: every step redraws, and the steps out draw most of the points.
  const wheel = await framesDuring(page, async () => {
    await wheelSteps(-120);
    await wheelSteps(120);
  });
  // Into a window of about a third of the days, where a drag pans over the rest.
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, -120);
  await page.waitForTimeout(300);
  const drag = await framesDuring(page, async () => {
    await page.mouse.down();
    await page.mouse.move(x - box.width / 3, y, { steps: DRAG_STEPS });
    await page.mouse.move(x + box.width / 3, y, { steps: DRAG_STEPS });
    await page.mouse.up();
  });

  await page.goBack();
  await button(page, 'Close').click();
  await text(page, riderName(days)).waitFor();
  return { firstDrawMs, idle, wheel, drag };
}

/**
 * A gesture's p95 over the idle one, to one decimal: both fall on the display's intervals, and
 * the page's clock is coarsened to 0.1 ms, so two intervals over one read 1.98 to 2.02; the next
 * a frame can take is three.
 */
const gestureRatio = (figures: Figures, gesture: 'wheel' | 'drag') =>
  Math.round((p95(figures[gesture]) / p95(figures.idle)) * 10) / 10;

/** What `figures` break of `budget`. */
function overBudget(days: number, figures: Figures, budget: Budget): string[] {
  const over: string[] = [];
  for (const gesture of ['wheel', 'drag'] as const) {
    const ratio = gestureRatio(figures, gesture);
    if (ratio > budget.gestureRatio)
      over.push(
        `${days} days, ${gesture}: p95 ${ratio.toFixed(1)}x the idle one, budget ${budget.gestureRatio}x`,
      );
  }
  if (budget.firstDrawMs !== undefined && figures.firstDrawMs > budget.firstDrawMs)
    over.push(
      `${days} days, first draw: ${figures.firstDrawMs.toFixed(0)} ms, budget ${budget.firstDrawMs} ms`,
    );
  return over;
}

function printFigures(rows: readonly [Size, Figures][]): void {
  const cell = (value: string, width = 9) => value.padStart(width);
  console.log('\nDaily chart in Chromium: frame times in ms, median / p95 (frames)');
  console.log(
    `  ${'days'.padStart(5)} ${cell('first draw', 11)} ${['idle', 'wheel', 'drag']
      .map((name) => cell(name, 20))
      .join(' ')} ${cell('p95 / idle', 12)}`,
  );
  for (const [{ days }, figures] of rows) {
    const frames = (samples: number[]) =>
      cell(`${median(samples).toFixed(1)} / ${p95(samples).toFixed(1)} (${samples.length})`, 20);
    const idle = p95(figures.idle);
    const ratios = `${(p95(figures.wheel) / idle).toFixed(2)}, ${(p95(figures.drag) / idle).toFixed(2)}`;
    console.log(
      `  ${String(days).padStart(5)} ${cell(figures.firstDrawMs.toFixed(0), 11)} ${[
        figures.idle,
        figures.wheel,
        figures.drag,
      ]
        .map(frames)
        .join(' ')} ${cell(ratios, 12)}`,
    );
  }
  for (const { days, budget } of SIZES) {
    if (!budget) continue;
    const firstDraw =
      budget.firstDrawMs === undefined ? '' : `, first draw ${budget.firstDrawMs} ms`;
    console.log(`  held at ${days} days: p95 / idle ${budget.gestureRatio}x${firstDraw}`);
  }
  console.log(
    `  goal: p95 / idle ${GOAL.gestureRatio}x (p95 under 33 ms), first draw ${GOAL.firstDrawMs} ms`,
  );
}

async function measureAll(browser: Browser, check: boolean): Promise<string[]> {
  const page = await openApp(browser, { token: 'bench' });
  await button(page, 'Chart').click();
  const rows: [Size, Figures][] = [];
  const failures: string[] = [];
  for (const size of SIZES) {
    let figures = await measure(page, size.days);
    const { budget } = size;
    let over = check && budget ? overBudget(size.days, figures, budget) : [];
    // More opinions before failing: a burst of load elsewhere passes, a regression does not.
    for (let opinion = 1; budget && over.length > 0 && opinion < OPINIONS; opinion++) {
      figures = await measure(page, size.days);
      over = overBudget(size.days, figures, budget);
    }
    rows.push([size, figures]);
    failures.push(...over);
  }
  printFigures(rows);
  return failures;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  await ensureE2eExport(E2E_PORT);
  const office = await ScriptedBackOffice.start(
    {
      'GET /api/admin/rider/list': {
        body: SIZES.map(({ days }) => ({
          id: days,
          rider_name: riderName(days),
          mobile_number: `0181${days}`,
        })),
      },
      'GET /api/rider/daily-performance': (request) => ({
        body: dailyBody(Number(new URLSearchParams(request.query).get('riderId'))),
      }),
    },
    { port: E2E_PORT, webRoot: WEB_ROOT },
  );
  const browser = await launchBrowser();
  try {
    const failures = await measureAll(browser, check);
    if (failures.length > 0) {
      console.error(`\nOver budget:\n${failures.map((f) => `  ${f}`).join('\n')}`);
      process.exitCode = 1;
    }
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
