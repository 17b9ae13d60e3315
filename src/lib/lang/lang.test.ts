/*
 * Checks that the area files of each locale merge without loss: since `mergeAreas` lets a later
 * text replace an earlier one, their flattened keys must not repeat.
 */
import { describe, expect, it } from 'vitest';
import { areas as enAreas } from './en';
import { mergeAreas } from './merge';
import type { LanguageTable } from './types';
import { areas as zhAreas } from './zh-CN';

/**
 * Groups add no key of their own: `{ lock: { opening: 'x' } }` gives `['lock.opening']`, so areas
 * may share a group.
 */
function leafKeys(table: LanguageTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafKeys(value, `${prefix}${key}.`),
  );
}

describe('language tables by area', () => {
  it.each([
    ['zh-CN', zhAreas],
    ['en', enAreas],
  ])('%s: no text is given by two areas, so none silently replaces another', (_locale, areas) => {
    const keys = areas.flatMap((area) => leafKeys(area));
    // Keeps second and later occurrences only, so a failure lists the clashing keys.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('areas that add to one group keep both halves, at every depth', () => {
    expect(
      mergeAreas({ home: { title: '首页', card: { a: 'A' } } }, { home: { card: { b: 'B' } }, all: '全部' }),
    ).toEqual({ home: { title: '首页', card: { a: 'A', b: 'B' } }, all: '全部' });
  });
});
