// The phone shells' check that needs no Android SDK or Xcode: `cap sync` copies the built web app
// into both projects and writes their plug-in lists; a committed project that differs from what
// sync writes (a plug-in added to package.json without syncing, a hand edit sync undoes) fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('no web build in dist/: build it first (npm run build or npm run build:local)');
  process.exit(1);
}
const sync = spawnSync(process.execPath, ['scripts/cap.mjs', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('cap sync failed');
  process.exit(1);
}

let changed = '';
try {
  changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
} catch {
  console.log('not a git checkout: the committed phone projects are not compared');
  process.exit(0);
}
if (changed.trim()) {
  console.error(`cap sync changed the committed phone projects; run it and commit the result:\n${changed}`);
  process.exit(1);
}
console.log('phone projects: in step with the installed plug-ins');
