/*
 * Runs the phone's update flow against a stubbed live-update port and a fake feedback service, so
 * no package is fetched and no dialog is shown. Most cases take the updater from
 * `createNativeAppUpdate` and call it directly; the last two install it with `useAppUpdate` and
 * enter through `appUpdate`. The updater's methods return before their work is done, so the cases
 * wait for a callback, a toast or a port call before they assert. Feedback and update platform are
 * module-wide settings, so both are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appUpdate } from '@/features/versionUpdate';
import { fakeFeedback, type FakeFeedback } from '@/test/fakes';
import { setAppPackage, useAppUpdate, browserAppUpdate } from '../appUpdate';
import { useFeedback, defaultFeedback } from '../feedback';
import { bundleIdOf, createNativeAppUpdate, UPDATE_TEXTS, type LiveUpdatePort } from './appUpdate';

const PACKAGE = 'https://dl.example.com/app/4.5.0.zip';
const OPTIONS = {
  title: '升级提示',
  con: '修复了一些问题',
  downUrl: PACKAGE,
  hidCancelbtn: false,
  btnBgColor: '#A37F74',
  updateBtnText: '升级',
};

let feedback: FakeFeedback;

/**
 * Every port method resolves by default, so a case overrides just the step that has to fail. The
 * overrides are spread last and so replace the default spies.
 */
function liveUpdate(overrides: Partial<LiveUpdatePort> = {}) {
  return {
    downloadBundle: vi.fn<LiveUpdatePort['downloadBundle']>(async () => undefined),
    setNextBundle: vi.fn<LiveUpdatePort['setNextBundle']>(async () => undefined),
    reload: vi.fn<LiveUpdatePort['reload']>(async () => undefined),
    ...overrides,
  };
}

/** Runs the resource-package dialog to its end; resolves with what it handed on. */
async function offerPackage(live: LiveUpdatePort, options = OPTIONS) {
  const downloaded = vi.fn();
  const closed = vi.fn();
  createNativeAppUpdate(vi.fn(), live).loadUpdater().wgtUpdate(options, '', downloaded, closed);
  // `onClose` runs as soon as the dialog is answered, before the download starts. Waiting for it
  // alone would let a "not called" assertion pass too early, hence the extra turn below.
  await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
  // the download and what follows it settle within the same turn of the event loop
  await new Promise((resolve) => setTimeout(resolve, 0));
  return downloaded;
}

beforeEach(() => {
  feedback = fakeFeedback();
  useFeedback(feedback);
});
// Without this the fake feedback and the platform installed by the last cases would leak into
// whatever runs next in the same module registry.
afterEach(() => {
  useFeedback(defaultFeedback);
  useAppUpdate(browserAppUpdate);
});

