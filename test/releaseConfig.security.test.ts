/*
 * Loads the Expo config of the working directory and fails if a key that permits plain http sits
 * anywhere in it.
 */
import { getConfig } from 'expo/config';

describe('the release configuration', () => {
  /** Every key of a JSON-like value, at any depth. */
  const keysOf = (value: unknown): string[] =>
    typeof value !== 'object' || value === null
      ? []
      : Object.entries(value).flatMap(([key, inner]) => [key, ...keysOf(inner)]);

  it('makes no exception for plain http', () => {
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    const cleartext = [
      'usesCleartextTraffic',
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
      'NSExceptionAllowsInsecureHTTPLoads',
      'NSExceptionDomains',
    ];
    // Proves the app's own config was read; another could pass the next check emptily.
    expect(exp.slug).toBe('home-kitchen-admin');
    // Only key names count, so even `usesCleartextTraffic: false` fails, also inside a plugin's
    // options array.
    expect(keysOf(exp).filter((key) => cleartext.includes(key))).toEqual([]);
  });
});
