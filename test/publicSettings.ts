/**
 * The build-time settings the app may read: Expo writes every `EXPO_PUBLIC_` value into the
 * build, so a name outside this list would be a value nobody checked for secrets.
 */
export const PUBLIC_SETTING_NAMES: readonly string[] = [
  'EXPO_PUBLIC_SERVER_ORIGIN',
  'EXPO_PUBLIC_PUSHER_APP_KEY',
  'EXPO_PUBLIC_PUSHER_CLUSTER',
  'EXPO_PUBLIC_PUSHER_HOST',
  'EXPO_PUBLIC_PUSHER_PORT',
  'EXPO_PUBLIC_PUSHER_TLS',
  // Marks the demo's web export, which runs against a back office on this machine.
  'EXPO_PUBLIC_DEMO_BUILD',
];
