/*
 * Pairs the text `errorMessage` gives with the answer of `wasShown` for each kind of failure,
 * since a page needs both to decide what to tell the member.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, errorMessage, wasShown } from './errors';

describe('telling failures apart', () => {
  it.each([
    ['a failure the modal showed', new ApiError('没有找到', { status: 404, shown: true }), '没有找到', true],
    ['a failure asked to stay quiet', new ApiError('字段错误', { status: 422 }), '字段错误', false],
    ['a failure with no words of its own', new ApiError('', { status: 404, shown: true }), '请重试', true],
    ['a plain text', '上传失败，请重试', '上传失败，请重试', false],
    ['a programming error: its message is never shown', new TypeError('x is undefined'), '请重试', false],
    ['nothing at all', undefined, '请重试', false],
  ])('%s', (_case, failure, text, shown) => {
    // An `ApiError` with an empty message takes the fallback yet still counts as shown: the two
    // results are independent.
    expect([errorMessage(failure, '请重试'), wasShown(failure)]).toEqual([text, shown]);
  });
});
