/*
 * Checks parseSettings for two things: which realtime settings take effect in a release and in a
 * development build, and how a bad app key is reported. The second argument tells it whether the
 * build is a development one.
 */
import { parseSettings } from './settings';

const KEY = '0123456789abcdef0123';

describe('settings', () => {
  it('defaults the cluster and ignores the realtime host outside development', () => {
    const source = {
      EXPO_PUBLIC_SERVER_ORIGIN: 'https://o.example',
      EXPO_PUBLIC_PUSHER_APP_KEY: KEY,
      EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    };
    const release = parseSettings(source, false);
    expect(release.ok && release.settings).toMatchObject({ pusherCluster: 'ap1' });
    // Had parsing failed, this would be false rather than undefined, so the line also requires
    // success.
    expect(release.ok && release.settings.pusherHost).toBeUndefined();
    const development = parseSettings(
      { ...source, EXPO_PUBLIC_PUSHER_PORT: '8787', EXPO_PUBLIC_PUSHER_TLS: 'false' },
      true,
    );
    expect(development.ok && development.settings).toMatchObject({
      pusherHost: '127.0.0.1',
      pusherPort: 8787,
      pusherTls: false,
    });
  });

  // The second key has the right length but capital letters; the third is lowercase but has only
  // 19 characters.
  it.each([
    [undefined, 'is not set'],
    ['0123456789ABCDEF0123', 'must be 20 lowercase hexadecimal characters'],
    ['0123456789abcdef012', 'must be 20 lowercase hexadecimal characters'],
  ])('refuses the app key %j', (key, problem) => {
    const result = parseSettings(
      { EXPO_PUBLIC_SERVER_ORIGIN: 'https://o.example', EXPO_PUBLIC_PUSHER_APP_KEY: key },
      true,
    );
    expect(result).toEqual({ ok: false, setting: 'EXPO_PUBLIC_PUSHER_APP_KEY', problem });
  });
});
