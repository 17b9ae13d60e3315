/**
 * The one road to the operator's server. A call's data carries its fields and the layer's own
 * options; the layer takes the options out, drops empty values, sets the common headers, sends,
 * and sorts the answer by status: 200 and 201 resolve, anything else is shown to the member in a
 * modal (unless asked not to) and rejects with an `ApiError` that carries the text shown, the
 * status and whether the modal showed it. 401 for the member's own token also ends the session.
 * A lost connection shows "网络错误" and rejects the same way, with status 0.
 */
import { config, isVerbose } from '@/config';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { http, type HttpMethod, type HttpResponse } from '@/platform/http';
import { logger } from '@/platform/logger';
import { compactObject } from '@/util/object';
import { ApiError } from './errors';
import { session } from './session';

/** Options a caller puts among the fields of a call; they never reach the server. */
export interface RequestOptions {
  /** No error modal for a failure status (the call still rejects; a 401 for the member's token still signs out). */
  isNoError?: boolean;
  /** The loading indicator shows while the request runs. */
  showLoading?: boolean;
  /** No `Authorization` header. */
  isNoneToken?: boolean;
  /** A bearer token to send instead of the signed-in member's. */
  jwtToken?: string | null;
  /** The space for `X-space-id` instead of the current one; null sends it empty. */
  xSpaceId?: string | number | null;
  /** Fields sent exactly as given, for the few whose 0 means something (a reminder of 0 minutes). */
  uncompacted?: readonly string[];
}

const OPTION_KEYS = [
  'isNoError',
  'showLoading',
  'isNoneToken',
  'jwtToken',
  'xSpaceId',
  'uncompacted',
] as const;

/** The `X-pagination` pairs of an answer; empty when the server sent none. */
export type Pagination = Record<string, number>;

export interface ApiResult<T> {
  data: T;
  pagination: Pagination;
}

export const REQUEST_TIMEOUT = 60000;
export const SERVER_ERROR_TEXT = '服务器发生错误，请稍后再试。';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
export const ERROR_TITLE = '错误提示';
export const NETWORK_ERROR = { title: '提示', content: '网络错误' } as const;

type Fields = Record<string, unknown>;

function readOptions(data: object | undefined): RequestOptions {
  if (!data) return {};
  const source = data as Fields;
  const options: Fields = {};
  for (const key of OPTION_KEYS) if (key in source) options[key] = source[key];
  return options as RequestOptions;
}

/** The fields to send: empty values dropped at every depth (but in `uncompacted` ones), the layer's options removed. */
function fieldsToSend(data: object | undefined, { uncompacted = [] }: RequestOptions): Fields {
  const fields = { ...(compactObject(data) as Fields) };
  for (const key of OPTION_KEYS) delete fields[key];
  const source = (data ?? {}) as Fields;
  for (const key of uncompacted) if (key in source) fields[key] = source[key];
  return fields;
}

function spaceIdHeader(options: RequestOptions): string {
  if (config.space_id) return String(config.space_id);
  const { xSpaceId } = options;
  if (xSpaceId === null) return '';
  if (xSpaceId !== undefined && xSpaceId !== '' && xSpaceId !== 0) return String(xSpaceId);
  const current = session().spaceId();
  return current === null || current === undefined ? '' : String(current);
}

/** The common headers, built afresh for every call from the configuration and the session as they stand. */
function commonHeaders(options: RequestOptions): Record<string, string> {
  const header: Record<string, string> = {
    'X-app-id': config.appPackageNames,
    'content-type': 'application/json',
    'X-space-id': spaceIdHeader(options),
    'X-client-version': config.version,
  };
  if (config.parent_space_id) header['X-parent-space-id'] = String(config.parent_space_id);
  if (config.partner_id) header['X-partner-id'] = config.partner_id;
  const token = options.jwtToken || session().token();
  if (token && !options.isNoneToken) header.Authorization = `Bearer ${token}`;
  return header;
}

/** The server's own words for a failure: `_error.message`, else `message`, else nothing. */
function serverMessage(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const { _error: error, message } = body as { _error?: { message?: unknown }; message?: unknown };
  const text = error && typeof error === 'object' ? error.message : undefined;
  if (typeof text === 'string' && text) return text;
  return typeof message === 'string' ? message : '';
}

/** Logged bodies never show the signed-in member's record (the one that carries the token). */
function withoutUserRecords(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => withoutUserRecords(item, depth + 1));
  if ('jwt_token' in value) return '[user record]';
  return Object.fromEntries(
    Object.entries(value as Fields).map(([key, item]) => [key, withoutUserRecords(item, depth + 1)]),
  );
}

/** A console line of verbose builds; its parts are only built there (a copy of a large answer costs). */
function verbose(parts: () => unknown[]): void {
  if (isVerbose()) logger.log(...parts());
}

const succeeded = (statusCode: number): boolean => statusCode === 200 || statusCode === 201;

/** Shows a failure in the error modal, unless the caller asked for none; answers the error to reject with. */
function reportFailure(
  text: string,
  { status, serverMessage, isNoError }: { status: number; serverMessage: string; isNoError?: boolean },
): ApiError {
  if (!isNoError) void showModal({ title: ERROR_TITLE, content: text, showCancel: false });
  return new ApiError(text, { status, serverMessage, shown: !isNoError });
}

/** The bearer token a request went out with; none when it carried no `Authorization`. */
function sentToken(header: Record<string, string>): string | undefined {
  return header.Authorization?.slice('Bearer '.length);
}

/** The session that ended last, and whether the member has been told: its refusals are one expiry. */
let expiry: { token: string; told: boolean } | null = null;

