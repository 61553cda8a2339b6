import { isAbsolute, join, relative, sep } from 'node:path';

export type Resolved = { kind: 'file'; path: string } | { kind: 'refused' };

/**
 * Maps the part of a URL path after a folder's prefix to a file inside `root`. Anything that
 * could reach outside it (dot segments, encoded or back slashes, NUL, absolute names) is
 * refused rather than normalised, so a request never names a file other than it appears to.
 * Names beginning with "." (".env", ".git") are never served, whatever folder holds them.
 */
export function resolveInside(root: string, rawTail: string, allowSubfolders: boolean): Resolved {
  if (/%2f|%5c|\\/i.test(rawTail)) return { kind: 'refused' };
  let tail: string;
  try {
    tail = decodeURIComponent(rawTail);
  } catch {
    return { kind: 'refused' };
  }
  const segments = tail.split('/');
  const bad = segments.some((s) => s === '' || s.startsWith('.') || s.includes('\0'));
  if (bad || isAbsolute(tail) || (!allowSubfolders && segments.length > 1)) {
    return { kind: 'refused' };
  }
  const path = join(root, ...segments);
  const inside = relative(root, path);
  if (inside.startsWith('..') || isAbsolute(inside) || inside.split(sep).includes('..')) {
    return { kind: 'refused' };
  }
  return { kind: 'file', path };
}
