/**
 * Back-office faults as the user meets them in the browser: one request of each screen that
 * loads data answered with a 500 and an HTML body, a drop before the headers, and no answer at
 * all; and every stored picture answered with each fault that applies to an image. The rest of
 * the back office answers correctly, so each screen is reached the way its user reaches it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { Locator, Page } from 'playwright-core';

import { FAULTS, type FaultName } from '@test/faults';
import { ScriptedBackOffice, type ScriptedAnswer } from '@test/ScriptedBackOffice';
import { reportBody, sectionJson } from '@test/paymentsFixtures';
import { listRow } from '@test/bookingFixtures';
import { entrepreneurRow, riderRow } from '@test/peopleFixtures';
import {
  button,
  byPlaceholder,
  field,
  heading,
  openApp,
  screenshot,
  serveScripted,
  sharedBrowser,
  text,
} from '../harness';

/** Long enough for any answer to reach the screen; silence is only proven by waiting. */
const QUIET_MS = 700;
/** "Leaves the screen at once": a screen change, with room for a busy machine. */
const AT_ONCE_MS = 2500;

const LOGIN_FAILED = 'Login failed. Phone number or password does not match.';
const PICTURE = readFileSync(path.resolve(__dirname, '../../backoffice/media/logo-01.png'));
const pictureAnswer: ScriptedAnswer = { contentType: 'image/png', body: PICTURE };

const ROW = listRow({ order_id: 'E-1', rider_booking_id: 1 });
const USER = entrepreneurRow({ id: 5 });
const RIDER = riderRow({ id: 4, rider_name: 'Karim', status: 'approved' });

/** Every request the screens below make, with its correct answer. */
const CORRECT: Record<string, ScriptedAnswer> = {
  'POST /api/admin/login': { body: { token: 'fresh' } },
  'GET /api/admin/riderManageNew': { body: { data: [ROW] } },
  'GET /api/admin/riderManage/details/1': {
    body: { data: [{ customer_name: 'Nadia', total_delivery_charge: 80 }] },
  },
  'GET /api/admin/riderName/list': { body: { data: [{ rider_name: 'Karim', rider_id: 4 }] } },
  'GET /api/admin/user/list': { body: [USER] },
  'GET /api/admin/user/list/details/5': {
    body: {
      ...USER,
      enterpreneur_name: 'Mina Rahman',
      created_at: '2024-03-05',
      banner_path: 'banner.png',
      logo_path: 'logo.png',
    },
  },
  'POST /api/admin/messages/send': { body: {} },
  'GET /api/admin/rider/list': { body: [RIDER] },
  'GET /api/admin/rider/list/details/4': {
    body: { ...RIDER, rider_name: 'Karim Uddin', rider_image: 'rider.png' },
  },
  'GET /api/admin/rider-due-List': {
    body: { registeredRiders: [{ id: 4, rider_name: 'Karim', due_amount: 120.5 }] },
  },
  'GET /api/admin/monthly-delivery-report-new/4': { body: reportBody([sectionJson()]) },
  'GET /api/admin/all/reports': {
    body: {
      reports: [
        {
          id: 9,
          report_reason: 'Cold food',
          entrepreneur_name: 'Mina',
          order_id: '77',
          logo_path: 'report-logo.png',
        },
      ],
    },
  },
  'GET /api/admin/individual/report/9': { body: { report: 'The food came cold' } },
  'GET /api/rider/daily-performance': {
    body: { data: [{ delivery_date: '2024-05-01', delivered: 3, cancelled: 1, pending: 0 }] },
  },
  'GET /api/rider/monthly-performance': {
    body: { data: [{ month_year: 'May 2024', delivered: 30, cancelled: 2, pending: 1 }] },
  },
  'GET /storage/uploads/banner.png': pictureAnswer,
  'GET /storage/uploads/logo.png': pictureAnswer,
  'GET /storage/uploads/rider.png': pictureAnswer,
  'GET /storage/uploads/report-logo.png': pictureAnswer,
};

/** Something on the shown screen. */
type Seen = (page: Page) => Locator;
const sees =
  (shown: string, exact = true): Seen =>
  (page) =>
    text(page, shown, exact);
const seesHeading =
  (name: string): Seen =>
  (page) =>
    heading(page, name);
const seesButton =
  (name: string): Seen =>
  (page) =>
    button(page, name);
const spinner =
  (label: string): Seen =>
  (page) =>
    page.getByRole('progressbar', { name: label, exact: true }).filter({ visible: true });

/** What a screen shows once its request failed: a text in place of the content, and a bar. */
interface Outcome {
  shows: Seen;
  /** The message bar the failure shows; none when absent. */
  bar?: string;
}

