/*
 * Runs each named rule over texts that pass and texts that just miss, then checks how a whole form
 * picks the one message it answers with.
 */
import { describe, expect, it } from 'vitest';
import { passesRule, validateForm, type RuleName } from './formRules';

describe('form rules', () => {
  it.each<[RuleName, string, boolean]>([
    ['required', '王', true],
    ['required', '   ', false],
    ['required', '', false],
    ['isEmail', 'wang@example.com', true],
    ['isEmail', 'wang@', false],
    ['isMobile', '13800138000', true],
    ['isMobile', '1380013800', false],
    ['isAmount', '12', true],
    ['isAmount', '12.5', true],
    ['isAmount', '12.50', true],
    ['isAmount', '12.505', false],
    ['isAmount', '1e3', false],
    ['isAmount', '-3', false],
    ['isIdCard', '11010119800101001X', true],
    ['isIdCard', '1101011980', false],
    ['isCarNo', '沪A12345', true],
    ['isCarNo', '粤BD12345', true],
    ['isCarNo', '沪a12345', true],
    ['isCarNo', '沪I12345', false],
    ['isCarNo', 'A12345', false],
    ['isNum', '42', true],
    ['isNum', '-7', true],
    ['isNum', '4.2', false],
    ['isNum', '', false],
    ['isUrl', 'https://example.com/a?b=1', true],
    ['isUrl', 'http://example.com', true],
    ['isUrl', 'example.com', false],
    ['isUrl', 'javascript:alert(1)', false],
  ])('%s: %j passes %s', (rule, text, expected) => expect(passesRule(rule, text)).toBe(expected));

  // The number 12 is turned into text and passes as a whole number, but an object counts as empty
  // instead of becoming "[object Object]", which would satisfy `required`.
  it('reads a missing or non-text value as empty', () => {
    expect(passesRule('required', undefined)).toBe(false);
    expect(passesRule('required', { a: 1 })).toBe(false);
    expect(passesRule('isNum', 12)).toBe(true);
  });

  it('answers the first failing rule in the order of the fields and their rules', () => {
    const fields = [
      {
        name: 'name',
        rules: [{ rule: 'required' as const, message: '请输入姓名' }],
      },
      {
        name: 'phone',
        rules: [
          { rule: 'required' as const, message: '请输入手机号' },
          { rule: 'isMobile' as const, message: '请输入正确的手机号' },
        ],
      },
    ];
    expect(validateForm({}, fields)).toBe('请输入姓名');
    // An empty phone fails both of its rules, and the one listed first gives the message.
    expect(validateForm({ name: '王', phone: '' }, fields)).toBe('请输入手机号');
    expect(validateForm({ name: '王', phone: '123' }, fields)).toBe('请输入正确的手机号');
    expect(validateForm({ name: '王', phone: '13800138000' }, fields)).toBeNull();
    // Only the listed fields are checked, so values without rules cannot fail.
    expect(validateForm({ anything: '' }, [])).toBeNull();
  });
});
