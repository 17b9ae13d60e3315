/*
 * Pins both sides of the 1000 limit, where 1000 stays "1000m" and 1001 becomes "1.001km", numeric
 * text, and the inputs that must give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './distance';

describe('distanceText', () => {
  it.each<[number | string | null | undefined, string]>([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.001km'],
    [1234, '1.234km'],
    [1500, '1.5km'],
    [2500, '2.5km'],
    ['2500', '2.5km'],
    ['87.5', '87.5m'],
    [123456789, '123456.789km'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('%j → %j', (distance, text) => expect(distanceText(distance)).toBe(text));
});
