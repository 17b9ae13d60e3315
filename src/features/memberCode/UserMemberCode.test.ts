/*
 * Mounts the member code popup under a small owner component and follows it through opening,
 * renewal, tapping and closing. The owner passes the shared show flag down and lowers it on the
 * close event, so tests open the popup by raising that flag. A fake clock fixes the instant each
 * code carries, and helpers read the results from the document. Door systems, face pictures and
 * screen brightness are covered through fake answers and a fake screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import Hashids from 'hashids';
import { defineComponent, h, ref } from 'vue';
import { installKit } from '@/component-kit';
import { loadCore } from '@/component-kit/registry';
import { browserBrightness, createFakeBrightness, useBrightness } from '@/platform/brightness';
import { useStore } from '@/store';
import { fakeServer, recordFeedback, requestsTo, restoreFeedback } from '@/test/page';
import UserMemberCode from './UserMemberCode.vue';

const SALT = '0123456789abcdef0123456789abcdef';
const START = Date.UTC(2027, 0, 1, 4, 0, 0);
/**
 * The code's parts are separated by semicolons, and the third one is the hashed instant; decoding
 * needs the same salt the component was given.
 */
const decodeInstant = (code: string | undefined) => new Hashids(SALT).decode(String(code).split(';')[2])[0];

let wrapper: VueWrapper | null = null;
/**
 * Shared by all tests and read in the owner's render function, so changing it re-renders the
 * popup; beforeEach lowers it again.
 */
const show = ref(false);
const closed = vi.fn();

/**
 * Mounts with the popup closed unless show was raised before. The home argument decides which kind
 * of code the member gets; a test that needs another user or location changes the store after this
 * returns.
 */
async function mountCode(home: Record<string, unknown> = {}) {
  // What loads on first use is fetched ahead, so the fake clock alone decides what happens.
  await Promise.all([loadCore(), import('@/component-kit/popup/vant-popup'), import('qrcode')]);
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useStore();
  store.homeData = home;
  store.currentUser = { id: 42, jwt_token: 't', avatar: 'https://img.test/a.png' };
  store.currentLocation = { id: 7 };
  // Acts as the parent page: without lowering show on the close event, the popup would stay open
  // after its close button is tapped.
  const Owner = defineComponent(
    () => () =>
      h(UserMemberCode, { memberShow: show.value, onOnClose: () => ((show.value = false), closed()) }),
  );
  wrapper = mount(Owner, { attachTo: document.body, global: { plugins: [pinia, { install: installKit }] } });
  await settle();
  return wrapper;
}

/**
 * One finished promise can start another or set a zero-delay timer, so several rounds are run.
 * Advancing by 0 fires timers that are due without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // Lets the requests and renders that the fired timers began finish before the test reads the
  // page.
  await settle();
}

const hint = () => document.querySelector('[data-testid="member-code-hint"]')?.textContent ?? '';
const code = () => document.querySelector<HTMLElement>('[data-testid="member-code-qr"]')?.dataset.code;
/**
 * Gives NaN when the hint is absent or worded differently, so a comparison with a number fails
 * instead of passing by chance.
 */
const countdown = () => Number(/二维码(\d+)秒后刷新/.exec(hint())?.[1]);

async function openCode() {
  show.value = true;
  await settle();
}

