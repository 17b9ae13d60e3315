/**
 * Input checks of the forms. Each tests the whole text as typed: nothing is trimmed, so a
 * space or a country code typed into the field makes it fail.
 */
const MOBILE_PHONE = /^[1-9]{1}[0-9]{10}$/;
const SMS_CODE = /^[0-9]{6}$/;
const ID_CARD_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/i;
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

/** Eleven digits, the first from 1 to 9. */
export const isMobilePhone = (text: string): boolean => MOBILE_PHONE.test(text);

/** Exactly six digits. */
export const isSmsCode = (text: string): boolean => SMS_CODE.test(text);

/** Fifteen digits, eighteen digits, or seventeen digits and an X. */
export const isIDCardNumber = (text: string): boolean => ID_CARD_NUMBER.test(text);

export const isEmail = (text: string): boolean => EMAIL.test(text);
