// The first load: everything the browser fetches to draw the entry page, gzip. Fails above budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = { js: 100 * 1024, css: 40 * 1024 };
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

const files = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported);
}
collect('index.html');
collect('src/pages/index/index.vue');
// The kit's light widgets are fetched only once the entry page is drawn (startup/launch.ts).

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const total = { js: 0, css: 0 };
for (const file of files) {
  const kind = file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : null;
  if (kind) total[kind] += gz(file);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first load: JS ${kb(total.js)} (budget ${kb(BUDGET.js)}), CSS ${kb(total.css)} (budget ${kb(BUDGET.css)}), gzip`,
);
for (const file of [...files].sort()) console.log(`  ${file} ${kb(gz(file))}`);
if (total.js > BUDGET.js || total.css > BUDGET.css) {
  console.error('first load is over budget');
  process.exit(1);
}
