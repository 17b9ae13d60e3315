import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { findSpace, spaceRecord, userRecord } from '../../records.ts';
import { user as newMember } from '../account/fixtures.ts';

const PHONE = /^1\d{10}$/;

/** Sending the SMS code, signing in by phone number and code, and signing out. */
export function registerSessions(api: Hono<Env>): void {
  api.post('/sessions/send_sms_code', textFields('phone_num', 'way'), async (c) => {
    const body = c.get('body');
    const phone = textField(body, 'phone_num');
    if (body.way !== 'sms') return fail(c, 422, '不支持的发送方式');
    if (!PHONE.test(phone)) return fail(c, 422, '手机号格式不正确');
    c.get('state').smsCodes.set(phone, c.get('options').smsCode);
    // The demo texts nobody: the code is the one the server printed when it started.
    console.log(`[demo] 验证码已发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`);
    return c.json({ success: true }, 201);
  });

  api.post('/sessions', textFields('phone_num', 'sms_code', 'way'), async (c) => {
    const body = c.get('body');
    const state = c.get('state');
    const phone = textField(body, 'phone_num');
    if (body.way !== 'phone_num') return fail(c, 422, '不支持的登录方式');
    if (!PHONE.test(phone)) return fail(c, 422, '手机号格式不正确');
    if (textField(body, 'sms_code') !== c.get('options').smsCode) return fail(c, 422, '验证码错误');
    // A number the seed data does not know is the seed member in a state of its own, or a newcomer.
    const known = state.data.users.find((u) => u.phone_num === phone);
    const held = known || state.data.firstSignIn.copiesMember === null ? state : c.get('ownDay')(phone);
    let user = known ?? held.data.users.find((u) => u.phone_num === phone);
    if (!user) {
      user = newMember({ id: 2000 + state.data.users.length, phone_num: phone });
      state.data.users.push(user);
    }
    const token = randomBytes(24).toString('hex');
    held.sessions.set(token, { token, userId: user.id });
    const space = findSpace(held, user.current_space_id);
    return c.json(
      { user: userRecord(user, token), user_current_space: space ? spaceRecord(space) : null },
      201,
    );
  });

  api.post('/sessions/logout', requireSession, (c) => {
    const session = c.get('session');
    if (session) c.get('state').sessions.delete(session.token);
    return c.json({ success: true });
  });
}
