/*
 * Drives the card detail page against a fake server, on a page stack with the parking home below
 * it. The cases hand the page a card, either as a record in its address or as an id to look up,
 * then check what is drawn, which requests went out and what the member was told. The
 * `loadCarList` event is watched as well, because that is how the home learns of an unbound car
 * once the page is left. `sent`, `feedback` and `homeHears` are shared: opening a page refills the
 * first, and the hook before each case renews the other two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { off, on } from '@/platform/events';
import { router } from '@/router';
import {
  closePage,
  fakeServer,
  navigations,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  stayOnPage,
  type Answer,
  type RecordedFeedback,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';

/**
 * Static imports are evaluated first, so the test kit is loaded before the page module and all
 * that it pulls in.
 */
const { default: Details } = await import('./parkingCardDetails.vue');

const HOME = '/pages/subPages/parking/parkingCard';
const PAGE = '/pages/subPages/parking/parkingCardDetails';
const UNBIND = 'POST /parkings/sales_cards/unbind_card';
/**
 * Car ids count from 7 in the order of the plates given. 浙B67890 is therefore car 8 on the default
 * card, but car 7 on a card built with that plate alone, such as the default answer to an unbind.
 */
const card = (status: string, plates = ['浙A12345', '浙B67890']) => ({
  id: 41,
  serial: 'P-0041',
  status,
  plan: { title: '地下月卡', status: 'active' },
  cars: plates.map((number_plate, index) => ({ id: 7 + index, number_plate })),
  effective_start_at: 1798732800,
  effective_end_at: 1830268800,
  location: { name: '滨江大厦' },
});

let sent: HttpRequest[];
let feedback: RecordedFeedback;
const homeHears = vi.fn();

/**
 * Passes the card as encoded JSON in the address, so no request is needed to show it. The only
 * route served is the unbind, which by default answers with the card holding just the second
 * plate.
 */
async function open(
  record: unknown,
  unbind: Answer = { data: card('active', ['浙B67890']) },
): Promise<VueWrapper> {
  sent = fakeServer({ [UNBIND]: unbind });
  const page = await openPageOver(
    HOME,
    Details,
    `${PAGE}?cardInfo=${encodeURIComponent(JSON.stringify(record))}`,
  );
  // Waits in rounds, because a component that has just arrived may start a further import when it
  // renders, and a single wait could end before that one.
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
  return page;
}
const plates = (page: VueWrapper) => page.findAll('[data-testid="bound-car"]').map((row) => row.text());
const button = (page: VueWrapper, text: string) => page.findAll('button').find((b) => b.text() === text);
/**
 * `find` takes the first match, so this taps the first car's mark. Whether the unbind goes on
 * depends on how `feedback` answers the modal, which is yes unless a case says otherwise.
 */
const unbindFirst = async (page: VueWrapper) => {
  await page.find('[data-testid="bound-car"] [role="button"]').trigger('click');
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
  homeHears.mockReset();
  on('loadCarList', homeHears);
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
});
afterEach(() => {
  // The listener is taken off before the page closes, so an event sent during the teardown is not
  // heard here. It has to be the same function that was given to `on`.
  off('loadCarList', homeHears);
  closePage();
  restoreFeedback();
  localStorage.clear();
});