type FailureName = Extract<FaultName, '500 with an HTML body' | 'a drop before the headers'>;

interface ScreenCase {
  screen: string;
  /** The request the screen hangs on, as "METHOD /path"; it gets the fault. */
  request: string;
  /** Starts on the dashboard, signed in; else on the login screen (the login's own case). */
  signedIn: boolean;
  /** From the first screen to this one; ends once the request is sent. */
  reach(page: Page): Promise<void>;
  failed: Record<FailureName, Outcome>;
  /** Shown only after the request succeeded. */
  success: Seen;
  /** What the screen shows while the request is unanswered. */
  busy: Seen;
  back(page: Page): Promise<void>;
  /** The screen back leads to, settled; undefined when back leaves the app. */
  backTo: Seen | undefined;
}

const tile = async (page: Page, name: string) => {
  await heading(page, 'Admin Dashboard').waitFor();
  await button(page, name).click();
};
const openOnlyRow = (page: Page) => button(page, 'Open details').click();
const pressBack = (page: Page) => button(page, 'Back').click();
const browserBack = async (page: Page) => {
  await page.goBack();
};

async function openBookingDetails(page: Page) {
  await tile(page, 'Arrange Booking');
  await byPlaceholder(page, 'Search by Order ID').fill('E-1');
  await text(page, 'Order ID: E-1').waitFor();
  await openOnlyRow(page);
}

async function openChartChooser(page: Page) {
  await tile(page, 'Chart');
  await button(page, 'View Chart, Karim').click();
}

async function openRiderDetails(page: Page) {
  await tile(page, 'Rider');
  await text(page, 'Karim').waitFor();
  await openOnlyRow(page);
}

async function openEntrepreneurDetails(page: Page) {
  await tile(page, 'Entrepreneur');
  await text(page, 'Mina Kitchen').waitFor();
  await openOnlyRow(page);
}

/** The same outcome for both failures. */
const either = (outcome: Outcome): Record<FailureName, Outcome> => ({
  '500 with an HTML body': outcome,
  'a drop before the headers': outcome,
});
/** Chromium's words for a connection that closed without an answer. */
const DROPPED = 'Failed to fetch';

