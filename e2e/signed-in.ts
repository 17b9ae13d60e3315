import type { APIRequestContext } from '@playwright/test';
import { DEMO_CODE } from '../playwright.config';
import { expect, pageLocator, test as base } from './support';

export { expect, pageLocator };

/** The member the fixture signed in, as the server answered the sign-in. */
export interface SignedInMember {
  phone: string;
  token: string;
  userId: number;
  /** The member's current space, as the app sends it in `X-space-id`; '' when settled nowhere. */
  spaceId: string;
}

interface MemberOptions {
  /** Who signs in; the member settled at both locations of space 1 by default. */
  memberPhone: string;
  /** Named scenarios laid over the seed data before the member signs in. */
  scenarios: string[];
  /** The page the app settles on after its cold start; the home tab by default. */
  memberLandsOn: string;
}

async function signInByApi(
  request: APIRequestContext,
  phone: string,
): Promise<{ member: SignedInMember; user: unknown }> {
  const answer = await request.post('/api/v2/sessions', {
    data: { phone_num: phone, sms_code: DEMO_CODE, way: 'phone_num', source: 'mini_program' },
  });
  if (answer.status() !== 201)
    throw new Error(`sign-in of ${phone}: ${answer.status()} ${await answer.text()}`);
  const body = (await answer.json()) as {
    user: { id: number; jwt_token: string };
    user_current_space: { id: number } | null;
  };
  const member = {
    phone,
    token: body.user.jwt_token,
    userId: body.user.id,
    spaceId: body.user_current_space ? String(body.user_current_space.id) : '',
  };
  return { member, user: body.user };
}

/**
 * Browser tests that start with a member signed in, without walking the sign-in pages: the
 * member signs in through the API, the browser storage gets what the app keeps after a sign-in
 * (the member with the token, the space, the accepted privacy terms), and the app makes its cold
 * start from there. Ask for `member` in a test to get this; `test.use({ memberPhone, scenarios,
 * memberLandsOn })` picks who, over which data, and where the start must settle.
 */
export const test = base.extend<MemberOptions & { member: SignedInMember }>({
  memberPhone: ['13800000001', { option: true }],
  scenarios: [[], { option: true }],
  memberLandsOn: ['/pages/home/home', { option: true }],
  member: async ({ page, request, server, memberPhone, scenarios, memberLandsOn }, use) => {
    if (scenarios.length) await server.scenario(...scenarios);
    const { member, user } = await signInByApi(request, memberPhone);
    const kept = {
      currentUser: user,
      currentSpaceId: member.spaceId,
      showPrivacyAgreement: true,
    };
    // Seeded once per tab, before the app's scripts run: a reload or sign-out later is left alone.
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-member-seeded')) return;
      sessionStorage.setItem('e2e-member-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, kept);
    await page.goto('/');
    await expect(pageLocator(page, memberLandsOn)).toBeVisible();
    await use(member);
  },
});
