/*
 * Checks which paths `caseCollisions` groups as one name on a case-insensitive file system, and
 * which it leaves alone. Both tables pass in plain lists, so neither git nor the disk is touched.
 * Order counts in the comparison: groups come as their names are first seen, and the paths inside
 * each are sorted.
 */
import { caseCollisions } from './caseCollisions';

describe('tracked paths that differ only in letter case', () => {
  it.each<[string, string[], string[][]]>([
    [
      'two spellings of one file',
      ['src/ui/Title.ts', 'src/ui/title.ts'],
      [['src/ui/Title.ts', 'src/ui/title.ts']],
    ],
    [
      'one module name under two extensions',
      ['src/ui/DialogTitle.tsx', 'src/ui/dialogTitle.ts'],
      [['src/ui/DialogTitle.tsx', 'src/ui/dialogTitle.ts']],
    ],
    ['two spellings of one folder', ['src/Core/a.ts', 'src/core/b.ts'], [['src/Core', 'src/core']]],
    ['a folder and a module', ['src/Json/index.ts', 'src/json.ts'], [['src/Json', 'src/json.ts']]],
    [
      'each group once, however many paths share it',
      ['docs/A/x.md', 'docs/A/y.md', 'docs/a/z.md', 'b.md', 'B.md'],
      [
        ['docs/A', 'docs/a'],
        ['B.md', 'b.md'],
      ],
    ],
  ])('found: %s', (_, paths, expected) => {
    expect(caseCollisions(paths)).toEqual(expected);
  });

  // Two paths with one spelling are no collision: `src/core/json.ts` without its extension equals
  // the folder `src/core/json`. `.md` and `.txt` stay part of the name, so the last pair differs.
  it.each<[string, string[]]>([
    ['one spelling shared by a folder and a module', ['src/core/json.ts', 'src/core/json/text.ts']],
    ['a platform variant of a module', ['src/ui/modal.ts', 'src/ui/modal.web.ts']],
    ['a test beside its module', ['src/ui/DropDown.tsx', 'src/ui/DropDown.test.tsx']],
    ['names alike only past their extension', ['README.md', 'readme.txt']],
  ])('left alone: %s', (_, paths) => {
    expect(caseCollisions(paths)).toEqual([]);
  });
});
