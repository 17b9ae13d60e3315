// Runs the phone-shell command line (`cap`) with the arguments given. Its tooling needs Node.js 22
// or newer; on an older Node.js it runs under Node.js 22 fetched from the npm registry by npx.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require.resolve('@capacitor/cli/bin/capacitor');
const major = Number(process.versions.node.split('.')[0]);
const args = process.argv.slice(2);

const [command, commandArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package=node@22', '--', 'node', cli, ...args]];

const run = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (run.error) {
  console.error(`could not run the phone-shell command line: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);
