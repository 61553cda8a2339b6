// Shared by the export step and the tests: where the test build lives and the origin built into it.
const path = require('node:path');

const E2E_PORT = Number(process.env.E2E_PORT || 47123);

module.exports = {
  E2E_PORT,
  E2E_ORIGIN: `http://127.0.0.1:${E2E_PORT}`,
  E2E_PUSHER_KEY: '0123456789abcdef0123',
  WEB_ROOT: path.resolve(__dirname, '..', 'dist-e2e'),
};
