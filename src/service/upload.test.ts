/*
 * Checks how a storage answer becomes a file address, and how a picked picture travels from its
 * path to the upload port. A fake picker holds the file under its path, `init` supplies token,
 * domain and upload address, and a replaced HTTP port records each request and gives a fixed
 * answer. The picture must be picked, the port set and `init` called before an upload starts. The
 * cases then compare the recorded request, the resulting address, and whether the picker still
 * holds the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHttp, type UploadRequest } from '@/platform/http';
import { createFakeImagePicker, useImagePicker, type FakeImagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { init, readUploadAnswer, upload, uploadFile } from './upload';

const PATH = 'fake://tmp/dir/holiday_picture.jpg';

describe('the storage answer', () => {
  it.each([
    { statusCode: 200, data: { key: 'uploads/1/a.jpg' }, url: 'https://m/uploads/1/a.jpg' },
    { statusCode: 201, data: '{"key":"uploads/1/a.jpg"}', url: 'https://m/uploads/1/a.jpg' },
    {
      statusCode: 200,
      data: { type: 'Buffer', data: [...'{"key":"k"}'].map((c) => c.charCodeAt(0)) },
      url: 'https://m/k',
    },
  ])('$statusCode with $data succeeds', ({ statusCode, data, url }) => {
    expect(readUploadAnswer({ statusCode, data, header: {} }, 'https://m/').url).toBe(url);
  });

  // The first three rows have a good status but no key to read. The last two carry a key and fail
  // on status alone: even 204 is refused, as only 200 and 201 count.
  it.each([
    { statusCode: 200, data: 'not json' },
    { statusCode: 200, data: '' },
    { statusCode: 200, data: ['a'] },
    { statusCode: 401, data: { error: 'bad token' } },
    { statusCode: 500, data: { key: 'k' } },
    { statusCode: 204, data: { key: 'k' } },
  ])('$statusCode with $data fails', ({ statusCode, data }) => {
    expect(() => readUploadAnswer({ statusCode, data, header: {} }, 'https://m/')).toThrow();
  });
});

describe('upload', () => {
  const sent: UploadRequest[] = [];
  let picker: FakeImagePicker;
  beforeEach(() => {
    // Emptied in place, because the port made by `answerWith` pushes into this same array.
    sent.length = 0;
    picker = createFakeImagePicker([
      [{ path: PATH, file: new Blob(['x']), name: 'holiday_picture.jpg', size: 1 }],
    ]);
    useImagePicker(picker);
    // Picking here puts `PATH` in the picker before each case; returning the promise makes the
    // runner wait for it.
    return picker.chooseImage().then(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // Failure statuses resolve like any other answer, so judging them is left to the upload code.
  // `request` rejects, so a case that took that road by mistake would fail.
  function answerWith(statusCode: number, data: unknown) {
    useHttp({
      request: () => Promise.reject(new Error('unused')),
      upload: async (req) => {
        sent.push(req);
        return { statusCode, data, header: {} };
      },
    });
  }

  it('posts file, key and token to the server-given address', async () => {
    // Only `Date` is faked; real timers keep running, so nothing asynchronous stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_400);
    answerWith(200, { key: '/uploads/1700000000/holiday_picture.jpg' });
    init({
      region: 'ECN',
      uptoken: 'tok',
      domain: 'https://media.test',
      upload_url: 'http://127.0.0.1:5178/up',
    });
    const file = await uploadFile(PATH);
    // The clock stands at 1700000000400 ms and the key holds 1700000000, the time in whole
    // seconds. The 16 hex digits differ from run to run, so only their form is checked.
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:5178/up',
      name: 'file',
      formData: {
        key: expect.stringMatching(/^\/uploads\/1700000000\/[0-9a-f]{16}\/holiday_picture\.jpg$/),
        token: 'tok',
      },
    });
    // The address is built from the key in the answer, not the one sent: it has no hex part.
    // Domain and key meet with a single slash here, as they do above where the slash ends the
    // domain instead.
    expect(file.url).toBe('https://media.test/uploads/1700000000/holiday_picture.jpg');
  });

  it('gives pictures of one name uploaded in one second keys of their own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_400);
    const paths = ['fake://tmp/a/image.jpg', 'fake://tmp/b/image.jpg', 'fake://tmp/c/image.jpg'];
    // `beforeEach` has used up the first scripted answer, so this one serves the next
    // `chooseImage`. Name and second are equal for all three pictures, which leaves the hex part
    // alone to tell their keys apart.
    picker.answers.push(paths.map((path) => ({ path, file: new Blob(['x']), name: 'image.jpg', size: 1 })));
    await picker.chooseImage();
    answerWith(200, { key: 'k' });
    init({ region: 'ECN', uptoken: 'tok', domain: 'd', upload_url: 'u' });
    for (const path of paths) await uploadFile(path);
    const keys = sent.map((request) => request.formData?.key);
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((key) => /^\/uploads\/1700000000\/[0-9a-f]{16}\/image\.jpg$/.test(String(key)))).toBe(
      true,
    );
  });

  it.each([
    { statusCode: 200, kept: false },
    { statusCode: 500, kept: true },
  ])('a $statusCode answer releases the picked file unless it failed', async ({ statusCode, kept }) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    answerWith(statusCode, { key: 'k' });
    init({ region: 'ECN', uptoken: 'tok', domain: 'd', upload_url: 'u' });
    // The 500 row rejects; swallowing that lets both rows reach the checks on the picker.
    await uploadFile(PATH).catch(() => undefined);
    expect(picker.fileOf(PATH) !== undefined).toBe(kept);
    expect(picker.released).toEqual(kept ? [] : [PATH]);
  });

  it('rejects an answer that is not 200 or 201 even with a JSON key', async () => {
    answerWith(403, { key: 'x' });
    init({ region: 'ECN', uptoken: 'tok', domain: 'd', upload_url: 'u' });
    await expect(uploadFile(PATH)).rejects.toThrow(/403/);
  });

  it('takes the build setting when the server names no upload address', async () => {
    vi.stubEnv('VITE_UPLOAD_URL', 'https://upload.test');
    answerWith(200, { key: 'k' });
    init({ region: 'ECN', uptoken: 'tok', domain: 'd' });
    await uploadFile(PATH);
    expect(sent[0].url).toBe('https://upload.test');
  });

  // Each row lacks exactly one requirement, so the logged line shows which check stopped the
  // upload.
  it.each([
    {
      without: 'a token',
      options: { region: 'ECN', domain: 'd', upload_url: 'u' },
      line: 'qiniu UploadToken is null, please check the init config or networking',
    },
    {
      without: 'an upload address from the server or the build',
      options: { region: 'ECN', uptoken: 'tok', domain: 'd' },
      line: 'upload address is empty, please check the init config or the build settings',
    },
  ])('without $without logs and fails instead of waiting for ever', async ({ options, line }) => {
    vi.stubEnv('VITE_UPLOAD_URL', '');
    const lines = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    answerWith(200, { key: 'x' });
    init(options);
    const onFail = vi.fn();
    upload(PATH, vi.fn(), onFail);
    // Nothing is awaited after `upload`, so both the log line and the failure callback must come
    // before it returns.
    expect(lines).toHaveBeenCalledWith(line);
    expect(onFail).toHaveBeenCalledOnce();
    await expect(uploadFile(PATH)).rejects.toThrow();
    // Covers both the callback and the promise form: neither got as far as the port.
    expect(sent).toHaveLength(0);
  });
});
