/*
 * Pins how amounts are read, rounded and written out, with `toBe` telling the number 12 from the
 * text "12.50". The money format and both cents conversions build on the same half-away-from-zero
 * rounding, but unreadable input differs: NaN, the text "NaN", or 0 cents.
 */
import { describe, it, expect } from 'vitest';
import { formatMoney, fromCents, getAmount, toCents, toFixedHalfUp } from './money';

describe('getAmount', () => {
  it.each([
    [0, 2, 0],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    ['0', 2, 0],
    ['0.5', 2, '0.50'],
    ['12.5', 2, '12.50'],
    ['12', 2, 12],
    ['12.00', 2, 12],
    [12, 2, 12],
    [8.5, 1, '8.5'],
    ['8.00', 1, 8],
    ['-3.456', 2, '-3.46'],
    ['1.005', 2, '1.01'],
    [0.125, 2, '0.13'],
  ])('getAmount(%j, %i) is %j', (value, decimals, expected) => {
    expect(getAmount(value, decimals)).toBe(expected);
  });

  it('uses two decimals by default', () => {
    expect(getAmount('7.1')).toBe('7.10');
  });

  // An object and `true` are not empty, so they get past the zero shortcut and fail as neither
  // number nor text.
  it.each([['abc'], [{}], [true]])('gives NaN for %j, which is no number', (value) => {
    expect(getAmount(value)).toBeNaN();
  });
});

describe('formatMoney', () => {
  // -0.001 rounds to zero and loses its sign; 1e19 in cents exceeds the safe integers, so
  // `toFixed` writes it.
  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000.00'],
    [999, '999.00'],
    [0, '0.00'],
    [-123, '-123.00'],
    [-1234.5, '-1,234.50'],
    [100000, '100,000.00'],
    [-100000, '-100,000.00'],
    ['1234.5', '1,234.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    [1e19, '10,000,000,000,000,000,000.00'],
  ])('formatMoney(%j) is %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it.each([['abc'], [''], [null], [undefined], [{}]])('gives "NaN" for %j', (value) => {
    expect(formatMoney(value)).toBe('NaN');
  });
});

describe('toFixedHalfUp', () => {
  it.each([
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [1.45, 1, '1.5'],
    [5, 0, '5'],
    [1e21, 2, '1e+21'],
  ])('rounds %d to %i places as %s', (value, places, expected) => {
    expect(toFixedHalfUp(value, places)).toBe(expected);
  });
});

describe('cents', () => {
  it.each([
    [12.5, 1250],
    ['8.50', 850],
    ['abc', 0],
    [null, 0],
  ])('reads %j as %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // 188.005 is rounded on the way in, to 18801 cents, so the way back gives 188.01.
  it('turns cents back into an amount', () => {
    expect(fromCents(toCents('188.005'))).toBe(188.01);
  });
});
