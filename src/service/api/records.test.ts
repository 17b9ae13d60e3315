/*
 * Checks how raw server answers become records, from a single value up to a whole call. It starts
 * with `withId`, which the later cases use as their normaliser, then covers lists, then the
 * promise wrappers `one`, `many` and `holding`, and last the bills nested in reservations and
 * tasks. No request is made: each wrapper is given an already resolved answer. The cases share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { normalizeBill } from './invoices';
import { normalizeReservation } from './meeting';
import { holding, listOf, many, one, withId } from './records';
import { normalizeTask } from './tasks';

/**
 * Stands in for a finished call. The fixed pagination lets a case prove that a wrapper replaces
 * `data` and leaves the rest of the answer alone.
 */
const answered = (data: unknown) => Promise.resolve({ data, pagination: { page: 2 } });

describe('server answers as records', () => {
  // Each row is a raw value and what `withId` must make of it. The empty string and NaN have the
  // right type for an id but identify nothing, so they are refused like a missing one; an array is
  // refused even when it holds a valid record.
  it.each([
    [
      { id: 7, name: 'a' },
      { id: 7, name: 'a' },
    ],
    [{ id: 'a7' }, { id: 'a7' }],
    [{ id: '' }, null],
    [{ id: Number.NaN }, null],
    [{ id: null }, null],
    [{ name: 'a' }, null],
    [[{ id: 7 }], null],
    ['7', null],
    [null, null],
  ])('%o is a record with its id: %o', (raw, expected) => {
    expect(withId(raw)).toEqual(expected);
  });

  it('a list keeps its records in order and drops the rest; what is no list holds none', () => {
    // Three of the five entries fail for different reasons: null, a bare string, and an object
    // without an id. Ids 1 and 2 remain, in their original order.
    expect(listOf([{ id: 1 }, null, 'x', { name: 'no id' }, { id: 2 }], withId)).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(listOf({ id: 1 }, withId)).toEqual([]);
    expect(listOf(undefined, withId)).toEqual([]);
  });

  it('a call answers its record, its list or the record holding its list, the pagination kept', async () => {
    expect(await one(answered({ id: 1 }), withId)).toEqual({ data: { id: 1 }, pagination: { page: 2 } });
    expect((await one(answered(''), withId)).data).toBeNull();
    expect((await many(answered([{ id: 1 }, {}]), withId)).data).toEqual([{ id: 1 }]);
    expect((await many(answered(null), withId)).data).toEqual([]);
    expect(await holding(answered({ total: 3, rows: [{ id: 1 }, 5] }), 'rows', withId)).toEqual({
      data: { total: 3, rows: [{ id: 1 }] },
      pagination: { page: 2 },
    });
    // An answer that is no record still yields the key with an empty list, so a page can loop over
    // `rows` without testing for null.
    expect((await holding(answered(null), 'rows', withId)).data).toEqual({ rows: [] });
  });

  it('the bills a reservation or a task carries are read as bills, with their derived state', () => {
    // The fixture has no `extStatus`, so finding that field on a task's bill below shows that the
    // bill went through `normalizeBill` and was not just copied.
    const unpaid = { id: 70, display_status: 'unpaid' };
    expect(normalizeReservation({ id: 9, invoices: [unpaid, null] })?.invoices).toEqual([
      normalizeBill(unpaid),
    ]);
    expect(normalizeReservation({ id: 9 })).toEqual({ id: 9 });
    expect(normalizeTask({ id: 3, sales_invoice: unpaid })?.sales_invoice?.extStatus).toBe('unpaid');
    // Text is no bill, so `normalizeBill` gives null and `normalizeTask` turns that into
    // undefined, which fits the optional field. The task itself is kept.
    expect(normalizeTask({ id: 3, sales_invoice: 'none' })?.sales_invoice).toBeUndefined();
  });
});
