/*
 * Drives the update offer against a scripted platform, a fake feedback and a mocked version
 * request. Each test installs its platform first, then runs appUpdate directly or checkAppUpdate,
 * and reads the dialogs, installs and restarts that the fake recorded. The dialog's callback
 * starts the install without appUpdate waiting for it, so results that come after the download are
 * polled with vi.waitFor. Platform and feedback are swapped globally, which is why afterEach puts
 * the browser ones back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { fakeFeedback } from '@/test/fakes';
import { browserAppUpdate, createFakeAppUpdate, useAppUpdate } from '@/platform/appUpdate';
import { defaultFeedback, useFeedback } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { getGlobalDataByKey, saveGlobalDataByKey } from '@/util/storage';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getVersion: vi.fn() }));
vi.mock('@/service/api/home', () => api);

import type { VersionRecord } from '@/service/api/types';
import { ApiError } from '@/service/errors';
import { appUpdate, checkAppUpdate } from './versionUpdate';

const feedback = fakeFeedback();

beforeEach(() => {
  // Keeps the run quiet.
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  feedback.showToast.mockResolvedValue(undefined);
  useFeedback(feedback);
});
// The reset also drops showToast's resolved value and the silenced logger, which is why beforeEach
// sets them up again for each test.
afterEach(() => {
  vi.resetAllMocks();
  useFeedback(defaultFeedback);
  useAppUpdate(browserAppUpdate);
});

/**
 * The doubled backslashes put the two characters "\" and "n" into the notes, as the server sends
 * them; the dialogs below must show real line breaks.
 */
const record: VersionRecord = {
  version: '4.5.0',
  change_type: 'change_feature',
  notes: '1. 新功能\\n2. 修复\\r完毕',
  android_update_url: 'https://dl.example.com/app.apk',
  force_update: false,
};

/**
 * Call it before the code under test, which looks the platform up when it runs. The returned
 * record fills up as the fake is used.
 */
const install = (script: Parameters<typeof createFakeAppUpdate>[0] = {}) => {
  const fake = createFakeAppUpdate(script);
  useAppUpdate(fake);
  return fake.record;
};

describe('appUpdate', () => {
  it('offers a whole new package with its own dialog, notes on separate lines', async () => {
    const seen = install();
    await appUpdate(record);
    expect(seen.dialogs).toEqual([
      {
        operation: 'startUpdate',
        options: {
          title: '升级提示',
          con: '1. 新功能\n2. 修复\r完毕',
          downUrl: 'https://dl.example.com/app.apk',
          hidCancelbtn: false,
          btnBgColor: '#A37F74',
          updateBtnText: '升级',
          verCode: '4.5.0',
          hidBackBtn: false,
        },
      },
    ]);
    expect(seen.installs).toEqual([]);
  });

  // Whatever is not "change_feature", a missing type included, goes to wgtUpdate. The forced
  // update shows up as hidCancelbtn: true, and the relative download path must be made absolute
  // before it is installed.
  it.each([
    ['another change type', { change_type: 'change_resource' }],
    ['no change type', { change_type: undefined }],
  ])('takes the resource package way for %s, into the downloads directory', async (_name, change) => {
    const seen = install({ downloadedPath: '_downloads/update.wgt' });
    await appUpdate({ ...record, ...change, force_update: true });
    expect(seen.dialogs).toEqual([
      {
        operation: 'wgtUpdate',
        directory: '/storage/Download',
        options: {
          title: '升级提示',
          con: '1. 新功能\n2. 修复\r完毕',
          downUrl: 'https://dl.example.com/app.apk',
          hidCancelbtn: true,
          btnBgColor: '#A37F74',
          updateBtnText: '升级',
          downMsgTip: '下载中...',
        },
      },
    ]);
    // The restart is the last step, so once it is seen the install has been recorded too.
    await vi.waitFor(() => expect(seen.restarts).toBe(1));
    expect(seen.installs).toEqual([{ path: '/storage/Download/_downloads/update.wgt', force: false }]);
  });

  // A rejection that is not an Error is turned into JSON as it stands, so code and message both
  // reach the toast. The install returns before the restart.
  it('keeps the installed version and says why when the install fails', async () => {
    const seen = install({
      downloadedPath: '/d/update.wgt',
      installError: { code: -1205, message: '签名不符' },
    });
    await appUpdate({ ...record, change_type: 'wgt' });
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalled());
    expect(feedback.showToast).toHaveBeenCalledWith({
      title: '安装升级包失败{"code":-1205,"message":"签名不符"}',
      icon: 'none',
    });
    expect(seen.restarts).toBe(0);
  });

  it('ends silently when the dialog hands over no file', async () => {
    const seen = install({ downloadedPath: '' });
    await appUpdate({ ...record, change_type: 'wgt' });
    expect(seen.installs).toEqual([]);
    expect(seen.restarts).toBe(0);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });
});