const SCREENS: ScreenCase[] = [
  {
    screen: 'login',
    request: 'POST /api/admin/login',
    signedIn: false,
    reach: async (page) => {
      await field(page, 'Mobile Number').fill('01711222333');
      await field(page, 'Password').fill('secret');
      await button(page, 'Login').click();
    },
    failed: either({ shows: seesButton('Login'), bar: LOGIN_FAILED }),
    success: seesHeading('Admin Dashboard'),
    busy: spinner('Logging in'),
    back: browserBack,
    backTo: undefined,
  },
  {
    screen: 'booking list',
    request: 'GET /api/admin/riderManageNew',
    signedIn: true,
    reach: (page) => tile(page, 'Arrange Booking'),
    failed: either({ shows: sees('Exception: Failed to load orders') }),
    success: sees('Order ID: E-1'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'booking details',
    request: 'GET /api/admin/riderManage/details/1',
    signedIn: true,
    reach: openBookingDetails,
    // Silent: the empty lines stay.
    failed: either({ shows: sees('Total Delivery Charge: 0') }),
    success: sees('Nadia'),
    busy: sees('Total Delivery Charge: 0'),
    back: pressBack,
    backTo: sees('Order ID: E-1'),
  },
  {
    screen: 'rider assignment names',
    request: 'GET /api/admin/riderName/list',
    signedIn: true,
    reach: async (page) => {
      await openBookingDetails(page);
      await button(page, 'Rider Assign').click();
    },
    failed: either({ shows: sees('No riders available') }),
    success: (page) => page.getByRole('combobox', { name: 'Select a rider' }),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Booking Details'),
  },
  {
    screen: 'entrepreneur list',
    request: 'GET /api/admin/user/list',
    signedIn: true,
    reach: (page) => tile(page, 'Entrepreneur'),
    // Silent: the heading row alone.
    failed: either({ shows: sees('Kitchen') }),
    success: sees('Mina Kitchen'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'entrepreneur details',
    request: 'GET /api/admin/user/list/details/5',
    signedIn: true,
    reach: openEntrepreneurDetails,
    // Silent: the layout with empty texts.
    failed: either({ shows: sees('Joining Date:') }),
    success: sees('Mina Rahman'),
    busy: spinner('Loading'),
    back: browserBack,
    backTo: sees('Mina Kitchen'),
  },
  {
    screen: 'message',
    request: 'POST /api/admin/messages/send',
    signedIn: true,
    reach: async (page) => {
      await tile(page, 'Message To \nEntrepreneur');
      await byPlaceholder(page, 'Type your message...').fill('Closed on Friday');
      await button(page, 'Send').click();
    },
    // Silent: "Send" comes back.
    failed: either({ shows: seesButton('Send') }),
    success: seesHeading('Admin Dashboard'),
    busy: spinner('Sending'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'rider list',
    request: 'GET /api/admin/rider/list',
    signedIn: true,
    reach: (page) => tile(page, 'Rider'),
    // Silent: the heading row alone.
    failed: either({ shows: sees("Rider's Name") }),
    success: sees('Karim'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'rider details',
    request: 'GET /api/admin/rider/list/details/4',
    signedIn: true,
    reach: openRiderDetails,
    failed: {
      '500 with an HTML body': { shows: sees('Failed to load data') },
      'a drop before the headers': { shows: sees(`An error occurred: ${DROPPED}`) },
    },
    success: sees('Rider Name: Karim Uddin'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: sees('Karim'),
  },
  {
    screen: 'monthly report',
    request: 'GET /api/admin/monthly-delivery-report-new/4',
    signedIn: true,
    reach: async (page) => {
      await tile(page, 'Rider Paymant List');
      await text(page, 'Karim').click();
      await button(page, 'Search').click();
      await heading(page, 'Monthly Report').waitFor();
    },
    failed: either({ shows: sees('No data available') }),
    success: sees('Month: Apr 2024'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesButton('Search'),
  },
  {
    screen: 'rider due list',
    request: 'GET /api/admin/rider-due-List',
    signedIn: true,
    reach: (page) => tile(page, 'Rider Paymant List'),
    failed: {
      '500 with an HTML body': { shows: sees('Failed to load data') },
      'a drop before the headers': { shows: sees('No Internet connection') },
    },
    success: sees('Karim'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'report list',
    request: 'GET /api/admin/all/reports',
    signedIn: true,
    reach: (page) => tile(page, 'Report'),
    // Silent: no rows, no count.
    failed: either({ shows: sees('Report:', false) }),
    success: sees('Cold food'),
    busy: spinner('Loading'),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
  {
    screen: 'report details',
    request: 'GET /api/admin/individual/report/9',
    signedIn: true,
    reach: async (page) => {
      await tile(page, 'Report');
      await text(page, 'Cold food').click();
    },
    failed: {
      '500 with an HTML body': { shows: sees('Error: Internal Server Error') },
      'a drop before the headers': { shows: sees(`Error: ${DROPPED}`) },
    },
    success: sees('The food came cold'),
    // Blank while it loads.
    busy: seesHeading('Entrepreneur Messege Details'),
    back: pressBack,
    backTo: sees('Cold food'),
  },
  {
    screen: 'daily chart',
    request: 'GET /api/rider/daily-performance',
    signedIn: true,
    reach: async (page) => {
      await openChartChooser(page);
      await button(page, 'Daily Chart').click();
    },
    failed: {
      '500 with an HTML body': { shows: sees('Failed to load data') },
      'a drop before the headers': {
        shows: sees('Failed to load data: no usable answer from the back office'),
      },
    },
    success: (page) => page.getByRole('img', { name: /^Daily Performance/ }),
    busy: spinner('Loading'),
    back: browserBack,
    backTo: sees('Choose which chart you want to view.'),
  },
  {
    screen: 'monthly chart',
    request: 'GET /api/rider/monthly-performance',
    signedIn: true,
    reach: async (page) => {
      await openChartChooser(page);
      await button(page, 'Monthly Chart').click();
    },
    failed: {
      '500 with an HTML body': { shows: sees('Failed to load data') },
      'a drop before the headers': {
        shows: sees('An error occurred: no usable answer from the back office'),
      },
    },
    success: (page) => page.getByRole('img', { name: /^Monthly Performance/ }),
    busy: spinner('Loading'),
    back: browserBack,
    backTo: sees('Choose which chart you want to view.'),
  },
];

/** The catalogue's first answer for the fault named. */
function faultAnswer(name: FaultName, correct?: ScriptedAnswer): ScriptedAnswer {
  const [answer] = FAULTS.find((f) => f.name === name)?.answers(null, []) ?? [];
  if (!answer) throw new Error(`no answer for ${name}`);
  // Where the fault twists the correct answer, it is this request's: the same answer, held or cut.
  return correct && (answer.hold || answer.dropMidBody) ? { ...answer, ...correct } : answer;
}

let backOffice: ScriptedBackOffice;
/** The cell's page, in a browser context of its own. */
let cellPage: Page;
/** Page errors, and console errors that report an unhandled rejection, of the cell's page. */
let pageErrors: string[];

const chromium = sharedBrowser();
afterEach(async () => {
  await cellPage.context().close();
  await backOffice.close();
  expect(pageErrors).toEqual([]);
});

/** A fresh back office with `request` answered by `answer`, and the app in a fresh context. */
async function serve(request: string, answer: ScriptedAnswer, signedIn: boolean): Promise<Page> {
  backOffice = await serveScripted({ ...CORRECT, [request]: answer });
  pageErrors = [];
  const page = await openApp(chromium.browser, signedIn ? { token: 'stored' } : {});
  cellPage = page;
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /unhandled|uncaught/i.test(message.text())) {
      pageErrors.push(`console: ${message.text()}`);
    }
  });
  await pastTheSplash(page, heading(page, signedIn ? 'Admin Dashboard' : 'Login'));
  return page;
}

/**
 * The splash's fixed 2 s, skipped on a clock of the page's own: the page is loaded again with it,
 * and it jumps ahead until the first screen shows. Time flows as usual afterwards.
 */
async function pastTheSplash(page: Page, firstScreen: Locator) {
  await page.clock.install();
  await page.reload();
  const deadline = Date.now() + 15_000;
  while (!(await firstScreen.isVisible())) {
    if (Date.now() > deadline) throw new Error('the splash does not end');
    await page.clock.fastForward(500);
  }
}

/** Resolves once `condition` holds; fails the cell after `timeoutMs`. */
async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const visibleCount = (locator: Locator) => locator.filter({ visible: true }).count();
const shownSpinners = (page: Page) => visibleCount(page.getByRole('progressbar'));
const shownBars = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ visible: true })
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).innerText));