beforeEach(() => {
  // Only these functions are faked. Others stay real, so flushPromises can finish while the fake
  // clock stands still.
  vi.useFakeTimers({
    now: START,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.stubEnv('VITE_SHORT_ID_SALT', SALT);
  show.value = false;
  recordFeedback();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllEnvs();
  // The brightness port is module-wide, so a fake screen left in place would reach the next test.
  useBrightness(browserBrightness);
  restoreFeedback();
});

describe('the member code', () => {
  it('shows a code at once with 15 s to go', async () => {
    await mountCode();
    await openCode();
    expect(hint()).toBe('二维码15秒后刷新，也可直接点击二维码进行刷新');
    expect(code()).toMatch(/^QR:1;42;[^;]+;user$/);
    // A code carries an instant 23 s after it was made, 8 s beyond the 15 s until its renewal.
    expect(decodeInstant(code())).toBe(START + 23_000);
  });

  it.each([
    // seconds after opening, count-down shown, instant the code carries (seconds after opening + 23)
    [1, 14, 23],
    [14, 1, 23],
    [15, 15, 38],
    [16, 14, 38],
    [30, 15, 53],
  ])('%i s after opening shows %i and a code of the instant %i s later', async (after, shown, carried) => {
    await mountCode();
    await openCode();
    const seen: number[] = [];
    // Stepping second by second records each value shown, which lets the last check prove that 0
    // is never displayed. At 15 s the display is back at 15 and the new code carries 15 + 23 = 38.
    for (let s = 0; s < after; s += 1) {
      await elapse(1000);
      seen.push(countdown());
    }
    expect(countdown()).toBe(shown);
    expect(decodeInstant(code())).toBe(START + carried * 1000);
    expect(seen).not.toContain(0);
  });

  it('a tap on the code makes a new one and shows 15 without restarting the tick', async () => {
    await mountCode();
    await openCode();
    // Three ticks have passed, so 12 is shown and the next tick is half a second away.
    await elapse(3500);
    expect(countdown()).toBe(12);
    document.querySelector<HTMLElement>('[data-testid="member-code-qr"]')!.click();
    await settle();
    expect(countdown()).toBe(15);
    expect(decodeInstant(code())).toBe(START + 3500 + 23_000);
    // The tick due at 4 s still comes on time and takes the fresh 15 to 14; a restarted tick would
    // leave 15 here.
    await elapse(500);
    expect(countdown()).toBe(14);
  });

  it.each([
    ['read at opening', createFakeBrightness(0.2), [1, 0.2]],
    ['unreadable', createFakeBrightness(0.2, { readable: false }), [0.5]],
  ])('brightness %s: full while shown, back on closing', async (_case, screen, sets) => {
    useBrightness(screen);
    await mountCode();
    await openCode();
    show.value = false;
    await settle();
    // The order of writes matters: full brightness first, then the 0.2 read at opening. When the
    // level cannot be read, one write of 0.5 is expected.
    expect(screen.sets).toEqual(sets);
  });

  it('closing from inside tells the owner, stops the count-down and brings the brightness back', async () => {
    const screen = createFakeBrightness(0.3);
    useBrightness(screen);
    await mountCode();
    await openCode();
    await elapse(2000);
    document.querySelector<HTMLElement>('.member-code__close')!.click();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.value).toBe(0.3);
    // Waits past several ticks while closed, so a count-down that had kept running would show up
    // as something other than 15 on reopening.
    await elapse(5000);
    await openCode();
    expect(countdown()).toBe(15);
  });

  it('a door system that makes its own codes is asked at every renewal and shown as it answers', async () => {
    let n = 0;
    // The answer is a function, so each request gets the next number and the code on screen tells
    // which request it came from.
    const sent = fakeServer({ 'GET /locks/locks_qr_code': () => ({ data: { qrcode: `DOOR-${++n}` } }) });
    await mountCode({ qr_code_type: 'tongli' });
    await openCode();
    expect(code()).toBe('DOOR-1');
    await elapse(15_000);
    expect(code()).toBe('DOOR-2');
    // Comparing the whole list also fixes the number of requests: one at opening and one at the 15
    // s renewal.
    expect(requestsTo(sent, 'GET /locks/locks_qr_code').map((r) => r.data)).toEqual([
      { location_id: 7, qr_code_type: 'tongli' },
      { location_id: 7, qr_code_type: 'tongli' },
    ]);
  });

  it('a door system that makes its own codes is asked nothing without a current location, at any renewal', async () => {
    const sent = fakeServer({ 'GET /locks/locks_qr_code': { data: { qrcode: 'DOOR-1' } } });
    await mountCode({ qr_code_type: 'tongli' });
    // Must follow mountCode, which sets location 7 itself.
    useStore().currentLocation = null;
    await openCode();
    await elapse(15_000);
    expect(requestsTo(sent, 'GET /locks/locks_qr_code')).toEqual([]);
    expect(code()).not.toBe('DOOR-1');
  });

  it('a slow older door-code answer does not replace a newer one', async () => {
    const answers: ((value: { data: { qrcode: string } }) => void)[] = [];
    // Each request stays open until the test calls its stored resolver, so the answers can arrive
    // in reverse order.
    fakeServer({ 'GET /locks/locks_qr_code': () => new Promise((resolve) => answers.push(resolve)) });
    await mountCode({ qr_code_type: 'hikvision_visitor' });
    await openCode();
    document.querySelector<HTMLElement>('.member-code__qr')!.click();
    await settle();
    expect(answers).toHaveLength(2);
    answers[1]({ data: { qrcode: 'NEW' } });
    await settle();
    // The first request answers last; its code must be dropped because a later request has already
    // been shown.
    answers[0]({ data: { qrcode: 'OLD' } });
    await settle();
    expect(code()).toBe('NEW');
  });

  it('a face code is the face picture with the token, taller and without the divider', async () => {
    await mountCode({ qr_code_type: 'face++', qrcode: 'https://face.test/42.png' });
    await openCode();
    const face = document.querySelector<HTMLImageElement>('[data-testid="member-code-face"]');
    // The picture's address is kept and the token is added to it as the hashId parameter.
    expect(face?.getAttribute('src')).toMatch(/^https:\/\/face\.test\/42\.png\?hashId=\w+$/);
    expect(document.querySelector('.member-code__divider')).toBeNull();
  });

  it.each([
    [true, '入驻会员'],
    [false, '非入驻会员'],
  ])('a member whose home-location membership is %s is labelled %s', async (member, label) => {
    await mountCode({ is_home_location_member: member });
    await openCode();
    expect(document.querySelector('[data-testid="member-type"]')?.textContent).toBe(label);
  });

  it('says plainly that codes cannot be made when the build has no salt', async () => {
    // Replaces the stub from beforeEach before the component mounts; afterEach undoes both.
    vi.stubEnv('VITE_SHORT_ID_SALT', '');
    await mountCode();
    await openCode();
    expect(document.querySelector('.member-code__unavailable')?.textContent).toBe(
      '会员码暂不可用，请联系管理员',
    );
  });
});
