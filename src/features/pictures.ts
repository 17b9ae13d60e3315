/** Picking one picture, and uploading one picture with a fresh token from the server. */
import { ImagePickFailure, imagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { getQiniuToken } from '@/service/api/home';
import { ApiError, errorMessage } from '@/service/errors';
import { UPLOAD_FAILED_TEXT } from '@/service/server';
import type { HeldPicture } from '@/component-kit/upload-image';
import { DEFAULT_KEY_PREFIX, init, UploadFailure, uploadFile, type UploadedFile } from '@/service/upload';

/**
 * One picture from the album or the camera; `onFail` (no argument) when dismissed or failed. A
 * fault of `onSuccess` is its own and goes on to the global handler, never to `onFail`.
 */
export function chooseImage(onSuccess: (path: string) => void, onFail: () => void): void {
  void imagePicker.chooseImage({ count: 1, sourceType: ['album', 'camera'], compressed: true }).then(
    (pictures) => {
      if (pictures[0]) onSuccess(pictures[0].path);
      else onFail();
    },
    (error: unknown) => {
      // Dismissed, or nothing picked, needs no word; anything else is a fault, written to the log.
      if (!(error instanceof ImagePickFailure)) logger.warn('picture not chosen', error);
      onFail();
    },
  );
}

/** The record that an uploaded picture is handed on as. */
export interface UploadedPicture {
  name: string;
  filename: string;
  medium_type: 'image';
  url: string;
}

/**
 * `name`: the last 10 characters of the path's part before its last "."; `filename`: that
 * and the extension. A path without "." keeps its last 10 characters and no extension.
 */
export function pictureNames(path: string): { name: string; filename: string } {
  const parts = path.split('.');
  if (parts.length < 2) return { name: path.slice(-10), filename: path.slice(-10) };
  const name = parts[parts.length - 2].slice(-10);
  return { name, filename: `${name}.${parts[parts.length - 1]}` };
}

/** Asks the server for a token and sets the uploader up for the next uploads. */
export async function prepareUpload(keyPrefix: string = DEFAULT_KEY_PREFIX): Promise<void> {
  const { data } = await getQiniuToken({ bucket: 'plexa', hideLoading: true });
  init({
    region: 'ECN',
    domain: data?.domain,
    uptoken: data?.token,
    shouldUseQiniuFileName: false,
    upload_url: data?.upload_url,
    prefix: keyPrefix,
  });
}

/** Uploads one picture; resolves with its record, rejects with the error. */
export async function uploadToQiniuPromise(filePath: string): Promise<UploadedPicture> {
  await prepareUpload(DEFAULT_KEY_PREFIX);
  const uploaded: UploadedFile = await uploadFile(filePath);
  return { ...pictureNames(filePath), medium_type: 'image', url: uploaded.url };
}

export function uploadToQiniu(
  filePath: string,
  onSuccess: (picture: UploadedPicture) => void,
  onFail: (error: unknown) => void,
): void {
  uploadToQiniuPromise(filePath).then(onSuccess, onFail);
}

/**
 * Uploads one after the other, in their order, the pictures of a form not stored yet, and
 * answers every picture's address in order. A picture keeps its address once stored, so a form
 * sent again after a failed upload stores only what is still missing.
 */
export async function uploadInOrder(
  pictures: HeldPicture[],
  upload: (path: string) => Promise<{ url: string }> = uploadToQiniuPromise,
): Promise<string[]> {
  for (const picture of pictures) {
    if (picture.url === undefined) picture.url = (await upload(picture.path)).url;
  }
  return pictures.map((picture) => picture.url ?? '');
}

/** What the member is told when a picture could not be uploaded to the object storage. */
export function uploadFailureText(error: unknown): string {
  if (error instanceof ApiError) return errorMessage(error, UPLOAD_FAILED_TEXT);
  const status = error instanceof UploadFailure ? error.statusCode : undefined;
  if (status === 413) return '图片太大，请换一张较小的图片';
  if (status === 415) return '不支持该图片格式，请换一张图片';
  return UPLOAD_FAILED_TEXT;
}
