/**
 * The security controls only a browser shows: what the web build stores, that the token is on
 * no screen, the password field as the page draws it, and what the web export carries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { BackOffice } from '../../backoffice/server';
import { DEFAULT_SETTINGS } from '../../backoffice/settings';
import { PUBLIC_SETTING_NAMES } from '../../test/publicSettings';
import {
  button,
  E2E_ORIGIN,
  field,
  newContext,
  openApp,
  PHONE,
  screenshot,
  sharedBrowser,
  WEB_ROOT,
} from '../harness';
import {
  logInThroughTheForm,
  walkMainRoad,
  watchLoginToken,
  startRoadBackOffice,
} from './mainRoad';

const chromium = sharedBrowser();
/**
 * The storage test and the token test log in to this one back office. The password test needs no
 * login, and the web export tests read files from disk.
 */
let office: BackOffice;

beforeAll(async () => {
  office = await startRoadBackOffice();
});
afterAll(() => office.close());

/** Everything the page keeps in the browser: storage keys, cookies, databases and caches. */
async function storedByThePage(page: Page) {
  // No async function nor destructuring here: the page has none of the helpers the test's
  // compiler puts in their place.
  const inPage = await page.evaluate(() =>
    Promise.all([
      indexedDB.databases(),
      typeof caches === 'undefined' ? Promise.resolve([]) : caches.keys(),
    ]).then((found) => ({
      localStorage: Object.keys(localStorage),
      sessionStorage: Object.keys(sessionStorage),
      documentCookie: document.cookie,
      indexedDB: found[0].map((database) => database.name),
      caches: found[1],
    })),
  );
  // Page script can't see HttpOnly cookies in document.cookie, so the cookies are also read from
  // the browser context. Names are enough here, as the tests expect no cookie at all.
  const cookies = (await page.context().cookies()).map((cookie) => cookie.name);
  return { ...inPage, cookies };
}

/**
 * The full shape of storedByThePage with nothing in it. toEqual compares the whole object, so one
 * unexpected key, cookie, database or cache in any of the six places fails the test and shows up
 * by name in the diff.
 */
const NOTHING_STORED = {
  localStorage: [],
  sessionStorage: [],
  documentCookie: '',
  indexedDB: [],
  caches: [],
  cookies: [],
};

describe('storage', () => {
  it('keeps only "token" in localStorage while logged in, and nothing after Log Out', async () => {
    const page = await (await newContext(chromium.browser, { viewport: PHONE })).newPage();
    // The watcher is attached before the app loads and returns a function, which is called further
    // down, once the login has taken place.
    const loginToken = watchLoginToken(page);
    // The realtime client connects as the app starts; what it keeps is kept once it has
    // subscribed.
    const subscribed = page
      .waitForEvent('websocket')
      .then((socket) =>
        socket.waitForEvent('framereceived', (frame) =>
          String(frame.payload).includes('pusher_internal:subscription_succeeded'),
        ),
      );
    // waitForEvent sees only events that come after the call, so the websocket wait is started
    // before this navigation and awaited later. Awaiting it up there would hang, since no page has
    // been opened yet.
    await page.goto(E2E_ORIGIN);
    await logInThroughTheForm(page, office.mobile, office.password);
    await subscribed;
    // One screen is opened and left before storage is read, so anything that visit stores is
    // counted too.
    await button(page, 'Arrange Booking').click();
    await button(page, 'Back').click();
    // The spread replaces just the localStorage list; the other five places must still be empty.
    // This compares key names, and the next line compares the token's value with the one seen at
    // login.
    expect(await storedByThePage(page)).toEqual({ ...NOTHING_STORED, localStorage: ['token'] });
    await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBe(loginToken());

    await button(page, 'Open menu').click();
    await page.getByText('Log Out', { exact: true }).click();
    // The Login heading is awaited first, so that storage is read after the log-out has brought
    // the login screen back.
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(await storedByThePage(page)).toEqual(NOTHING_STORED);
    await page.context().close();
  });
});

