import type { LanguageTable } from './types';

const isTable = (value: unknown): value is LanguageTable =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * One language table from the files of its areas. Two areas may add keys to the same group
 * (`home`, say): the groups are merged key by key, at every depth.
 */
export function mergeAreas(...areas: LanguageTable[]): LanguageTable {
  const merged: LanguageTable = {};
  for (const area of areas) {
    for (const [key, value] of Object.entries(area)) {
      const kept = merged[key];
      merged[key] = isTable(kept) && isTable(value) ? mergeAreas(kept, value) : value;
    }
  }
  return merged;
}
