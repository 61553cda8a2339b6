/**
 * `npm run audit:a11y`: axe-core on every screen and dialog of the web build, with the demo back
 * office's data and in each screen's error or empty state, at phone and desk widths. Prints a
 * table per screen; fails on any critical or serious finding but the listed contrast exceptions,
 * and on any dialog or side panel that lets keyboard focus out while it is open.
 */
import type { Locator, Page } from 'playwright-core';

import type { BackOffice } from '../../backoffice/server';
import { LANDMARKS } from '../../backoffice/seed/landmarks';
import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';
import { entrepreneurRow, riderRow } from '@test/peopleFixtures';
import {
  button,
  byPlaceholder,
  choose,
  DESK,
  E2E_ORIGIN,
  E2E_PUSHER_KEY,
  field,
  heading,
  MONTHS,
  newContext,
  openApp,
  openBooking,
  openRow,
  PHONE,
  publishBookingEvent,
  screenshot,
  serveScripted,
  sharedBrowser,
  startDemoBackOffice,
  text,
} from '../harness';
import { AxeLedger, blend, isKnown, summary, sumOf, type KnownContrast } from './axeLedger';
import { focusTrapFaults } from './focusTrap';

// One walk runs axe on many screens in a row, so the limit is 4 minutes per test in this file.
jest.setTimeout(240_000);

/**
 * Pairs of name and viewport for `it.each`. The name fills the %s in the test's title and begins
 * the walk's prefix, which keeps phone and desk screenshots apart.
 */
const WIDTHS = [
  ['phone', PHONE],
  ['desk', DESK],
] as const;

const chromium = sharedBrowser();

/**
 * Filled by the Walk constructor and read once all tests are done. A walk that fails half way is
 * therefore still reported, with what it had found by then.
 */
const ledgers: [string, AxeLedger][] = [];
afterAll(() => {
  for (const [title, ledger] of ledgers) process.stdout.write(`${ledger.report(title)}\n`);
  const all = sumOf(ledgers.map(([, ledger]) => ledger));
  process.stdout.write(`\naxe-core findings, all walks: ${summary(all)}\n`);
});

/**
 * Waits until the page stops changing (a message fading in, a list coming in), so that axe sees
 * the colours at rest; a screen that never rests (a spinner) is looked at after 2 s.
 */
async function drawingSettled(page: Page) {
  // The markup includes inline styles, so a fade written to them counts as a change as well as a
  // row coming in.
  const drawing = () => page.evaluate(() => document.body.innerHTML);
  let before = await drawing();
  // Twenty rounds of 100 ms make the 2 s. A page at rest returns after the first round, since two
  // equal readings are enough; running out of rounds is not an error.
  for (let wait = 0; wait < 20; wait++) {
    await page.waitForTimeout(100);
    const now = await drawing();
    if (now === before) return;
    before = now;
  }
}

/** Screenshots, axe findings and focus faults of one walk through the app. */
class Walk {
  /**
   * KNOWN is declared further down. That works because this initialiser runs when a test makes a
   * Walk, after the module has loaded.
   */
  readonly ledger = new AxeLedger(KNOWN);
  /**
   * Focus faults by screen. A screen without faults gets no entry, so a walk that finds none
   * leaves this empty.
   */
  readonly focusFaults: Record<string, string[]> = {};

  constructor(
    readonly page: Page,
    private readonly prefix: string,
  ) {
    ledgers.push([prefix, this.ledger]);
    page.setDefaultTimeout(10_000);
  }

  /**
   * The order matters: once the page has settled, the screenshot and axe see the same state, and
   * the picture can explain a finding.
   */
  async look(screen: string): Promise<void> {
    await drawingSettled(this.page);
    await screenshot(this.page, `a11y-${this.prefix}-${screen}`);
    await this.ledger.look(this.page, screen);
  }

