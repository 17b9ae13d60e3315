/**
 * Taking a photo and cropping it. In the browser the photo comes from the browser's camera
 * where it has one (a full-screen view with a shutter), else from the file picker's camera
 * capture; a photo's size is read from the decoded picture, and a region of it is exported
 * to a JPEG file through an off-screen canvas. A phone build installs its own with `useCamera`.
 */
import type { CameraView } from './cameraView';
import { ImagePickFailure, imagePicker } from './imagePicker';

export type PhotoQuality = 'high' | 'normal' | 'low';

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A failure with the platform's message, as the page shows it. */
export class CameraFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
    this.name = 'CameraFailure';
  }
}

export interface Camera {
  /** Resolves with the temporary path of the photo taken. */
  takePhoto(options: { quality: PhotoQuality }): Promise<string>;
  /** The photo's size in pixels. */
  imageSize(path: string): Promise<{ width: number; height: number }>;
  /** Draws `region` of the photo at its own size and exports it as JPEG; resolves with the file's path. */
  cropToJpeg(path: string, region: Region, quality: number): Promise<string>;
}

const JPEG_QUALITY: Record<PhotoQuality, number> = { high: 0.92, normal: 0.8, low: 0.6 };

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new CameraFailure('getImageInfo:fail'));
    const file = imagePicker.fileOf(path);
    picture.src = file ? URL.createObjectURL(file) : path;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraFailure('canvasToTempFilePath:fail'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** One frame of the browser's camera, once the member presses the shutter. */
async function shootWithMedia(media: MediaDevices, quality: PhotoQuality): Promise<string> {
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
  } catch {
    throw new CameraFailure('takePhoto:fail auth deny');
  }
  let view: CameraView | undefined;
  try {
    const { cameraView } = await import('./cameraView');
    const pressed = await new Promise<boolean>((resolve) => {
      view = cameraView(
        stream,
        [
          { label: '拍照', onClick: () => resolve(true) },
          { label: '取消', onClick: () => resolve(false) },
        ],
        'data-camera',
      );
    });
    if (!pressed || !view) throw new CameraFailure('takePhoto:fail cancel');
    const { video } = view;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return URL.createObjectURL(await canvasBlob(canvas, JPEG_QUALITY[quality]));
  } finally {
    for (const track of stream.getTracks()) track.stop();
    view?.remove();
  }
}

export const browserCamera: Camera = {
  async takePhoto({ quality }) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia === 'function') return shootWithMedia(media, quality);
    try {
      const [photo] = await imagePicker.chooseImage({ count: 1, sourceType: ['camera'] });
      if (photo) return photo.path;
    } catch (error) {
      // The picker's own failure (dismissed, or it could not pick): the member is back where
      // they were. Any other fault goes on.
      if (!(error instanceof ImagePickFailure)) throw error;
    }
    throw new CameraFailure('takePhoto:fail cancel');
  },
  async imageSize(path) {
    const picture = await loadPicture(path);
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
  async cropToJpeg(path, region, quality) {
    const picture = await loadPicture(path);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(region.width);
    canvas.height = Math.ceil(region.height);
    const context = canvas.getContext('2d');
    if (!context) throw new CameraFailure('canvasToTempFilePath:fail no canvas');
    context.drawImage(
      picture,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    return URL.createObjectURL(await canvasBlob(canvas, quality));
  },
};

let current: Camera = browserCamera;

export const camera: Camera = {
  takePhoto: (options) => current.takePhoto(options),
  imageSize: (path) => current.imageSize(path),
  cropToJpeg: (path, region, quality) => current.cropToJpeg(path, region, quality),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useCamera(impl: Camera): void {
  current = impl;
}

/** A camera for tests: one photo of the given size, crops recorded. */
export function createFakeCamera(
  size: { width: number; height: number } | Error = { width: 1080, height: 1920 },
  photo: string | Error = 'fake://camera/photo.jpg',
): Camera & { crops: { path: string; region: Region; quality: number }[] } {
  const crops: { path: string; region: Region; quality: number }[] = [];
  return {
    crops,
    async takePhoto() {
      if (photo instanceof Error) throw photo;
      return photo;
    },
    async imageSize() {
      if (size instanceof Error) throw size;
      return size;
    },
    async cropToJpeg(path, region, quality) {
      crops.push({ path, region, quality });
      return 'fake://camera/cropped.jpg';
    },
  };
}
