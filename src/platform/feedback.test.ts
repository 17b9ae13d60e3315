/*
 * Drives the default feedback implementation with Vant's real controls and judges the result by
 * what is visible in `document.body`. The loading state and the modal queue are module-level, so
 * they carry over between tests; the cleanup drops the loading indicator before emptying the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showModal, showToast } from './feedback';

const texts = () =>
  [...document.body.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim());

afterEach(() => {
  hideLoading();
  document.body.innerHTML = '';
});

describe('toasts, loading and modals', () => {
  it('hiding the loading indicator leaves a page toast on screen', async () => {
    await showToast({ title: '请输入正确的手机号', duration: 10000 });
    await showLoading({ title: '加载中' });
    expect(texts()).toEqual(expect.arrayContaining(['请输入正确的手机号', '加载中']));
    hideLoading();
    // Gives the closing animation time to end, as the element counts as visible until its display
    // is `none`. The page toast's 10000 ms outlast this wait.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(texts()).toContain('请输入正确的手机号');
    expect(texts()).not.toContain('加载中');
  });

  it('a loading indicator hidden before it could show never appears', async () => {
    // Deliberately not awaited: `hideLoading` clears the wanted flag while the toast module is
    // still being awaited, so `showLoading` returns without creating a toast.
    const shown = showLoading({ title: '稍候' });
    hideLoading();
    await shown;
    expect(texts()).not.toContain('稍候');
  });

  it('queues modals: the second waits until the first is answered', async () => {
    const first = showModal({ title: '提示', content: '第一个', showCancel: false });
    const second = showModal({ title: '提示', content: '第二个' });
    const messages = () =>
      [...document.body.querySelectorAll('.van-dialog')]
        .filter((el) => (el as HTMLElement).style.display !== 'none')
        .map((el) => el.querySelector('.van-dialog__message')?.textContent);
    await vi.waitFor(() => expect(messages()).toEqual(['第一个']), { timeout: 3000 });
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await vi.waitFor(() => expect(messages()).toContain('第二个'), { timeout: 3000 });
    const cancel = [...document.body.querySelectorAll('.van-dialog__cancel')].pop() as HTMLElement;
    cancel.click();
    // Vant rejects a cancelled dialog, but `showModal` turns that into an ordinary answer, so
    // callers need no catch for it.
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
  });
});
