/*
 * Checks the shared sign-in fixture itself, once with its defaults and once with a chosen phone,
 * scenarios and landing page. The fixture signs in through the API, so the server's request log
 * shows what the app sent afterwards.
 */
import { expect, pageLocator, test } from '../signed-in';

test.describe('a member signed in by the test fixture', () => {
  test('starts on home without the sign-in pages, and stays signed in across a reload', async ({
    page,
    member,
    server,
  }) => {
    // Dropping the prefix turns a logged '/api/v2/sessions' into 'POST /sessions', the form
    // compared below.
    const calls = (await server.requests()).map((r) => `${r.method} ${r.path.replace('/api/v2', '')}`);
    expect(calls).not.toContain('POST /sessions/send_sms_code');
    // This single sign-in is the fixture's own; a second would mean the app signed in again.
    expect(calls.filter((c) => c === 'POST /sessions')).toHaveLength(1);
    const home = (await server.requests()).find((r) => r.path === '/api/v2/home');
    expect(home).toMatchObject({ authorization: `Bearer ${member.token}`, spaceId: member.spaceId });

    // The fixture's seeding script runs again here but finds its mark in sessionStorage and writes
    // nothing, so the member stays signed in from what the browser kept.
    await page.reload();
    await expect(pageLocator(page, '/pages/home/home')).toBeVisible();
    await expect(pageLocator(page, '/pages/login/phoneLogin')).toHaveCount(0);
  });
});

test.describe('a newcomer over a scenario', () => {
  test.use({
    memberPhone: '13900007777',
    scenarios: ['space-closed-to-newcomers', 'empty-newcomer'],
    memberLandsOn: '/pages/location/settleLocation',
  });

  test('lands on the settle page, and the closed space refuses to settle them', async ({
    member,
    request,
  }) => {
    const answer = await request.post('/api/v2/set_home_location', {
      headers: { authorization: `Bearer ${member.token}`, 'x-space-id': '1' },
      data: { location_id: 11 },
    });
    expect(answer.status()).toBe(403);
  });
});
