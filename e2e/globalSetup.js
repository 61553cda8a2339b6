// Exports the web build for all browser tests, pointed at the test back office's origin, and
// checks that Chromium is there before any test starts. The export is kept while it is newer than
// every source and was built with the same settings, so the audit commands that follow the
// browser tests reuse it.
const { E2E_ORIGIN, E2E_PORT, E2E_PUSHER_KEY, WEB_ROOT } = require('./config');
const { findChromium } = require('./findChromium');
const { ensureWebExport } = require('../scripts/webExport');

module.exports = async function globalSetup() {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Dhaka';
  findChromium();
  await ensureWebExport(require('node:path').resolve(__dirname, '..'), WEB_ROOT, {
    EXPO_PUBLIC_SERVER_ORIGIN: E2E_ORIGIN,
    EXPO_PUBLIC_PUSHER_APP_KEY: E2E_PUSHER_KEY,
    EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    EXPO_PUBLIC_PUSHER_PORT: String(E2E_PORT),
    EXPO_PUBLIC_PUSHER_TLS: 'false',
    EXPO_PUBLIC_DEMO_BUILD: 'true',
  });
};
