/*
 * Opens the result page for application 77 and checks that each of its two buttons leads to the
 * right page by the right kind of navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, navigations, openPage, recordFeedback, settle, stayOnPage } from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: Success } = await import('./success.vue');

closePageAfterEach();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  signInMember();
  recordFeedback();
});

describe('the result of an application', () => {
  // Home is reached with `switchTab` and no query, while the detail is pushed with the id taken
  // from this page's own query, as a string.
  it.each([
    ['返回首页', ['switchTab', '/pages/home/home', {}]],
    ['查看详情', ['navigateTo', '/pages/subPages/airConditioning/detail', { id: '77' }]],
  ])('"%s" opens its page', async (name, expected) => {
    const page = await openPage(Success, '/pages/subPages/airConditioning/success?id=77');
    await vi.dynamicImportSettled();
    await settle();
    expect(page.text()).toContain('申请成功');
    stayOnPage();
    const button = page.findAll('button').find((candidate) => candidate.text() === name);
    await button!.trigger('click');
    await settle();
    expect(navigations().map(({ kind, path, query }) => [kind, path, query])).toEqual([expected]);
  });
});
