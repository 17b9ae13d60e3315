/*
 * Checks the four form tests against tables of typed text. Each row is its own case, passing one
 * string straight to one check and comparing the boolean, so the rows share no state.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, isIDCardNumber, isMobilePhone, isSmsCode } from './validate';

describe('isMobilePhone', () => {
  // The 10 and 12 digit rows sit on either side of the exact length of 11; the 0 row has the right
  // length and fails on its first digit alone.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isMobilePhone(text)).toBe(expected));
});

describe('isSmsCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['123456 ', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isSmsCode(text)).toBe(expected));
});

describe('isIDCardNumber', () => {
  // Only the shape counts: an X passes as the eighteenth character but not as the seventeenth.
  it.each([
    ['110101800101001', true],
    ['110101198001010011', true],
    ['11010119800101001X', true],
    ['11010119800101001x', true],
    ['1101011980010100X1', false],
    ['11010119800101001', false],
    ['1101011980010100111', false],
    ['11010119800101001Y', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isIDCardNumber(text)).toBe(expected));
});

describe('isEmail', () => {
  // The last label takes two to four letters, so "c" and "museum" both fail.
  it.each([
    ['member@example.com', true],
    ['First.Last+tag@mail.example.CN', true],
    ['a_b%c-d@host-1.info', true],
    ['member@example.c', false],
    ['member@example.museum', false],
    ['member.example.com', false],
    ['mem ber@example.com', false],
    ['member@exa_mple.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isEmail(text)).toBe(expected));
});
