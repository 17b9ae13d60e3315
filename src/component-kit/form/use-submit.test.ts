/*
 * Checks `useSubmit` through what a form sees of it: the result of `submit`, the flags, the toasts
 * and questions, and how often the send ran. Each case builds its own `useSubmit`, while the
 * feedback fake is swapped in for the whole module and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFeedback, useFeedback } from '@/platform/feedback';
import { fakeFeedback, type FakeFeedback } from '@/test/fakes';
import { useSubmit, type FormCheck } from '.';

describe('useSubmit', () => {
  let feedback: FakeFeedback;
  // A new fake for each case, so the toasts and modals counted are that case's own.
  beforeEach(() => {
    feedback = fakeFeedback();
    useFeedback(feedback);
  });
  afterEach(() => useFeedback(defaultFeedback));

  // The checks close over this one object and read it when `submit` runs, so cases change its
  // fields and never replace it.
  const form = { phone: '', code: '' };
  // The code stands before the phone: with both empty, only the code's toast is expected.
  const checks: FormCheck[] = [
    { passes: () => form.code.length === 6, toast: '请输入验证码' },
    { passes: () => form.phone.length === 11, toast: '请输入正确的手机号' },
  ];

  it.each([
    { phone: '', code: '', toast: ['请输入验证码'], sent: 0 },
    { phone: '', code: '123456', toast: ['请输入正确的手机号'], sent: 0 },
    { phone: '13800138000', code: '123456', toast: [], sent: 1 },
  ])('phone $phone, code $code: the first failing check speaks', async ({ phone, code, toast, sent }) => {
    Object.assign(form, { phone, code });
    const send = vi.fn(async () => undefined);
    const { submit } = useSubmit(send, checks);
    expect((await submit()).ok).toBe(sent === 1);
    expect(feedback.toasts).toEqual(toast);
    expect(send).toHaveBeenCalledTimes(sent);
  });

  it('is busy while the send is on its way and takes no second tap, however late', async () => {
    // Replaced by the promise's own resolve once `send` is called; until then there is nothing to
    // answer.
    let answer = () => {};
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { busy, submit } = useSubmit(send);
    // Left without await on purpose: `submit` runs synchronously up to its first await, so the
    // flag is already set on the next line while the send hangs.
    const first = submit();
    expect(busy.value).toBe(true);
    expect(await submit()).toEqual({ ok: false, reason: 'busy' });
    answer();
    expect((await first).ok).toBe(true);
    expect(busy.value).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed send the member was told of answers false and frees the form for another try', async () => {
    // The `shown` mark is what parts this error from the unmarked `TypeError` of the last case,
    // which rejects instead of answering `failed`.
    const shown = Object.assign(new Error('验证码错误'), { shown: true });
    const send = vi.fn().mockRejectedValueOnce(shown).mockResolvedValueOnce(undefined);
    const { busy, submit } = useSubmit(send);
    expect(await submit()).toEqual({ ok: false, reason: 'failed' });
    expect(busy.value).toBe(false);
    expect((await submit()).ok).toBe(true);
  });

  it('resolves with the answer, and a send that did not go through is a failure, not a success', async () => {
    // `as const` keeps the literal type `false`, which `useSubmit` takes out of the answer type.
    // Each submit shifts one entry: the object first, then the refusal.
    const sends = [{ id: 7 }, false as const];
    const { submit } = useSubmit(async () => sends.shift()!);
    expect(await submit()).toEqual({ ok: true, answer: { id: 7 } });
    expect(await submit()).toEqual({ ok: false, reason: 'failed' });
  });

  it('a form that sends once takes no tap after its success, but another try after a failure', async () => {
    const send = vi.fn().mockRejectedValueOnce(Object.assign(new Error('x'), { shown: true }));
    // Serves each call after the one queued rejection, so a third send would succeed too; only the
    // `done` flag can stop it.
    send.mockResolvedValue('placed');
    const { submit, locked, done } = useSubmit(send, [], { once: true });
    expect((await submit()).ok).toBe(false);
    expect(locked.value).toBe(false);
    expect(await submit()).toEqual({ ok: true, answer: 'placed' });
    expect([done.value, locked.value]).toEqual([true, true]);
    expect(await submit()).toEqual({ ok: false, reason: 'done' });
    // Three taps, two sends: the failure and the success; the third ends at the `done` check
    // before `send`.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    { confirm: true, sent: 1 },
    { confirm: false, sent: 0 },
  ])('asks its question after the checks; confirmed $confirm sends $sent', async ({ confirm, sent }) => {
    feedback.answerModals(confirm);
    const send = vi.fn(async () => undefined);
    const { submit, busy } = useSubmit(send, [], { confirm: { content: '确定取消预定吗？' } });
    const result = submit();
    // Already busy while the question is open, since the flag is set before the modal is awaited;
    // a second tap cannot open a second question.
    expect(busy.value).toBe(true);
    expect((await result).ok).toBe(confirm);
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['确定取消预定吗？']);
    expect(send).toHaveBeenCalledTimes(sent);
  });

  it('a failure nobody was told of is passed on, and the form is free again', async () => {
    const { busy, submit } = useSubmit(vi.fn().mockRejectedValue(new TypeError('boom')));
    await expect(submit()).rejects.toThrow('boom');
    // The flag is cleared in a `finally`, so it falls even when the error is rethrown.
    expect(busy.value).toBe(false);
  });
});