describe('the phone app update', () => {
  it('answers the version of the web app it runs, which a resource package replaces', async () => {
    setAppPackage({ versionName: '4.5.0' });
    await expect(createNativeAppUpdate(vi.fn(), liveUpdate()).installedVersion()).resolves.toBe('4.5.0');
  });

  it.each([
    [true, [PACKAGE]],
    [false, []],
  ])('a whole package: opens its address only when the member agrees (%s)', async (agrees, opened) => {
    feedback.answerModals(agrees);
    const openUrl = vi.fn(async (_url: string) => undefined);
    const onClose = vi.fn();
    createNativeAppUpdate(openUrl, liveUpdate()).loadUpdater().startUpdate(OPTIONS, onClose);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // Comparing the whole list covers both rows: agreeing gives exactly one address, declining
    // gives an empty list, so `openUrl` was not called at all.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('a whole package whose address does not open tells the member that the running version stays', async () => {
    feedback.answerModals(true);
    // The spy keeps the expected warning out of the output and also proves that the failure was
    // logged once, beside the toast.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openUrl = vi.fn(async (_url: string) => Promise.reject(new Error('no browser')));
    createNativeAppUpdate(openUrl, liveUpdate()).loadUpdater().startUpdate(OPTIONS, vi.fn());
    await vi.waitFor(() => expect(feedback.toasts).toEqual([UPDATE_TEXTS.failed]));
    expect(warned).toHaveBeenCalledOnce();
  });

  it('a resource package the member agrees to is downloaded under its own id while the loading shows', async () => {
    const live = liveUpdate();
    // `downMsgTip` is not part of the type of `OPTIONS`, hence the cast; the updater uses it as
    // the title of the loading.
    const downloaded = await offerPackage(live, { ...OPTIONS, downMsgTip: '下载中...' } as typeof OPTIONS);
    const bundleId = bundleIdOf(PACKAGE);
    expect(live.downloadBundle).toHaveBeenCalledWith({ url: PACKAGE, bundleId });
    expect(downloaded).toHaveBeenCalledWith(bundleId);
    // A successful download closes its loading and says nothing, so the toast list stays empty.
    expect([feedback.loading, feedback.toasts]).toEqual([['show', 'hide'], []]);
    // The id depends on the address alone. The same address gives the same id again, while 4.5.1
    // in place of 4.5.0 gives another, so two versions do not share a bundle.
    expect(bundleIdOf(PACKAGE)).toBe(bundleId);
    expect(bundleIdOf('https://dl.example.com/app/4.5.1.zip')).not.toBe(bundleId);
  });

  // Each row holds the words for the case name, what goes differently, and the toasts expected.
  // Declining is the member's own choice and expects none. The cancelled row rejects with a plain
  // object, because the failure is told from `message` and not from the error's class.
  it.each([
    ['declines', { answer: false }, []],
    ['meets a failed download', { error: new Error('Download failed: 404') }, [UPDATE_TEXTS.failed]],
    ['meets a cancelled download', { error: { message: 'Download cancelled' } }, [UPDATE_TEXTS.cancelled]],
    [
      'meets a package that fails its check',
      { error: new Error('Checksum mismatch') },
      [UPDATE_TEXTS.failed],
    ],
    [
      'is offered a package over plain http',
      { url: 'http://dl.example.com/app.zip' },
      [UPDATE_TEXTS.badAddress],
    ],
  ])(
    'a member who %s keeps the running version and is told why',
    async (
      _case,
      { answer = true, error, url }: { answer?: boolean; error?: unknown; url?: string },
      told,
    ) => {
      feedback.answerModals(answer);
      const live = liveUpdate(error ? { downloadBundle: vi.fn(() => Promise.reject(error)) } : {});
      const downloaded = await offerPackage(live, url ? { ...OPTIONS, downUrl: url } : OPTIONS);
      // `onDownloaded` is the only way on from the download, and it is called only with a bundle
      // id. A declined, failed or refused package yields none, so the flow ends here.
      expect(downloaded).not.toHaveBeenCalled();
      expect(live.setNextBundle).not.toHaveBeenCalled();
      expect(live.reload).not.toHaveBeenCalled();
      expect(feedback.toasts).toEqual(told);
    },
  );

  it('the update the server announces is downloaded, set for the next start and applied by a reload', async () => {
    const live = liveUpdate();
    // `appUpdate` takes no platform argument, so the native one has to be installed before the
    // call for the stubbed port to be reached.
    useAppUpdate(createNativeAppUpdate(vi.fn(), live));
    await appUpdate({
      version: '4.5.0',
      change_type: 'change_page',
      notes: '新版本',
      android_update_url: PACKAGE,
    });
    // The updater reports through callbacks, so awaiting `appUpdate` does not by itself show that
    // the reload has been reached.
    await vi.waitFor(() => expect(live.reload).toHaveBeenCalledOnce());
    expect(live.setNextBundle).toHaveBeenCalledWith({ bundleId: bundleIdOf(PACKAGE) });
  });

  it('a package the plug-in cannot set keeps the running version and says so', async () => {
    // The download succeeds here and only setting the bundle fails, which is why the expected
    // toast is not one of `UPDATE_TEXTS`.
    const live = liveUpdate({ setNextBundle: vi.fn(() => Promise.reject(new Error('bundle not found'))) });
    useAppUpdate(createNativeAppUpdate(vi.fn(), live));
    await appUpdate({ version: '4.5.0', change_type: 'change_page', android_update_url: PACKAGE });
    await vi.waitFor(() => expect(feedback.toasts).toHaveLength(1));
    // The toast has to carry the plug-in's own message after the app's wording. A reload after
    // this failure would restart the app with no new bundle set.
    expect(feedback.toasts[0]).toMatch(/^安装升级包失败.*bundle not found/);
    expect(live.reload).not.toHaveBeenCalled();
  });
});
