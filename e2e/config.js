// Shared by the export step and the tests: where the test build lives and the origin built into it.
// Each of jest's workers (JEST_WORKER_ID 1, 2, ...) serves the app on a port of its own, from
// E2E_PORT upwards, so the browser suites can run side by side; a run in band, and any script
// outside jest, uses E2E_PORT itself. The export has its origin built in: one copy per port.
const path = require('node:path');

const BASE_PORT = Number(process.env.E2E_PORT || 47123);
const E2E_PORT = BASE_PORT + Number(process.env.JEST_WORKER_ID || 1) - 1;
const E2E_PUSHER_KEY = '0123456789abcdef0123';

const originOf = (port) => `http://127.0.0.1:${port}`;

/** The web export's folder for the tests served on `port`. */
const webRootFor = (port) => path.resolve(__dirname, '..', 'dist-e2e', String(port));

/** The settings of the browser tests' web export served on `port`. */
const buildEnvFor = (port) => ({
  EXPO_PUBLIC_SERVER_ORIGIN: originOf(port),
  EXPO_PUBLIC_PUSHER_APP_KEY: E2E_PUSHER_KEY,
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: String(port),
  EXPO_PUBLIC_PUSHER_TLS: 'false',
  EXPO_PUBLIC_DEMO_BUILD: 'true',
});

module.exports = {
  BASE_PORT,
  E2E_PORT,
  E2E_ORIGIN: originOf(E2E_PORT),
  E2E_PUSHER_KEY,
  WEB_ROOT: webRootFor(E2E_PORT),
  webRootFor,
  buildEnvFor,
};