describe('checkAppUpdate', () => {
  // Columns after the title: the launch page's flag (undefined leaves it unset), the installed
  // version, the system name and the number of dialogs expected. The server is asked in every row,
  // even when nothing will be offered. In the last row 4.10.0 is newer than 4.5.0 because 10 > 5,
  // though as text "4.1" sorts before "4.5".
  it.each<[string, boolean | undefined, string, string, number]>([
    ['offers a newer version when the launch page asked for it', true, '4.4.6', 'Android 14', 1],
    ["offers nothing without the launch page's request", undefined, '4.4.6', 'Android 14', 0],
    ['offers nothing when the installed version is as new', true, '4.5.0', 'iOS 17.2', 0],
    ['compares versions by number, not as text', true, '4.10.0', 'Android 14', 0],
  ])('%s', async (_name, prompt, installed, system, dialogs) => {
    if (prompt !== undefined) saveGlobalDataByKey('showUpdatePrompt', prompt);
    const seen = install({ installedVersion: installed, systemName: system });
    api.getVersion.mockResolvedValue({ data: record, pagination: {} });
    await checkAppUpdate();
    expect(api.getVersion).toHaveBeenCalledWith({
      platform: system.includes('iOS') ? 'ios' : 'android',
      app_name: 'plexa_client',
    });
    expect(seen.dialogs).toHaveLength(dialogs);
    expect(getGlobalDataByKey('showUpdatePrompt')).toBeUndefined();
  });

  // The flag is deleted before the request goes out, so a failed check does not leave it for a
  // later one.
  it('uses the flag up even when the server call fails, and does not reject for a failure the member saw', async () => {
    saveGlobalDataByKey('showUpdatePrompt', true);
    const seen = install();
    api.getVersion.mockRejectedValue(new ApiError('网络错误', { shown: true }));
    await expect(checkAppUpdate()).resolves.toBeUndefined();
    expect(getGlobalDataByKey('showUpdatePrompt')).toBeUndefined();
    expect(seen.dialogs).toEqual([]);
  });

  it('passes on a failure nobody was shown, for the global handler to log', async () => {
    saveGlobalDataByKey('showUpdatePrompt', true);
    install();
    api.getVersion.mockRejectedValue(new TypeError('boom'));
    await expect(checkAppUpdate()).rejects.toThrow('boom');
    expect(getGlobalDataByKey('showUpdatePrompt')).toBeUndefined();
  });
});

// No fake is installed here: the browser platform that afterEach restored answers, and it turns
// the dialog options into a modal, with hidCancelbtn: true becoming showCancel: false.
describe('the browser', () => {
  it('tells the member a new version is out, with no way to decline a forced one', async () => {
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await appUpdate({ ...record, force_update: true });
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled());
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '升级提示',
      content: '1. 新功能\n2. 修复\r完毕',
      showCancel: false,
      confirmText: '升级',
    });
  });
});