/** What the page keeps in its storage: a failed login stores no token, other failures change nothing. */
const storedItems = (page: Page) => page.evaluate(() => ({ ...window.localStorage }));
const storedAtStart = (signedIn: boolean) => (signedIn ? { token: 'stored' } : {});

/** Everything the user can read on the page now. */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The leave-and-release half of a no-answer cell: back at once, then a late answer that changes nothing. */
async function leaveThenRelease(page: Page, back: (page: Page) => Promise<void>, backTo?: Seen) {
  const started = Date.now();
  await back(page);
  if (backTo) await backTo(page).first().waitFor({ timeout: AT_ONCE_MS });
  else await page.waitForURL('about:blank', { timeout: AT_ONCE_MS });
  expect(backOffice.heldCount).toBeGreaterThan(0);
  expect(Date.now() - started).toBeLessThan(AT_ONCE_MS);
  if (!backTo) {
    backOffice.release();
    return;
  }
  await page.waitForTimeout(QUIET_MS);
  const before = await shownText(page);
  backOffice.release();
  await page.waitForTimeout(QUIET_MS);
  expect(await shownText(page)).toBe(before);
  expect(await shownBars(page)).toEqual([]);
  expect(await shownSpinners(page)).toBe(0);
}

describe.each(SCREENS)('the $screen screen', (screen) => {
  it.each(Object.keys(screen.failed) as FailureName[])(
    'shows its failure after %s',
    async (name) => {
      const page = await serve(screen.request, faultAnswer(name), screen.signedIn);
      await screen.reach(page);
      await until(() => backOffice.requestsTo(screen.request).length > 0, screen.request);
      const expected = screen.failed[name];
      await expected.shows(page).first().waitFor();
      if (expected.bar) await text(page, expected.bar).waitFor();
      await page.waitForTimeout(QUIET_MS);
      await screenshot(page, `faults-${screen.screen}-${name}`.replace(/\W+/g, '-'));
      expect(await shownBars(page)).toEqual(expected.bar ? [expected.bar] : []);
      expect(await shownSpinners(page)).toBe(0);
      expect(await visibleCount(screen.success(page))).toBe(0);
      expect(await storedItems(page)).toEqual(storedAtStart(screen.signedIn));
    },
  );

  it('stays busy while unanswered, leaves at once, and takes the late answer quietly', async () => {
    const page = await serve(
      screen.request,
      faultAnswer('no answer', CORRECT[screen.request]),
      screen.signedIn,
    );
    await screen.reach(page);
    await until(() => backOffice.heldCount > 0, `${screen.request} held`);
    await screen.busy(page).first().waitFor();
    await page.waitForTimeout(QUIET_MS);
    await expect(screen.busy(page).first().isVisible()).resolves.toBe(true);
    await screenshot(page, `faults-${screen.screen}-no-answer`.replace(/\W+/g, '-'));
    expect(await visibleCount(screen.success(page))).toBe(0);
    await leaveThenRelease(page, screen.back, screen.backTo);
  });
});

