/*
 * Covers three small visitor pages: the choice of a visitor type, the sample invitation card and
 * the result shown after submitting. Storage is cleared and a member put in before each case, so a
 * case adds the company or location it needs before it opens a page. The pages are then read by
 * their text, and taps are checked through the recorded navigations or the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, navigations, openPage, recordFeedback, settle, stackPaths } from '@/test/page';
import { useStore } from '@/store';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: ByShare } = await import('./inviteVisitorByShare.vue');
const { default: Card } = await import('./invitationCard.vue');
const { default: SubmitSuccess } = await import('./visitorSubmitSuccess.vue');

beforeEach(() => {
  // Clearing comes first, since it would otherwise wipe the member stored below; it also keeps one
  // case's company and location out of the next.
  clearStorageSync();
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, name: '林小满', jwt_token: 'T' });
});
closePageAfterEach();

describe('the visitor type choice', () => {
  it('with the store’s visitor settings empty shows its heading and no card', async () => {
    const page = await openPage(ByShare, '/pages/subPages/visitor/inviteVisitorByShare');
    expect(page.text()).toContain('选择访客类型');
    expect(page.findAll('[data-testid="visitor-type"]')).toHaveLength(0);
  });

  it('offers the types that are on, and one opens the sample card with the type as JSON text', async () => {
    // Only the first entry may become a card: the second is switched off, and the null must be
    // passed over without an error.
    const types = [
      { name: 'business', translated_name: '商务拜访', enabled: true },
      { name: 'interview', translated_name: '面试', enabled: false },
      null,
    ];
    const page = await openPage(ByShare, '/pages/subPages/visitor/inviteVisitorByShare');
    // Set after the page has opened, so the cards also have to appear when the settings arrive
    // late.
    useStore().visitorSettings = { config: { signin: { visitor_types: types } } };
    await settle();
    const cards = page.findAll('[data-testid="visitor-type"]');
    expect(cards.map((card) => card.text())).toEqual(['商务拜访']);
    await cards[0].trigger('click');
    await settle();
    const [{ path, query }] = navigations();
    expect(path).toBe('/pages/subPages/visitor/invitationCard');
    // The whole type travels in the query, so it must survive both the JSON text and the link's
    // encoding.
    expect(JSON.parse(query.mode)).toEqual(types[0]);
  });
});

describe('the sample invitation card', () => {
  it('names the member, the company and the location, with the sample invitee and the five ways to send', async () => {
    setStorageSync('currentOrg', { id: 501, name: '青禾科技' });
    setStorageSync('currentLocation', { id: 11, name: '滨江大厦', physical_address: '滨江区江南大道1号' });
    // The mode given here is not JSON, and the next case gives none; the card is drawn both times
    // from the member, company and location in storage.
    const page = await openPage(Card, '/pages/subPages/visitor/invitationCard?mode=x');
    expect(
      ['inviter', 'inviter-company', 'location', 'address'].map((id) =>
        page.find(`[data-testid="${id}"]`).text(),
      ),
    ).toEqual(['林小满', '青禾科技', '滨江大厦', '滨江区江南大道1号']);
    expect(page.text()).toContain('韩梅梅（13912345678）');
    expect(page.text()).toContain('到访时间：2021年01月22日13:52:04');
    expect(page.findAll('[data-testid="share-way"]').map((way) => way.text())).toEqual([
      '微信',
      '朋友圈',
      '短信',
      '邮箱',
      '保存海报',
    ]);
    // Fails if any element on the card is marked as lacking its glyph.
    expect(page.find('[data-glyph-missing]').exists()).toBe(false);
  });

  it('shows empty lines without a current company or location', async () => {
    const page = await openPage(Card, '/pages/subPages/visitor/invitationCard');
    expect(
      ['inviter-company', 'location', 'address'].map((id) => page.find(`[data-testid="${id}"]`).text()),
    ).toEqual(['', '', '']);
  });
});

describe('the visitor submit result', () => {
  it.each([
    ['the home button', '.tz-submit-success button'],
    ['the bar’s back', '.tz-navigation-bar__back, [aria-label="返回"]'],
  ])('says the information is under review, and %s starts the app again', async (_case, control) => {
    // Both controls are tried on the same page. The back control is given as two selectors, and
    // whichever matches first is clicked.
    const page = await openPage(SubmitSuccess, '/pages/subPages/visitor/visitorSubmitSuccess');
    await vi.dynamicImportSettled();
    await settle();
    expect(page.text()).toContain('提交成功');
    expect(page.text()).toContain('您提交的信息正在审核中，请耐心等待.....');
    // A single button keeps the home button's selector unambiguous.
    expect(page.findAll('.tz-submit-success button')).toHaveLength(1);
    await page.find(control).trigger('click');
    await settle();
    // The stack holds the index page alone, so the result page was replaced and cannot be gone
    // back to.
    expect(stackPaths()).toEqual(['/pages/index/index']);
  });
});