  /** Looks at a modal layer, then checks that it holds keyboard focus. */
  async lookAtModal(screen: string, layer: Locator): Promise<void> {
    // The look comes first because the focus check presses keys and moves focus, which would
    // change the picture.
    await this.look(screen);
    const faults = await focusTrapFaults(this.page, layer);
    // An empty list must not be stored: `{ 'side-panel': [] }` would not equal the empty object in
    // NO_FAULTS.
    if (faults.length > 0) this.focusFaults[screen] = faults;
  }

  /**
   * Holds both kinds of result, so one comparison fails on either and shows them together.
   */
  verdict() {
    return { axe: this.ledger.failing, focus: this.focusFaults };
  }
}

/**
 * What a walk must give: no unexcused axe finding and no focus fault on any screen.
 */
const NO_FAULTS = { axe: {}, focus: {} };

/** Holds the splash's 2 s wait until the page calls `window.endSplashWait()`. */
const HOLD_SPLASH = `
  const later = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms !== 2000 || window.endSplashWait) return later(callback, ms, ...rest);
    window.endSplashWait = () => callback(...rest);
    return 0;
  };
`;

/** A fresh phone- or desk-sized page on the app, its splash held, and `init` run before the app. */
async function openHeld(viewport: { width: number; height: number }, init = '') {
  // A new context starts with empty storage, so the app begins logged out.
  const context = await newContext(chromium.browser, { viewport });
  // Must be added before the page goes to the app, or the app could set its timer first. The
  // script keeps the callback of the first 2000 ms timer as `endSplashWait`; timers of other
  // lengths, and later ones of 2000 ms, run as usual.
  await context.addInitScript({ content: HOLD_SPLASH + init });
  const page = await context.newPage();
  await page.goto(E2E_ORIGIN);
  return page;
}

/**
 * Exact, so that a name which is part of a longer dialog title does not match that one too.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const labelled = (page: Page, name: string) =>
  page.locator(`[aria-label="${name}"]`).filter({ visible: true });

/** The light grey screen background, under the tiles and title bars drawn at 80%. */
const BACKGROUND = '#eeeeee';

/** Each feature's colour, which its tile and its first screen's title bar carry in white text. */
const FEATURE_TEXTS: [string, string[]][] = [
  ['#448aff', ['Entrepreneur', 'Entrepreneur List']],
  ['#69f0ae', ['Rider', 'Rider List']],
  ['#ffab40', ['Arrange Booking', 'Booking List']],
  ['#e040fb', ['Message To Entrepreneur', 'Messege To Entrepreneur']],
  ['#ff5252', ['Report', 'Entrepreneur Message']],
  ['#64ffda', ['Rider Paymant List']],
  ['#ffc107', ['Rider Chart']],
];

/** The app's fixed colours that fall short of 4.5:1: kept as they are, and listed. */
const KNOWN: KnownContrast[] = [
  ...FEATURE_TEXTS.map(([colour, texts]) => ({
    why: `white on the feature colour ${colour} at 80%`,
    fg: '#ffffff',
    bg: blend(colour, 0.8, BACKGROUND),
    texts,
  })),
  {
    why: 'grey input labels',
    fg: '#9e9e9e',
    bg: '#ffffff',
    texts: ['Mobile Number', 'Password', 'Service Charge'],
  },
  {
    why: 'grey input error texts',
    fg: '#9e9e9e',
    bg: BACKGROUND,
    texts: ['Please enter your mobile number', 'Please enter your password'],
  },
];

