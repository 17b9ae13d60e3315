/*
 * Drives the colleague picker with a fake fetch and checks what it asks for, lists and emits. Each
 * request is put in `calls` and stays pending until the test answers it, so answers can come late
 * or out of order. A test mounts, flushes so that the first request goes out, answers it by its
 * index, and flushes again before it reads the rows. `calls` and `fetchPage` are shared and reset
 * before each test, so index 0 is that test's first request.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { SelectPersonnel, type PersonnelFetch, type PersonnelRow } from '.';

const fetchPage = vi.fn<PersonnelFetch>();

interface Call {
  query: string;
  page: number;
  answer: (employees: object[]) => void;
  fail: () => void;
}

const calls: Call[] = [];
/**
 * The phone follows from the id: id 1 gives 13800000001, which the list shows as 138****0001.
 */
const person = (id: number, phone = `1380000${String(id).padStart(4, '0')}`) => ({
  id,
  name: `同事${id}`,
  phone_num: phone,
  avatar: '',
});
/**
 * `page(16, 3)` gives the ids 16, 17 and 18.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));
/**
 * Phones made by `person()` start with 138, so only a row given this number on purpose is the
 * member's own.
 */
const OWN_PHONE = '13912345678';

function mountPicker(props: Record<string, unknown> = {}) {
  return mountKit(SelectPersonnel, { props: { fetchPage, ownPhone: OWN_PHONE, ...props } });
}

/**
 * Takes the first text of each row, which keeps any other text beside the name out of the
 * comparison.
 */
const names = (wrapper: ReturnType<typeof mountPicker>) =>
  wrapper.findAll('.select-personnel__names').map((row) => row.findAll('.tz-font')[0].text());

/**
 * Only promises are flushed, no timers are moved on, so the search request has to go out without a
 * debounce delay to be in `calls` on return.
 */
async function typeText(wrapper: ReturnType<typeof mountPicker>, text: string) {
  await wrapper.find('input').setValue(text);
  await flushPromises();
}

describe('selectPersonnel', () => {
  // Read before any test sets it to 0, so that `afterEach` can put the real height back.
  const innerHeight = window.innerHeight;
  beforeEach(() => {
    // happy-dom lays nothing out; without a window height the list waits for the member.
    Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
    calls.length = 0;
    // The reset drops the implementation along with the recorded calls, so the fake is set up
    // again for each test.
    fetchPage.mockReset();
    fetchPage.mockImplementation(
      (data) =>
        new Promise((resolve, reject) => {
          calls.push({
            query: String(data.query ?? ''),
            page: Number(data.page),
            answer: (employees) => resolve({ employees }),
            fail: () => reject(new Error('服务器发生错误')),
          });
        }),
    );
  });
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true }));

  it("asks the caller's fetch for 15, leaves the member out and masks the phones", async () => {
    const wrapper = mountPicker();
    await flushPromises();
    expect(fetchPage.mock.calls[0]).toEqual([{ query: '', page: 1, per_page: 15 }]);
    // Fifteen rows come back, the last with the member's own phone, so 14 are left to list.
    calls[0].answer([...page(1, 14), person(99, OWN_PHONE)]);
    await flushPromises();
    expect(names(wrapper)).toHaveLength(14);
    expect(wrapper.text()).not.toContain('同事99');
    expect(wrapper.text()).toContain('138****0001');
  });

  it('always searches the latest text and drops answers for text the field no longer holds', async () => {
    const wrapper = mountPicker();
    await flushPromises();
    calls[0].answer(page(1, 3));
    await typeText(wrapper, '张');
    await typeText(wrapper, '张三');
    expect(calls.map((call) => call.query)).toEqual(['', '张', '张三']);
    // The newer request is answered first and the older one after it. If the late answer were
    // taken, 张二 would be in the list.
    calls[2].answer([{ ...person(3), name: '张三' }]);
    calls[1].answer([
      { ...person(2), name: '张二' },
      { ...person(3), name: '张三' },
    ]);
    await flushPromises();
    expect(names(wrapper)).toEqual(['张三']);
  });

  it('clearing the text reloads the whole list from page 1', async () => {
    const wrapper = mountPicker();
    await flushPromises();
    calls[0].answer(page(1, 2));
    await typeText(wrapper, '李');
    calls[1].answer([person(5)]);
    await typeText(wrapper, '');
    // Request 0 is the first load, 1 the search for 李 and 2 the reload caused by the empty text.
    expect(calls[2]).toMatchObject({ query: '', page: 1 });
    calls[2].answer(page(1, 2));
    await flushPromises();
    expect(names(wrapper)).toEqual(['同事1', '同事2']);
  });

  it('pre-ticks a listed colleague once: unticked, they stay unticked when further pages load', async () => {
    const wrapper = mountPicker({ radio: false, userList: [{ id: 2 }] });
    await flushPromises();
    calls[0].answer(page(1, 15));
    await flushPromises();
    // Index 1 is the second row, id 2, the colleague given in `userList`. The box is looked up
    // anew at each check, as the list may have been redrawn.
    const box = () => wrapper.findAll('.van-checkbox')[1];
    expect(box().attributes('aria-checked')).toBe('true');
    await box().trigger('click');
    expect(box().attributes('aria-checked')).toBe('false');
    // Emits the list's own event by hand, since the test DOM has no layout to scroll; the answer
    // then adds ids 16 to 18.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await flushPromises();
    calls[1].answer(page(16, 3));
    await flushPromises();
    expect(box().attributes('aria-checked')).toBe('false');
    await wrapper.find('.tz-button').trigger('click');
    // The outer array holds the emits, the next one the arguments of an emit and the innermost the
    // people: one emit, with nobody picked.
    expect(wrapper.emitted('clickUser')).toEqual([[[]]]);
  });

  // The two cases lie at and above the limit of five avatars. Seven ticked show five avatars and
  // the count 7; five ticked all have an avatar, so no count is drawn, which the test reads as
  // null.
  it.each([
    { ticked: 7, avatars: 5, count: '7' },
    { ticked: 5, avatars: 5, count: null },
  ])(
    'with $ticked ticked the bar shows $avatars avatars and count $count',
    async ({ ticked, avatars, count }) => {
      const wrapper = mountPicker({ radio: false });
      await flushPromises();
      calls[0].answer(page(1, 10));
      await flushPromises();
      for (const name of wrapper.findAll('.select-personnel__person').slice(0, ticked))
        await name.trigger('click');
      expect(wrapper.findAll('.tz-bottom-container .tz-avatar')).toHaveLength(avatars);
      const shownCount = wrapper.find('.select-personnel__count');
      expect(shownCount.exists() ? shownCount.text() : null).toBe(count);
      await wrapper.find('.tz-button').trigger('click');
      const [[people]] = wrapper.emitted('clickUser') as [[PersonnelRow[]]];
      // All the ticked ids are sent, 1 to 7 in the first case, and not just the five that have an
      // avatar in the bar.
      expect(people.map((p) => p.id)).toEqual(page(1, ticked).map((p) => p.id));
    },
  );

  it('one-pick mode sends the tapped colleague', async () => {
    const wrapper = mountPicker();
    await flushPromises();
    calls[0].answer(page(1, 2));
    await flushPromises();
    await wrapper.findAll('.select-personnel__person')[1].trigger('click');
    // `tel` is the masked form of 13800000002, and `checked` stays false because a tap in this
    // mode sends the colleague instead of ticking them.
    expect(wrapper.emitted('selectuser')).toEqual([
      [expect.objectContaining({ id: 2, tel: '138****0002', checked: false })],
    ]);
  });
});
