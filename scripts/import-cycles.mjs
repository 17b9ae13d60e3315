// Fails when modules import one another in a circle. Follows the static imports and re-exports
// of .ts and .vue files under the folders given (default: src), resolving "@/" to src. Type-only
// imports count too: a type that reaches back up the layers ties them as firmly as a value does.
// `import()` loads later and is left out.
// Usage: node scripts/import-cycles.mjs [folder ...]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const folders = process.argv.slice(2).length ? process.argv.slice(2) : ['src'];
const EXTENSIONS = ['.ts', '.vue', '/index.ts'];

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path);
    return /\.(ts|vue)$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** The sources a file imports or re-exports from. */
export function importedSources(text) {
  const statement = /^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  return [...text.matchAll(statement)].map((match) => match[1]);
}

function resolveSource(from, source) {
  let base;
  if (source.startsWith('@/')) base = join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = resolve(dirname(from), source);
  else return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return null;
}

function scriptOf(path) {
  const text = readFileSync(path, 'utf8');
  if (!path.endsWith('.vue')) return text;
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

export function findCycles(files) {
  const graph = new Map(
    files.map((file) => [
      file,
      importedSources(scriptOf(file))
        .map((source) => resolveSource(file, source))
        .filter(Boolean),
    ]),
  );
  const cycles = [];
  const state = new Map(); // 1: on the current path, 2: done
  const path = [];
  function visit(file) {
    state.set(file, 1);
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 1) cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next) && graph.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 2);
  }
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = folders.flatMap((folder) => filesUnder(resolve(root, folder)));
  const cycles = findCycles(files);
  for (const cycle of cycles)
    console.error(`import circle: ${cycle.map((f) => relative(root, f)).join(' -> ')}`);
  if (cycles.length) process.exit(1);
  console.log(`no import circle in ${folders.join(', ')} (${files.length} files)`);
}
