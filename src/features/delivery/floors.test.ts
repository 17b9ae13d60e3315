/*
 * Checks how the server's floors become cascade entries and how a site is found and labelled among
 * them, using one answer with gaps in it.
 */
import { describe, expect, it } from 'vitest';
import { floorList, listsSite, siteLabel, UNKNOWN_FLOOR } from './floors';

describe('the floor list of pick-up sites', () => {
  const answer = [
    { floor_info: { id: 1, layer_num: '1F', location_positions: [{ id: 901, description: '前台' }] } },
    { floor_info: { id: 2, layer_num: '', location_positions: [null, { id: 902, description: '储物间' }] } },
    { floor_info: { id: 3 } },
    null,
  ];

  it('labels floors by number or as unknown, with their sites as children', () => {
    const floors = floorList(answer);
    expect(
      floors.map((floor) => [floor.text, floor.value, floor.children.map((site) => [site.text, site.value])]),
    ).toEqual([
      ['1F', 1, [['前台', 0]]],
      [UNKNOWN_FLOOR, 1, [['储物间', 0]]],
      [UNKNOWN_FLOOR, 1, []],
    ]);
    // Three floor keys, `floor-0` to `floor-2`, plus `site-901` and `site-902` make five; `value`
    // repeats and could not tell entries apart.
    expect(
      new Set(floors.flatMap((floor) => [floor.key, ...floor.children.map((site) => site.key)])).size,
    ).toBe(5);
    expect(floorList({ not: 'a list' })).toEqual([]);
  });

  it('finds a site among the floors by id, number or text alike', () => {
    const floors = floorList(answer);
    // Ids are compared as texts, so '902' matches the numeric 902.
    expect(listsSite(floors, '902')).toBe(true);
    expect(listsSite(floors, 999)).toBe(false);
    expect(siteLabel(floors[0], floors[0].children[0])).toBe('1F - 前台');
  });
});
