/*
 * Answers GET and HEAD for stored pictures: resolveInside checks the name, then sendFile writes
 * the file, and a false from it means nothing was sent, so a 404 can follow.
 */
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendJson } from '../http/json';
import { resolveInside } from './safePath';
import { sendFile } from './sendFile';

export const MEDIA_PREFIX = '/storage/uploads/';
export const MEDIA_DIR = join(__dirname, '..', 'media');

/** GET /storage/uploads/<file name>: the stored pictures, open to anyone like the real ones. */
export async function serveMedia(
  res: ServerResponse,
  rawPath: string,
  mediaDir = MEDIA_DIR,
): Promise<void> {
  const method = res.req.method;
  if (method !== 'GET' && method !== 'HEAD') {
    sendJson(res, 405, { message: 'Use GET.' }, { Allow: 'GET, HEAD' });
    return;
  }
  // The slice checks nothing, so rawPath must begin with the prefix and still be percent-encoded:
  // "/storage/uploads/logo-01.png" leaves "logo-01.png".
  const resolved = resolveInside(mediaDir, rawPath.slice(MEDIA_PREFIX.length), false);
  if (resolved.kind === 'refused') {
    sendJson(res, 400, { message: 'Not a media file name.' });
  } else if (!(await sendFile(res, resolved.path, 'public, max-age=3600'))) {
    sendJson(res, 404, { message: 'Media file not found.' });
  }
}
