import { expect } from 'vitest';
import type { ApiErrorDetails } from './errors';
import type { Http, HttpRequest, HttpResponse, UploadRequest } from '@/platform/http';
import type { KeyValueStorage } from '@/platform/storage';

/** Key-value storage in memory, for tests that run without a browser or need a failing store. */
export function memoryStorage(): KeyValueStorage {
  const kept = new Map<string, unknown>();
  const copy = (value: unknown) => (value === undefined ? undefined : structuredClone(value));
  const store: KeyValueStorage = {
    getSync: (key) => copy(kept.get(key)),
    setSync: (key, value) => void kept.set(key, copy(value ?? null)),
    removeSync: (key) => void kept.delete(key),
    clearSync: () => kept.clear(),
    get: async (key) => store.getSync(key),
    set: async (key, value) => store.setSync(key, value),
    remove: async (key) => store.removeSync(key),
    clear: async () => store.clearSync(),
  };
  return store;
}

/** A scripted HTTP port: records what was sent and answers with the next scripted reply. */
export function fakeHttp() {
  const requests: HttpRequest[] = [];
  const uploads: UploadRequest[] = [];
  let reply: (sent: HttpRequest | UploadRequest) => HttpResponse | Promise<HttpResponse> = () => ({
    statusCode: 200,
    data: {},
    header: {},
  });
  const port: Http = {
    request: async (req) => {
      requests.push(req);
      return reply(req);
    },
    upload: async (req) => {
      uploads.push(req);
      return reply(req);
    },
  };
  return {
    port,
    requests,
    uploads,
    /** Every later call answers so (or fails, when given an error). */
    answer(response: Partial<HttpResponse> | Error) {
      reply = () => {
        if (response instanceof Error) throw response;
        return { statusCode: 200, data: {}, header: {}, ...response };
      };
    },
  };
}

/** What a failed call rejects with: an `ApiError` with this text for the member (and the details given). */
export const apiFailure = (message: string, details: ApiErrorDetails = {}) =>
  expect.objectContaining({ name: 'ApiError', message, ...details });
