/**
 * Paths that would be one on a case-insensitive file system (macOS, Windows), where a checkout
 * keeps only one of them. Folders count, and so do module names: there `./DialogTitle` could load
 * `dialogTitle.ts` instead of `DialogTitle.tsx`, so script files are compared without their
 * extension.
 */

const MODULE_EXTENSION = /\.(?:[cm]?[jt]sx?|json)$/;

/** What a path occupies: each of its folders, and the file by its module name where it has one. */
function namesOf(path: string): { name: string; shown: string }[] {
  const parts = path.split('/');
  const folders = parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('/'));
  return [
    ...folders.map((folder) => ({ name: folder, shown: folder })),
    { name: path.replace(MODULE_EXTENSION, ''), shown: path },
  ];
}

/** Each group of folders and files whose names differ only in letter case, sorted. */
export function caseCollisions(paths: readonly string[]): string[][] {
  const groups = new Map<string, { spellings: Set<string>; shown: Set<string> }>();
  for (const path of paths) {
    for (const { name, shown } of namesOf(path)) {
      const key = name.toLowerCase();
      const group = groups.get(key) ?? { spellings: new Set(), shown: new Set() };
      group.spellings.add(name);
      group.shown.add(shown);
      groups.set(key, group);
    }
  }
  return [...groups.values()]
    .filter((group) => group.spellings.size > 1)
    .map((group) => [...group.shown].sort());
}
