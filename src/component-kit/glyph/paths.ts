/** Code points of the icon font that the kit draws itself, as 24-unit stroke paths. */
export const GLYPH = {
  back: '\ue679',
  selectArrow: '\ue917',
  cellArrow: '\ue63e',
  calendar: '\ue696',
  remove: '\ue698',
  add: '\ue989',
  search: '\ue630',
  more: '\ue638',
  close: '\ue61a',
  closeCircle: '\ue6ac',
  dropDown: '\ue6d7',
  pin: '\ue651',
  copy: '\ue6cf',
  coupon: '\uee94',
  wechat: '\ue6ea',
  sms: '\ue6eb',
} as const;

/**
 * Path data keyed by the character itself, through the constants above, so a changed code point
 * carries its drawing along. Capitals are absolute and small letters relative: `M12 5v14M5 12h14`
 * runs from (12,5) down to (12,19), then from (5,12) across to (19,12), a plus. The `h.01` strokes
 * are dots that depend on the line cap to be visible. The type promises a string for any key, yet
 * an unlisted one yields undefined.
 */
export const GLYPH_PATHS: Record<string, string> = {
  [GLYPH.back]: 'M15 5 8 12l7 7',
  [GLYPH.selectArrow]: 'M9 5l7 7-7 7',
  [GLYPH.cellArrow]: 'M9 5l7 7-7 7',
  [GLYPH.calendar]: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  [GLYPH.remove]: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6',
  [GLYPH.pin]: 'M12 21s-6-5.7-6-11a6 6 0 1 1 12 0c0 5.3-6 11-6 11zM12 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  [GLYPH.add]: 'M12 5v14M5 12h14',
  [GLYPH.search]: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16 16l4 4',
  [GLYPH.more]: 'M5 12h.01M12 12h.01M19 12h.01',
  [GLYPH.close]: 'M7 7l10 10M17 7 7 17',
  [GLYPH.closeCircle]: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6',
  [GLYPH.dropDown]: 'M7 10l5 5 5-5',
  [GLYPH.copy]: 'M9 9h11v11H9zM5 15H4V4h11v1',
  [GLYPH.coupon]: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM10 7v10',
  [GLYPH.wechat]:
    'M9.5 4C5.9 4 3 6.4 3 9.4c0 1.7.9 3.2 2.4 4.2L4.8 16l2.6-1.3c.7.2 1.4.3 2.1.3M15 10c-3 0-5.5 2-5.5 4.5S12 19 15 19c.6 0 1.2-.1 1.8-.3L19 20l-.5-2c1.5-.8 2.5-2.1 2.5-3.5 0-2.5-2.7-4.5-6-4.5zM7 8h.01M12 8h.01M13.5 14h.01M16.5 14h.01',
  [GLYPH.sms]: 'M4 5h16v11H10l-5 4v-4H4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
};
