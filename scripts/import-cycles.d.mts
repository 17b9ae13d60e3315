/**
 * Types the two functions of the import circle check, a plain JavaScript module, for TypeScript
 * callers.
 */
export function importedSources(text: string): string[];
export function findCycles(files: string[]): string[][];
