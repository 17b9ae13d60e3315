// What a member's browser fetches to draw a screen, gzip: the first screen a newcomer sees (the
// entry page, then the sign-in page with all it imports and the kit widgets it draws) and the
// home tab of a signed-in start. Fails when a screen goes over its budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const KB = 1024;
// 'chunk:ui' is the chunk the build groups the first screen's widgets into (vite.config.ts).
const ENTRY = ['index.html', 'src/pages/index/index.vue', 'chunk:ui'];
const HOME = 'chunk:home';
// `goal` is where the JS is headed: 0.8 of the 102 KB a plain starter template of the same
// libraries loads. The budget holds what is reached so far, so that nothing grows unnoticed.
const SCREENS = [
  {
    name: 'first screen (sign-in)',
    roots: [...ENTRY, 'src/pages/login/phoneLogin.vue'],
    // Only the pages of the way in and the tabs have their loaders in the entry; the sub-pages'
    // table is a file of its own. The language tables load with the pages that translate.
    // Start-up takes its few calls from their resource files, not the catalogue's index, so the
    // rest of the catalogue is a chunk the data pages share and no page family grows the entry.
    // Use without touch (the keys of controls, focus on a page change, the overlay behaviour's
    // hook) is part of every screen: 1.7 KB; a button that forgets its last tap when its page is
    // covered, 0.1 KB; the route table's loaders of the shop, checkout, address and pick-up
    // pages, 0.1 KB.
    js: 79.3,
    goal: 81.6,
    css: 20,
    files: 15,
  },
  // The home tab is one chunk with what it draws (the kit's second light piece, the date library,
  // the tab bar and the member code the tab pages share): few files, since on a slow link each
  // costs a round trip and the browser keeps six connections to a host.
  // The bills' catalogue file rides with the home tab (it asks for unpaid bills), and with it
  // the normaliser that works out a bill's shown state where the record arrives: 0.3 KB; the
  // helpers through which every call hands its records checked (src/service/api/records.ts): 0.2 KB;
  // the member code asking the lock system for no code without a current location, with the
  // few bytes by which the names of the chunks it loads later vary from build to build: 0.1 KB.
  { name: 'home tab', roots: [...ENTRY, HOME], js: 110.6, css: 30, files: 10 },
];

const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / KB).toFixed(1)} KB`;

function filesOf(roots) {
  const files = new Set();
  const collect = (key) => {
    const chunk = key.startsWith('chunk:')
      ? Object.values(manifest).find((c) => c.name === key.slice(6) && c.file.endsWith('.js'))
      : manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) collect(imported);
  };
  roots.forEach(collect);
  return files;
}

let over = false;
for (const screen of SCREENS) {
  const files = filesOf(screen.roots);
  const total = { js: 0, css: 0 };
  for (const file of files) {
    const kind = file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : null;
    if (kind) total[kind] += gz(file);
  }
  const misses = [
    total.js > screen.js * KB && 'JS',
    total.css > screen.css * KB && 'CSS',
    files.size > screen.files && 'files',
  ].filter(Boolean);
  console.log(
    `${screen.name}: JS ${kb(total.js)} (budget ${screen.js} KB${screen.goal ? `, goal ${screen.goal} KB` : ''}), CSS ${kb(total.css)} (budget ${screen.css} KB), ` +
      `${files.size} files (budget ${screen.files}), gzip${misses.length ? `  OVER: ${misses.join(', ')}` : ''}`,
  );
  for (const file of [...files].sort()) console.log(`  ${file} ${kb(gz(file))}`);
  over ||= misses.length > 0;
}
if (over) {
  console.error('a screen is over its budget');
  process.exit(1);
}