describe('screens', () => {
  it('draws the password masked, without autocorrect or suggestions, until its eye shows it', async () => {
    const page = await openApp(chromium.browser);
    const password = field(page, 'Password');
    await password.waitFor();
    // A function, because the field is read again after each press of the eye. getAttribute gives
    // null for a missing attribute, which fails the comparison, while type and spellcheck are read
    // as the properties the browser applies.
    const attributes = () =>
      password.evaluate((input: HTMLInputElement) => ({
        type: input.type,
        autocomplete: input.getAttribute('autocomplete'),
        autocorrect: input.getAttribute('autocorrect'),
        autocapitalize: input.getAttribute('autocapitalize'),
        spellcheck: input.spellcheck,
      }));
    // What must stay the same whether the password is masked or shown; each check adds the type it
    // expects.
    const unmasked = {
      autocomplete: 'current-password',
      autocorrect: 'off',
      autocapitalize: 'none',
      spellcheck: false,
    };
    await password.fill('Not shown 7');
    expect(await attributes()).toEqual({ ...unmasked, type: 'password' });
    await page.waitForTimeout(600); // the label's move above the field
    await screenshot(page, 'security-password-masked');
    // The eye's name changes with its state, so finding "Hide password" afterwards also proves
    // that the label has turned.
    await button(page, 'Show password').click();
    expect(await attributes()).toEqual({ ...unmasked, type: 'text' });
    await screenshot(page, 'security-password-shown');
    await button(page, 'Hide password').click();
    expect(await attributes()).toEqual({ ...unmasked, type: 'password' });
    await page.context().close();
  });

  it('shows the token on no screen, in no field and in no attribute of the page', async () => {
    const page = await openApp(chromium.browser);
    const loginToken = watchLoginToken(page);
    // Screens are collected instead of failing at the first, so a failure lists each one where the
    // token was found.
    const showing: string[] = [];
    await walkMainRoad(page, office, async (screen) => {
      // Hidden screens stay in the page: the whole document is read, not only what shows.
      const found = await page.evaluate((token) => {
        // textContent includes the text of hidden elements, which innerText would leave out.
        const texts = [document.body.textContent ?? ''];
        for (const element of Array.from(document.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) texts.push(attribute.value);
          // What is typed into a field lives in its value property, not in an attribute, so the
          // loop over attributes would miss it.
          if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
            texts.push(element.value);
          }
        }
        // A substring test, so the token is also found inside a longer text such as a header or a
        // URL. It comes in as an argument because a function run in the page can't use the test's
        // variables.
        return texts.some((text) => text.includes(token));
      }, loginToken());
      if (found) showing.push(screen);
    });
    expect(showing).toEqual([]);
    await page.context().close();
  });
});

describe('the web export', () => {
  // This runs while the tests are being collected, before any hook, so a missing WEB_ROOT throws
  // here and fails the file.
  const files = readdirSync(WEB_ROOT, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  // The line break keeps a name at the end of one file from running into the start of the next.
  const exported = files.map((file) => readFileSync(file, 'utf8')).join('\n');

  it('names no EXPO_PUBLIC_ setting but the known ones', () => {
    // Without this, an empty export would pass: no file gives no match, and an empty list of
    // names.
    expect(files.length).toBeGreaterThan(0);
    // The match runs to the last capital, digit or underscore, so `EXPO_PUBLIC_A_B.c` counts as
    // EXPO_PUBLIC_A_B. The set drops repeats.
    const named = new Set(exported.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []);
    console.log(`EXPO_PUBLIC_ names in the web export: ${[...named].join(', ') || 'none'}`);
    // The check goes one way: a known name that is absent from the export is fine.
    expect([...named].filter((name) => !PUBLIC_SETTING_NAMES.includes(name))).toEqual([]);
  });

  it("holds neither the demo back office's password nor its login", () => {
    expect(exported).not.toContain(DEFAULT_SETTINGS.password);
    expect(exported).not.toContain(DEFAULT_SETTINGS.mobile);
  });
});
