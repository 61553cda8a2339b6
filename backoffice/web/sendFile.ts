import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';

import { contentTypeOf } from './contentTypes';

/**
 * Sends a regular file; answers false, sending nothing, when there is none at `path`. The file
 * is read whole before the headers go out, so one that is there but cannot be read rejects
 * while a 500 can still be answered, instead of failing a stream half-way.
 */
export async function sendFile(
  res: ServerResponse,
  path: string,
  cacheControl: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  try {
    if (!(await stat(path)).isFile()) return false;
  } catch {
    return false;
  }
  const bytes = await readFile(path);
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentTypeOf(path),
    'Content-Length': bytes.length,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
  return true;
}
