/*
 * Sends requests through the browser's fetch behind an implementation that can be swapped. `http`
 * looks up `current` on each call, so code that imported `http` earlier follows a later `useHttp`.
 * Both methods of `browserHttp` prepare the address, headers and body and end in `send`, which
 * owns the timer and turns errors into HttpFailure. `readResponse` then reduces the answer to
 * status, data and headers.
 */
import { buildQuery } from './runtime/url';

/**
 * HTTP with JSON bodies, headers and a time-out, and multipart upload. A connection failure
 * or time-out rejects with an HttpFailure; any answer, whatever its status, resolves.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<HttpResponse>;
}

async function readResponse(res: Response): Promise<HttpResponse> {
  const header: Record<string, string> = {};
  // Iterating Headers yields lower-case names, so callers look up `content-type`, not
  // `Content-Type`.
  res.headers.forEach((value, key) => (header[key] = value));
  const text = await res.text();
  let data: unknown = text;
  // An empty body stays an empty string, since JSON.parse would throw on it. A body `12` becomes
  // the number 12, and one that is not JSON stays text.
  if (text) {
    try {
      data = JSON.parse(text) as unknown;
    } catch {
      data = text;
    }
  }
  return { statusCode: res.status, data, header };
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    // The await keeps the body read inside this try: a time-out while reading also becomes an
    // HttpFailure, and the timer is cleared only once the body has arrived.
    return await readResponse(res);
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out.
    const timedOut = controller.signal.aborted;
    throw new HttpFailure(timedOut ? 'request:fail timeout' : `request:fail ${String(error)}`, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

export const DEFAULT_TIMEOUT = 60000;

const browserHttp: Http = {
  request({ url, method, data, header = {}, timeout = DEFAULT_TIMEOUT }) {
    let target = url;
    let body: string | undefined;
    if (method === 'GET') {
      if (data && typeof data === 'object') {
        const qs = buildQuery(data as Record<string, unknown>);
        // With the query `y=2`, `/a` becomes `/a?y=2` and `/a?x=1` becomes `/a?x=1&y=2`.
        if (qs) target += (url.includes('?') ? '&' : '?') + qs;
      }
    } else if (data !== undefined) {
      // A string goes out unchanged, so a body the caller has already serialized is not quoted a
      // second time.
      body = typeof data === 'string' ? data : JSON.stringify(data);
    }
    return send(target, { method, headers: header, body }, timeout);
  },
  upload({ url, file, fileName, name, formData = {}, header = {}, timeout = DEFAULT_TIMEOUT }) {
    const form = new FormData();
    for (const [key, value] of Object.entries(formData)) form.append(key, value);
    form.append(name, file, fileName ?? (file instanceof File ? file.name : 'file'));
    // The browser sets the multipart content type with its boundary; a caller's own
    // content-type would break it.
    const headers = Object.fromEntries(
      Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
    );
    return send(url, { method: 'POST', headers, body: form }, timeout);
  },
};

let current: Http = browserHttp;

export const http: Http = {
  request: (req) => current.request(req),
  upload: (req) => current.upload(req),
};

export function useHttp(impl: Http): void {
  current = impl;
}
