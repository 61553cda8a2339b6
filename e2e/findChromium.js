const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** Chromium from CHROMIUM_PATH or the PATH; a clear failure when there is none. */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH || '')
        .split(path.delimiter)
        .flatMap((dir) =>
          ['chromium', 'chromium-browser', 'google-chrome'].map((name) => path.join(dir, name)),
        );
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'Chromium was not found: the browser tests need it. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

module.exports = { findChromium };
