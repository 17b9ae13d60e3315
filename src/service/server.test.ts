import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { config } from '@/config';
import { useFeedback } from '@/platform/feedback';
import { HttpFailure, useHttp } from '@/platform/http';
import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';
import { router } from '@/router';
import { useStore } from '@/store';
import { connectSession } from '@/startup/session';
import { clearStorageSync, getStorageSync, globalData, setStorageSync } from '@/util/storage';
import {
  apiDELETE,
  apiGET,
  apiPOST,
  apiPUT,
  apiUpload,
  REQUEST_TIMEOUT,
  SERVER_ERROR_TEXT,
  UPLOAD_FAILED_TEXT,
  type RequestOptions,
} from './server';
import { fakeFeedback } from '@/test/fakes';
import { apiFailure, fakeHttp } from './testing';

// A writable copy of the configuration, so a case can fix a space or switch to production.
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>();
  const config = { ...real.config, app_env: 'staging' };
  return { ...real, config, isVerbose: () => config.app_env !== 'production' };
});
vi.mock('@/router', () => ({ router: { replaceAll: vi.fn() } }));

const URL = 'https://api.test/api/v2/things';
const MEMBER = { id: 1, name: '林小满', jwt_token: 'member-token' };
const writable = config as { -readonly [K in keyof typeof config]: (typeof config)[K] };
let http: ReturnType<typeof fakeHttp>;
let feedback: ReturnType<typeof fakeFeedback>;
let printed: MockInstance<typeof console.log>;

