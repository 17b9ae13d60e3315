/** Signing in and out. */
import { config } from '@/config';
import { apiPOST } from '@/service/server';
import { api, type Fields, type Query } from './path';
import type { SignInRecord, Space, User } from './types';

/**
 * Both constants keep their literal types, so `typeof ACCOUNT_TYPE` in the signatures below admits
 * this one string. Changing a value here changes what callers may pass as well as what is sent.
 */
const ACCOUNT_TYPE = 'member_mini_program';
const SOURCE = 'mini_program';

/** These calls carry the configured space in the body as well as in the header (absent without one). */
export const spaceInBody = (): { 'X-space-id'?: string } => ({ 'X-space-id': config.space_id });

export interface WechatSessionKey {
  key?: string;
  openid?: string;
  /** Present when the WeChat account is already known. */
  user?: User;
  /**
   * Null and absent are both possible, so a known `user` does not guarantee a current space.
   */
  user_current_space?: Space | null;
  [key: string]: unknown;
}

/**
 * Exchanges the login `code` for a session. `isNoneToken` is set last, so the call goes out
 * without a member's token whatever `data` says.
 */
export async function getSessionKey(data: Query<{ code: string; account_type?: typeof ACCOUNT_TYPE }>) {
  return apiPOST<WechatSessionKey>(api`/sessions/wechat_session_key_create`, {
    ...data,
    account_type: ACCOUNT_TYPE,
    isNoneToken: true,
  });
}

export async function postOpenPlatformSignin(data?: Fields) {
  return apiPOST(api`/sessions/wechat_open_platform_signin`, data);
}

/**
 * Needs all four values together: the session key, the open id, and the encrypted data with its
 * `iv`. Unlike `login`, it neither sets `isNoneToken` nor adds the space to the body.
 */
export async function loginWithWechatPhoneNum(
  data: Query<{ session_key: string; open_id: string; iv: string; encrypted_data: string }>,
) {
  return apiPOST<SignInRecord>(api`/sessions/get_wechat_phone_num`, {
    ...data,
    account_type: ACCOUNT_TYPE,
    source: SOURCE,
    showLoading: true,
  });
}

export async function postGetWechatOpenid(data?: Fields) {
  return apiPOST(api`/sessions/get_wechat_openid`, data);
}

export async function sendSmsCode(data: Query<{ phone_num: string; way?: 'sms'; 'X-space-id'?: string }>) {
  // `spaceInBody()` is spread after `data`, so the configured space replaces an `X-space-id` given
  // by the caller. With no space configured the key is still spread, as undefined, and the
  // caller's value is replaced all the same.
  return apiPOST(api`/sessions/send_sms_code`, { ...data, way: 'sms', ...spaceInBody() });
}

export async function login(
  data: Query<{
    phone_num: string;
    sms_code: string;
    way?: 'phone_num';
    source?: typeof SOURCE;
    'X-space-id'?: string;
  }>,
) {
  // The order of the spreads matters: the fixed `way`, `source` and space override the caller's,
  // leaving the phone number and the code as the caller's real input.
  return apiPOST<SignInRecord>(api`/sessions`, {
    ...data,
    way: 'phone_num',
    source: SOURCE,
    ...spaceInBody(),
    isNoneToken: true,
  });
}

/**
 * Callable with no argument, since the fields it needs are filled in below.
 */
export async function logoutSession(
  data: Query<{ account_type?: typeof ACCOUNT_TYPE; source?: typeof SOURCE }> = {},
) {
  return apiPOST(api`/sessions/logout`, {
    ...data,
    account_type: ACCOUNT_TYPE,
    source: SOURCE,
    showLoading: true,
  });
}
