/*
 * Checks the helpers that read, clean and match server records, with tables of inputs and expected
 * results run against the real functions and no mocks. The cases dwell on values that are falsy
 * but present (0, false, the empty text), since each helper treats them differently from null or
 * an absent member. Where a helper builds a new value, identity checks with toBe sit beside the
 * toEqual ones, so both the content and the reuse of untouched elements are covered.
 */
import { describe, it, expect } from 'vitest';
import { compactObject, get, parseJson, recordsOf, updateArrayWithKey, sameId } from './object';

describe('get', () => {
  // The falsy members of `a` sit beside a null one, so a lookup that tested truthiness instead of
  // null would fail on b, c and d.
  const record = {
    a: { b: 0, c: false, d: '', n: null },
    invoices: [{ id: 7, lines: [{ amount: 3 }] }],
    name: 'abc',
  };

  // Bracket and dot forms must agree: "invoices[0].id" is rewritten to "invoices.0.id" before it
  // is split. "name.length" works because a text is looked up through its object form.
  it.each([
    ['a.b', 0],
    ['a.c', false],
    ['a.d', ''],
    ['invoices[0].id', 7],
    ['invoices.0.id', 7],
    ['invoices[0].lines[0].amount', 3],
    ['name.length', 3],
    ['invoices.length', 1],
  ])('reads %s', (path, expected) => {
    expect(get(record, path, 'fallback')).toBe(expected);
  });

  // In "a.b.c" the step b yields 0, which is not null, so the walk goes on; the boxed number has
  // no member c, and the check after the loop gives the fallback.
  it.each([
    ['a.n', 'null member'],
    ['a.n.x', 'step through null'],
    ['a.missing', 'absent member'],
    ['missing.deeper.still', 'absent step'],
    ['invoices[3].id', 'index out of range'],
    ['a.b.c', 'step past a number'],
  ])('gives the fallback for %s (%s)', (path) => {
    expect(get(record, path, 'fallback')).toBe('fallback');
  });

  it('gives the fallback when a is null, and undefined without one', () => {
    expect(get({ a: null }, 'a.b', 5)).toBe(5);
    expect(get({ a: null }, 'a.b')).toBeUndefined();
  });

  // "[0].areas" first becomes ".0.areas"; the leading dot has to go, or the first step would be
  // the empty text and find nothing. The toBe check shows that the element itself is returned, not
  // a copy.
  it('reads a leading index of a list', () => {
    const list = [{ areas: ['x'] }];
    expect(get(list, '[0].areas')).toEqual(['x']);
    expect(get(list, '[0]')).toBe(list[0]);
  });

  // null and undefined stop at the first step. 42, "text" and true are boxed, have no member a,
  // and stop at the second step.
  it.each([null, undefined, 42, 'text', true])('never throws on a %s object', (object) => {
    expect(get(object, 'a.b', 'fallback')).toBe('fallback');
  });

  // An unusable path has no steps, so the loop does not run and the whole object comes back rather
  // than the fallback.
  it('never throws on a path that is not a text', () => {
    expect(get(record, undefined as unknown as string, 'fallback')).toBe(record);
  });
});

describe('compactObject', () => {
  // Members of records and elements of arrays follow different rules: a record keeps false and the
  // empty text, an array drops them. So `{ ids: [0, 3, '', 4] }` ends as `{ ids: [3, 4] }`, while
  // `name: ''` stays. A nested record that loses its last member remains as an empty record.
  it.each([
    [
      'request fields',
      { location_id: 5, page: 0, name: '', active: false, note: null },
      { location_id: 5, name: '', active: false },
    ],
    ['nested arrays and records', { ids: [0, 3, '', 4], filter: { x: 0 } }, { ids: [3, 4], filter: {} }],
    ['NaN and absent', { a: NaN, b: undefined, c: 'x' }, { c: 'x' }],
    [
      'arrays lose false and the empty text',
      { list: [false, 'a', '', null, NaN, undefined, 1] },
      { list: ['a', 1] },
    ],
    [
      'deep members',
      { a: { b: { c: 0, d: false, e: [0, { f: null, g: 1 }] } } },
      { a: { b: { d: false, e: [{ g: 1 }] } } },
    ],
    ['a date becomes an empty record', { when: new Date(0) }, { when: {} }],
  ])('%s', (_name, input, expected) => {
    expect(compactObject(input)).toEqual(expected);
  });

  // false and the empty text are kept as members of a record, but as the whole input they count as
  // nothing and give an empty record.
  it.each([[null], [undefined], [0], [false], [''], [NaN]])(
    'gives an empty record for the empty value %s',
    (value) => {
      expect(compactObject(value)).toEqual({});
    },
  );

  it.each([
    [
      [0, 'a', { b: 0, c: 1 }],
      ['a', { c: 1 }],
    ],
    [[0, '', null], []],
    [[], []],
  ])('keeps an array at the top as an array of its truthy elements: %j', (value, expected) => {
    expect(compactObject(value)).toEqual(expected);
  });

  // Callers may go on using the object they passed in, so the nested null has to survive as well
  // as the top-level 0.
  it('does not change its input', () => {
    const input = { a: 0, b: { c: null } };
    compactObject(input);
    expect(input).toEqual({ a: 0, b: { c: null } });
  });
});

