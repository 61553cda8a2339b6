import { setLogSink } from '@/core/log/log';

import { DIALLED, REFUSED } from '@test/dialerCases';

import { ShowSnackBar } from './ShowSnackBar.web';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('calls in a browser', () => {
  afterEach(() => {
    // The window is a global put there by the test, so it is removed again.
    delete (globalThis as { window?: unknown }).window;
  });

  it('answers false and logs it when the page may not follow the tel: link', async () => {
    const location = {
      // Throwing from the setter makes the assignment itself fail, which callNumber must turn into
      // a logged false.
      set href(_: string) {
        throw new Error('navigation blocked');
      },
    };
    Object.assign(globalThis, { window: { location } });
    await expect(ShowSnackBar.callNumber('01711')).resolves.toBe(false);
    expect(lines).toEqual(['Error placing a call: Error: navigation blocked']);
  });

  // The extra row shows a separator being dropped: '01711-22' is handed on as tel:0171122.
  it.each([['01711-22', 'tel:0171122'], ...DIALLED])(
    'hands %j to the page as %s',
    async (number, uri) => {
      const location = { href: 'http://127.0.0.1/' };
      Object.assign(globalThis, { window: { location } });
      await expect(ShowSnackBar.callNumber(number)).resolves.toBe(true);
      expect(location.href).toBe(uri);
    },
  );

  it.each(REFUSED)('refuses %j and leaves the page where it is', async (number) => {
    const location = { href: 'http://127.0.0.1/' };
    Object.assign(globalThis, { window: { location } });
    await expect(ShowSnackBar.callNumber(number)).resolves.toBe(false);
    expect(location.href).toBe('http://127.0.0.1/');
  });
});
