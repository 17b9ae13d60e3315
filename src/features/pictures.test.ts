/*
 * Covers how a picture's names are cut from its path and how the outcome of the picker reaches the
 * two callbacks. The picker is replaced by spies, so no file dialog is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePickFailure, imagePicker } from '@/platform/imagePicker';
import { chooseImage, pictureNames } from './pictures';

vi.mock('@/service/api/home', () => ({ getQiniuToken: vi.fn() }));

describe('pictureNames', () => {
  // The path is cut at each "." and the part before the last one keeps its final 10 characters.
  // The blob address has dots in its host too, yet only "1:5178/4f1c#/holiday_picture" counts and
  // gives "ay_picture"; "x/ab" is shorter than 10 and stays whole, slash included.
  it.each([
    { path: 'dir/holiday_picture.jpg', name: 'ay_picture', filename: 'ay_picture.jpg' },
    { path: 'x/ab.png', name: 'x/ab', filename: 'x/ab.png' },
    {
      path: 'blob:http://127.0.0.1:5178/4f1c#/holiday_picture.jpg',
      name: 'ay_picture',
      filename: 'ay_picture.jpg',
    },
  ])('$path gives $name and $filename', ({ path, name, filename }) => {
    expect(pictureNames(path)).toEqual({ name, filename });
  });
});

describe('chooseImage', () => {
  it.each([
    ['dismissed', new ImagePickFailure(), 0],
    ['a fault of the picker', new TypeError('no file input'), 1],
  ])(
    '%s tells the caller it failed, and writes to the log only what was not a dismissal',
    async (_case, failure, logged) => {
      vi.spyOn(imagePicker, 'chooseImage').mockRejectedValue(failure);
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onSuccess = vi.fn();
      const onFail = vi.fn();
      chooseImage(onSuccess, onFail);
      // `chooseImage` returns nothing to await, so the test polls until the callback has run.
      await vi.waitFor(() => expect(onFail).toHaveBeenCalledOnce());
      expect([onSuccess.mock.calls.length, warned.mock.calls.length]).toEqual([0, logged]);
    },
  );

  it('hands on the picked path', async () => {
    vi.spyOn(imagePicker, 'chooseImage').mockResolvedValue([
      { path: 'blob:a', file: new Blob(['a']), name: 'a.png', size: 1 },
    ]);
    const onSuccess = vi.fn();
    chooseImage(onSuccess, vi.fn());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith('blob:a'));
  });
});
