// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { findCycles } from './import-cycles.mjs';

/**
 * ESLint works from the folder above scripts, so its config and the relative probe paths below
 * resolve there wherever the tests are started.
 */
const root = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

/**
 * Lints the source as text: `filePath` only decides which rules apply. Each row imports its
 * binding as `value`, so the one export appended here uses it. Messages of other rules are left
 * out of the count.
 */
async function layerErrors(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = [value];\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

// The rows that expect 0 matter as much as the others: without them a rule that refused every
// import would pass. The '../../router' row shows that a relative path is caught like an '@/' one.
describe('the layer rule', () => {
  it.each([
    ['src/service/probe.ts', "import { useStore as value } from '@/store';", 1],
    ['src/service/api/probe.ts', "import { router as value } from '../../router';", 1],
    ['src/service/probe.ts', "import { logout as value } from '@/features/signOut';", 1],
    ['src/util/probe.ts', "import { config as value } from '@/config';", 1],
    ['src/util/probe.ts', "import { useStore as value } from '@/store';", 1],
    ['src/platform/probe.ts', "import { ENTRY_PATH as value } from '@/config/pages';", 1],
    ['src/platform/runtime/probe.ts', "import { routes as value } from '@/router';", 1],
    ['src/config/probe.ts', "import { get as value } from '@/util/object';", 1],
    ['src/store/probe.ts', "import { logout as value } from '@/features/signOut';", 1],
    ['src/pages/probe.ts', "import { connectSession as value } from '@/startup/session';", 1],
    ['src/service/probe.ts', "import { compactObject as value } from '@/util/object';", 0],
    ['src/util/probe.ts', "import { logger as value } from '@/platform/logger';", 0],
    ['src/features/probe.ts', "import { useStore as value } from '@/store';", 0],
  ])('%s: %s reports %d', async (filePath, source, count) => {
    expect(await layerErrors(filePath, source)).toBe(count);
  });
});

describe('the plug-in rule', () => {
  // The TypeScript plug-in's rule reports under an id of its own, which `layerErrors` does not
  // count.
  const pluginErrors = async (filePath: string, source: string): Promise<number> => {
    const [result] = await eslint.lintText(`${source}\nexport const probe = [value];\n`, { filePath });
    return result.messages.filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
      .length;
  };

  it.each([
    ['src/pages/probe.ts', "import { Preferences as value } from '@capacitor/preferences';", 1],
    ['src/platform/storage.ts', "import { Capacitor as value } from '@capacitor/core';", 1],
    ['src/features/probe.ts', "import { BleClient as value } from '@capacitor-community/bluetooth-le';", 1],
    ['src/platform/native/probe.ts', "import { Camera as value } from '@capacitor/camera';", 0],
  ])('%s: %s reports %d', async (filePath, source, count) => {
    expect(await pluginErrors(filePath, source)).toBe(count);
  });
});

describe('the import circle check', () => {
  it('finds a circle through a type-only import, and none in a line', () => {
    // findCycles reads its files from disk and resolves './b' by looking for b.ts beside the
    // importer, so the modules have to exist as real files.
    const dir = mkdtempSync(join(tmpdir(), 'circles-'));
    const write = (name: string, text: string) => {
      writeFileSync(join(dir, name), text);
      return join(dir, name);
    };
    const a = write('a.ts', "import { b } from './b';\nexport const a = b;\n");
    const b = write('b.ts', "import type { C } from './c';\nexport const b: C = 1;\n");
    const c = write('c.ts', "import { a } from './a';\nexport type C = typeof a;\n");
    const d = write('d.ts', "import { b } from './b';\nexport const d = b;\n");
    // The walk goes a, b, c; c imports a, which is still on the path, so the slice from a plus a
    // itself is reported. d leads only to b, by then done, and adds no second report.
    expect(findCycles([a, b, c, d])).toEqual([[a, b, c, a]]);
    // b still imports c, which is on disk, but c is not among the files given and so has no entry
    // in the graph: the walk stops there.
    expect(findCycles([a, b, d])).toEqual([]);
  });
});
