// Makes the web export for every port the browser tests will serve on (one per jest worker),
// and checks that Chromium is there before any test starts. An export is kept while it is newer
// than every source and was built with the same settings, so the audit commands that follow the
// browser tests reuse it; the copies for the other ports come from it without a build.
const { BASE_PORT } = require('./config');
const { findChromium } = require('./findChromium');
const { ensureE2eExport } = require('./webExport');

module.exports = async function globalSetup(globalConfig) {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Dhaka';
  findChromium();
  const workers = globalConfig.maxWorkers;
  for (let worker = 0; worker < workers; worker += 1) await ensureE2eExport(BASE_PORT + worker);
};