describe('updateArrayWithKey', () => {
  const first = { id: 1, name: 'one' };
  const second = { id: 2, name: 'two' };

  // Both elements with id 1 are replaced, not just the first, and the source list still holds its
  // own elements afterwards.
  it('replaces every element that matches a single record and keeps the others as they were', () => {
    const list = [first, second, { id: 1, name: 'again' }];
    const replacement = { id: 1, name: 'new' };
    const out = updateArrayWithKey(list, replacement);
    expect(out).toEqual([replacement, second, replacement]);
    expect(out[1]).toBe(second);
    expect(list[0]).toBe(first);
  });

  // Keys are compared strictly, so '1' does not match 1, unlike in sameId. An item whose id is not
  // in the list is ignored, not appended.
  it.each([
    ['a text id does not match a number', [{ id: '1', name: 'text' }], [first, second]],
    [
      'the first matching item wins',
      [
        { id: 2, name: 'a' },
        { id: 2, name: 'b' },
      ],
      [first, { id: 2, name: 'a' }],
    ],
    ['nothing is added', [{ id: 9, name: 'nine' }], [first, second]],
  ])('%s', (_name, items, expected) => {
    expect(updateArrayWithKey<{ id: number | string; name: string }>([first, second], items)).toEqual(
      expected,
    );
  });

  // A missing key reads as undefined on both sides, and undefined equals undefined. The keyless
  // element stays in the first call because the one item has id 3; in the second call neither side
  // has an id, so the element is replaced.
  it('reads the key as a deep path, and elements and items that both lack it match', () => {
    const list = [{ user: { id: 3 }, v: 'old' }, { v: 'keyless' }];
    const out = updateArrayWithKey<Record<string, unknown>>(list, [{ user: { id: 3 }, v: 'new' }], 'user.id');
    expect(out[0]).toEqual({ user: { id: 3 }, v: 'new' });
    expect(out[1]).toBe(list[1]);
    expect(updateArrayWithKey<Record<string, unknown>>([{ v: 1 }], { v: 2 }, 'id')).toEqual([{ v: 2 }]);
  });

  it.each([null, undefined, 'x'])('gives an empty list for the list %j', (list) => {
    expect(updateArrayWithKey(list as unknown as [], first)).toEqual([]);
  });

  it('keeps the list when items are absent', () => {
    expect(updateArrayWithKey([first], null)).toEqual([first]);
  });
});

describe('sameId', () => {
  // Missing ids are ruled out before the conversion to text; otherwise null would match 'null'.
  // The empty text counts as present and matches itself.
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, 8, false],
    [null, null, false],
    [undefined, 'undefined', false],
    ['', '', true],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('recordsOf', () => {
  // A nested list is an object too, yet it is dropped along with null, texts and numbers. An
  // object with index keys or a JSON text is not a list and gives no records.
  it.each([
    [
      [{ id: 1 }, null, undefined, 'x', 3, [{ id: 2 }], { id: 4 }],
      [{ id: 1 }, { id: 4 }],
    ],
    [null, []],
    [{ 0: { id: 1 } }, []],
    ['[{"id":1}]', []],
  ])('%j gives %j', (list, records) => expect(recordsOf(list)).toEqual(records));
});

describe('parseJson', () => {
  it.each([
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['a malformed text', '[{"id":1,', undefined],
    ['the empty text', '', undefined],
    ['no text', undefined, undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});
