/*
 * Checks what `mask` hides: secrets inside text by pattern, object fields by their key, and both
 * within nested values and errors. The text cases compare the whole result, so masking too much
 * fails as well.
 */
import { describe, expect, it } from 'vitest';
import { mask } from './logger';

describe('masking secrets in console lines', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    [
      'a token in a query',
      '/home?location_id=3&user_token=SECRET&x=1',
      '/home?location_id=3&user_token=***&x=1',
    ],
    ['a jwt field in JSON text', '{"jwt_token":"SECRET","id":1}', '{"jwt_token":"***","id":1}'],
    ['text without secrets', 'GET /api/v2/home', 'GET /api/v2/home'],
  ])('masks %s', (_label, text, expected) => {
    expect(mask(text)).toBe(expected);
  });

  it('masks secret fields at any depth it shows, and shows nothing deeper', () => {
    // The root is depth 0, so the value of `g` is at depth 7, past the limit of 6, and becomes
    // `[…]` before the token is reached.
    const deep = { a: { b: { c: { d: { e: { f: { g: { h: { jwt_token: 'SECRET' } } } } } } } } };
    // `123456` and `abc` match no text pattern; their keys alone get them masked.
    const shallow = { user: { jwt_token: 'SECRET', name: '林' }, code: '123456', sig: 'abc' };
    expect(JSON.stringify(mask(deep))).not.toContain('SECRET');
    expect(mask(shallow)).toEqual({ user: { jwt_token: '***', name: '林' }, code: '***', sig: '***' });
  });

  it('masks an error message without losing the error name', () => {
    expect(mask(new TypeError('failed /home?user_token=SECRET'))).toMatchObject({
      name: 'TypeError',
      message: 'failed /home?user_token=***',
    });
  });
});
