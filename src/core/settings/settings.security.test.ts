import { parseSettings } from './settings';

const KEY = '0123456789abcdef0123';

describe('the server origin', () => {
  // [origin, accepted in a release build, accepted in a development build]
  it.each<[string | undefined, boolean, boolean]>([
    ['https://office.example.com', true, true],
    ['https://office.example.com:8443', true, true],
    // This device: all of 127.0.0.0/8, ::1 and localhost, in every build.
    ['http://127.0.0.1:8787', true, true],
    ['http://127.4.5.6:8787', true, true],
    ['http://[::1]:8787', true, true],
    ['http://localhost:8787', true, true],
    // The Android emulator's host and private networks: development builds only.
    ['http://10.0.2.2:8787', false, true],
    ['http://192.168.1.5:8787', false, true],
    ['http://172.16.0.9', false, true],
    ['http://10.1.2.3', false, true],
    // Names that only look like this device or a private network.
    ['http://127.0.0.1.example.com', false, false],
    ['http://localhost.example.com', false, false],
    ['http://192.168.1.5.example.com', false, false],
    ['http://172.32.0.1', false, false],
    ['http://[::ffff:127.0.0.1]', false, false],
    ['http://office.example.com', false, false],
    // Not an origin alone, or not http(s) at all.
    ['https://office.example.com/', false, false],
    ['https://office.example.com/api', false, false],
    ['https://user:pw@office.example.com', false, false],
    ['https://office.example.com?x=1', false, false],
    ['ws://127.0.0.1:8787', false, false],
    ['ftp://office.example.com', false, false],
    ['office.example.com', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: release %s, development %s', (origin, release, development) => {
    for (const [isDevelopment, accepted] of [
      [false, release],
      [true, development],
    ] as const) {
      const result = parseSettings(
        { EXPO_PUBLIC_SERVER_ORIGIN: origin, EXPO_PUBLIC_PUSHER_APP_KEY: KEY },
        isDevelopment,
      );
      expect(result.ok).toBe(accepted);
      if (!result.ok) expect(result.setting).toBe('EXPO_PUBLIC_SERVER_ORIGIN');
    }
  });
});
