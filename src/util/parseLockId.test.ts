/*
 * Runs texts of scanned links through parseLockId and compares the whole result: a door, a text
 * that is not a door link, or a link that cannot be read. The messages are written out here rather
 * than imported, so a change of wording in the parser fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { parseLockId } from './parseLockId';

const door = (lock_id: string, signature?: string) => ({
  code: '200',
  message: 'ok',
  data: {
    lock_id,
    source: 'wechat',
    action_type: 'qrcode',
    ...(signature === undefined ? {} : { signature }),
  },
});
/**
 * Returned when the text lacks "/unlock", before any URL is parsed.
 */
const notADoor = { code: '404', message: '请扫描正确的门禁' };
const unreadable = { code: '500', message: '门禁解析错误' };

describe('parseLockId', () => {
  // A path must split into exactly four pieces: "/user/unlock/L7" gives '', 'user', 'unlock' and
  // 'L7'. A trailing "/" makes five and "/unlock/L7" three, so both are unreadable. Once a link
  // counts as a space link from "QR", a missing device is an error and the path is not tried
  // instead. Query values arrive decoded ("a%2Bb" is "a+b"), while a stray "%" is left as it
  // stands.
  it.each([
    ['a three-segment path gives its third segment', 'https://h.example/user/unlock/L7', door('L7')],
    [
      'a space link from "QR" gives "D-" and its device, whatever the path',
      'https://h.example/a/b/c/d/unlock?space_id=1&from=QR&device_id=99',
      door('D-99'),
    ],
    [
      'a space link from another source reads the path',
      'https://h.example/user/unlock/L7?space_id=1&from=app&device_id=99',
      door('L7'),
    ],
    [
      '"from" is compared case-sensitively',
      'https://h.example/user/unlock/L7?space_id=1&from=qr&device_id=9',
      door('L7'),
    ],
    [
      'a space link from "QR" without a device',
      'https://h.example/user/unlock/L7?space_id=1&from=QR',
      unreadable,
    ],
    [
      'a space link from "QR" with an empty device',
      'https://h.example/x/unlock?space_id=1&from=QR&device_id=',
      unreadable,
    ],
    ['two segments', 'https://h.example/unlock/L7', unreadable],
    ['a trailing "/" after the third segment', 'https://h.example/user/unlock/L7/', unreadable],
    ['an empty third segment', 'https://h.example/user/unlock/', unreadable],
    ['a short link', 'https://lock.example.com/unlock/L7', unreadable],
    ['a sig in the query is the signature', 'https://h.example/user/unlock/L7?sig=a%2Bb', door('L7', 'a+b')],
    ['"sig" only in the path sends none', 'https://h.example/sig/unlock/L7', door('L7')],
    ['"sig" in another key sends none', 'https://h.example/user/unlock/L7?design=1', door('L7')],
    ['a text without "/unlock"', 'https://h.example/user/meetings/7', notADoor],
    ['an empty text', '', notADoor],
    ['a text that is no absolute URL', 'h.example/user/unlock/L7', unreadable],
    ['a malformed URL', 'http://[bad/user/unlock/L7', unreadable],
    ['a stray "%" in the path', 'https://h.example/user/unlock/L%7', door('L%7')],
    ['a stray "%" in the query', 'https://h.example/user/unlock/L7?sig=ab%zz', door('L7', 'ab%zz')],
  ])('%s', (_case, text, result) => expect(parseLockId(text)).toEqual(result));
});
