/*
 * Guards the glyph tables in two ways: by reading the source text under `src` for code points, and
 * by mounting `KitGlyph`. The eager glob import runs every set, which fills the shared registry
 * that `drawnCodePoints` answers from; without it, glyphs of sets not otherwise imported would
 * count as undrawn.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { drawnCodePoints } from './drawings';
import KitGlyph from './KitGlyph.vue';
import { GLYPH } from './kitGlyphs';

// Every set, as the pages that import them would have it.
import.meta.glob('./sets/*.ts', { eager: true });

const SRC = join(__dirname, '../..');
const GLYPH_DIR = join(__dirname);

/**
 * Walks the tree depth first. Test files are left out, so code points named here as samples, such
 * as the undrawn one below, are not taken for the app's.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The code points of the icon font's private-use range that a text names, in any spelling. */
function codePointsIn(text: string): string[] {
  const found: string[] = [];
  for (const [, escaped, entity] of text.matchAll(/\\u\{?([eE][0-9a-fA-F]{3})\}?|&#x([eE][0-9a-fA-F]{3});/g))
    found.push(String.fromCodePoint(parseInt(escaped ?? entity, 16)));
  // A second pass for characters typed literally, which the pattern above cannot see; they land
  // after the escaped ones in the result.
  for (const [char] of text.matchAll(/[\ue000-\uf8ff]/g)) found.push(char);
  return found;
}

const hex = (codePoint: string) => `U+${codePoint.codePointAt(0)!.toString(16).toUpperCase()}`;

describe('the icon font', () => {
  const files = sourceFiles(SRC);

  it('gives each code point one drawing across the sets: a second set would draw over the first', () => {
    // Reads the sets as text because the registry is a map: a second drawing for a code point
    // replaces the first there and leaves no trace of the clash.
    const setFiles = [join(GLYPH_DIR, 'kitGlyphs.ts'), ...sourceFiles(join(GLYPH_DIR, 'sets'))];
    // Collects drawing names per code point. `e630` is given by both the kit and the lock set, but
    // as `Search` each time, so its set holds one name and passes.
    const drawings = new Map<string, Set<string>>();
    for (const file of setFiles) {
      for (const [, codePoint, drawing] of readFileSync(file, 'utf8').matchAll(
        /\['\\u([eE][0-9a-fA-F]{3})',\s*(\w+)\]/g,
      ))
        drawings.set(codePoint, new Set([...(drawings.get(codePoint) ?? []), drawing]));
    }
    // Fails if the pattern stops matching the way entries are written; otherwise an empty map
    // would pass the next check.
    expect(drawings.size).toBeGreaterThan(10);
    const twice = [...drawings]
      .filter(([, names]) => names.size > 1)
      .map(([point, names]) => `U+${point.toUpperCase()}: ${[...names].join(', ')}`);
    expect(twice).toEqual([]);
  });

  it('has a drawing for every code point the app names', () => {
    const drawn = new Set(drawnCodePoints());
    const undrawn = files.flatMap((file) =>
      codePointsIn(readFileSync(file, 'utf8'))
        .filter((codePoint) => !drawn.has(codePoint))
        .map((codePoint) => `${relative(SRC, file)}: ${hex(codePoint)}`),
    );
    expect(undrawn).toEqual([]);
  });

  it('is named only in the glyph sets: pages use their names, so each glyph goes through KitGlyph', () => {
    // The prefix takes out the whole glyph folder, its sets included.
    const outside = files
      .filter((file) => !file.startsWith(GLYPH_DIR))
      .flatMap((file) =>
        codePointsIn(readFileSync(file, 'utf8')).map((cp) => `${relative(SRC, file)}: ${hex(cp)}`),
      );
    expect(outside).toEqual([]);
  });

  it('reads a code point however it is spelled', () => {
    // The doubled backslashes leave escapes as text, while the last one is a real character, so
    // both passes are exercised.
    expect(codePointsIn(`'\\ue917' &#xe63e; '\\u{e696}' \ue6cc`).map(hex)).toEqual([
      'U+E917',
      'U+E63E',
      'U+E696',
      'U+E6CC',
    ]);
  });
});

describe('KitGlyph', () => {
  it('draws a code point of a set as an inline picture at the size asked', () => {
    const glyph = mount(KitGlyph, { props: { glyph: GLYPH.back, size: 40, color: '#828282' } });
    expect(glyph.element.tagName.toLowerCase()).toBe('svg');
    expect(glyph.findAll('path').length).toBeGreaterThan(0);
    expect(glyph.attributes('style')).toContain('color: #828282');
    expect(glyph.attributes('aria-hidden')).toBe('true');
  });

  it('marks a code point that nothing draws, so the browser tests find the box', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A private-use code point that no set registers; the warning and the attribute both carry its
    // lower-case hex.
    const glyph = mount(KitGlyph, { props: { glyph: '\ue000' } });
    expect(warn).toHaveBeenCalledWith('glyph U+e000 has no drawing');
    expect(glyph.find('svg').exists()).toBe(false);
    expect(glyph.attributes('data-glyph-missing')).toBe('e000');
  });
});