describe('the card detail page', () => {
  // The columns are the card's status, whether its cars can be unbound or changed, and whether it
  // can be transferred. Only an active card has all three, and one awaiting approval has none.
  it.each([
    ['active', true, true],
    ['expiring', true, false],
    ['terminating', true, false],
    ['approving', false, false],
  ])('a card that is %s: unbind and change car %s, transfer %s', async (status, changes, transfers) => {
    const page = await open(card(status));
    // One entry for each of the two default plates: the mark must show on both rows or on neither.
    expect(
      page.findAll('[data-testid="bound-car"]').map((row) => row.find('[role="button"]').exists()),
    ).toEqual([changes, changes]);
    // A disabled button carries the attribute even when its value is an empty string, so only
    // undefined means enabled. The transfer button, in contrast, is left out altogether when it
    // does not apply.
    expect(button(page, '更换车辆')?.attributes('disabled') === undefined).toBe(changes);
    expect(Boolean(button(page, '转移'))).toBe(transfers);
  });

  it('unbinds a car after asking, shows the card as answered and tells the home on the way back', async () => {
    const page = await open(card('active'));
    expect(plates(page)).toEqual(['浙A12345解绑', '浙B67890解绑']);
    await unbindFirst(page);
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '确认解绑[浙A12345]车辆吗？' });
    // The request names the car by its plate, not by its id, and takes location 11 from the stored
    // current location.
    expect(requestsTo(sent, UNBIND)[0].data).toEqual({ id: 41, location_id: 11, number_plate: '浙A12345' });
    expect(feedback.toasts).toEqual(['车辆解绑成功']);
    expect(plates(page)).toEqual(['浙B67890解绑']);
    // The change is on the screen already, but the home is told only when the page is left.
    expect(homeHears).not.toHaveBeenCalled();
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    expect(stackPaths()).toEqual([HOME]);
    // This record has 浙B67890 as car 7. Had the page merely dropped the first car from its own
    // record, the remaining one would be car 8, so a match shows that the server's answer is what
    // gets passed on.
    expect(homeHears).toHaveBeenCalledWith(card('active', ['浙B67890']));
  });

  // This way back never touches the page's own arrow, so the event has to hang on leaving the page
  // and not on that click. It must also go out exactly once.
  it("tells the home also when the member leaves by the system's back", async () => {
    const page = await open(card('active'));
    await unbindFirst(page);
    await router.back();
    await settle();
    expect(homeHears).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the member says no, and leaving then tells the home nothing', async () => {
    const page = await open(card('active'));
    // Must be set before the tap, since the modal is answered while `unbindFirst` runs.
    feedback.answerModals(false);
    await unbindFirst(page);
    expect(requestsTo(sent, UNBIND)).toEqual([]);
    await router.back();
    await settle();
    expect(homeHears).not.toHaveBeenCalled();
  });

  it('without a current location asks nothing, sends nothing and tells the member why', async () => {
    setStorageSync('currentLocation', null);
    const page = await open(card('active'));
    await unbindFirst(page);
    // The location is checked before the question is put, so the member is not asked to confirm
    // something that cannot be sent.
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, UNBIND)).toEqual([]);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(plates(page)).toEqual(['浙A12345解绑', '浙B67890解绑']);
  });

  // A refused unbind leaves no changed card to pass on: both rows stay, no success toast shows,
  // and leaving sends no event.
  it('keeps the cars when the unbind fails', async () => {
    const page = await open(card('active'), {
      statusCode: 422,
      data: { _error: { message: '今日已变更过' } },
    });
    await unbindFirst(page);
    expect(plates(page)).toEqual(['浙A12345解绑', '浙B67890解绑']);
    expect(feedback.toasts).toEqual([]);
    await router.back();
    await settle();
    expect(homeHears).not.toHaveBeenCalled();
  });

  it('opens the bind page and the colleague picker with the card', async () => {
    const page = await open(card('active'));
    // Both buttons lead away, so the detail page has to stay on top for the second tap to find its
    // button.
    stayOnPage();
    await button(page, '更换车辆')!.trigger('click');
    await button(page, '转移')!.trigger('click');
    await settle();
    // the first navigation opened the detail page itself
    const [, bind, transfer] = navigations();
    // The bind page's record is decoded once more before it is parsed, while the picker's is
    // parsed as it stands. Each receiving page depends on its own form.
    expect([
      bind.path,
      bind.query.isBind,
      JSON.parse(decodeURIComponent(bind.query.parkingCard as string)).id,
    ]).toEqual(['/pages/subPages/parking/getParkingCard', 'true', 41]);
    expect([transfer.path, JSON.parse(transfer.query.parkingCard as string).serial]).toEqual([
      '/pages/subPages/parking/selectColleague',
      'P-0041',
    ]);
  });

  // Serves the member's card list in place of the unbind, for addresses that bring no usable
  // record. The default list holds card 41 only.
  const openByAddress = async (url: string, cards: Answer = { data: [card('active')] }) => {
    sent = fakeServer({ 'GET /parkings/sales_cards': cards });
    const page = await openPageOver(HOME, Details, url);
    for (let round = 0; round < 3; round += 1) {
      await vi.dynamicImportSettled();
      await settle();
    }
    return page;
  };

  // The second address holds valid JSON that is a text and no card, the third decodes to
  // `{not-json` and fails to parse, and the last looks for 99 in a list that has only 41. All must
  // end in the same empty state.
  it.each([
    ['its address alone', PAGE],
    ['a card record it cannot read', `${PAGE}?cardInfo=${encodeURIComponent('"not a card"')}`],
    ['a card query that does not parse', `${PAGE}?cardInfo=%7Bnot-json`],
    ['an id the member has no card of', `${PAGE}?id=99`],
  ])('opened with %s, says there is no card instead of loading for ever', async (_, url) => {
    const page = await openByAddress(url);
    expect(page.find('[aria-label="加载中"]').exists()).toBe(false);
    expect(page.find('[data-testid="card-none"]').text()).toBe('未找到这张停车卡');
    expect(page.find('[data-testid="bound-car"]').exists()).toBe(false);
    expect(button(page, '更换车辆')).toBeUndefined();
    // the navigation bar stays, so the member has the way back
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    expect(stackPaths()).toEqual([HOME]);
  });

  it("opened by its id, loads the card from the member's cards at the current location", async () => {
    const page = await openByAddress(`${PAGE}?id=41`);
    expect(requestsTo(sent, 'GET /parkings/sales_cards')[0].data).toMatchObject({ location_id: 11 });
    expect(plates(page)).toEqual(['浙A12345解绑', '浙B67890解绑']);
    expect(button(page, '转移')).toBeDefined();
  });

  it('opened by its id without a current location, asks for no cards, says there is none and tells the member why', async () => {
    removeStorageSync('currentLocation');
    const page = await openByAddress(`${PAGE}?id=41`);
    // Without a location the list is not requested at all, so the page must reach its empty state
    // with no answer to wait for.
    expect(requestsTo(sent, 'GET /parkings/sales_cards')).toEqual([]);
    expect(page.find('[data-testid="card-none"]').text()).toBe('未找到这张停车卡');
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('opened by its id, shows the failed state with its retry when the cards cannot be had', async () => {
    const page = await openByAddress(`${PAGE}?id=41`, {
      statusCode: 500,
      data: { _error: { message: '服务繁忙' } },
    });
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(true);
    // A failed load must not read as a missing card, since the member may well have it and can try
    // again.
    expect(page.find('[data-testid="card-none"]').exists()).toBe(false);
  });
});
