/*
 * Checks the address built for the desk map: its encoding, its parameter order and the refusal of
 * a base that is not http(s).
 */
import { describe, expect, it, vi } from 'vitest';
import { deskMapAddress } from './map';

describe('the desk map address', () => {
  it('carries the map, ratio, token and location, each encoded', () => {
    // `deskMapAddress` calls `MAP_BASE()` on each use, so a base stubbed after the import still
    // takes effect.
    vi.stubEnv('VITE_DESK_MAP_BASE', 'https://maps.test/desk');
    expect(deskMapAddress({ mapId: 'a&b=c', mapRatio: '1.5', locationId: '11#x' }, 'tok en')).toBe(
      'https://maps.test/desk?mapId=a%26b%3Dc&mapRatio=1.5&token=tok%20en&locationId=11%23x&showType=desk',
    );
    vi.unstubAllEnvs();
  });

  it('sends an empty token when nobody is signed in, and loads nothing from a host that is not http(s)', () => {
    vi.stubEnv('VITE_DESK_MAP_BASE', 'https://maps.test/desk');
    expect(deskMapAddress({ mapId: 'm' }, '')).toContain('&token=&');
    vi.stubEnv('VITE_DESK_MAP_BASE', 'javascript:alert(1)');
    expect(deskMapAddress({ mapId: 'm' }, 't')).toBeNull();
    vi.unstubAllEnvs();
  });
});