// Checks the list of exceptions and the ledger on made-up findings, without opening a page.
describe('the known exceptions', () => {
  const tile = { target: 'button', text: 'Entrepreneur' };
  // The colours a real finding on this tile would carry. The background is blended here in the
  // same way as in KNOWN, so the two are equal.
  const tileColours = { fg: '#ffffff', bg: blend('#448aff', 0.8, BACKGROUND), ratio: 2.67 };
  // The first row is excused; each row after it changes one thing (the rule, the text or the
  // background) and must not be. The last background, #6a9efc, differs from the listed #669efc in
  // its red part alone, so a near match is not enough.
  it.each([
    ['the tile as the app draws it', 'color-contrast', tile.text, tileColours, true],
    ['another rule on it', 'link-name', tile.text, tileColours, false],
    ['another text in its colours', 'color-contrast', 'Save', tileColours, false],
    [
      'its text in a colour of its own',
      'color-contrast',
      tile.text,
      { ...tileColours, bg: '#6a9efc' },
      false,
    ],
  ])('excuse only what they name: %s', (_, id, shown, contrast, excused) => {
    expect(isKnown({ id }, { target: tile.target, text: shown, contrast }, KNOWN)).toBe(excused);
  });

  // Books three nodes: a known one, a serious one that is not listed, and a moderate one. Just the
  // second may fail the audit.
  it('fail the audit on a serious finding beyond them, and only print the rest', () => {
    const ledger = new AxeLedger(KNOWN);
    // Varies the text and the background. The ratio stays at the 2.67 given above, which is why
    // the message below shows 2.67:1 even for white on white.
    const node = (shown: string, bg = tileColours.bg) => ({
      target: 'div',
      text: shown,
      contrast: { ...tileColours, bg },
    });
    // "Rider" is a listed text, but on the blend of its own feature colour and not on #ffffff, so
    // this node is not excused.
    ledger.book('dashboard', [
      {
        id: 'color-contrast',
        impact: 'serious',
        nodes: [node(tile.text), node('Rider', '#ffffff')],
      },
      { id: 'region', impact: 'moderate', nodes: [node('Chart')] },
    ]);
    expect(ledger.failing).toEqual({
      dashboard: ['color-contrast (serious): "Rider" #ffffff on #ffffff (2.67:1) at div'],
    });
    // Excused nodes are still counted: two nodes under the rule, one of them known.
    expect(ledger.report('fixture')).toContain(
      'color-contrast               serious    2  (1 known)',
    );
  });

  it('blend the feature colours as axe measures them', () => {
    // Worked by channel: red 68 × 0.8 + 238 × 0.2 = 102 (66), green 138 × 0.8 + 238 × 0.2 = 158
    // (9e), blue 255 × 0.8 + 238 × 0.2 = 251.6, rounded to 252 (fc). If the rounding went another
    // way, the exceptions would stop matching what axe reports.
    expect(blend('#448aff', 0.8, BACKGROUND)).toBe('#669efc');
  });
});

