/*
 * Checks how the picker chooses between taking one photo and picking several, how it names the
 * results and how it words failures. The camera and the reader that turns a path into a blob are
 * both passed in, so no device or file is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePickFailure, type ImageSource } from '../imagePicker';
import { createNativeImagePicker, type CameraPort } from './imagePicker';

/**
 * The blob simply contains the path it was asked for.
 */
const read = async (webPath: string) => new Blob([webPath], { type: 'image/jpeg' });

function camera(
  overrides: Partial<CameraPort> = {},
): CameraPort & { getPhoto: ReturnType<typeof vi.fn>; pickImages: ReturnType<typeof vi.fn> } {
  return {
    getPhoto: vi.fn(async () => ({
      webPath: 'capacitor://localhost/_capacitor_file_/tmp/photo 1.jpg',
      format: 'jpeg',
    })),
    pickImages: vi.fn(async () => ({
      photos: [
        { webPath: 'capacitor://localhost/_capacitor_file_/tmp/a.png', format: 'png' },
        { webPath: 'capacitor://localhost/_capacitor_file_/tmp/b', format: 'heic' },
        { webPath: 'capacitor://localhost/_capacitor_file_/tmp/c.jpg', format: 'jpeg' },
      ],
    })),
    ...overrides,
  } as never;
}

describe('the phone image picker', () => {
  // No row gives a count, and each is expected to go through `getPhoto`; without a source the
  // member is prompted.
  it.each<[ImageSource[] | undefined, string]>([
    [['camera'], 'CAMERA'],
    [['album'], 'PHOTOS'],
    [undefined, 'PROMPT'],
  ])('takes one picture from %o through the %s source', async (sourceType, source) => {
    const port = camera();
    const [picked] = await createNativeImagePicker(port, read).chooseImage({ sourceType });
    expect(port.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source, resultType: 'uri', quality: 80 }),
    );
    // The name is the last part of the path with its space replaced: `photo 1.jpg` becomes
    // `photo_1.jpg`.
    expect(picked.name).toBe('photo_1.jpg');
  });

  it('takes several from the album, no more than asked, each readable by its path until released', async () => {
    const port = camera();
    const picker = createNativeImagePicker(port, read);
    const picked = await picker.chooseImage({ count: 2, compressed: false });
    expect(port.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2, quality: 100 }));
    // The stub returns three pictures whatever the limit, so two names show that the picker cuts
    // the list itself. The second path has no extension and takes `heic` from its format.
    expect(picked.map((picture) => picture.name)).toEqual(['a.png', 'b.heic']);
    // `toBe` asks for the very same file object; after `release` the path no longer leads to it.
    expect(picker.fileOf(picked[0].path)).toBe(picked[0].file);
    picker.release(picked[0].path);
    expect(picker.fileOf(picked[0].path)).toBeUndefined();
  });

  // Cancelling and refused access get fixed wordings, while any other message is kept behind the
  // prefix.
  it.each([
    [new Error('User cancelled photos app'), 'chooseImage:fail cancel'],
    [new Error('User denied access to camera'), 'chooseImage:fail auth deny'],
    [new Error('Unable to process image'), 'chooseImage:fail Unable to process image'],
  ])('turns %s into the picker failure "%s"', async (error, message) => {
    const picker = createNativeImagePicker(camera({ getPhoto: () => Promise.reject(error) }), read);
    // Catching the error as a value allows both its class and its exact message to be checked from
    // one call.
    const failure = await picker.chooseImage().catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ImagePickFailure);
    expect((failure as Error).message).toBe(message);
  });

  it('fails plainly when a picture cannot be read back', async () => {
    // The photo itself succeeds and only reading it back fails, which must reject the whole
    // choice.
    const picker = createNativeImagePicker(camera(), () => Promise.reject(new Error('gone')));
    await expect(picker.chooseImage()).rejects.toThrow('chooseImage:fail gone');
  });
});
