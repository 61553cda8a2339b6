// Exports the web build once for all browser tests, pointed at the test back office's origin,
// and checks that Chromium is there before any test starts.
const { execFileSync } = require('node:child_process');

const { E2E_ORIGIN, E2E_PORT, E2E_PUSHER_KEY, WEB_ROOT } = require('./config');
const { findChromium } = require('./findChromium');

module.exports = async function globalSetup() {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Dhaka';
  findChromium();
  // --clear: the bundler's cache would otherwise keep EXPO_PUBLIC_ values of another build.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_ROOT],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVER_ORIGIN: E2E_ORIGIN,
        EXPO_PUBLIC_PUSHER_APP_KEY: E2E_PUSHER_KEY,
        EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
        EXPO_PUBLIC_PUSHER_PORT: String(E2E_PORT),
        EXPO_PUBLIC_PUSHER_TLS: 'false',
        EXPO_PUBLIC_DEMO_BUILD: 'true',
      },
    },
  );
};
