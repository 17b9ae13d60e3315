/**
 * The form uploader of the cloud object storage: the server hands out a token and the
 * storage's addresses, and each picture is posted as a multipart form with `file`, `key`
 * and `token`. One settings record serves the whole app; callers `init` it with a fresh
 * token right before they upload.
 */
import { settings as buildSettings } from '@/config';
import { http, type HttpResponse } from '@/platform/http';
import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';

export interface UploaderOptions {
  region?: string;
  uptoken?: string;
  uptokenURL?: string;
  uptokenFunc?: () => string;
  /** The storage domain; prefixed to an uploaded file's key to form its address. */
  domain?: string;
  prefix?: string;
  upload_url?: string;
  shouldUseQiniuFileName?: boolean;
}

interface UploaderSettings {
  region: string;
  domain: string;
  uptoken: string;
  uptokenURL: string;
  uptokenFunc: (() => string) | undefined;
  shouldUseQiniuFileName: boolean;
  uploadURL: string;
  keyPrefix: string;
}

/** The storage's answer to an upload, with the picture's address added. */
export interface UploadedFile {
  key: string;
  url: string;
  [field: string]: unknown;
}

export interface UploadOptions {
  /** Replaces the file name in the key. */
  key?: string;
}

export interface UploadProgress {
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export const DEFAULT_KEY_PREFIX = '/uploads/';

function defaults(): UploaderSettings {
  return {
    region: '',
    domain: '',
    uptoken: '',
    uptokenURL: '',
    uptokenFunc: undefined,
    shouldUseQiniuFileName: false,
    uploadURL: '',
    keyPrefix: DEFAULT_KEY_PREFIX,
  };
}

let settings: UploaderSettings = defaults();

/** Resets the settings to their defaults, then takes what `options` gives. */
export function init(options: UploaderOptions): void {
  settings = defaults();
  if (options.region) settings.region = options.region;
  else logger.log('qiniu uploader need your bucket region');
  if (options.uptoken) settings.uptoken = options.uptoken;
  else if (options.uptokenURL) settings.uptokenURL = options.uptokenURL;
  else if (options.uptokenFunc) settings.uptokenFunc = options.uptokenFunc;
  if (options.domain) settings.domain = options.domain;
  if (options.prefix !== undefined) settings.keyPrefix = options.prefix;
  if (options.upload_url) settings.uploadURL = options.upload_url;
  settings.shouldUseQiniuFileName = Boolean(options.shouldUseQiniuFileName);
}

/** The failure of an upload; `statusCode` is set when the storage answered. */
export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

function bodyText(data: unknown): unknown {
  if (data && typeof data === 'object' && (data as { type?: unknown }).type === 'Buffer') {
    const codes = (data as { data?: unknown }).data;
    return Array.isArray(codes) ? String.fromCharCode(...codes.map(Number)) : '';
  }
  return data;
}

/** The storage's answer as a record, or a failure: only 200 or 201 with a JSON record succeeds. */
export function readUploadAnswer(response: HttpResponse, domain: string): UploadedFile {
  const { statusCode } = response;
  if (statusCode !== 200 && statusCode !== 201) {
    throw new UploadFailure(`upload failed with status ${statusCode}`, statusCode);
  }
  let body = bodyText(response.data);
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch (error) {
      throw new UploadFailure(`upload answer is no JSON: ${String(error)}`, statusCode);
    }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new UploadFailure('upload answer is no JSON record', statusCode);
  }
  const record = body as Record<string, unknown>;
  const key = typeof record.key === 'string' ? record.key : String(record.key ?? '');
  return { ...record, key, url: domain + key };
}

/** The file name at the end of a path (after its last "/"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A random part of each key: pickers name many pictures alike ("image.jpg"), so a key of the
 * time and the name alone lets two uploads in one second, or two members, write one file.
 */
function uniquePart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function currentToken(s: UploaderSettings): string {
  if (s.uptoken) return s.uptoken;
  if (s.uptokenFunc) return s.uptokenFunc() || '';
  return '';
}

/**
 * Posts one file and, once it is stored, releases the picked file. Without a token or an
 * upload address it logs and fails. `onCancelTask` receives a function
 * that abandons the upload: it then fails and a later answer is ignored.
 */
export function upload(
  filePath: string,
  onSuccess: (file: UploadedFile) => void,
  onFail: (error: unknown) => void,
  options?: UploadOptions,
  onProgress?: (progress: UploadProgress) => void,
  onCancelTask?: (cancel: () => void) => void,
): void {
  const s = { ...settings };
  const token = currentToken(s);
  if (!token) {
    logger.error('qiniu UploadToken is null, please check the init config or networking');
    onFail(new UploadFailure('qiniu UploadToken is null'));
    return;
  }
  // The server's address, else the build's; there is no built-in one.
  const url = s.uploadURL || buildSettings.uploadUrl;
  if (!url) {
    logger.error('upload address is empty, please check the init config or the build settings');
    onFail(new UploadFailure('upload address is empty'));
    return;
  }
  const file = imagePicker.fileOf(filePath);
  if (!file) {
    onFail(new UploadFailure(`no picked file at ${filePath}`));
    return;
  }
  const name = options?.key || fileNameOf(filePath);
  const key = `${s.keyPrefix}${Math.round(Date.now() / 1000)}/${uniquePart()}/${name}`;

  let settled = false;
  const settle = (action: () => void): void => {
    if (settled) return;
    settled = true;
    action();
  };
  onCancelTask?.(() => settle(() => onFail(new UploadFailure('upload cancelled'))));

  http
    .upload({ url, file, fileName: name, name: 'file', formData: { key, token } })
    .then((response) => {
      const uploaded = readUploadAnswer(response, s.domain);
      onProgress?.({ progress: 100, totalBytesSent: file.size, totalBytesExpectedToSend: file.size });
      settle(() => {
        // The storage holds the picture now; a failed or cancelled upload keeps it for a retry.
        imagePicker.release(filePath);
        onSuccess(uploaded);
      });
    })
    .catch((error: unknown) => {
      logger.error(error);
      settle(() => onFail(error));
    });
}

/** `upload` as a promise. */
export function uploadFile(filePath: string, options?: UploadOptions): Promise<UploadedFile> {
  return new Promise((resolve, reject) => upload(filePath, resolve, reject, options));
}
