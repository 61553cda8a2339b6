import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import { contentTypeOf } from './contentTypes';

/** Streams a regular file; answers false, sending nothing, when there is none at `path`. */
export function sendFile(res: ServerResponse, path: string, cacheControl: string): boolean {
  let size: number;
  try {
    const stat = statSync(path);
    if (!stat.isFile()) return false;
    size = stat.size;
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (res.req.method === 'HEAD') res.end();
  else createReadStream(path).pipe(res);
  return true;
}
