/*
 * Drives the web app in a real browser to check keyboard use and the layout on a wide window. The
 * keyboard tests move focus with real key presses and compare it with labels such as "button No",
 * which join a role and a name. The layout test hands everyScreen a callback: everyScreen walks
 * the app from the login on, and the callback measures each screen with extent against COLUMN. The
 * tests share one demo back office and the module's `page`, which a test must assign before it
 * calls labelled, openDetails or everyScreen.
 */
import type { Locator, Page } from 'playwright-core';

import { LANDMARKS } from '../backoffice/seed/landmarks';
import {
  button,
  byPlaceholder,
  canFocus,
  DESK,
  field,
  focusAfterEach,
  focused,
  heading,
  openApp,
  openBooking,
  screenshot,
  settledFocus,
  sharedDemoBackOffice,
  text,
} from './harness';

const demo = sharedDemoBackOffice();

let page: Page;
// Closes the whole context and not just the page, so the login stored in it goes too.
afterEach(() => page.context().close());

/** A control by its label alone, found whether or not it is inert (readers do not see it then). */
const labelled = (name: string) => page.locator(`[aria-label="${name}"]`).filter({ visible: true });

/**
 * Expects the dashboard to be showing, since it starts from its "Arrange Booking" tile.
 */
async function openDetails(orderId: string) {
  await button(page, 'Arrange Booking').click();
  await openBooking(page, orderId);
}

