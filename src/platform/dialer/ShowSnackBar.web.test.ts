/*
 * Checks the browser's callNumber on both of its outcomes, a blocked and an accepted navigation,
 * using a window object installed per test.
 */
import { setLogSink } from '@/core/log/log';

import { ShowSnackBar } from './ShowSnackBar.web';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects what callNumber logs, so that a swallowed error can still be asserted.
  setLogSink((line) => lines.push(line));
});

describe('calls in a browser', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('answers false and logs it when the page may not follow the tel: link', async () => {
    const location = {
      // The assignment to href throws here, inside callNumber's try block.
      set href(_: string) {
        throw new Error('navigation blocked');
      },
    };
    Object.assign(globalThis, { window: { location } });
    await expect(ShowSnackBar.callNumber('01711')).resolves.toBe(false);
    expect(lines).toEqual(['Error placing a call: Error: navigation blocked']);
  });

  it('hands the tel: link to the page', async () => {
    const location = { href: 'http://127.0.0.1/' };
    Object.assign(globalThis, { window: { location } });
    await expect(ShowSnackBar.callNumber('01711-22')).resolves.toBe(true);
    // The dash is stripped before the link is built.
    expect(location.href).toBe('tel:0171122');
  });
});
