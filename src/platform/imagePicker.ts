/**
 * Picking pictures from the album or the camera. In the browser this is a file input; a
 * picked picture gets a temporary path that draws in an <img> (an object URL, with the file
 * name after "#/") and that the uploader turns back into the file. The picker holds each file
 * until its path is released: whoever is done with a picture (uploaded or dropped) releases it.
 */
import { showToast } from './feedback';

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** How many pictures at most (default 1). */
  count?: number;
  /** Where from (default both). */
  sourceType?: ImageSource[];
  /** Whether the phone may compress the picture (the browser hands the file as it is). */
  compressed?: boolean;
}

export interface PickedImage {
  /** The temporary path of the picture. */
  path: string;
  file: Blob;
  name: string;
  size: number;
}

/** The picker was dismissed, or the platform could not pick. */
export class ImagePickFailure extends Error {
  constructor(message = 'chooseImage:fail cancel') {
    super(message);
    this.name = 'ImagePickFailure';
  }
}

export interface ImagePicker {
  chooseImage(options?: ChooseImageOptions): Promise<PickedImage[]>;
  /** The file behind a temporary path that this picker gave, if any. */
  fileOf(path: string): Blob | undefined;
  /** Forgets a path this picker gave and frees its file; a path it no longer holds is ignored. */
  release(path: string): void;
}

/** A file name that keeps its extension and is safe at the end of a path and in a key. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[\s/\\#?%&+]+/g, '_');
  return cleaned || 'image.jpg';
}

function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (options.count ?? 1) > 1;
    const sources = options.sourceType ?? ['album', 'camera'];
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(new ImagePickFailure());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickFailure());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Separates the object URL from the file name in a browser path. */
const NAME_MARK = '#/';

function createBrowserPicker(): ImagePicker {
  const files = new Map<string, Blob>();
  return {
    async chooseImage(options = {}) {
      const picked = await pickFiles(options);
      return picked.slice(0, options.count ?? 1).map((file) => {
        const name = safeFileName(file.name);
        const path = `${URL.createObjectURL(file)}${NAME_MARK}${name}`;
        files.set(path, file);
        return { path, file, name, size: file.size };
      });
    },
    fileOf: (path) => files.get(path),
    release(path) {
      if (!files.delete(path)) return;
      URL.revokeObjectURL(path.slice(0, path.lastIndexOf(NAME_MARK)));
    },
  };
}

/** A picker for tests: answers with the scripted pictures, or fails when none are scripted. */
export interface FakeImagePicker extends ImagePicker {
  calls: ChooseImageOptions[];
  /** The next answers, one list of pictures (or a failure) per call. */
  answers: (PickedImage[] | Error)[];
  /** Each path released, in order. */
  released: string[];
}

/** The first bytes of a JPEG file, which a fake picture starts with. */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

export function fakePicture(name: string, content = 'picture'): PickedImage {
  const file = new Blob([JPEG_START, content], { type: 'image/jpeg' });
  return { path: `fake://tmp/${name}`, file, name, size: file.size };
}

export function createFakeImagePicker(answers: (PickedImage[] | Error)[] = []): FakeImagePicker {
  const files = new Map<string, Blob>();
  const fake: FakeImagePicker = {
    calls: [],
    answers,
    released: [],
    async chooseImage(options = {}) {
      fake.calls.push(options);
      const answer = fake.answers.shift() ?? new ImagePickFailure();
      if (answer instanceof Error) throw answer;
      for (const picture of answer) files.set(picture.path, picture.file);
      return answer;
    },
    fileOf: (path) => files.get(path),
    release(path) {
      if (files.delete(path)) fake.released.push(path);
    },
  };
  return fake;
}

/** What the member is told when a picked file is not a picture. */
export const NOT_A_PICTURE_TEXT = '只能上传图片，请选择 JPG、PNG、GIF、WebP 或 BMP 图片';

/** The picture types the app uploads; SVG is none of them, as it can carry script. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']);

/** The first bytes of each picture type, where any byte marked null may be anything. */
const PICTURE_STARTS: (number | null)[][] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  [0x42, 0x4d],
];

/**
 * Whether a file is a picture by its type and by its first bytes: a picker hands over whatever
 * file the member chose (a name or a type says nothing of the content), and only pictures are
 * uploaded as photos, proofs and avatars. A file without a type is judged by its bytes alone.
 */
export async function isPicture(file: Blob): Promise<boolean> {
  const type = file.type.split(';')[0].trim().toLowerCase();
  if (type && !PICTURE_TYPES.has(type)) return false;
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  } catch {
    return false;
  }
  return PICTURE_STARTS.some((start) => start.every((byte, index) => byte === null || head[index] === byte));
}

/** The picked pictures; other files are released and refused with a toast, and nothing left is a failed pick. */
async function picturesOnly(picker: ImagePicker, picked: PickedImage[]): Promise<PickedImage[]> {
  const checks = await Promise.all(picked.map((picture) => isPicture(picture.file)));
  const pictures = picked.filter((_, index) => checks[index]);
  if (pictures.length === picked.length) return picked;
  for (const [index, picture] of picked.entries()) if (!checks[index]) picker.release(picture.path);
  void showToast({ title: NOT_A_PICTURE_TEXT, icon: 'none' });
  if (!pictures.length) throw new ImagePickFailure('chooseImage:fail not a picture');
  return pictures;
}

let current: ImagePicker | null = null;

export const imagePicker: ImagePicker = {
  async chooseImage(options) {
    const picker = (current ??= createBrowserPicker());
    return picturesOnly(picker, await picker.chooseImage(options));
  },
  fileOf: (path) => (current ??= createBrowserPicker()).fileOf(path),
  release: (path) => (current ??= createBrowserPicker()).release(path),
};

/** Replaces the implementation (tests install a fake). */
export function useImagePicker(impl: ImagePicker): void {
  current = impl;
}
