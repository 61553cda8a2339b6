/**
 * `npm start`: exports the app for the web when the export is missing or stale, then runs the
 * demo back office in demo mode, serving that export, the API and realtime on one origin.
 * Settings: BACKOFFICE_PORT, BACKOFFICE_HOST, BACKOFFICE_DATA, BACKOFFICE_RESET=1,
 * BACKOFFICE_TOKEN_HOURS, DEMO_MOBILE, DEMO_PASSWORD, DEMO_PUSHER_APP_KEY (see
 * backoffice/settings.ts).
 */
import { join, resolve } from 'node:path';

import { announce, stopOnSignals } from '../backoffice/launch';
import { startBackOffice } from '../backoffice/server';
import { checkSettings, DEFAULT_SETTINGS, settingsFromEnv } from '../backoffice/settings';
import { ensureExport } from './webExport';

const ROOT = resolve(__dirname, '..');
const WEB_ROOT = join(ROOT, 'dist');

async function main(): Promise<void> {
  const env = settingsFromEnv();
  const settings = checkSettings({ ...DEFAULT_SETTINGS, ...definedOnly(env) });
  if (settings.port === 0) throw new Error('npm start needs a fixed BACKOFFICE_PORT, not 0.');
  const origin = `http://127.0.0.1:${settings.port}`;
  const built = await ensureExport(ROOT, WEB_ROOT, {
    EXPO_PUBLIC_SERVER_ORIGIN: origin,
    EXPO_PUBLIC_PUSHER_APP_KEY: settings.pusherAppKey,
    EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    EXPO_PUBLIC_PUSHER_PORT: String(settings.port),
    EXPO_PUBLIC_PUSHER_TLS: 'false',
    EXPO_PUBLIC_DEMO_BUILD: 'true',
  });
  if (!built) console.log('Web export is up to date.');
  const office = await startBackOffice({
    ...settings,
    dataFile: env.dataFile,
    reset: env.reset,
    demo: true,
    webRoot: WEB_ROOT,
  });
  announce(office);
  stopOnSignals(office);
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
