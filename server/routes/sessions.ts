/*
 * Registers the two calls a member signs in with: one stores a code under a phone number, the
 * other compares the submitted code, finds or creates the user and stores a session under a fresh
 * random token. Both work on the state held by the request context.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { fail } from '../http.ts';

/** Sending the SMS code and signing in by phone number and code. */
export function registerSessions(api: Hono<Env>): void {
  api.post('/sms_codes', async (c) => {
    // A body that is not JSON becomes {}, so the phone reads as '' and gets the 422 below.
    const body = (await c.req.json().catch(() => ({}))) as { phone_num?: string };
    const phone = String(body.phone_num ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail(c, 422, '手机号格式不正确');
    c.get('state').smsCodes.set(phone, c.get('options').smsCode);
    console.log(`[demo] 验证码已发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`);
    return c.json({ success: true }, 201);
  });

  api.post('/sessions', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone_num?: string; code?: string };
    const state = c.get('state');
    const phone = String(body.phone_num ?? '');
    if (String(body.code ?? '') !== c.get('options').smsCode) return fail(c, 422, '验证码错误');
    let user = state.data.users.find((u) => u.phone_num === phone);
    if (!user) {
      user = {
        id: 2000 + state.data.users.length,
        name: '',
        phone_num: phone,
        avatar: '',
        current_space_id: null,
      };
      // sessionUser finds the member in this array by id and throws when it is missing.
      state.data.users.push(user);
    }
    const token = randomBytes(24).toString('hex');
    state.sessions.set(token, { token, userId: user.id });
    return c.json({ ...user, jwt_token: token }, 201);
  });
}
