/*
 * Drives callNumber against mocked phone services and checks both its answer and what was handed
 * to the system. Before each test the mocks are reset to succeed, so a case arranges just the
 * failure it is about. The platform is switched by writing to the mocked Platform object, which
 * callNumber reads at the time of the call.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { setLogSink } from '@/core/log/log';

import { DIALLED, REFUSED } from '@test/dialerCases';

import { ShowSnackBar } from './ShowSnackBar';

// The phone's own services, as far as the dialer touches them.
jest.mock('react-native', () => ({
  Platform: { OS: 'android' },
  Linking: { openURL: jest.fn() },
  PermissionsAndroid: {
    PERMISSIONS: { CALL_PHONE: 'android.permission.CALL_PHONE' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied' },
    request: jest.fn(),
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const requestPermission = jest.mocked(PermissionsAndroid.request);
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const openURL = jest.mocked(Linking.openURL);
const refused = () => Promise.reject(new Error('refused'));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // mockReset drops recorded calls and implementations alike, so a refusal arranged in one test
  // cannot leak into the next.
  requestPermission.mockReset().mockResolvedValue('granted');
  startActivity.mockReset().mockResolvedValue({ resultCode: 0 } as never);
  openURL.mockReset().mockResolvedValue(undefined);
});

type Os = 'android' | 'ios';
/**
 * Nothing restores the platform afterwards, so a test has to call this before callNumber.
 */
const on = (os: Os) => Object.assign(Platform, { OS: os });

describe('calls on a phone', () => {
  it.each<[Os, string, string]>(
    (['android', 'ios'] as const).flatMap((os) =>
      DIALLED.map(([number, uri]) => [os, number, uri] as [Os, string, string]),
    ),
  )('on %s dials %j as %s', async (os, number, uri) => {
    on(os);
    await expect(ShowSnackBar.callNumber(number)).resolves.toBe(true);
    // Android gets the link in the intent's data, iOS as the argument of openURL. If no call was
    // made this is undefined, and the comparison fails.
    const handed =
      os === 'android' ? startActivity.mock.calls[0]?.[1]?.data : openURL.mock.calls[0]?.[0];
    expect(handed).toBe(uri);
  });

  it.each<[Os, string]>(
    (['android', 'ios'] as const).flatMap((os) => REFUSED.map((n) => [os, n] as [Os, string])),
  )('on %s refuses %j without asking the system', async (os, number) => {
    on(os);
    await expect(ShowSnackBar.callNumber(number)).resolves.toBe(false);
    // The number is checked first, so a refused one does not even raise the permission prompt.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // A denial is an ordinary answer and logs nothing, while a request that rejects is logged; both
  // fall back to the dialer.
  it.each<[string, () => void, string, string[]]>([
    ['granted', () => undefined, 'android.intent.action.CALL', []],
    [
      'refused',
      () => requestPermission.mockResolvedValue('denied'),
      'android.intent.action.DIAL',
      [],
    ],
    [
      'impossible to ask for',
      () => requestPermission.mockImplementation(refused),
      'android.intent.action.DIAL',
      ['Error asking to place calls: Error: refused'],
    ],
  ])('on Android with CALL_PHONE %s, hands the number on', async (_, arrange, action, logged) => {
    on('android');
    arrange();
    await expect(ShowSnackBar.callNumber('+880 17')).resolves.toBe(true);
    // The space goes and the plus stays: '+880 17' becomes tel:+88017. Comparing the whole call
    // list also proves that just one activity was started.
    expect(startActivity.mock.calls).toEqual([[action, { data: 'tel:+88017' }]]);
    expect(lines).toEqual(logged);
  });

  it.each<[string, Os, () => void]>([
    [
      'the call activity fails to start',
      'android',
      () => startActivity.mockImplementation(refused),
    ],
    ['the system refuses the tel: link', 'ios', () => openURL.mockImplementation(refused)],
  ])('answers false and logs it when %s', async (_, os, arrange) => {
    on(os);
    arrange();
    // '01711' is dialable, so the false comes from the catch block and not from the number check.
    await expect(ShowSnackBar.callNumber('01711')).resolves.toBe(false);
    expect(lines).toEqual(['Error placing a call: Error: refused']);
  });
});
