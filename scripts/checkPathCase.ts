/** Part of `npm run lint`: fails when two tracked paths differ only in letter case. */
import { execFileSync } from 'node:child_process';

import { caseCollisions } from './caseCollisions';

const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter(Boolean);
const collisions = caseCollisions(tracked);
if (collisions.length > 0) {
  console.error('Tracked paths that differ only in letter case:');
  for (const group of collisions) console.error(`  ${group.join('  <->  ')}`);
  process.exit(1);
}