// These walks share one back office, and each runs at phone and at desk width. What the first run
// changes is still there for the second, so the walks back out of the deletions, status changes
// and payments they open.
describe('on the demo back office, with its data', () => {
  let office: BackOffice;
  let token: string;
  beforeAll(async () => {
    // With the export's realtime key, so that booking events reach the page.
    ({ office, token } = await startDemoBackOffice({ pusherAppKey: E2E_PUSHER_KEY }));
  });
  afterAll(() => office.close());

  it.each(WIDTHS)('the splash, the login and its messages (%s)', async (width, viewport) => {
    const page = await openHeld(viewport);
    const walk = new Walk(page, `${width}-start`);
    // The splash's wait has begun: it is drawn.
    await page.waitForFunction(() => 'endSplashWait' in window);
    await walk.look('splash');
    // Lets the splash go on by running the callback it was waiting for.
    await page.evaluate(() => (window as unknown as { endSplashWait: () => void }).endSplashWait());

    await heading(page, 'Login').waitFor();
    await walk.look('login');
    // Sent with both fields empty, to bring up the messages under them.
    await button(page, 'Login').click();
    await text(page, 'Please enter your mobile number').waitFor();
    await walk.look('login-field-messages');
    await field(page, 'Mobile Number').fill(office.mobile);
    // The number is right and the password wrong, so the refusal comes from the back office and
    // not from the field checks.
    await field(page, 'Password').fill('not the password');
    await button(page, 'Login').click();
    await text(page, 'Login failed. Phone number or password does not match.').waitFor();
    await walk.look('login-failed-message');
    await field(page, 'Password').fill(office.password);
    await button(page, 'Login').click();
    // Shows that the login still works after the refusal. The dashboard itself is looked at in the
    // next walk.
    await heading(page, 'Admin Dashboard').waitFor();
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  // Tries the focus check on something that is no modal layer. If it found nothing here, its empty
  // results elsewhere would prove nothing.
  it('the focus check finds a layer that lets focus go: the dashboard tiles', async () => {
    const page = await openApp(chromium.browser, { token });
    await button(page, 'Entrepreneur').focus();
    // `../..` climbs two elements up from the tile, to a box around it that does nothing to hold
    // focus.
    const grid = page.getByRole('button', { name: 'Entrepreneur', exact: true }).locator('../..');
    const faults = await focusTrapFaults(page, grid);
    await page.context().close();
    // Where Tab lands is left open. Shift+Tab has to reach "Open menu", the control just before
    // the tiles.
    expect(faults).toEqual([
      expect.stringMatching(/^Tab moved focus out of the layer, to /),
      'Shift+Tab moved focus out of the layer, to button Open menu',
    ]);
  });

  it.each(WIDTHS)('the dashboard and the bookings (%s)', async (width, viewport) => {
    const page = await openApp(chromium.browser, { token, viewport });
    const walk = new Walk(page, `${width}-bookings`);
    await heading(page, 'Admin Dashboard').waitFor();
    await walk.look('dashboard');
    await button(page, 'Open menu').click();
    await walk.lookAtModal('side-panel', dialog(page, 'Menu'));
    await page.keyboard.press('Escape');
    // Escape did not close the panel: the exit dialog opened over it. The focus check is therefore
    // on the upper layer.
    await walk.lookAtModal('exit-dialog-over-side-panel', dialog(page, 'Exit App'));
    await button(page, 'No').click();
    await button(page, 'Close menu').press('Enter');
    await dialog(page, 'Menu').waitFor({ state: 'detached' });
    // The same dialog once more, now straight over the dashboard with the panel gone.
    await page.keyboard.press('Escape');
    await walk.lookAtModal('exit-dialog', dialog(page, 'Exit App'));
    await button(page, 'No').click();

    await button(page, 'Arrange Booking').click();
    await text(page, 'Not Picked Up: (', false).first().waitFor();
    await walk.look('booking-list');
    // One event with a text and one without, so that both forms of the banner are on the screen at
    // once.
    await publishBookingEvent(office, { data: { notificationText: 'Rider is on the way.' } });
    await publishBookingEvent(office, { data: {} });
    const banners = page.getByRole('status').getByText('Notification', { exact: true });
    // `nth` counts from 0, so this waits for the second banner and thereby for both.
    await banners.nth(1).waitFor();
    await walk.look('notification-banners');
    // One Escape for each banner.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // `first()` is looked up anew while waiting, so it is detached once no banner is left. The
    // next screens are then looked at without banners over them.
    await banners.first().waitFor({ state: 'detached' });
    const { orderId } = LANDMARKS.unassignedToday;
    await openBooking(page, orderId);
    await text(page, 'Extra Charge: ', false).waitFor();
    await walk.look('booking-details');
    await labelled(page, 'Delete').click();
    await walk.lookAtModal('booking-delete-dialog', dialog(page, 'Confirm Delete'));
    await button(page, 'Cancel').click();

    await button(page, 'Rider Assign').click();
    await heading(page, 'Rider Names').waitFor();
    await walk.look('rider-assignment');
    await page.getByRole('combobox', { name: 'Select a rider' }).click();
    await page.getByRole('option').first().waitFor();
    // A plain look, without the focus check that the dialogs get.
    await walk.look('rider-assignment-chooser-open');
    await page.getByRole('option', { name: LANDMARKS.rider.name }).first().click();
    await walk.look('rider-assignment-chosen');
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await heading(page, 'Booking List').waitFor();
    await button(page, 'Charge Update').first().click();
    await heading(page, 'Update Service Charge').waitFor();
    await walk.look('charge-update');
    // This charge is really saved, unlike the other changes in this walk. The desk run saves 45
    // again, so it does not matter which width runs first.
    await field(page, 'Service Charge').fill('45');
    await button(page, 'Update Service Charge').click();
    await text(page, 'Service charge updated successfully!').waitFor();
    await walk.look('charge-updated-message');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the entrepreneurs and the message (%s)', async (width, viewport) => {
    const page = await openApp(chromium.browser, { token, viewport });
    const walk = new Walk(page, `${width}-entrepreneurs`);
    const { kitchen, name } = LANDMARKS.entrepreneur;
    await button(page, 'Entrepreneur').click();
    await text(page, kitchen).waitFor();
    await walk.look('entrepreneur-list');
    await openRow(page, kitchen);
    await text(page, name).waitFor();
    await text(page, 'Joining Date:').waitFor();
    await walk.look('entrepreneur-details');
    // Answered with "No" below, so the entrepreneur is still there for the other width.
    await button(page, 'Delete').click();
    await walk.lookAtModal(
      'entrepreneur-delete-dialog',
      dialog(page, 'Are you sure you want to delete this Entrepreneur?'),
    );
    await button(page, 'No').click();
    await button(page, 'Level & Status Update').click();
    await heading(page, 'Level & Status Update').waitFor();
    await walk.look('entrepreneur-status-page');
    await button(page, 'Status Update').click();
    await heading(page, 'Select an option').waitFor();
    await walk.lookAtModal('entrepreneur-status-dialog', dialog(page, 'Select an option'));
    // Chosen to see the dialog with a choice made, then left with Escape, so the block is not
    // applied.
    await page.getByRole('radio', { name: 'Block', exact: true }).click();
    await walk.look('entrepreneur-status-dialog-chosen');
    await page.keyboard.press('Escape');
    await button(page, 'Level Update').click();
    await heading(page, 'Select an option').waitFor();
    await walk.lookAtModal('entrepreneur-level-dialog', dialog(page, 'Select an option'));
    await page.keyboard.press('Escape');
    await button(page, 'Back').click();
    // Leaves the details by the browser's own history, where the step before used the title bar.
    await page.goBack();
    await heading(page, 'Entrepreneur List').waitFor();
    await button(page, 'Back').click();

    // The name is given with its line break; FEATURE_TEXTS lists the same tile on one line.
    await button(page, 'Message To \nEntrepreneur').click();
    await heading(page, 'Messege To Entrepreneur').waitFor();
    await walk.look('message');
    // Sent with nothing written, which brings up the alert instead of a message.
    await button(page, 'Send').click();
    await page.getByRole('alert').filter({ hasText: 'Messege To Entrepreneur' }).waitFor();
    await walk.look('message-empty-alert');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the riders, their details and counts (%s)', async (width, viewport) => {
    const page = await openApp(chromium.browser, { token, viewport });
    const walk = new Walk(page, `${width}-riders`);
    const rider = LANDMARKS.rider.name;
    await button(page, 'Rider').click();
    await text(page, rider).waitFor();
    await walk.look('rider-list');
    await openRow(page, rider);
    await text(page, `Rider Name: ${rider}`).waitFor();
    await walk.look('rider-details');
    await button(page, 'Monthly Rider Report').click();
    await walk.lookAtModal('rider-counts', dialog(page, 'Monthly Rider Report'));
    await button(page, 'Close').click();
    await button(page, 'Rider Status').click();
    await walk.lookAtModal('rider-status-dialog', dialog(page, 'Select Option'));
    // As with the entrepreneur's status: chosen for the look, then cancelled.
    await page.getByRole('radio', { name: 'Approve', exact: true }).click();
    await walk.look('rider-status-dialog-chosen');
    await button(page, 'Cancel').click();
    await button(page, 'Edit profile picture').click();
    await walk.lookAtModal('rider-picture-dialog', dialog(page, 'Edit Profile Picture'));
    // The picture dialog is still open here; closing the context ends it.
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the payments and the reports (%s)', async (width, viewport) => {
    const page = await openApp(chromium.browser, { token, viewport });
    const walk = new Walk(page, `${width}-payments`);
    const rider = LANDMARKS.rider.name;
    await button(page, 'Rider Paymant List').click();
    await text(page, rider).first().waitFor();
    await walk.look('due-list');
    await text(page, rider).first().click();
    await text(page, `Rider Name: ${rider}`).waitFor();
    await walk.look('report-search');
    const now = new Date();
    // In January the month index is -1, which Date turns into December of the year before: January
    // 2025 gives 1 December 2024. Day 1 matters too, since 31 March less one month would be 31
    // February and roll over into March.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await choose(page, 'Year', String(lastMonth.getFullYear()));
    // Opened by hand, where the year used `choose`, so that the open list can be looked at before
    // a month is picked.
    await page.getByRole('combobox', { name: 'Month' }).filter({ visible: true }).click();
    await walk.look('report-search-month-open');
    await page.getByRole('option', { name: MONTHS[lastMonth.getMonth()], exact: true }).click();
    await button(page, 'Search').click();
    await text(page, `Month: ${MONTHS[lastMonth.getMonth()]} ${lastMonth.getFullYear()}`).waitFor();
    await walk.look('monthly-report');
    // "Approve" appears once this section is open, and the confirmation further down needs it.
    await button(page, 'Section 3').click();
    await button(page, 'Approve').waitFor();
    // Opens the first day in the list, whose total is waited for next.
    await page
      .getByRole('button', { name: /^Date: / })
      .filter({ visible: true })
      .first()
      .click();
    await text(page, 'Total Income of Day: ', false).first().waitFor();
    await walk.look('monthly-report-open');
    await button(page, 'Approve').click();
    // Found by role alone, which works as long as one dialog is open: Playwright refuses a locator
    // that matches several.
    await walk.lookAtModal('payment-confirmation', page.getByRole('dialog'));
    // Cancelled, so the payment still waits for approval when the other width runs.
    await button(page, 'Cancel').click();
    // One step back leads from the report straight to the due list, so the search has added no
    // step of its own.
    await page.goBack();
    await heading(page, 'Rider Paymant List').waitFor();
    await button(page, 'Back').click();

    await button(page, 'Report').click();
    await text(page, 'Order ID: ', false).first().waitFor();
    await walk.look('report-list');
    await text(page, 'Order ID: ', false).first().click();
    await text(page, ' on order ', false).waitFor();
    await walk.look('report-details');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the rider charts (%s)', async (width, viewport) => {
    const page = await openApp(chromium.browser, { token, viewport });
    const walk = new Walk(page, `${width}-charts`);
    const rider = LANDMARKS.rider.name;
    await button(page, 'Chart').click();
    await text(page, rider).waitFor();
    await walk.look('rider-chart-page');
    // The label carries the rider's name, which tells this row's button from the others.
    await button(page, `View Chart, ${rider}`).click();
    await walk.lookAtModal('chart-chooser', dialog(page, 'Select Chart'));
    await button(page, 'Daily Chart').click();
    // The drawing is exposed as one image with a label, and waiting for it also shows that the
    // figures have arrived.
    await page.getByRole('img', { name: /^Daily Performance, / }).waitFor();
    await walk.look('daily-chart');
    await page.goBack();
    // The chooser is still open after going back, so the second chart is picked without opening it
    // again.
    await button(page, 'Monthly Chart').click();
    await page.getByRole('img', { name: /^Monthly Performance, / }).waitFor();
    await walk.look('monthly-chart');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });
});

// Here the replies are written out per route, so a failure or an empty list comes exactly when a
// walk needs it. Each test has a back office of its own.
describe('in error and empty states, on a scripted back office', () => {
  let backOffice: ScriptedBackOffice;
  afterEach(() => backOffice.close());

  // Sets `backOffice` as well as opening the app, because the afterEach above closes whichever one
  // was set last. The app starts with a saved token, so these walks begin on the dashboard.
  async function serve(routes: RouteTable, viewport: { width: number; height: number }) {
    backOffice = await serveScripted(routes);
    return openApp(chromium.browser, { token: 'stored', viewport });
  }

  it.each(WIDTHS)(
    'the splash when the saved login cannot be read (%s)',
    async (width, viewport) => {
      // No routes at all: this walk stays on the splash, where the failure comes from the
      // browser's storage.
      backOffice = await serveScripted({});
      // Replaced on the prototype, so reads of both local and session storage throw. openHeld adds
      // it to the splash script, so it is in place before the app reads the login.
      const unreadable = `Storage.prototype.getItem = () => { throw new Error('denied'); };`;
      const page = await openHeld(viewport, unreadable);
      const walk = new Walk(page, `${width}-failed-start`);
      await page.evaluate(() =>
        (window as unknown as { endSplashWait: () => void }).endSplashWait(),
      );
      await text(page, 'The saved login could not be read from this device.').waitFor();
      await walk.look('splash-storage-failed');
      await page.context().close();
      expect(walk.verdict()).toEqual(NO_FAULTS);
    },
  );

  // A row without charges or a phone number. Its rider_booking_id of 1 is the number at the end of
  // the details and update routes below.
  const booking = {
    order_id: 'E-1',
    rider_booking_id: 1,
    delivery_date: '2024-05-03',
    delivery_status: 'not_picked_up',
  };

  it.each(WIDTHS)('the bookings (%s)', async (width, viewport) => {
    // A list of replies is used up in order, one per load. The three visits to the bookings thus
    // get a failure, an empty list and one booking.
    const page = await serve(
      {
        'GET /api/admin/riderManageNew': [
          { status: 500 },
          { body: { data: [] } },
          { body: { data: [booking] } },
        ],
        'GET /api/admin/riderManage/details/1': { status: 500 },
        'GET /api/admin/riderName/list': { body: { data: [] } },
        'PUT /api/admin/update/rider/1': { status: 422, body: { message: 'no' } },
      },
      viewport,
    );
    const walk = new Walk(page, `${width}-failed-bookings`);
    await button(page, 'Arrange Booking').click();
    await text(page, 'Exception: Failed to load orders').waitFor();
    await walk.look('booking-list-failed');
    // Leaving and coming back makes the list load again, which moves the script on to its next
    // reply.
    await page.goBack();
    await button(page, 'Arrange Booking').click();
    await text(page, 'No orders available').waitFor();
    await walk.look('booking-list-empty');
    await page.goBack();
    await button(page, 'Arrange Booking').click();
    await byPlaceholder(page, 'Search by Order ID').fill('E-1');
    await button(page, 'Open details').click();
    // The details request failed, yet the screen opens and shows 0 for the charge it does not
    // have.
    await text(page, 'Total Delivery Charge: 0').waitFor();
    // The booking has no number to call, so a message appears instead.
    await button(page, 'Call customer').click();
    await text(page, 'Customer mobile number is not available.').waitFor();
    await walk.look('booking-details-empty');
    await button(page, 'Rider Assign').click();
    await text(page, 'No riders available').waitFor();
    await walk.look('rider-assignment-none');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Charge Update').click();
    await button(page, 'Update Service Charge').click();
    // The app shows its own sentence, not the "no" in the 422 reply.
    await text(page, 'Failed to update service charge. Please try again.').waitFor();
    await walk.look('charge-update-failed');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the entrepreneurs and riders (%s)', async (width, viewport) => {
    const user = entrepreneurRow({ id: 5, kitchen_name: 'Mina Kitchen' });
    // Both lists fail on the first visit and give one row on the second. The ids 5 and 7 must
    // match the details routes, which fail in two ways: a 500 and a 404.
    const page = await serve(
      {
        'GET /api/admin/user/list': [{ status: 500 }, { body: [user] }],
        'GET /api/admin/user/list/details/5': { status: 500 },
        'GET /api/admin/rider/list': [
          { status: 500 },
          { body: [riderRow({ id: 7, rider_name: 'Karim' })] },
        ],
        'GET /api/admin/rider/list/details/7': { status: 404 },
      },
      viewport,
    );
    const walk = new Walk(page, `${width}-failed-people`);
    await button(page, 'Entrepreneur').click();
    await heading(page, 'Entrepreneur List').waitFor();
    // No error text is waited for here, just the heading and this label, which are there although
    // the list failed.
    await text(page, 'Kitchen').waitFor();
    await walk.look('entrepreneur-list-failed');
    await button(page, 'Back').click();
    await button(page, 'Entrepreneur').click();
    await openRow(page, 'Mina Kitchen');
    // The labels are drawn even though the details could not be loaded; the rider's details below
    // show an error text instead.
    await text(page, 'Joining Date:').waitFor();
    await walk.look('entrepreneur-details-failed');
    await page.goBack();
    await heading(page, 'Entrepreneur List').waitFor();
    await button(page, 'Back').click();

    await button(page, 'Rider').click();
    await heading(page, 'Rider List').waitFor();
    await walk.look('rider-list-failed');
    await button(page, 'Back').click();
    await button(page, 'Rider').click();
    await openRow(page, 'Karim');
    await text(page, 'Failed to load data').waitFor();
    await walk.look('rider-details-failed');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });

  it.each(WIDTHS)('the payments, reports and charts (%s)', async (width, viewport) => {
    // Again one reply per visit: the due list fails and then has one rider, while the reports and
    // the riders are empty first and filled on the second visit.
    const page = await serve(
      {
        'GET /api/admin/rider-due-List': [
          { status: 500 },
          { body: { registeredRiders: [{ id: 4, rider_name: 'Lina', due_amount: 120.5 }] } },
        ],
        'GET /api/admin/monthly-delivery-report-new/4': { status: 500 },
        'GET /api/admin/all/reports': [
          { body: { reports: [] } },
          {
            body: {
              reports: [
                { id: 9, report_reason: 'Cold food', entrepreneur_name: 'Mina', order_id: '77' },
              ],
            },
          },
        ],
        'GET /api/admin/individual/report/9': { status: 404, reason: 'Not Found' },
        'GET /api/admin/rider/list': [
          { body: [] },
          { body: [riderRow({ id: 7, status: 'approved' })] },
        ],
        'GET /api/rider/daily-performance': { status: 500 },
        'GET /api/rider/monthly-performance': { body: { data: [] } },
      },
      viewport,
    );
    const walk = new Walk(page, `${width}-failed-payments`);
    await button(page, 'Rider Paymant List').click();
    await text(page, 'Failed to load data').waitFor();
    await walk.look('due-list-failed');
    await button(page, 'Back').click();
    await button(page, 'Rider Paymant List').click();
    await text(page, 'Lina').click();
    // Searched without choosing a year or month. The report request fails with a 500, and the
    // screen says that there is no data.
    await button(page, 'Search').click();
    await text(page, 'No data available').waitFor();
    await walk.look('monthly-report-no-data');
    await page.goBack();
    await button(page, 'Back').click();

    await button(page, 'Report').click();
    await text(page, 'Report: ', false).waitFor();
    await walk.look('report-list-empty');
    await button(page, 'Back').click();
    await button(page, 'Report').click();
    await text(page, 'Cold food').click();
    // "Not Found" is the `reason` scripted with the 404, so the message is built from the reply's
    // status text.
    await text(page, 'Error: Not Found').waitFor();
    await walk.look('report-details-failed');
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await button(page, 'Chart').click();
    await heading(page, 'Rider Chart').waitFor();
    await walk.look('rider-chart-page-empty');
    await button(page, 'Back').click();
    await button(page, 'Chart').click();
    // The scripted row sets no name; "Karim" is the one riderRow fills in, so a change to that
    // fixture shows up here.
    await button(page, 'View Chart, Karim').click();
    await button(page, 'Daily Chart').click();
    // The two charts cover different cases: the daily request fails, while the monthly one
    // succeeds with an empty list and must say so in other words.
    await text(page, 'Failed to load data').waitFor();
    await walk.look('daily-chart-failed');
    await page.goBack();
    await button(page, 'Monthly Chart').click();
    await text(page, 'No data available').waitFor();
    await walk.look('monthly-chart-empty');
    await page.context().close();
    expect(walk.verdict()).toEqual(NO_FAULTS);
  });
});
