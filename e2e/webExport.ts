/**
 * The browser tests' web export for one port: kept while current, else copied from a current
 * export made for another port (only the origin differs), else built. Run directly, it makes the
 * export for E2E_PORT, which `npm test` does while the other checks run.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ensureExport, exportIsCurrent, readStamp, retargetWebExport } from '../scripts/webExport';
import { buildEnvFor, E2E_PORT, webRootFor } from './config';

const ROOT = resolve(__dirname, '..');

/** A current export of the tests' settings made for another port than `port`, if any. */
function currentSibling(port: number): string | undefined {
  const exports = dirname(webRootFor(port));
  if (!existsSync(exports)) return undefined;
  return readdirSync(exports)
    .map((name) => join(exports, name))
    .find((dir) => {
      const built = Number(readStamp(dir)?.env.EXPO_PUBLIC_PUSHER_PORT);
      return (
        built !== port &&
        dir === webRootFor(built) &&
        exportIsCurrent(ROOT, dir, buildEnvFor(built))
      );
    });
}

export async function ensureE2eExport(port: number): Promise<void> {
  const env = buildEnvFor(port);
  const webRoot = webRootFor(port);
  if (exportIsCurrent(ROOT, webRoot, env)) return;
  const sibling = currentSibling(port);
  if (sibling) {
    try {
      retargetWebExport(sibling, webRoot, env);
      return;
    } catch (error) {
      console.warn(`Building the web export anew: ${(error as Error).message}`);
    }
  }
  await ensureExport(ROOT, webRoot, env);
}

if (require.main === module) {
  ensureE2eExport(E2E_PORT).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
