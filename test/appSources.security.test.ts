/**
 * Controls read off the app's sources and its installed packages: no web view, nothing stored
 * but by the credential adapters, and no build-time setting beyond the known ones.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PUBLIC_SETTING_NAMES } from './publicSettings';

const ROOT = path.resolve(__dirname, '..');

/** The app's own source files, tests left out, as paths from the project root. */
function appSources(): string[] {
  return readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
}

const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/** The sources that match `pattern`. */
const sourcesMatching = (pattern: RegExp) =>
  appSources().filter((file) => pattern.test(read(file)));

/** Every package folder under `modules`, nested node_modules included, as "name" paths. */
function installedPackages(modules: string): string[] {
  // A package without a nested node_modules ends the recursion here.
  if (!existsSync(modules)) return [];
  return readdirSync(modules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const folder = path.join(modules, entry.name);
      if (entry.name.startsWith('@')) {
        return readdirSync(folder, { withFileTypes: true })
          .filter((scoped) => scoped.isDirectory())
          .flatMap((scoped) => [
            `${entry.name}/${scoped.name}`,
            ...installedPackages(path.join(folder, scoped.name, 'node_modules')),
          ]);
      }
      return [entry.name, ...installedPackages(path.join(folder, 'node_modules'))];
    });
}

describe('no web view', () => {
  const WEB_VIEW = 'react-native-webview';

  it('is installed nowhere in the tree, nor locked', () => {
    const installed = installedPackages(path.join(ROOT, 'node_modules'));
    // A walk that found nothing would pass the next check without having looked at anything; this
    // floor rules that out.
    expect(installed.length).toBeGreaterThan(100);
    expect(installed.filter((name) => name === WEB_VIEW)).toEqual([]);
    const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, unknown> };
    const locked = Object.keys(lock.packages).map((key) => key.replace(/^.*node_modules\//, ''));
    expect(locked.filter((name) => name === WEB_VIEW)).toEqual([]);
  });

  // expo itself depends on @expo/dom-webview, which only DOM components ("use dom") reach.
  it('is imported by no source, and no source is a DOM component', () => {
    expect(appSources().length).toBeGreaterThan(50);
    // The pattern runs over the whole text in any case, so the word fails the test even in a
    // comment or an identifier.
    expect(sourcesMatching(/webview|dom-webview|['"]use dom['"]/i)).toEqual([]);
  });
});

describe('what the app stores', () => {
  it('is kept through the credential adapters alone', () => {
    const storage =
      /\b(localStorage|sessionStorage|indexedDB|document\.cookie|caches\.open)\b|['"](expo-secure-store|expo-file-system|expo-sqlite|@react-native-async-storage\/[^'"]+)['"]/;
    // Sorted so that the order of the directory walk does not matter. The match is exact: a new
    // file that touches storage fails it, and so does an adapter that is renamed or stops
    // matching.
    expect(sourcesMatching(storage).sort()).toEqual([
      'src/platform/credentials/credentialStorage.ts',
      'src/platform/credentials/credentialStorage.web.ts',
    ]);
  });
});

describe('build-time settings', () => {
  it('reads only the known EXPO_PUBLIC_ names, all of them in the settings module', () => {
    const named = new Map<string, string[]>();
    for (const file of appSources()) {
      // The Set keeps a name that occurs several times in one file from listing that file more
      // than once.
      for (const name of new Set(read(file).match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? [])) {
        named.set(name, [...(named.get(name) ?? []), file]);
      }
    }
    console.log(`EXPO_PUBLIC_ names read in src: ${[...named.keys()].join(', ')}`);
    // A new name has to be in `PUBLIC_SETTING_NAMES` before this passes; a listed name that no
    // source reads is not reported.
    expect([...named.keys()].filter((name) => !PUBLIC_SETTING_NAMES.includes(name))).toEqual([]);
    // Comparing sets also fails when no name is found at all, so a search that matches nothing
    // cannot pass.
    expect(new Set([...named.values()].flat())).toEqual(new Set(['src/core/settings/settings.ts']));
  });
});
