/*
 * Drives the company page through its rendered rows, then checks the store, the storage and the
 * page stack. `openSwitch` seeds storage and opens the page above the user info page, so a stack
 * of one path means the page went back and two mean it stayed. Modals are recorded, and a test
 * that wants a refusal says so before tapping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  openPageOver,
  recordFeedback,
  settle,
  stackPaths,
} from '@/test/page';
import { getStorageSync, setStorageSync } from '@/util/storage';
import SwitchCompany from './switchCompany.vue';

const PATH = '/pages/subPages/switchCompany/switchCompany';
const QINGHE = {
  id: 501,
  name: '青禾科技',
  full_name: '杭州青禾科技有限公司',
  logo: 'https://img.test/qh.png',
};
const YUNFAN = { id: 502, name: '云帆设计', full_name: '杭州云帆设计有限公司', logo: '' };
let feedback: ReturnType<typeof recordFeedback>;

/**
 * Storage is filled before the page opens because `useSwitchCompany` takes the organisations and
 * the current id once, at setup; seeding later would not change its rows.
 */
async function openSwitch(organizations: unknown[] = [QINGHE, YUNFAN], current: unknown = QINGHE) {
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  setStorageSync('homeData', { organizations });
  setStorageSync('currentOrg', current);
  fakeServer({});
  // Loads vant's radio first, as `marked` looks for a class that this component draws.
  await import('vant/es/radio');
  await openPageOver('/pages/user/userInfo', SwitchCompany, PATH);
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="company"]')];
const marked = () => rows().map((row) => row.querySelector('.van-radio__icon--checked') !== null);

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('switching company', () => {
  it('lists the organisations with the current one marked, a missing logo as the default picture', async () => {
    await openSwitch();
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '青禾科技杭州青禾科技有限公司',
      '云帆设计杭州云帆设计有限公司',
    ]);
    expect(marked()).toEqual([true, false]);
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toContain('/static/app/company_avatar.svg');
  });

  it('confirming keeps the tapped company and goes back', async () => {
    await openSwitch();
    rows()[1].click();
    await settle();
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '确认切换到此公司？' }),
    ]);
    expect(useStore().currentOrg).toEqual(YUNFAN);
    expect(getStorageSync('currentOrg')).toEqual(YUNFAN);
    expect(stackPaths()).toEqual(['/pages/user/userInfo']);
  });

  it('cancelling keeps the company but leaves the mark on the tapped row', async () => {
    await openSwitch();
    // Has to come before the tap, which opens the modal: the answer decides whether
    // `setCurrentOrg` and the step back run.
    feedback.answerModals(false);
    rows()[1].click();
    await settle();
    expect(useStore().currentOrg).toEqual(QINGHE);
    // `onChangeOrg` moves `orgId` before it asks and does not put it back on a refusal, so the
    // mark and the stored company differ here.
    expect(marked()).toEqual([false, true]);
    // Readers hear the same choice: each row is a radio, the drawn mark is hidden from them.
    expect(rows().map((row) => [row.getAttribute('role'), row.getAttribute('aria-checked')])).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    expect(stackPaths()).toEqual(['/pages/user/userInfo', PATH]);
  });

  it('a member without organisations sees no rows', async () => {
    await openSwitch([], null);
    expect(rows()).toEqual([]);
  });
});
