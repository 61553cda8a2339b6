import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import { sendJson } from '../http/json';
import { contentPolicy } from './contentPolicy';
import { resolveInside } from './safePath';
import { sendFile } from './sendFile';

// The app finds its way by its own screen stack, so a path without a file extension is
// one the browser was sent to (a reload, a bookmark) and gets the app itself.
const isAppPath = (path: string) => extname(path) === '';

/**
 * Serves the web export of the app (dist/) from "/", index.html for "/". `authorities` are the
 * server's own "host:port" names, which its content policy lets the page reach.
 */
export async function serveWebExport(
  res: ServerResponse,
  rawPath: string,
  webRoot: string | undefined,
  authorities: readonly string[],
): Promise<void> {
  const method = res.req.method;
  if (method !== 'GET' && method !== 'HEAD') {
    sendJson(res, 405, { message: 'Use GET.' }, { Allow: 'GET, HEAD' });
    return;
  }
  if (webRoot === undefined) {
    sendJson(res, 404, { message: 'This back office serves no web app.' });
    return;
  }
  const index = join(webRoot, 'index.html');
  const headers = {
    'Content-Security-Policy': contentPolicy(authorities),
    // The app's requests tell no server which screen sent them.
    'Referrer-Policy': 'no-referrer',
  };
  const send = (path: string) => sendFile(res, path, 'no-cache', headers);
  if (rawPath === '/') {
    if (!(await send(index))) sendJson(res, 404, { message: 'No web export found.' });
    return;
  }
  const resolved = resolveInside(webRoot, rawPath.slice(1), true);
  if (resolved.kind === 'refused') {
    sendJson(res, 400, { message: 'Not a file path.' });
  } else if (!(await send(resolved.path))) {
    if (!(isAppPath(rawPath) && (await send(index)))) {
      sendJson(res, 404, { message: 'Not found.' });
    }
  }
}
