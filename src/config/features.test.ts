/*
 * Checks how build settings, stubbed as environment variables, change the desk map address and the
 * single-feature switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE_MAP_URL, MAP_BASE, onlyFeature } from '.';

// Without this, a stubbed value would leak into the tests after it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('build settings of the desk pages', () => {
  it('finds the desk maps on the map host unless the build names their own', () => {
    expect(MAP_BASE()).toBe(BASE_MAP_URL());
    vi.stubEnv('VITE_DESK_MAP_BASE', 'https://desk-maps.example');
    expect(MAP_BASE()).toBe('https://desk-maps.example');
  });

  it.each([
    ['', 'desk', false],
    ['desk', 'desk', true],
    ['desk', 'meeting', false],
    ['', '', false],
  ])('a build offering only "%s": onlyFeature("%s") is %s', (only, asked, expected) => {
    // Stubbed after the import, so the setting must be read at call time.
    vi.stubEnv('VITE_ONLY_FEATURE', only);
    expect(onlyFeature(asked)).toBe(expected);
  });
});
