/*
 * Checks how settings are read from an environment object, which values are refused, and which
 * hosts count as loopback. The environment is passed in as a plain object, so process.env plays no
 * part.
 */
import { checkSettings, DEFAULT_SETTINGS, isLoopback, settingsFromEnv } from './settings';

describe('settings', () => {
  it('reads the environment, leaving unset and empty values to the defaults', () => {
    expect(
      settingsFromEnv({
        BACKOFFICE_PORT: '9000',
        BACKOFFICE_HOST: '',
        BACKOFFICE_RESET: '1',
        BACKOFFICE_TOKEN_HOURS: '0.5',
        DEMO_MOBILE: '01811111111',
        DEMO_PUSHER_APP_KEY: '0123456789abcdef0123',
      }),
    ).toEqual({
      port: 9000,
      host: undefined,
      dataFile: undefined,
      reset: true,
      mobile: '01811111111',
      password: undefined,
      pusherAppKey: '0123456789abcdef0123',
      tokenHours: 0.5,
    });
  });

  // checkSettings accepts port 0 to 65535 and a key of this form, so the defaults must pass their
  // own check.
  it('has a demo app key of 20 lowercase hexadecimal characters', () => {
    expect(DEFAULT_SETTINGS.pusherAppKey).toMatch(/^[0-9a-f]{20}$/);
    expect(checkSettings({ ...DEFAULT_SETTINGS })).toEqual(DEFAULT_SETTINGS);
  });

  // Number('eighty') and Number('12h') are NaN, which is also what settingsFromEnv yields for such
  // text.
  it.each([
    ['an app key in capitals', { pusherAppKey: '0123456789ABCDEF0123' }],
    ['a short app key', { pusherAppKey: 'abc' }],
    ['a port out of range', { port: 70000 }],
    ['a port that is not a number', { port: Number('eighty') }],
    ['an empty password', { password: '' }],
    ['tokens that end as they are issued', { tokenHours: 0 }],
    ['a token lifetime that is not a number', { tokenHours: Number('12h') }],
  ])('refuses %s', (_, change) => {
    // One field changes in otherwise valid defaults, so the error can come from that field alone.
    expect(() => checkSettings({ ...DEFAULT_SETTINGS, ...change })).toThrow();
  });

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
  ])('counts %s as loopback: %s', (host, expected) => {
    expect(isLoopback(host)).toBe(expected);
  });
});
