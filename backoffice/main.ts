/**
 * Runs the demo back office from the command line:
 *   npx tsx backoffice/main.ts [--host ADDRESS] [--port N] [--web-root DIR] [--demo] [--reset]
 * Flags win over the environment (see settings.ts); Ctrl-C stops it.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startBackOffice } from './server';
import { announce, stopOnSignals } from './launch';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      'web-root': { type: 'string' },
      demo: { type: 'boolean', default: false },
      reset: { type: 'boolean', default: false },
    },
  });
  const env = settingsFromEnv();
  const webRoot = values['web-root'];
  const office = await startBackOffice({
    ...env,
    host: values.host ?? env.host,
    port: values.port === undefined ? env.port : Number(values.port),
    reset: values.reset || env.reset,
    demo: values.demo,
    webRoot: webRoot === undefined ? undefined : resolve(webRoot),
  });
  announce(office);
  stopOnSignals(office);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