beforeEach(() => {
  connectSession();
  clearStorageSync();
  setActivePinia(createPinia());
  writable.space_id = undefined;
  writable.app_env = 'staging';
  http = fakeHttp();
  feedback = fakeFeedback();
  useHttp(http.port);
  useFeedback(feedback);
  vi.mocked(router.replaceAll).mockResolvedValue(undefined);
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const signIn = (spaceId: string | null = '12') => {
  const store = useStore();
  store.currentUser = MEMBER;
  store.currentSpaceId = spaceId;
  return store;
};

describe('what a request sends', () => {
  it.each([
    [
      'drops null, absent, 0 and NaN members, keeps false and the empty text',
      { location_id: 5, page: 0, name: '', active: false, note: null, gone: undefined, ratio: Number.NaN },
      { location_id: 5, name: '', active: false },
    ],
    [
      'drops every falsy element of arrays and empties nested records',
      { ids: [0, 3, '', 4, false, null], filter: { a: 0 } },
      { ids: [3, 4], filter: {} },
    ],
    [
      'compacts at every depth; a date becomes an empty record',
      { a: { b: { c: null, d: false, e: [[0, 1], { x: Number.NaN }] } }, when: new Date(0) },
      { a: { b: { d: false, e: [[1], {}] } }, when: {} },
    ],
    [
      'takes out the layer’s own options but sends flags it does not know',
      {
        isNoError: true,
        showLoading: false,
        isNoneToken: false,
        jwtToken: 't',
        xSpaceId: 3,
        hideLoading: true,
        q: 1,
      },
      { hideLoading: true, q: 1 },
    ],
    [
      'sends the fields named in uncompacted as given, 0 included',
      { remind_before: 0, is_secret: false, note: null, uncompacted: ['remind_before', 'absent'] },
      { remind_before: 0, is_secret: false },
    ],
    ['sends an empty record without data', undefined, {}],
  ])('%s', async (_, data, sent) => {
    for (const send of [apiGET, apiPOST, apiPUT, apiDELETE]) await send(URL, data);
    expect(http.requests.map((req) => [req.method, req.data, req.timeout])).toEqual(
      ['GET', 'POST', 'PUT', 'DELETE'].map((method) => [method, sent, REQUEST_TIMEOUT]),
    );
  });
});

describe('the headers of a call', () => {
  type Case = {
    member?: 'store' | 'storage';
    spaceId?: string | null;
    configured?: string;
    options?: RequestOptions;
    space: string;
    bearer: string | null;
  };
  it.each<[string, Case]>([
    [
      'a signed-in member: the current space and the member’s token',
      { member: 'store', space: '12', bearer: 'member-token' },
    ],
    [
      'xSpaceId null: an empty space',
      { member: 'store', options: { xSpaceId: null }, space: '', bearer: 'member-token' },
    ],
    [
      'xSpaceId "": the current space',
      { member: 'store', options: { xSpaceId: '' }, space: '12', bearer: 'member-token' },
    ],
    [
      'xSpaceId 0: the current space',
      { member: 'store', options: { xSpaceId: 0 }, space: '12', bearer: 'member-token' },
    ],
    [
      'xSpaceId given: that space',
      { member: 'store', options: { xSpaceId: 99 }, space: '99', bearer: 'member-token' },
    ],
    [
      'a configured space wins over xSpaceId',
      { member: 'store', configured: '7', options: { xSpaceId: 99 }, space: '7', bearer: 'member-token' },
    ],
    [
      'a configured space wins over null',
      { member: 'store', configured: '7', options: { xSpaceId: null }, space: '7', bearer: 'member-token' },
    ],
    ['jwtToken while signed out', { options: { jwtToken: 'link-token' }, space: '', bearer: 'link-token' }],
    [
      'an empty jwtToken falls back to the member',
      { member: 'store', options: { jwtToken: '' }, space: '12', bearer: 'member-token' },
    ],
    [
      'isNoneToken: no token even when signed in',
      { member: 'store', options: { isNoneToken: true }, space: '12', bearer: null },
    ],
    [
      'the member that storage keeps when the store has none',
      { member: 'storage', space: '', bearer: 'member-token' },
    ],
    ['nobody signed in', { space: '', bearer: null }],
  ])('%s', async (_, { member, spaceId = '12', configured, options = {}, space, bearer }) => {
    if (member === 'store') signIn(spaceId);
    if (member === 'storage') storage.setSync('currentUser', MEMBER);
    writable.space_id = configured;
    await apiGET(URL, { ...options, q: 1 });
    const header = http.requests[0].header;
    expect(header).toMatchObject({
      'X-app-id': config.appPackageNames,
      'content-type': 'application/json',
      'X-space-id': space,
      'X-client-version': '4.4.6',
    });
    expect(header?.Authorization ?? null).toBe(bearer === null ? null : `Bearer ${bearer}`);
  });
});

describe('statuses', () => {
  type Case = {
    answer: { statusCode: number; data?: unknown } | Error;
    options?: RequestOptions;
    rejects?: unknown;
    modal?: { title: string; content: string } | null;
  };
  const failure = new HttpFailure('request:fail timeout', true);
  it.each<[string, Case]>([
    ['200 resolves', { answer: { statusCode: 200, data: { id: 1 } }, modal: null }],
    ['201 resolves', { answer: { statusCode: 201, data: { id: 1 } }, modal: null }],
    [
      '404 shows and rejects with _error.message',
      {
        answer: { statusCode: 404, data: { _error: { message: '没有找到' } } },
        rejects: '没有找到',
        modal: { title: '错误提示', content: '没有找到' },
      },
    ],
    [
      '422 falls back to message',
      {
        answer: { statusCode: 422, data: { message: '字段错误' } },
        rejects: '字段错误',
        modal: { title: '错误提示', content: '字段错误' },
      },
    ],
    [
      '404 with an empty body: empty text',
      { answer: { statusCode: 404, data: '' }, rejects: '', modal: { title: '错误提示', content: '' } },
    ],
    [
      'isNoError: no modal, still rejects',
      {
        answer: { statusCode: 422, data: { message: '字段错误' } },
        options: { isNoError: true },
        rejects: '字段错误',
        modal: null,
      },
    ],
    [
      '500 always the fixed text',
      {
        answer: { statusCode: 500, data: { _error: { message: 'stack trace' } } },
        rejects: SERVER_ERROR_TEXT,
        modal: { title: '错误提示', content: SERVER_ERROR_TEXT },
      },
    ],
    [
      'a failed connection: "网络错误" even with isNoError',
      {
        answer: failure,
        options: { isNoError: true },
        rejects: failure,
        modal: { title: '提示', content: '网络错误' },
      },
    ],
  ])('%s', async (_, { answer, options = {}, rejects, modal }) => {
    http.answer(answer);
    const result = apiGET(URL, { ...options, showLoading: true });
    if (rejects === undefined) await expect(result).resolves.toEqual({ data: { id: 1 }, pagination: {} });
    else
      await expect(result).rejects.toEqual(
        rejects instanceof Error
          ? apiFailure('网络错误', { status: 0, shown: true, cause: rejects })
          : apiFailure(rejects as string, {
              status: (answer as { statusCode: number }).statusCode,
              shown: !options.isNoError,
            }),
      );
    expect(feedback.modals).toEqual(modal ? [{ ...modal, showCancel: false }] : []);
    expect(feedback.loading).toEqual(['show', 'hide']);
    expect(router.replaceAll).not.toHaveBeenCalled();
  });

  it('401 signs the member out for good: storage, memory and the store forget them, later calls carry no token', async () => {
    const store = signIn();
    setStorageSync('currentUser', MEMBER);
    setStorageSync('currentSpaceId', '12');
    http.answer({ statusCode: 401, data: { _error: { message: '登录已过期' } } });
    await expect(apiGET(URL, { isNoError: true })).rejects.toEqual(
      apiFailure('登录已过期', { status: 401, shown: false }),
    );
    await Promise.resolve();

    expect(feedback.modals).toEqual([]);
    expect(router.replaceAll).toHaveBeenCalledWith('/pages/login/phoneLogin');
    expect([store.isLoggedIn, store.currentUser, store.currentSpaceId]).toEqual([false, null, null]);
    expect(['currentUser', 'currentSpaceId'].map((key) => globalData[key])).toEqual([undefined, undefined]);
    expect(getStorageSync('currentUser')).toBeNull();

    http.answer({ statusCode: 200 });
    await apiGET(URL);
    expect(http.requests[1].header).not.toHaveProperty('Authorization');
  });

  it('401 forgets the consent and the other flags storage lost, so the sign-in page asks again', async () => {
    const store = signIn();
    await store.setShowPrivacyAgreement(true);
    await store.setHomeData({ space: { id: 12 }, user: MEMBER } as never);
    http.answer({ statusCode: 401, data: { _error: { message: '登录已过期' } } });
    await expect(apiGET(URL, { isNoError: true })).rejects.toEqual(
      apiFailure('登录已过期', { status: 401, shown: false }),
    );
    expect([store.showPrivacyAgreement, store.homeData]).toEqual([null, {}]);
    expect([getStorageSync('showPrivacyAgreement'), getStorageSync('homeData')]).toEqual([null, null]);
  });

  it.each<[string, { signedIn: boolean; options: RequestOptions }]>([
    ["a link's token, with a member signed in", { signedIn: true, options: { jwtToken: 'link-token' } }],
    ["a link's token, with nobody signed in", { signedIn: false, options: { jwtToken: 'link-token' } }],
    ['no token, with nobody signed in', { signedIn: false, options: {} }],
    ['no token asked for, with a member signed in', { signedIn: true, options: { isNoneToken: true } }],
  ])('401 for %s signs nobody out and leaves storage alone', async (_case, { signedIn, options }) => {
    vi.mocked(router.replaceAll).mockClear();
    if (signedIn) signIn();
    setStorageSync('showPrivacyAgreement', true);
    setStorageSync('redirectUrl', '/pages/home/home?');
    http.answer({ statusCode: 401, data: { _error: { message: '登录已过期' } } });
    await expect(apiGET(URL, options)).rejects.toEqual(
      apiFailure('登录已过期', { status: 401, shown: true }),
    );
    await Promise.resolve();

    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(useStore().isLoggedIn).toBe(signedIn);
    expect([getStorageSync('showPrivacyAgreement'), getStorageSync('redirectUrl')]).toEqual([
      true,
      '/pages/home/home?',
    ]);
    expect(feedback.modals).toEqual([{ title: '错误提示', content: '登录已过期', showCancel: false }]);
  });

  it('401 for a token the member no longer holds (signed in anew meanwhile) keeps the new session', async () => {
    vi.mocked(router.replaceAll).mockClear();
    const store = signIn();
    let answer!: (value: unknown) => void;
    http.port.request = vi.fn(() => new Promise((resolve) => (answer = resolve))) as never;
    const call = apiGET(URL, { isNoError: true });
    store.currentUser = { ...MEMBER, jwt_token: 'new-token' };
    answer({ statusCode: 401, data: {}, header: {} });
    await expect(call).rejects.toEqual(apiFailure('', { status: 401, shown: false }));
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(store.currentUser?.jwt_token).toBe('new-token');
  });

  it('several calls refused at once when the session expired tell it once, and sign out once', async () => {
    vi.mocked(router.replaceAll).mockClear();
    signIn();
    const answers: ((value: unknown) => void)[] = [];
    http.port.request = vi.fn(() => new Promise((resolve) => answers.push(resolve))) as never;
    const calls = [apiGET(URL), apiPOST(URL, {}), apiGET(`${URL}/2`)];
    const expired = { statusCode: 401, data: { _error: { message: '登录已过期，请重新登录' } }, header: {} };
    for (const answer of answers) answer(expired);
    const failures = await Promise.all(calls.map((call) => call.catch((error: unknown) => error)));

    expect(feedback.modals).toEqual([
      { title: '错误提示', content: '登录已过期，请重新登录', showCancel: false },
    ]);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
    expect(failures).toEqual(
      Array(3).fill(apiFailure('登录已过期，请重新登录', { status: 401, shown: true })),
    );
  });

  it('401 without isNoError shows the server’s message after signing out', async () => {
    signIn();
    http.answer({ statusCode: 401, data: { _error: { message: '登录已过期' } } });
    await expect(apiPOST(URL, {})).rejects.toEqual(apiFailure('登录已过期', { status: 401, shown: true }));
    expect(feedback.modals).toEqual([{ title: '错误提示', content: '登录已过期', showCancel: false }]);
  });
});

describe('pagination', () => {
  it.each([
    ['absent', {}, {}],
    [
      'the three usual pairs',
      { 'X-pagination': 'page=2,per_page=10,total=35' },
      { page: 2, per_page: 10, total: 35 },
    ],
    ['the lower-case name a browser gives', { 'x-pagination': 'page=3' }, { page: 3 }],
    [
      'names kept with their blanks, numbers read past leading blanks',
      { 'X-pagination': 'page= 4, total=9' },
      { page: 4, ' total': 9 },
    ],
    ['digits up to the first other character', { 'X-pagination': 'total=12abc' }, { total: 12 }],
    [
      'no digits: not a number',
      { 'X-pagination': 'page=x,per_page=-5,total' },
      { page: NaN, per_page: NaN, total: NaN },
    ],
    ['parts after a second equals sign ignored', { 'X-pagination': 'page=1=2' }, { page: 1 }],
  ])('%s', async (_, header, pagination) => {
    http.answer({ statusCode: 200, data: [], header });
    expect((await apiGET(URL)).pagination).toEqual(pagination);
  });
});

describe('uploads', () => {
  const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
  const upload = (data?: { isNoError?: boolean }) =>
    apiUpload(URL, {
      file: photo,
      name: 'photo',
      formData: { provider: 'arcsoft' },
      header: { Accept: 'application/json' },
      data,
    });

  it.each([
    ['201 with JSON resolves with the body', { statusCode: 201, data: { url: 'x' } }, undefined],
    ['422 with an empty body', { statusCode: 422, data: '' }, UPLOAD_FAILED_TEXT],
    ['422 with a message', { statusCode: 422, data: { _error: { message: '照片不清晰' } } }, '照片不清晰'],
    ['500', { statusCode: 500, data: { message: 'boom' } }, SERVER_ERROR_TEXT],
    ['200 whose body is not JSON', { statusCode: 200, data: '<html>' }, UPLOAD_FAILED_TEXT],
  ])('%s', async (_, answer, rejects) => {
    http.answer(answer);
    if (rejects === undefined) await expect(upload()).resolves.toEqual({ url: 'x' });
    else
      await expect(upload()).rejects.toEqual(apiFailure(rejects, { status: answer.statusCode, shown: true }));
    expect(feedback.modals).toEqual(
      rejects === undefined ? [] : [{ title: '错误提示', content: rejects, showCancel: false }],
    );
    expect(feedback.loading).toEqual(['show', 'hide']);
  });

  it('sends the file under its field with the extra and common headers, and reports a lost connection', async () => {
    signIn();
    const failure = new HttpFailure('request:fail');
    http.answer(failure);
    await expect(upload({ isNoError: true })).rejects.toEqual(
      apiFailure('网络错误', { status: 0, shown: true, cause: failure }),
    );
    expect(http.uploads[0]).toMatchObject({
      url: URL,
      file: photo,
      name: 'photo',
      formData: { provider: 'arcsoft' },
      header: { Accept: 'application/json', Authorization: 'Bearer member-token', 'X-space-id': '12' },
      timeout: REQUEST_TIMEOUT,
    });
    expect(feedback.modals).toEqual([{ title: '提示', content: '网络错误', showCancel: false }]);
  });
});

describe('console lines', () => {
  const signInAnswer = { statusCode: 201, data: { user: { ...MEMBER, phone_num: '13800000001' } } };

  it('outside production show the call and its answer, but never the token or the member’s record', async () => {
    const log = vi.spyOn(logger, 'log');
    signIn();
    http.answer(signInAnswer);
    await apiPOST(URL, { sms_code: '123456', phone_num: '13800000001' });
    expect(log.mock.calls.map((line) => line[0])).toEqual([`[POST]: ${URL}`, '====success:']);
    expect(JSON.stringify(printed.mock.calls)).toContain('13800000001');
    expect(JSON.stringify(printed.mock.calls)).not.toMatch(/member-token|123456|林小满/);
  });

  it('in production write nothing, nor copy an answer for a line that is not written', async () => {
    const log = vi.spyOn(logger, 'log');
    writable.app_env = 'production';
    let reads = 0;
    const watched = {
      get records() {
        reads += 1;
        return [];
      },
    };
    http.answer({ statusCode: 200, data: watched });
    await apiGET(URL);
    expect(reads).toBe(0);
    http.answer(signInAnswer);
    await apiPOST(URL, {});
    http.answer(new HttpFailure('down'));
    await apiGET(URL).catch(() => undefined);
    expect(log).not.toHaveBeenCalled();
  });
});
