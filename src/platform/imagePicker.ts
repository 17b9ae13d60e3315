/**
 * Picking pictures from the album or the camera. In the browser this is a file input; a
 * picked picture gets a temporary path that draws in an <img> (an object URL, with the file
 * name after "#/") and that the uploader turns back into the file. The picker holds each file
 * until its path is released: whoever is done with a picture (uploaded or dropped) releases it.
 */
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

export function fakePicture(name: string, content = 'picture'): PickedImage {
  const file = new Blob([content], { type: 'image/jpeg' });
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

let current: ImagePicker | null = null;

export const imagePicker: ImagePicker = {
  chooseImage: (options) => (current ??= createBrowserPicker()).chooseImage(options),
  fileOf: (path) => (current ??= createBrowserPicker()).fileOf(path),
  release: (path) => (current ??= createBrowserPicker()).release(path),
};

/** Replaces the implementation (tests install a fake). */
export function useImagePicker(impl: ImagePicker): void {
  current = impl;
}
