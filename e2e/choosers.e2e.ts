/**
 * The choosers' lists and the keys of the forms, pressed for real: a list opens over the screen,
 * and Escape, the browser's back and a tap beside it close the list before anything else.
 */
import type { Locator, Page } from 'playwright-core';

import { LANDMARKS } from '../backoffice/seed/landmarks';
import {
  button,
  choose,
  DESK,
  field,
  focusAfterEach,
  focused,
  heading,
  openApp,
  openBooking,
  openRow,
  PHONE,
  screenshot,
  settledFocus,
  sharedDemoBackOffice,
  text,
} from './harness';

// This limit holds for the hooks as well as for the tests, so the beforeAll that opens the app and
// walks to a screen gets it too.
jest.setTimeout(120_000);

/**
 * One back office serves the whole file, so what a test saves stays there for those after it. Its
 * fields are read inside hooks and tests, not while the tests are being collected.
 */
const demo = sharedDemoBackOffice();

/**
 * The visible filter is there because screens left behind can stay in the page, and their choosers
 * would match as well.
 */
const chooser = (page: Page, name: string) =>
  page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
/**
 * A list has the same name as its box, so the role alone tells the two apart.
 */
const listOf = (page: Page, name: string) =>
  page.getByRole('listbox', { name, exact: true }).filter({ visible: true });

/**
 * boundingBox gives null for an element that is not drawn. Throwing here lets callers use the
 * numbers without a check of their own.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

async function openSearch(page: Page) {
  await button(page, 'Rider Paymant List').click();
  await text(page, LANDMARKS.rider.name).first().click();
  await text(page, `Rider Name: ${LANDMARKS.rider.name}`).waitFor();
}

async function openRiderNames(page: Page) {
  await button(page, 'Arrange Booking').click();
  await openBooking(page, LANDMARKS.unassignedToday.orderId);
  await button(page, 'Rider Assign').click();
  await chooser(page, 'Select a rider').waitFor();
}

/** Each way of closing an open list without a choice; the point beside the list is the title bar's Back. */
const CLOSERS: [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser back', (page) => page.goBack()],
  [
    'a tap beside it, on Back',
    async (page) => {
      // The raw mouse is used because a locator's click waits until the button itself can receive
      // it, and the open list may lie over it. With Back at x 8 and 40 wide, the tap lands at 28.
      const back = await boxOf(button(page, 'Back'));
      await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    },
  ],
];

// Each row gives the group's title, the walk to the screen, the chooser's name, the screen's
// heading, and the heading of the screen that a further Escape leads to.
describe.each([
  ['the monthly report search', openSearch, 'Year', 'Monthly Report', 'Rider Paymant List'],
  ['the rider assignment', openRiderNames, 'Select a rider', 'Rider Names', 'Booking Details'],
])('on %s', (_, open, name, title, before) => {
  let page: Page;
  // The tests of a group share this page. Each closing test leaves the list shut for the next, and
  // the test that leaves the screen has to come last.
  beforeAll(async () => {
    page = await openApp(demo.browser, { token: demo.token });
    await open(page);
  });
  afterAll(() => page.context().close());

  it.each(CLOSERS)(
    '%s closes the open list alone, and focus goes back to its box',
    async (_, close) => {
      await chooser(page, name).click();
      await listOf(page, name).waitFor();
      await page.getByRole('option').first().waitFor();
      // "Select a rider" becomes chooser-open-select-a-rider. The name does not include the way of
      // closing, so the three runs share it.
      await screenshot(page, `chooser-open-${name.replaceAll(' ', '-').toLowerCase()}`);
      await close(page);
      // listOf matches only lists that are shown, so a list that stays in the page but hidden
      // counts as gone here too.
      await listOf(page, name).waitFor({ state: 'detached' });
      // The heading is still there, so the key, the back step or the tap was used up by the list.
      // Had it gone through, the screen before would be showing.
      await heading(page, title).waitFor();
      await expect(chooser(page, name).getAttribute('aria-expanded')).resolves.toBe('false');
      await expect(settledFocus(page, `combobox ${name}`)).resolves.toBe(`combobox ${name}`);
    },
  );

  it('leaves the screen on the next Escape, once no list is open', async () => {
    // Focus is put on the box without opening it, so this Escape has no list to close and reaches
    // the screen.
    await chooser(page, name).focus();
    await page.keyboard.press('Escape');
    await heading(page, before).waitFor();
  });
});