describe('keyboard on the web', () => {
  // Stacks two modal layers, the panel and the exit dialog over it, then takes them down in
  // reverse order, checking at each step where focus lands.
  it('keeps the side panel and the exit dialog modal, with Escape as the back action', async () => {
    page = await openApp(demo.browser, { token: demo.token });
    await heading(page, 'Admin Dashboard').waitFor();
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Menu' });
    await panel.waitFor();
    await expect(panel.getAttribute('aria-modal')).resolves.toBe('true');
    await expect(settledFocus(page, 'button Log Out')).resolves.toBe('button Log Out');
    await screenshot(page, 'side-panel-keyboard');
    // The panel holds two controls and focus starts on "Log Out", so three Tabs go round the end
    // and come back: Close menu, Log Out, Close menu.
    await expect(focusAfterEach(page, 'Tab', 3)).resolves.toEqual([
      'button Close menu',
      'button Log Out',
      'button Close menu',
    ]);
    // Backwards from "Close menu" goes round the other way and ends on "Close menu" again, which
    // is where focus must return once the exit dialog has closed.
    await expect(focusAfterEach(page, 'Shift+Tab', 2)).resolves.toEqual([
      'button Log Out',
      'button Close menu',
    ]);
    // Tab staying inside is not enough: the dashboard under the panel must also refuse focus when
    // it is given directly.
    await expect(canFocus(labelled('Arrange Booking'))).resolves.toBe(false);
    await expect(canFocus(labelled('Open menu'))).resolves.toBe(false);

    // The dashboard's back action asks before leaving, over the open panel.
    await page.keyboard.press('Escape');
    const exit = page.getByRole('dialog', { name: 'Exit App' });
    await exit.waitFor();
    await expect(exit.getAttribute('aria-modal')).resolves.toBe('true');
    await expect(settledFocus(page, 'button No')).resolves.toBe('button No');
    await screenshot(page, 'exit-dialog-keyboard');
    await expect(focusAfterEach(page, 'Tab', 2)).resolves.toEqual(['button Yes', 'button No']);
    await expect(focusAfterEach(page, 'Shift+Tab', 1)).resolves.toEqual(['button Yes']);
    // Both lower layers are held now, the panel as well as the dashboard.
    await expect(canFocus(labelled('Close menu'))).resolves.toBe(false);
    await expect(canFocus(labelled('Arrange Booking'))).resolves.toBe(false);

    // This Escape takes away the exit dialog alone. The panel stays, and is closed below by Enter
    // on the control that got focus back.
    await page.keyboard.press('Escape');
    await exit.waitFor({ state: 'detached' });
    await expect(settledFocus(page, 'button Close menu')).resolves.toBe('button Close menu');
    await page.keyboard.press('Enter');
    await panel.waitFor({ state: 'detached' });
    await expect(settledFocus(page, 'button Open menu')).resolves.toBe('button Open menu');
    // With no layer left, the dashboard takes focus again; a leftover block would leave it dead to
    // the keyboard.
    await expect(canFocus(labelled('Arrange Booking'))).resolves.toBe(true);
  });

  it('opens one delete dialog at a time, and gives focus back to "Delete" when it closes', async () => {
    page = await openApp(demo.browser, { token: demo.token });
    // Other tests here open the same booking on the same back office, so the delete dialog is
    // closed by Escape or Cancel and its own "Delete" is not pressed.
    await openDetails(LANDMARKS.unassignedToday.orderId);
    const opener = labelled('Delete');
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Confirm Delete' });
    await dialog.waitFor();
    await expect(settledFocus(page, 'button Cancel')).resolves.toBe('button Cancel');
    await expect(focusAfterEach(page, 'Tab', 2)).resolves.toEqual([
      'button Delete',
      'button Cancel',
    ]);
    await expect(canFocus(opener)).resolves.toBe(false);
    await expect(canFocus(labelled('Rider Assign'))).resolves.toBe(false);
    // The Enter that opened the dialog must not have stacked a second one.
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(settledFocus(page, 'button Delete')).resolves.toBe('button Delete');
    // Works without focusing the opener again, because focus has just come back to it. The count
    // after it shows that reopening gives one dialog too.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await button(page, 'Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling leaves the user on the booking, not back on the list.
    await heading(page, 'Booking Details').waitFor();
  });

  it('opens the rider chooser and picks a rider from the keyboard', async () => {
    page = await openApp(demo.browser, { token: demo.token });
    await openDetails(LANDMARKS.unassignedToday.orderId);
    await button(page, 'Rider Assign').click();
    const chooser = page.getByRole('combobox', { name: 'Select a rider' });
    await chooser.focus();
    // Focus alone does not open the list; Enter does.
    await expect(chooser.getAttribute('aria-expanded')).resolves.toBe('false');
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'Select a rider' });
    await list.waitFor();
    await expect(chooser.getAttribute('aria-expanded')).resolves.toBe('true');
    // The id is read from the open list, so the test holds whatever id the app gives it.
    await expect(chooser.getAttribute('aria-controls')).resolves.toBe(
      await list.getAttribute('id'),
    );
    // Nothing chosen yet: the focus is on the first rider, and ArrowDown moves it to the next.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option');
    // Takes the first two names from the page itself, so the test does not depend on which riders
    // the demo data lists first.
    const [first, second] = await list
      .getByRole('option')
      .evaluateAll((options) =>
        options.slice(0, 2).map((option) => option.getAttribute('aria-label')),
      );
    await expect(focused(page)).resolves.toBe(`option ${first}`);
    await expect(focusAfterEach(page, 'ArrowDown', 1)).resolves.toEqual([`option ${second}`]);
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    await expect(chooser.getAttribute('aria-expanded')).resolves.toBe('false');
    await expect(settledFocus(page, 'combobox Select a rider')).resolves.toBe(
      'combobox Select a rider',
    );
    // The chosen name must show in the chooser itself. `second` is the rider that ArrowDown
    // reached, so a pick that ignored the move would fail here.
    await chooser.getByText(second!, { exact: true }).waitFor();
  });

  // Opened without a token, so the app starts at the login. The Login button is not touched.
  it('logs in with Enter in the password field', async () => {
    page = await openApp(demo.browser);
    await heading(page, 'Login').waitFor();
    await field(page, 'Mobile Number').fill(demo.office.mobile);
    await field(page, 'Password').fill(demo.office.password);
    await field(page, 'Password').press('Enter');
    await heading(page, 'Admin Dashboard').waitFor();
  });

  it('rings the text field that has focus, and only that one', async () => {
    page = await openApp(demo.browser, { viewport: DESK });
    await heading(page, 'Login').waitFor();
    // Per field, whether a ring was there before focus and with it. Comparing them together at the
    // end shows all four fields in one failure.
    const rings: Record<string, boolean[]> = {};
    const check = async (name: string, input: Locator) => {
      // Read before focusing: a ring that is drawn all the time would give [true, true] and fail.
      const before = await hasRing(input);
      await input.focus();
      await screenshot(page, `desk-focused-${name}`);
      rings[name] = [before, await hasRing(input)];
      // Takes the ring away again, so that it cannot be counted when the next field is measured.
      await input.blur();
    };
    await check('mobile-number', field(page, 'Mobile Number'));
    await check('password', field(page, 'Password'));
    await field(page, 'Mobile Number').fill(demo.office.mobile);
    await field(page, 'Password').fill(demo.office.password);
    await button(page, 'Login').click();
    await button(page, 'Arrange Booking').click();
    await check('search', byPlaceholder(page, 'Search by Order ID'));
    await button(page, 'Charge Update').first().click();
    await check('service-charge', field(page, 'Service Charge'));
    expect(rings).toEqual({
      'mobile-number': [false, true],
      password: [false, true],
      search: [false, true],
      'service-charge': [false, true],
    });
  });
});

