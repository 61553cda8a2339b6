/**
 * The matrix covers every request the app can send: each endpoint entry of a feature's
 * `endpoints.ts` has a row (whose cells prove that its request goes through that entry), every
 * `Urls` builder is the path of an entry, and no source file builds an API path, makes an entry
 * or sends a request of its own past `Urls`, the entry modules and `call`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Endpoint } from '@/core/http';
import { Urls } from '@/core/urls/Urls';

import { ALL_ROWS } from '@test/faultRows';

const SRC = path.resolve(__dirname, '../../src');
const ENTRY_MODULE = /^features\/\w+\/endpoints\.ts$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const SOURCES = sourceFiles(SRC).map((file) => path.relative(SRC, file));

/** Files under src/ (tests aside) whose text matches `pattern`, but for the ones allowed. */
function filesWriting(pattern: RegExp, allowed: (file: string) => boolean): string[] {
  return SOURCES.filter(
    (file) => !allowed(file) && pattern.test(readFileSync(path.join(SRC, file), 'utf8')),
  );
}

/** Every entry the features declare, named by its module and export. */
async function declaredEntries(): Promise<[string, Endpoint<never, unknown>][]> {
  const files = SOURCES.filter((file) => ENTRY_MODULE.test(file));
  const modules = await Promise.all(
    files.map(async (file) => [file, (await import(path.join(SRC, file))) as object] as const),
  );
  return modules.flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, value]): [string, Endpoint<never, unknown>][] =>
      value instanceof Endpoint ? [[`${file} ${name}`, value]] : [],
    ),
  );
}

describe('the fault matrix covers every request', () => {
  it('has rows for every endpoint entry', async () => {
    const entries = await declaredEntries();
    expect(entries.length).toBeGreaterThan(0);
    const covered = new Set(ALL_ROWS.map((row) => row.endpoint));
    expect(entries.filter(([, entry]) => !covered.has(entry)).map(([name]) => name)).toEqual([]);
  });

  it('reaches every endpoint builder of Urls through the entries', () => {
    const builders = Object.getOwnPropertyNames(Urls).filter(
      (name) => typeof Urls[name as keyof typeof Urls] === 'function' && name !== 'headers',
    );
    expect(builders.length).toBeGreaterThan(0);
    const spies = builders.map((name) => [name, jest.spyOn(Urls, name as never)] as const);
    try {
      for (const row of ALL_ROWS) (row.endpoint.path as (params: unknown) => string)(row.params);
      expect(spies.filter(([, spy]) => spy.mock.calls.length === 0).map(([name]) => name)).toEqual(
        [],
      );
    } finally {
      for (const [, spy] of spies) spy.mockRestore();
    }
  });

  it('finds no API path written outside Urls', () => {
    expect(filesWriting(/\/api(\/|['"`])/, (file) => file === 'core/urls/Urls.ts')).toEqual([]);
  });

  it('finds no endpoint entry made outside the entry modules', () => {
    expect(filesWriting(/\bnew Endpoint\b/, (file) => ENTRY_MODULE.test(file))).toEqual([]);
  });

  it('finds no request sent past call', () => {
    const transport = (file: string) =>
      file === 'core/http/HttpTransport.ts' || file === 'core/http/call.ts';
    expect(filesWriting(/\b(fetch\(|XMLHttpRequest|sendHttp\b)/, transport)).toEqual([]);
  });
});
