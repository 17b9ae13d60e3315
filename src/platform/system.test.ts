/*
 * Checks how the browser's top inset becomes the status bar height, and that it is measured lazily
 * and once. The result is cached in a module variable, so each test imports the module anew after
 * mocking getComputedStyle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh module each time: the inset is measured once per run of the app. */
async function freshSystem() {
  vi.resetModules();
  return (await import('./system')).system;
}

describe('the browser system information', () => {
  let measured: HTMLElement[];
  beforeEach(() => {
    measured = [];
  });
  afterEach(() => vi.restoreAllMocks());

  function insetReads(paddingTop: string) {
    return vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      measured.push(element as HTMLElement);
      return { paddingTop } as CSSStyleDeclaration;
    });
  }

  // The empty padding parses to NaN and falls back to 0; 20.6 is rounded up to 21.
  it.each([
    { paddingTop: '47px', statusBarHeight: 47 },
    { paddingTop: '20.6px', statusBarHeight: 21 },
    { paddingTop: '', statusBarHeight: 0 },
  ])('a top safe-area inset of $paddingTop is a status bar of $statusBarHeight px', async (row) => {
    insetReads(row.paddingTop);
    const system = await freshSystem();
    expect(system.getSystemInfo().statusBarHeight).toBe(row.statusBarHeight);
    // The measuring element must be gone from the page once its padding is read.
    expect(document.body.contains(measured[0])).toBe(false);
  });

  it('measures the inset once', async () => {
    const reads = insetReads('30px');
    const system = await freshSystem();
    // Importing the module alone must not measure.
    expect(reads).not.toHaveBeenCalled();
    system.getSystemInfo();
    system.getSystemInfo();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
