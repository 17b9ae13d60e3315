import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFeedback, defaultFeedback } from '../feedback';
import { fakeFeedback } from '@/test/fakes';
import { createNativeAppUpdate } from './appUpdate';

const OPTIONS = {
  title: '发现新版本',
  con: '修复了一些问题',
  downUrl: 'https://dl.example.com/app.apk',
  hidCancelbtn: false,
  btnBgColor: '#0097A4',
  updateBtnText: '升级',
};

afterEach(() => useFeedback(defaultFeedback));

describe('the phone app update', () => {
  it("answers the app package's own version", async () => {
    const update = createNativeAppUpdate({ getInfo: async () => ({ version: '4.4.7' }) }, vi.fn());
    await expect(update.installedVersion()).resolves.toBe('4.4.7');
  });

  it.each([
    [true, ['https://dl.example.com/app.apk']],
    [false, []],
  ])('opens the package address only when the member agrees (%s)', async (agrees, opened) => {
    const feedback = fakeFeedback();
    feedback.answerModals(agrees);
    useFeedback(feedback);
    const openUrl = vi.fn(async (_url: string) => undefined);
    const onClose = vi.fn();
    createNativeAppUpdate({ getInfo: async () => ({ version: '1' }) }, openUrl)
      .loadUpdater()
      .startUpdate(OPTIONS, onClose);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('refuses to install a resource package', async () => {
    const update = createNativeAppUpdate({ getInfo: async () => ({ version: '1' }) }, vi.fn());
    await expect(update.installPackage('/x.wgt', { force: true })).rejects.toThrow();
  });
});