/** Whether an outline (a focus ring) is drawn around `input` or around a box that holds it. */
function hasRing(input: Locator): Promise<boolean> {
  // Runs inside the page and looks at all elements, because the ring may be drawn by a box around
  // the input and not by the input.
  return input.evaluate((element: Element) => {
    const inner = element.getBoundingClientRect();
    return Array.from(document.querySelectorAll('*')).some((candidate) => {
      const style = getComputedStyle(candidate);
      // An outline needs both a style and a width to show. The computed width is text such as
      // "2px", which parseFloat reads as 2.
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return false;
      const ring = candidate.getBoundingClientRect();
      // Compares boxes, not parentage. An outline at 100..400 counts for an input at 110..390, and
      // equal edges count, so the input's own outline does too.
      return (
        ring.left <= inner.left &&
        ring.right >= inner.right &&
        ring.top <= inner.top &&
        ring.bottom >= inner.bottom
      );
    });
  });
}

/** A wide screen's content column: 600 wide, centred. */
const COLUMN = { left: (DESK.width - 600) / 2, right: (DESK.width + 600) / 2 };

/** The box around every element `content` finds. */
async function extent(content: Locator) {
  // `all()` does not wait for anything, so the screen must be showing before this is called.
  const boxes = await Promise.all((await content.all()).map((one) => one.boundingBox()));
  // An element that is not visible has no box and is left out.
  const found = boxes.filter((box) => box !== null);
  // Without this, the minimum of nothing is Infinity and the maximum -Infinity, which would pass
  // the column check unnoticed.
  if (found.length === 0) throw new Error(`nothing to measure for ${content.toString()}`);
  return {
    left: Math.min(...found.map((box) => box.x)),
    right: Math.max(...found.map((box) => box.x + box.width)),
  };
}

/**
 * What to measure on one screen. Every part is optional: the dialogs and the side panel pass an
 * empty object, so they are reached but not measured.
 */
interface Visit {
  /** The screen's content, which a desk browser shows inside the centred column. */
  content?: Locator;
  /** Content that fills the column's width, and so is centred in it. */
  centred?: Locator;
  /** A title bar control, which stays at the window's left edge. */
  titleControl?: Locator;
}

/**
 * Goes through every screen, dialog and the side panel in turn, from the login on, and hands
 * each one to `visit` once it is shown.
 */
