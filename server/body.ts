import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Env, JsonRecord } from './context.ts';
import { fail } from './http.ts';

/** Requests with a JSON body are small; uploads have a cap of their own on their route. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;

const TOO_LARGE = '请求内容过大';

/** Answers 413 once a body grows past `maxSize` bytes, whether or not it declared its length. */
export const capBody = (maxSize: number): MiddlewareHandler =>
  bodyLimit({ maxSize, onError: (c) => fail(c, 413, TOO_LARGE) });

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const FORM = /^(multipart\/form-data|application\/x-www-form-urlencoded)/i;

/**
 * Reads a JSON body once for every route: an absent body is an empty record, and a body that
 * is not JSON, or JSON that is not a record (null, a list, a number), is refused with 400
 * before any route sees it. Forms are left to the routes that read them.
 */
export const jsonBody: MiddlewareHandler<Env> = async (c, next) => {
  c.set('body', {});
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || FORM.test(c.req.header('content-type') ?? ''))
    return next();
  const text = await c.req.text();
  if (text.trim()) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return fail(c, 400, '请求内容不是有效的 JSON');
    }
    if (!isRecord(parsed)) return fail(c, 400, '请求内容应为一个对象');
    c.set('body', parsed);
  }
  await next();
};

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The first of the named fields that is present but neither text nor a number (an object, a list, true). */
function notText(body: JsonRecord, keys: readonly string[]): string | undefined {
  return keys.find((key) => body[key] !== undefined && body[key] !== null && !isText(body[key]));
}

/** A field as text: text as it is, a number as its digits; '' when absent. */
export function textField(body: JsonRecord, key: string): string {
  const value = body[key];
  return isText(value) ? String(value) : '';
}

/** Refuses the request with 422 when a field the route reads as text holds something else. */
export const textFields =
  (...keys: string[]): MiddlewareHandler<Env> =>
  async (c, next) => {
    const wrong = notText(c.get('body'), keys);
    if (wrong !== undefined) return fail(c, 422, `${wrong} 格式不正确`);
    await next();
  };