/** A place where a stored picture is drawn, and what stands in it when the picture fails. */
interface PicturePlace {
  place: string;
  file: string;
  reach(page: Page): Promise<void>;
  /** A text of the same screen that the picture must not disturb. */
  intact: Seen;
  /** The picture while it loads or is shown; gone once it failed. */
  picture?: Seen;
  /** What the screen draws in its place once the picture failed. */
  standIn?: Seen;
  back(page: Page): Promise<void>;
  backTo: Seen;
}

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const labelled =
  (label: string): Seen =>
  (page) =>
    page.locator(`[aria-label="${label}"]`).filter({ visible: true });

const PLACES: PicturePlace[] = [
  {
    place: 'rider photo',
    file: 'rider.png',
    reach: openRiderDetails,
    intact: sees('Rider Name: Karim Uddin'),
    picture: labelled('Rider photo'),
    standIn: (page) => button(page, 'Edit profile picture').getByText(glyph('error')),
    back: pressBack,
    backTo: sees('Karim'),
  },
  {
    place: 'entrepreneur banner',
    file: 'banner.png',
    reach: openEntrepreneurDetails,
    intact: sees('Mina Rahman'),
    // The area stays empty.
    picture: labelled('Kitchen banner'),
    back: browserBack,
    backTo: sees('Mina Kitchen'),
  },
  {
    place: 'entrepreneur logo',
    file: 'logo.png',
    reach: openEntrepreneurDetails,
    intact: sees('Mina Rahman'),
    // The white circle stays.
    picture: labelled('Kitchen logo'),
    back: browserBack,
    backTo: sees('Mina Kitchen'),
  },
  {
    place: 'report logo',
    file: 'report-logo.png',
    reach: (page) => tile(page, 'Report'),
    intact: sees('Cold food'),
    standIn: (page) =>
      page.getByRole('button').filter({ hasText: 'Cold food' }).getByText(glyph('person')),
    back: pressBack,
    backTo: seesHeading('Admin Dashboard'),
  },
];

/** The faults an image request can meet; a body that is not JSON is not an image either. */
const PICTURE_FAULTS: FaultName[] = [
  '401',
  '404',
  '500 with an HTML body',
  'a body that is not JSON',
  'an empty body',
  'a drop before the headers',
  'a drop halfway through the body',
  'no answer',
];

const shownPicture = (page: Page, file: string) =>
  page.locator(`img[src$="/storage/uploads/${file}"]`);

describe.each(PLACES)('the $place', (place) => {
  const request = `GET /storage/uploads/${place.file}`;

  it('shows the picture when it comes (the control)', async () => {
    const page = await serve(request, pictureAnswer, true);
    await place.reach(page);
    await place.intact(page).waitFor();
    await shownPicture(page, place.file).waitFor({ state: 'attached' });
    if (place.standIn) expect(await visibleCount(place.standIn(page))).toBe(0);
  });

  it.each(PICTURE_FAULTS.filter((name) => name !== 'no answer'))(
    'draws its stand-in after %s',
    async (name) => {
      const page = await serve(request, faultAnswer(name, pictureAnswer), true);
      await place.reach(page);
      await place.intact(page).waitFor();
      await until(() => backOffice.requestsTo(request).length > 0, request);
      if (place.picture) await place.picture(page).waitFor({ state: 'detached' });
      if (place.standIn) await place.standIn(page).waitFor();
      await page.waitForTimeout(QUIET_MS);
      await screenshot(page, `faults-${place.place}-${name}`.replace(/\W+/g, '-'));
      expect(await shownPicture(page, place.file).count()).toBe(0);
      await expect(place.intact(page).isVisible()).resolves.toBe(true);
      expect(await shownSpinners(page)).toBe(0);
      expect(await shownBars(page)).toEqual([]);
    },
  );

  it('keeps its place while the picture is unanswered, and the screen can be left', async () => {
    const page = await serve(request, faultAnswer('no answer', pictureAnswer), true);
    await place.reach(page);
    await place.intact(page).waitFor();
    await until(() => backOffice.heldCount > 0, `${request} held`);
    await page.waitForTimeout(QUIET_MS);
    expect(await shownSpinners(page)).toBe(0);
    if (place.picture) expect(await visibleCount(place.picture(page))).toBe(1);
    if (place.standIn) expect(await visibleCount(place.standIn(page))).toBe(0);
    await leaveThenRelease(page, place.back, place.backTo);
  });
});
