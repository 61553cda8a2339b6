/**
 * Browser test helpers: Chromium from the PATH, a page on the web export, locators that keep to
 * the shown screen, keyboard focus and screenshots.
 * Serve the export with ScriptedBackOffice.start(routes, { port: E2E_PORT, webRoot: WEB_ROOT })
 * or the demo back office on the same port.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';
import { startBackOffice, type BackOffice, type BackOfficeOptions } from '../backoffice/server';
import { E2E_ORIGIN, E2E_PORT, WEB_ROOT } from './config';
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

// Chromium reports on the console each resource a page's content policy blocks (and each
// source of the policy it cannot read); e2e/contentPolicyCheck.ts fails the test that saw one.
const policyReports: string[] = [];

/** The content-policy reports of every page since the last call, which are then forgotten. */
export function takePolicyReports(): string[] {
  return policyReports.splice(0);
}

/** A browser context whose pages' content-policy reports are kept for takePolicyReports. */
export async function newContext(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      policyReports.push(`${message.location().url}: ${message.text()}`);
    }
  });
  return context;
}

/** What a browser test file's tests share; read in its tests, once its beforeAll has run. */
export interface SharedBrowser {
  readonly browser: Browser;
}

export interface SharedDemo extends SharedBrowser {
  readonly office: BackOffice;
  readonly token: string;
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} starts before the file's tests`);
  return value;
}

/** Chromium for the calling file's tests: launched before them and closed after them. */
export function sharedBrowser(): SharedBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return {
    get browser() {
      return started(browser, 'Chromium');
    },
  };
}

/**
 * Chromium and the demo back office (fresh data, its admin's token) for the calling file's
 * tests, started before them and closed after them; `options` adds to the back office's settings.
 */
export function sharedDemoBackOffice(options: BackOfficeOptions = {}): SharedDemo {
  const chromium = sharedBrowser();
  let demo: { office: BackOffice; token: string } | undefined;
  beforeAll(async () => {
    demo = await startDemoBackOffice(options);
  });
  afterAll(() => demo?.office.close());
  return {
    get browser() {
      return chromium.browser;
    },
    get office() {
      return started(demo, 'The demo back office').office;
    },
    get token() {
      return started(demo, 'The demo back office').token;
    },
  };
}

/** A scripted back office answering `routes` and serving the web export, on the tests' port. */
export function serveScripted(routes: RouteTable): Promise<ScriptedBackOffice> {
  return ScriptedBackOffice.start(routes, { port: E2E_PORT, webRoot: WEB_ROOT });
}

export const PHONE = { width: 412, height: 860 };
export const DESK = { width: 1280, height: 800 };

/** A fresh browser context (empty storage) on the app, phone-sized unless `viewport` says. */
export async function openApp(
  browser: Browser,
  options: { token?: string; viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  const context = await newContext(browser, { viewport: options.viewport ?? PHONE });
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

// Screens under the top one stay in the page, hidden: these look only at what is shown.
/**
 * The demo back office (fresh data in memory) serving the web export, and its admin's token;
 * `options` adds to or overrides the back office's settings.
 */
export async function startDemoBackOffice(
  options: BackOfficeOptions = {},
): Promise<{ office: BackOffice; token: string }> {
  const office = await startBackOffice({
    port: E2E_PORT,
    dataFile: ':memory:',
    webRoot: WEB_ROOT,
    ...options,
  });
  const login = await fetch(`${office.origin}/api/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile_number: office.mobile, password: office.password }),
  });
  const { token } = (await login.json()) as { token: string };
  return { office, token };
}

/** The demo back office, and the app on it, signed in. */
export async function openOnDemoBackOffice(
  browser: Browser,
): Promise<{ office: BackOffice; page: Page }> {
  const { office, token } = await startDemoBackOffice();
  return { office, page: await openApp(browser, { token }) };
}

/** Publishes a booking event once the app has subscribed, so that it reaches the app exactly once. */
export async function publishBookingEvent(office: BackOffice, data: unknown): Promise<void> {
  const until = Date.now() + 15000;
  while (office.publish('rider-bookings', 'RiderBookingConfirmed', data) === 0) {
    if (Date.now() > until) throw new Error('the app never subscribed to rider-bookings');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const text = (page: Page, shown: string, exact = true) =>
  page.getByText(shown, { exact }).filter({ visible: true });
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const byPlaceholder = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

/** The "Open details" arrow of the list row that shows `shown`. */
export async function openRow(page: Page, shown: string) {
  await text(page, shown).first().waitFor();
  const arrows = page.getByRole('button', { name: 'Open details' }).filter({ visible: true });
  const rows = await arrows.evaluateAll((found) =>
    found.map((arrow) => arrow.parentElement?.textContent ?? ''),
  );
  const index = rows.findIndex((row) => row.includes(shown));
  if (index < 0) throw new Error(`no row shows ${shown}`);
  await arrows.nth(index).click();
}

/** Types an order ID into the booking list's search and opens that booking's details. */
export async function openBooking(page: Page, orderId: string) {
  await byPlaceholder(page, 'Search by Order ID').fill(orderId);
  await text(page, `Order ID: ${orderId}`).waitFor();
  await button(page, 'Open details').click();
  await heading(page, 'Booking Details').waitFor();
}

/** Picks `choice` from the chooser labelled `label` (the first, where two options read alike). */
export async function choose(page: Page, label: string, choice: string) {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  await page.getByRole('option', { name: choice, exact: true }).first().click();
}

/** The months as the payment screens name them. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * An element as a reader names it: its role and its label, else the text it shows outside
 * parts hidden from readers (icon glyphs). Runs in the page, so it uses nothing from outside.
 */
function describeElement(element: Element | null): string {
  if (!element || element === document.body) return 'nothing';
  const shown = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    return Array.from(node.childNodes).map(shown).join(' ');
  };
  const name = element.getAttribute('aria-label') ?? shown(element).replace(/\s+/g, ' ').trim();
  return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name}`;
}

/** What has keyboard focus, as a reader names it: "button No", "combobox Select a rider". */
export async function focused(page: Page): Promise<string> {
  const element = await page.evaluateHandle(() => document.activeElement);
  return element.evaluate(describeElement);
}

/** `locator`'s element as a reader names it. */
export function readerName(locator: Locator): Promise<string> {
  return locator.evaluate(describeElement);
}

/** Whether `locator` takes focus when asked: an inert control does not. */
export function canFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element: HTMLElement) => {
    element.focus();
    return document.activeElement === element;
  });
}

/** The focus once it has moved to `expected` (it moves after the screen redraws), or where it is after 5 s. */
export async function settledFocus(page: Page, expected: string): Promise<string> {
  const until = Date.now() + 5000;
  let seen = await focused(page);
  while (seen !== expected && Date.now() < until) {
    await page.waitForTimeout(50);
    seen = await focused(page);
  }
  return seen;
}

/** Presses `key` `times` times and tells where the focus was after each press. */
export async function focusAfterEach(page: Page, key: string, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let press = 0; press < times; press++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}
