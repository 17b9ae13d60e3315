/*
 * Tests picking through the real file input, then the check that lets only pictures through, first
 * on single blobs and then on whole picks from a scripted fake. `useImagePicker` replaces one
 * implementation shared by the module, and the fakes stay installed after their tests. The browser
 * group therefore has to run before them, while `imagePicker` still creates its browser picker on
 * first use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback, restoreFeedback } from '@/test/page';
import {
  createFakeImagePicker,
  imagePicker,
  isPicture,
  NOT_A_PICTURE_TEXT,
  useImagePicker,
  type PickedImage,
} from './imagePicker';

// An input leaves the page only on its change or cancel event; one left over from a failed test
// would be the first that the next querySelector finds.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()));

/** Opens the browser picker and hands it `file` as the member's choice. */
async function pickInBrowser(file: File) {
  // Not awaited here, because the pick settles only after the change event below. The call runs
  // synchronously up to the input's click, so the input is already in the page on the next line.
  const picking = imagePicker.chooseImage();
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  // The own property shadows the built-in `files`, which accepts only a FileList. A plain array is
  // enough, as the picker copies it with Array.from.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  const [picked] = await picking;
  return picked;
}

describe('the browser picker', () => {
  it('frees the object URL and the file of a released path, once', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The JPEG bytes matter: the file has no type, so its content alone decides, and other bytes
    // would make the pick reject. The space in the name shows up as `_` in the path.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'my photo.jpg');
    const picked = await pickInBrowser(file);
    expect(picked.path).toBe('blob:http://app/1#/my_photo.jpg');
    expect(imagePicker.fileOf(picked.path)).toBe(file);

    imagePicker.release(picked.path);
    // The second release and the unknown path find no entry in the picker's map and return before
    // revoking, hence the single call expected below. That call gets the URL without
    // `#/my_photo.jpg`.
    imagePicker.release(picked.path);
    imagePicker.release('blob:http://app/other#/a.jpg');
    expect(imagePicker.fileOf(picked.path)).toBeUndefined();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:http://app/1');
  });
});

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
/**
 * The values 1 to 4 stand where the WebP pattern has null, so they may be anything.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];
const bytes = (values: number[] | string) =>
  typeof values === 'string' ? new TextEncoder().encode(values) : new Uint8Array(values);

describe('only pictures are picked', () => {
  // Type and bytes must both pass. The HTML typed as JPEG fails on its bytes alone, the PNG bytes
  // typed as HTML on the type alone, and the empty file because it has no first byte to compare.
  it.each([
    { name: 'a JPEG', content: JPEG, type: 'image/jpeg', picture: true },
    { name: 'a PNG', content: PNG, type: 'image/png', picture: true },
    { name: 'a WebP', content: WEBP, type: 'image/webp', picture: true },
    { name: 'a GIF', content: 'GIF89a....', type: 'image/gif', picture: true },
    { name: 'a JPEG the picker gave no type', content: JPEG, type: '', picture: true },
    {
      name: 'a page that calls itself a JPEG',
      content: '<html><script>',
      type: 'image/jpeg',
      picture: false,
    },
    { name: 'an SVG', content: '<svg onload="x()">', type: 'image/svg+xml', picture: false },
    { name: 'PNG bytes sent as a page', content: PNG, type: 'text/html', picture: false },
    { name: 'a PDF', content: '%PDF-1.7', type: 'application/pdf', picture: false },
    { name: 'an empty file', content: '', type: 'image/png', picture: false },
  ])('$name: picture $picture', async ({ content, type, picture }) => {
    expect(await isPicture(new Blob([bytes(content)], { type }))).toBe(picture);
  });

  const picked = (name: string, content: number[] | string, type: string): PickedImage => {
    const file = new Blob([bytes(content)], { type });
    return { path: `fake://tmp/${name}`, file, name, size: file.size };
  };

  it('keeps the pictures of a pick, releases the rest and says why', async () => {
    const feedback = recordFeedback();
    // The outer list holds one answer per call, the inner one the pictures of that answer.
    const fake = createFakeImagePicker([
      [
        picked('a.jpg', JPEG, 'image/jpeg'),
        picked('b.jpg', '<html>', 'image/jpeg'),
        picked('c.png', PNG, 'image/png'),
      ],
    ]);
    useImagePicker(fake);
    const pictures = await imagePicker.chooseImage({ count: 3 });
    expect(pictures.map((picture) => picture.name)).toEqual(['a.jpg', 'c.png']);
    // The fake records a release only for a path it handed out and still holds.
    expect(fake.released).toEqual(['fake://tmp/b.jpg']);
    // One toast covers the whole pick, however many files were refused.
    expect(feedback.toasts).toEqual([NOT_A_PICTURE_TEXT]);
    restoreFeedback();
  });

  it('a pick of no picture at all fails as a pick does, after the toast', async () => {
    const feedback = recordFeedback();
    useImagePicker(createFakeImagePicker([[picked('x.svg', '<svg/>', 'image/svg+xml')]]));
    // The message tells this failure from that of a fake with no answers left, which ends in
    // `cancel`.
    await expect(imagePicker.chooseImage()).rejects.toThrow('not a picture');
    expect(feedback.toasts).toEqual([NOT_A_PICTURE_TEXT]);
    restoreFeedback();
  });
});
