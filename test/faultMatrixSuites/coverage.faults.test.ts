/**
 * The matrix covers every request the app can send: each endpoint builder of `Urls` has a row
 * (whose cells prove that its request is built by that builder), and no source file builds an
 * API path or sends a request of its own past `Urls` and the request layer.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Urls } from '@/core/urls/Urls';

import { ALL_ROWS } from '@test/faultRows';

const SRC = path.resolve(__dirname, '../../src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Files under src/ (tests aside) whose text matches `pattern`, but for the one allowed. */
function filesWriting(pattern: RegExp, allowed: string): string[] {
  return sourceFiles(SRC)
    .map((file) => path.relative(SRC, file))
    .filter((file) => file !== allowed && pattern.test(readFileSync(path.join(SRC, file), 'utf8')));
}

describe('the fault matrix covers every request', () => {
  it('has rows for every endpoint builder of Urls', () => {
    const builders = Object.getOwnPropertyNames(Urls).filter(
      (name) => typeof Urls[name as keyof typeof Urls] === 'function' && name !== 'headers',
    );
    expect(builders.length).toBeGreaterThan(0);
    const covered = new Set(ALL_ROWS.map((row) => row.builder));
    expect(builders.filter((name) => !covered.has(name as never))).toEqual([]);
  });

  it('finds no API path written outside Urls', () => {
    expect(filesWriting(/\/api(\/|['"`])/, 'core/urls/Urls.ts')).toEqual([]);
  });

  it('finds no request sent past the request layer', () => {
    expect(filesWriting(/\b(fetch\(|XMLHttpRequest)/, 'core/http/HttpTransport.ts')).toEqual([]);
  });
});