/**
 * A failure status: 401 ends the session first; 500 always reads the same; others carry the
 * server's message. A 401 speaks of the token that was sent: it ends the session only when that
 * was the session's own token. A link's token, or no token at all, leaves session and storage alone.
 * Requests refused together when a session expired tell the member once: the first one shown
 * tells it, the others are refused as already shown, until a new session begins.
 */
function failedAnswer(
  status: number,
  serverMessage: string,
  isNoError: boolean | undefined,
  token: string | undefined,
): ApiError {
  const current = session().token();
  if (current && current !== expiry?.token) expiry = null;
  if (status === 401 && token) {
    if (token === current) {
      expiry = { token, told: false };
      session().expired();
    } else if (expiry?.told && token === expiry.token) {
      return new ApiError(serverMessage, { status, serverMessage, shown: true });
    }
    if (token === expiry?.token) expiry.told ||= !isNoError;
  }
  return reportFailure(status === 500 ? SERVER_ERROR_TEXT : serverMessage, {
    status,
    serverMessage,
    isNoError,
  });
}

/** No answer came: always shown, whatever the caller asked. */
function networkFailure(cause: unknown): ApiError {
  void showModal({ ...NETWORK_ERROR, showCancel: false });
  return new ApiError(NETWORK_ERROR.content, { status: 0, shown: true, cause });
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(header ?? {}).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : header[key];
}

/** "page=2,per_page=10,total=35" as its names and whole numbers (not-a-number where a part has no digits). */
export function parsePagination(value: string | undefined): Pagination {
  const pagination: Pagination = {};
  if (value === undefined) return pagination;
  for (const piece of value.split(',')) {
    const [name, number] = piece.split('=');
    const digits = /^\s*(\d+)/.exec(number ?? '');
    pagination[name] = digits ? Number(digits[1]) : Number.NaN;
  }
  return pagination;
}

async function request<T>(method: HttpMethod, url: string, data?: object): Promise<ApiResult<T>> {
  const options = readOptions(data);
  const fields = fieldsToSend(data, options);
  const header = commonHeaders(options);
  if (options.showLoading) void showLoading();
  verbose(() => [`[${method}]: ${url}`, fields]);

  let answer: HttpResponse;
  try {
    answer = await http.request({ url, method, data: fields, header, timeout: REQUEST_TIMEOUT });
  } catch (failure) {
    verbose(() => ['====error:', failure]);
    const error = networkFailure(failure);
    if (options.showLoading) hideLoading();
    throw error;
  }

  verbose(() => ['====success:', answer.statusCode, answer.header, withoutUserRecords(answer.data)]);
  if (options.showLoading) hideLoading();
  if (!succeeded(answer.statusCode)) {
    throw failedAnswer(answer.statusCode, serverMessage(answer.data), options.isNoError, sentToken(header));
  }
  return {
    data: answer.data as T,
    pagination: parsePagination(headerValue(answer.header, 'X-pagination')),
  };
}

export const apiGET = <T = unknown>(url: string, data?: object) => request<T>('GET', url, data);
export const apiPOST = <T = unknown>(url: string, data?: object) => request<T>('POST', url, data);
export const apiPUT = <T = unknown>(url: string, data?: object) => request<T>('PUT', url, data);
export const apiDELETE = <T = unknown>(url: string, data?: object) => request<T>('DELETE', url, data);

/** A file to send as a multipart form. Of `data`, only the three token and modal options are read; none of it is sent. */
export interface UploadDescription {
  file: Blob;
  fileName?: string;
  fileType?: string;
  /** The form field that carries the file. */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  data?: Pick<RequestOptions, 'isNoError' | 'isNoneToken' | 'jwtToken'>;
}

/** An upload's answer decoded; a body that is not JSON reads as carrying no message. */
function decodedUploadBody(body: unknown): { decoded: unknown; isJson: boolean } {
  if (typeof body !== 'string') return { decoded: body, isJson: body !== undefined && body !== null };
  try {
    return { decoded: JSON.parse(body) as unknown, isJson: true };
  } catch {
    return { decoded: undefined, isJson: false };
  }
}

/** Uploads always show the loading indicator; success needs status 200 or 201 and a JSON body. */
export async function apiUpload<T = unknown>(url: string, upload: UploadDescription): Promise<T> {
  const options: RequestOptions = readOptions(upload.data);
  const header = { ...(upload.header ?? {}), ...commonHeaders({ ...options, xSpaceId: undefined }) };
  void showLoading();
  let answer: HttpResponse;
  try {
    answer = await http.upload({
      url,
      file: upload.file,
      fileName: upload.fileName,
      name: upload.name,
      formData: upload.formData,
      header,
      timeout: REQUEST_TIMEOUT,
    });
  } catch (failure) {
    throw networkFailure(failure);
  } finally {
    hideLoading();
  }

  verbose(() => ['uploadFile', answer.statusCode, withoutUserRecords(answer.data)]);
  const { decoded, isJson } = decodedUploadBody(answer.data);
  const emptyBody = answer.data === undefined || answer.data === null || answer.data === '';
  if (!succeeded(answer.statusCode)) {
    throw failedAnswer(
      answer.statusCode,
      emptyBody ? UPLOAD_FAILED_TEXT : serverMessage(decoded),
      options.isNoError,
      sentToken(header),
    );
  }
  if (!isJson) {
    throw reportFailure(UPLOAD_FAILED_TEXT, {
      status: answer.statusCode,
      serverMessage: '',
      isNoError: options.isNoError,
    });
  }
  verbose(() => ['**** upload success', withoutUserRecords(decoded)]);
  return decoded as T;
}
