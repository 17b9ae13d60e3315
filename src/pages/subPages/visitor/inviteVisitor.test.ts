/*
 * Taps through the invite page and checks what leaves it: WeChat cards, SMS drafts, requests,
 * toasts and navigations. The send button opens a popup with the ways to send, and that popup sits
 * outside the mounted page, so it is read and clicked through the document while the page goes
 * through its wrapper. The clock starts at NOW and moves only where a case sets it, which lets a
 * token's expiry tell when the token was made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import { fakeServer, navigations, openPage, requestsTo, settle } from '@/test/page';
import { removeStorageSync } from '@/util/storage';
import { AWKWARD_COMPANY, AWKWARD_NAME, onVisitorPhone, readLink, tokenValue } from './testing';

const { default: InviteVisitor } = await import('./inviteVisitor.vue');
const URL = '/pages/subPages/visitor/inviteVisitor';
const NOW = Date.parse('2027-01-02T09:00:00+08:00');
const DAY = 24 * 3600 * 1000;

/**
 * Waits for any import the click has started before settling; without that wait the popup could
 * still be absent when a case reads it.
 */
const tap = async (page: VueWrapper, selector: string) => {
  await page.find(selector).trigger('click');
  await vi.dynamicImportSettled();
  await settle();
};
/** The popup draws on the document's body. */
const popupText = () => document.querySelector('[data-testid="invitation-send"]')?.textContent ?? '';
/**
 * Needs the popup open, so a tap on send comes first. The label must match a button's whole
 * trimmed text, and a missing button throws here instead of letting the case pass.
 */
const choice = async (label: string) => {
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="invitation-send"] button')]
    .find((button) => button.textContent?.trim() === label)!
    .click();
  await settle();
};

const fakes = onVisitorPhone(NOW);

describe('inviting a visitor', () => {
  it('sends the visitor’s own form as a mini-program card, then by SMS, with one token', async () => {
    const sent = fakeServer({
      'POST /visitor/visitors/invite_sms_schema': { data: { schema_url: 'https://v.test/i/9' } },
    });
    const page = await openPage(InviteVisitor, URL);
    expect(page.text()).toContain('选择访客邀请方式');
    await tap(page, '[data-testid="visitor-type-send"]');
    expect(popupText()).toContain('请通过以下方式将邀请函发送给被邀请人');

    // A minute passes between opening the popup and choosing a way. The card's token still expires
    // at NOW + DAY, so it was made by the tap on send and not by the choice.
    vi.setSystemTime(NOW + 60_000);
    await choice('微信');
    expect(fakes.wechat.shares).toHaveLength(1);
    const card = fakes.wechat.shares[0];
    expect(card).toMatchObject({
      scene: 'session',
      title: '邀请函',
      miniProgram: { id: 'gh_83d0f6b1a2c9', type: 0 },
    });
    expect(card.imageUrl).toMatch(/invitation_card\.svg$/);
    const { path, query } = readLink(card.miniProgram!.path);
    expect(path).toBe('pages/index/index');
    expect(query).toMatchObject({ s: '1', l: '11', u: '1001', o: '501' });
    expect(tokenValue(query.t)).toBe(NOW + DAY);

    // The popup is still usable after the first choice. The SMS request must carry the very token
    // of the card, so both ways of sending run out at the same moment.
    await choice('短信');
    expect(requestsTo(sent, 'POST /visitor/visitors/invite_sms_schema')[0].data).toEqual({
      type: 'fill',
      location_id: '11',
      org_id: '501',
      time_str: query.t,
    });
    expect(fakes.phone.drafts).toEqual([
      { body: `${AWKWARD_NAME}邀请您到滨江大厦拜访，请点击链接查看https://v.test/i/9` },
    ]);
  });

  it('without a company sends an empty o and org_id', async () => {
    // Removed before the page opens, so the page starts without a company. Both ids must then be
    // present as empty text, not dropped.
    removeStorageSync('currentOrg');
    const sent = fakeServer({ 'POST /visitor/visitors/invite_sms_schema': { data: { schema_url: 'u' } } });
    const page = await openPage(InviteVisitor, URL);
    await tap(page, '[data-testid="visitor-type-send"]');
    await choice('微信');
    await choice('短信');
    expect(readLink(fakes.wechat.shares[0].miniProgram!.path).query.o).toBe('');
    expect(requestsTo(sent, 'POST /visitor/visitors/invite_sms_schema')[0].data).toMatchObject({
      org_id: '',
    });
  });

  it('without a current location makes no invitation and tells the member why', async () => {
    removeStorageSync('currentLocation');
    const page = await openPage(InviteVisitor, URL);
    await tap(page, '[data-testid="visitor-type-send"]');
    expect(fakes.feedback.toasts).toEqual(['请先选择所在项目']);
    // popupText gives empty text when the popup is not in the document, so this shows that the tap
    // was stopped before anything opened.
    expect(popupText()).toBe('');
  });

  // The server's own message appears in a modal, and sendInvitationSms returns on an error that
  // was already shown, before it reaches the composer.
  it('a refused SMS link opens no composer', async () => {
    fakeServer({
      'POST /visitor/visitors/invite_sms_schema': { statusCode: 422, data: { _error: { message: '不行' } } },
    });
    const page = await openPage(InviteVisitor, URL);
    await tap(page, '[data-testid="visitor-type-send"]');
    await choice('短信');
    expect(fakes.feedback.modals.map((m) => m.content)).toEqual(['不行']);
    expect(fakes.phone.drafts).toEqual([]);
  });

  it('a second tap on send makes a new token', async () => {
    fakeServer({});
    const page = await openPage(InviteVisitor, URL);
    await tap(page, '[data-testid="visitor-type-send"]');
    await choice('微信');
    // The same minute as in the first case, but now followed by a new tap on send, so the second
    // expiry is 60,000 ms later than the first.
    vi.setSystemTime(NOW + 60_000);
    await tap(page, '[data-testid="visitor-type-send"]');
    await choice('微信');
    const tokens = fakes.wechat.shares.map((card) => tokenValue(readLink(card.miniProgram!.path).query.t));
    expect(tokens).toEqual([NOW + DAY, NOW + 60_000 + DAY]);
  });

  it('leads to the form, and shares the landing link with a fresh token', async () => {
    fakeServer({});
    const page = await openPage(InviteVisitor, URL);
    // Read before any tap: the share menu's link has a token of its own and does not wait for the
    // send button.
    const share = shareContentOfTopPage() as { title: string; path: string };
    expect(share.title).toBe('邀请函');
    const { path, query } = readLink(share.path);
    expect(path).toBe('/pages/subPages/visitor/navigateTo');
    expect(query).toMatchObject({ user_name: AWKWARD_NAME, org_name: AWKWARD_COMPANY, org_id: '501' });
    expect(tokenValue(query.time)).toBe(NOW + DAY);
    await tap(page, '[data-testid="visitor-type-fill"]');
    expect(navigations().map((n) => n.path)).toEqual(['/pages/subPages/visitor/inviteVisitorByForm']);
  });
});
