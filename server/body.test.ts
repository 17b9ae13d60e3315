// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MAX_BODY_BYTES } from './body.ts';
import { signedIn } from './testing.ts';

// Every route that reads a JSON body, with the fields it reads as text.
const ROUTES = [
  { method: 'POST', path: '/sessions/send_sms_code', fields: ['phone_num', 'way'] },
  { method: 'POST', path: '/sessions', fields: ['phone_num', 'sms_code', 'way'] },
  { method: 'POST', path: '/set_home_location', fields: ['location_id'] },
  { method: 'PUT', path: '/user', fields: ['name', 'nickname', 'avatar'] },
  { method: 'POST', path: '/employee_requisitions/create_with_code', fields: ['invite_code'] },
];

/**
 * Sends the body exactly as given, which lets malformed JSON and streams reach the server.
 * `duplex: 'half'` is there for the streamed case: Node refuses to build a `Request` from a stream
 * without it. The cast covers that option, and `headers` is spread last so that a case can add to
 * or replace the defaults.
 */
const raw = async (method: string, path: string, body: BodyInit, headers: Record<string, string> = {}) => {
  const member = await signedIn();
  return member.fetch(
    new Request(`${member.api}${path}`, {
      method,
      body,
      headers: { authorization: `Bearer ${member.token}`, 'x-space-id': '1', ...headers },
      duplex: 'half',
    } as RequestInit),
  );
};

describe('request bodies', () => {
  // The first six bodies parse as JSON but are not records, so `isRecord` turns them away;
  // `{"way":` is cut short and fails in `JSON.parse` itself. Both paths must end in 400, on every
  // route in the table.
  it.each(
    ROUTES.flatMap(({ method, path }) =>
      ['null', '[]', '[{"phone_num":"13800000001"}]', '42', '"13800000001"', 'true', '{"way":'].map(
        (body) => ({ method, path, body }),
      ),
    ),
  )('$method $path refuses the body $body with 400', async ({ method, path, body }) => {
    const answer = await raw(method, path, body, { 'content-type': 'application/json' });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { _error: { message: string } })._error.message).toBeTruthy();
  });

  // Each field is sent alone. The route's other fields are then absent, which `notText` lets pass,
  // so the message can only name the field under test. The values are ones a plain `String()`
  // would mishandle: `['13800000001']` would turn into a believable phone number, and `{ toString:
  // 1 }` would throw.
  it.each(
    ROUTES.flatMap(({ method, path, fields }) =>
      fields.flatMap((field) =>
        [{ toString: 1 }, ['13800000001'], true].map((value) => ({ method, path, field, value })),
      ),
    ),
  )('$method $path refuses $field = $value with 422', async ({ method, path, field, value }) => {
    const answer = await (await signedIn()).call(method, path, { body: { [field]: value } });
    expect([answer.status, answer.body._error.message]).toEqual([422, `${field} 格式不正确`]);
  });

  it('takes a number where text is expected as its digits', async () => {
    const answer = await (
      await signedIn({ phone: '13800000002' })
    ).call('POST', '/set_home_location', {
      spaceId: '1',
      body: { location_id: 12 },
    });
    expect(answer.status).toBe(201);
  });

  it.each([
    ['declares its length', false],
    ['streams without a length', true],
  ])('answers 413 to a body over the cap that %s', async (_, streamed) => {
    // The padding alone is 2 * 1024 * 1024 one-byte characters, so the other fields and the JSON
    // punctuation push the body past the cap.
    const big = JSON.stringify({ phone_num: '13800000001', way: 'sms', pad: 'x'.repeat(MAX_BODY_BYTES) });
    const body = streamed ? new Blob([big]).stream() : big;
    const answer = await raw('POST', '/sessions/send_sms_code', body, { 'content-type': 'application/json' });
    expect(answer.status).toBe(413);
  });

  it('answers an unexpected fault with the error shape the app reads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Signing in has to come before the users are removed. The session outlives them, so the token
    // still counts as live and the request is not simply turned away with 401.
    const member = await signedIn();
    // A session whose member is gone is a fault of the server, not of the request.
    member.state().data.users.splice(0);
    const answer = await member.call('GET', '/home');
    expect([answer.status, typeof answer.body._error.message]).toEqual([500, 'string']);
  });
});
