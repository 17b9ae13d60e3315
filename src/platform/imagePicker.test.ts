import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './imagePicker';

afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()));

/** Opens the browser picker and hands it `file` as the member's choice. */
async function pickInBrowser(file: File) {
  const picking = imagePicker.chooseImage();
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  const [picked] = await picking;
  return picked;
}

describe('the browser picker', () => {
  it('frees the object URL and the file of a released path, once', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const file = new File(['x'], 'my photo.jpg');
    const picked = await pickInBrowser(file);
    expect(picked.path).toBe('blob:http://app/1#/my_photo.jpg');
    expect(imagePicker.fileOf(picked.path)).toBe(file);

    imagePicker.release(picked.path);
    imagePicker.release(picked.path);
    imagePicker.release('blob:http://app/other#/a.jpg');
    expect(imagePicker.fileOf(picked.path)).toBeUndefined();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:http://app/1');
  });
});