describe('the monthly report search', () => {
  it('opens each list over the screen, so "Search" stays where it is, at phone and desk widths', async () => {
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['desk', DESK],
    ] as const) {
      const page = await openApp(demo.browser, { token: demo.token, viewport });
      await openSearch(page);
      const search = button(page, 'Search');
      // Measured before any list is opened. The same place is measured again under each open list,
      // and the two must match exactly.
      const closed = await boxOf(search);
      for (const name of ['Year', 'Month']) {
        await chooser(page, name).click();
        const list = listOf(page, name);
        await list.waitFor();
        await page.getByRole('option').first().waitFor();
        const [shown, box, under] = await Promise.all([
          boxOf(list),
          boxOf(chooser(page, name)),
          boxOf(search),
        ]);
        expect(under).toEqual(closed);
        // Beside its box, as wide as it, and over "Search".
        expect(shown.x).toBeCloseTo(box.x, 0);
        // A precision of 0 allows a difference of less than half a pixel, which leaves room for
        // rounding in the layout.
        expect(shown.width).toBeCloseTo(box.width, 0);
        expect(shown.y).toBeGreaterThanOrEqual(box.y + box.height);
        // Together with the next line this proves an overlap in height. With "Search" from 400 to
        // 448, a list from 300 to 600 passes, while one from 300 to 390 fails because it ends
        // above the button.
        expect(shown.y).toBeLessThan(under.y + under.height);
        expect(shown.y + shown.height).toBeGreaterThan(under.y);
        await screenshot(page, `chooser-${name.toLowerCase()}-open-${width}`);
        // The list is closed before the next round, so that "Month" is opened with no other list
        // over the screen.
        await page.keyboard.press('Escape');
        await list.waitFor({ state: 'detached' });
      }
      await page.context().close();
    }
  });

  it('moves through a list with ArrowUp and ArrowDown and chooses with Enter', async () => {
    const page = await openApp(demo.browser, { token: demo.token });
    await openSearch(page);
    const month = chooser(page, 'Month');
    // A known choice is made first, so the list must open on Jun and the arrow keys have a fixed
    // starting point.
    await choose(page, 'Month', 'Jun');
    await month.focus();
    await page.keyboard.press('Enter');
    await listOf(page, 'Month').waitFor();
    await expect(settledFocus(page, 'option Jun')).resolves.toBe('option Jun');
    // From Jun, two presses down give Jul and Aug, and one press up returns to Jul, which Enter
    // then chooses.
    await expect(focusAfterEach(page, 'ArrowDown', 2)).resolves.toEqual([
      'option Jul',
      'option Aug',
    ]);
    await expect(focusAfterEach(page, 'ArrowUp', 1)).resolves.toEqual(['option Jul']);
    await page.keyboard.press('Enter');
    await listOf(page, 'Month').waitFor({ state: 'detached' });
    await expect(settledFocus(page, 'combobox Month')).resolves.toBe('combobox Month');
    await month.getByText('Jul', { exact: true }).waitFor();

    // ArrowUp on the closed box opens its list too, at the choice.
    await page.keyboard.press('ArrowUp');
    await expect(settledFocus(page, 'option Jul')).resolves.toBe('option Jul');
    // Escape closes the list without choosing, so the box must still show Jul.
    await page.keyboard.press('Escape');
    await listOf(page, 'Month').waitFor({ state: 'detached' });
    await month.getByText('Jul', { exact: true }).waitFor();
    await page.context().close();
  });
});

describe('keys of the forms', () => {
  it('checks a focused radio of the rider status with Space, as with Enter', async () => {
    const page = await openApp(demo.browser, { token: demo.token });
    await button(page, 'Rider').click();
    await openRow(page, LANDMARKS.pendingRider.name);
    await button(page, 'Rider Status').click();
    await heading(page, 'Select Option').waitFor();
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    await radio('Approve').focus();
    await page.keyboard.press(' ');
    await expect(radio('Approve').isChecked()).resolves.toBe(true);
    // Tab goes from one radio to the next here. In a group of native radios it would leave the
    // group, and the arrow keys would do the moving.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('radio Reject');
    await page.keyboard.press(' ');
    await expect(radio('Reject').isChecked()).resolves.toBe(true);
    // Checking one radio has to uncheck the other, so both are read.
    await expect(radio('Approve').isChecked()).resolves.toBe(false);
    // Going back only moves focus; it is the Enter after it that checks "Approve" again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(radio('Approve').isChecked()).resolves.toBe(true);
    await screenshot(page, 'rider-status-space');
    await page.context().close();
  });

  it('presses "Update Service Charge" with Enter in the field', async () => {
    const page = await openApp(demo.browser, { token: demo.token });
    await button(page, 'Arrange Booking').click();
    await heading(page, 'Booking List').waitFor();
    await button(page, 'Charge Update').first().click();
    await heading(page, 'Update Service Charge').waitFor();
    // fill also focuses the field, so the Enter that follows is pressed in it.
    await field(page, 'Service Charge').fill('47.5');
    await page.keyboard.press('Enter');
    await text(page, 'Service charge updated successfully!').waitFor();
    await heading(page, 'Booking List').waitFor();
    // The database is read directly, past the screens. A count of 1 means that the half was kept
    // and that just one booking was changed, as long as no other booking has a charge of 47.5.
    const charged = demo.office.db
      .prepare('SELECT COUNT(*) AS n FROM bookings WHERE service_area_charge = 47.5')
      .get() as { n: number };
    expect(charged.n).toBe(1);
    await page.context().close();
  });
});