async function everyScreen(visit: (name: string, what: Visit) => Promise<void>) {
  // Limits each wait to 10 s instead of Playwright's 30 s.
  page.setDefaultTimeout(10000);
  await heading(page, 'Login').waitFor();
  await visit('login', { content: field(page, 'Mobile Number'), centred: button(page, 'Login') });
  await field(page, 'Mobile Number').fill(demo.office.mobile);
  await field(page, 'Password').fill(demo.office.password);
  await button(page, 'Login').click();

  await heading(page, 'Admin Dashboard').waitFor();
  // The anchors keep out other tiles whose names merely contain these words. The two tiles are
  // measured together, as one box.
  await visit('dashboard', {
    centred: page.getByRole('button', { name: /^(Entrepreneur|Rider)$/ }),
    titleControl: button(page, 'Open menu'),
  });
  await button(page, 'Open menu').click();
  await text(page, 'App Version 0.0.6').waitFor();
  await visit('side-panel', {});
  await page.keyboard.press('Escape');
  await text(page, 'Are you sure you want to exit?').waitFor();
  await visit('exit-dialog', {});
  await button(page, 'No').click();
  // The panel is still open under the exit dialog that was just answered, so it has to be closed
  // before the tiles can be used.
  await button(page, 'Close menu').press('Enter');

  await button(page, 'Arrange Booking').click();
  await text(page, 'Not Picked Up: (', false).first().waitFor();
  await visit('booking-list', {
    content: button(page, 'Charge Update'),
    titleControl: button(page, 'Back'),
  });

  const { orderId } = LANDMARKS.unassignedToday;
  await openBooking(page, orderId);
  await text(page, 'Extra Charge: ', false).waitFor();
  // `or` matches the heading and the Delete control alike, so the measured box spans both.
  await visit('booking-details', {
    content: page.getByRole('heading', { name: 'DELIVER TO' }).or(labelled('Delete')),
    titleControl: button(page, 'Back'),
  });
  await labelled('Delete').click();
  await text(page, 'Are you sure you want to delete this booking?').waitFor();
  await visit('delete-dialog', {});
  await button(page, 'Cancel').click();

  await button(page, 'Rider Assign').click();
  await page.getByRole('combobox', { name: 'Select a rider' }).click();
  await page.getByRole('option').first().waitFor();
  await visit('rider-chooser-open', {
    centred: page.getByRole('combobox', { name: 'Select a rider' }),
    titleControl: button(page, 'Back'),
  });
  // The open list takes the first Escape.
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  // Two screens deep, so two steps: from the rider chooser to the booking, then to the list.
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await heading(page, 'Booking List').waitFor();
  await button(page, 'Charge Update').first().click();
  await heading(page, 'Update Service Charge').waitFor();
  await visit('service-charge', {
    centred: button(page, 'Update Service Charge'),
    titleControl: button(page, 'Back'),
  });
}

describe('wide screens on the web', () => {
  it('shows a desk browser a centred column of content under full-width title bars', async () => {
    page = await openApp(demo.browser, { viewport: DESK });
    // Gathers the misplaced parts instead of stopping at the first, so that one run names them
    // all.
    const outside: string[] = [];
    await everyScreen(async (name, { content, centred, titleControl }) => {
      for (const measured of [content, centred]) {
        if (!measured) continue;
        const { left, right } = await extent(measured);
        // In a window 1280 wide, for example, the column is 340..940, and content at 330..900 is
        // reported.
        if (left < COLUMN.left || right > COLUMN.right) outside.push(`${name}: ${left}..${right}`);
      }
      if (centred) {
        const { left, right } = await extent(centred);
        // Compares the two side margins, with 1 pixel for rounding. In a column of 340..940, a box
        // at 360..920 leaves 20 and 20 and passes; one at 360..930 leaves 20 and 10 and is
        // reported.
        if (Math.abs(left - COLUMN.left - (COLUMN.right - right)) > 1) {
          outside.push(`${name} off centre: ${left}..${right}`);
        }
      }
      if (titleControl) {
        const { left } = await extent(titleControl);
        // Measured from the window's edge, not the column's.
        if (left > 24) outside.push(`${name}: the title bar starts at ${left}`);
      }
    });
    expect(outside).toEqual([]);
  });
});
