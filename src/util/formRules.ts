/**
 * The form validator: the values a form reports under its inputs' names, checked against named
 * rules. The first rule that fails, in the order the fields and their rules are given, answers
 * with its message; nothing when every rule passes.
 */
import { isEmail, isIDCardNumber, isMobilePhone } from './validate';

export type RuleName =
  'required' | 'isEmail' | 'isMobile' | 'isAmount' | 'isIdCard' | 'isCarNo' | 'isNum' | 'isUrl';

export interface FieldRule {
  rule: RuleName;
  message: string;
}

/** The rules of one input, looked up by its name among the values. */
export interface FieldRules {
  name: string;
  rules: readonly FieldRule[];
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const WHOLE_NUMBER = /^-?\d+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i;
/** A province (or an embassy's) character, the issuing letter, then four or five characters and a last one that may name the plate's kind. I and O are never issued. */
const CAR_PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/;

const TESTS: Readonly<Record<RuleName, (text: string) => boolean>> = {
  required: (text) => text.trim() !== '',
  isEmail,
  isMobile: isMobilePhone,
  isAmount: (text) => AMOUNT.test(text),
  isIdCard: isIDCardNumber,
  isCarNo: (text) => CAR_PLATE.test(text.toUpperCase()),
  isNum: (text) => WHOLE_NUMBER.test(text),
  isUrl: (text) => WEB_ADDRESS.test(text),
};

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** Whether one text passes one rule. */
export const passesRule = (rule: RuleName, value: unknown): boolean => TESTS[rule](asText(value));

/** The message of the first failing rule, or null when the values pass them all. */
export function validateForm(
  values: Readonly<Record<string, unknown>>,
  fields: readonly FieldRules[],
): string | null {
  for (const field of fields) {
    const failed = field.rules.find(({ rule }) => !passesRule(rule, values[field.name]));
    if (failed) return failed.message;
  }
  return null;
}
