/*
 * Runs the builders of invitation links and reads each link back into a path and a query, so the
 * expectations hold plain values and not encoded text. One inviter serves the cases, and a case
 * that needs a blank field spreads a copy and leaves the shared one alone. The tokens are made
 * under a stubbed salt, which is undone after each case together with the recorded feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback, restoreFeedback } from '@/test/page';
import {
  INVITATION_LIFETIME_MS,
  NO_INVITATIONS,
  invitationPath,
  invitationSms,
  invitationToken,
  landingLink,
  visitPath,
  type Inviter,
} from './invitation';
import { AWKWARD_COMPANY, AWKWARD_NAME, SALT, readLink, tokenValue } from './testing';

const inviter: Inviter = {
  spaceId: '1',
  locationId: '11',
  locationName: '滨江大厦',
  userId: '1001',
  userName: AWKWARD_NAME,
  orgId: '501',
  orgName: AWKWARD_COMPANY,
};

describe('invitation links', () => {
  beforeEach(() => vi.stubEnv('VITE_SHORT_ID_SALT', SALT));
  afterEach(() => {
    vi.unstubAllEnvs();
    restoreFeedback();
  });

  it('makes the token of the expiry a day ahead, in milliseconds', () => {
    const now = Date.parse('2027-01-02T09:00:00+08:00');
    // The time is passed in, so the clock needs no faking: the token must read back as `now` plus
    // 86,400,000 ms.
    expect(tokenValue(invitationToken(now)!)).toBe(now + INVITATION_LIFETIME_MS);
  });

  it('tells the member when the build cannot make one', () => {
    vi.stubEnv('VITE_SHORT_ID_SALT', '');
    // Recording has to start before the call, because the toast is shown inside invitationToken on
    // its way to returning null.
    const feedback = recordFeedback();
    expect(invitationToken()).toBeNull();
    expect(feedback.toasts).toEqual([NO_INVITATIONS]);
  });

  it('writes the mini program’s two paths', () => {
    expect(readLink(invitationPath(inviter, 'tok'))).toEqual({
      path: 'pages/index/index',
      query: { s: '1', l: '11', u: '1001', o: '501', t: 'tok' },
    });
    expect(readLink(visitPath(7101, '1'))).toEqual({
      path: 'pages/visitor/visitorDetail',
      query: { visitor_id: '7101', s: '1' },
    });
  });

  // Without a visit the two extra keys must be missing altogether, as toEqual refuses unexpected
  // ones; the number 7101 comes back as text.
  it.each([
    ['an invitation', undefined, {}],
    ['a visit', 7101, { goToDetail: 'true', visitorId: '7101' }],
  ])('writes the landing link of %s with every value read back as given', (_case, visit, more) => {
    const link = landingLink(inviter, 'tok', visit);
    expect(readLink(link)).toEqual({
      path: '/pages/subPages/visitor/navigateTo',
      query: {
        space_id: '1',
        location_id: '11',
        user_id: '1001',
        user_name: AWKWARD_NAME,
        org_name: AWKWARD_COMPANY,
        org_id: '501',
        time: 'tok',
        ...more,
      },
    });
  });

  it('keeps the location in both links, empty without one, as the visitor mini program reads them', () => {
    const none = { ...inviter, locationId: '' };
    expect(readLink(invitationPath(none, 'tok')).query).toMatchObject({ l: '' });
    expect(readLink(landingLink(none, 'tok')).query).toMatchObject({ location_id: '' });
  });

  it('names no company as 暂无 with an empty id', () => {
    const { query } = readLink(landingLink({ ...inviter, orgId: '', orgName: '' }, 'tok'));
    expect(query).toMatchObject({ org_name: '暂无', org_id: '' });
    expect(readLink(invitationPath({ ...inviter, orgId: '' }, 'tok')).query.o).toBe('');
  });

  it('writes the SMS text', () => {
    expect(invitationSms({ ...inviter, userName: '林小满' }, 'https://v.test/i/1')).toBe(
      '林小满邀请您到滨江大厦拜访，请点击链接查看https://v.test/i/1',
    );
  });
});
