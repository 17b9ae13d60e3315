/*
 * Checks a colleague's detail on two levels: the opened page with a faked server behind it, and
 * the desk functions called directly. The page tests follow the query's id to the request and on
 * to the texts shown. The direct tests pin the order of the desks and the wording of the time
 * line, with times counted from one fixed moment so that the results do not depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/platform/http';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { deskTimeLine, memberDesks } from './memberDesks';

const { default: MemberDetail } = await import('./memberDetail.vue');
const PATH = '/pages/subPages/member/memberDetail';

/** 2024-05-20 09:00 in China. */
const NINE = 1716166800;
/**
 * Shared by the three desks, so their place reads the same: the parts joined without a separator
 * give "滨江大厦3层B区".
 */
const place = {
  location: { name: '滨江大厦' },
  floor_info: { layer_description: '3层' },
  area: { name: 'B区' },
};
const fixed = { id: 7006, desk_type: 'fixed', serial_number: 'B-02', ...place };
const hotel = { id: 7007, desk_type: 'hotel', serial_number: 'B-03', ...place };
const hot = { id: 7003, desk_type: 'hot', serial_number: 'A-03', ...place };

/**
 * Only two desks should come out of this record. The hotel desk under desks is dropped because
 * just fixed ones count there, and the null assignment and the null reservation are passed over.
 */
const MEMBER = {
  id: 1002,
  name: '周予安',
  avatar: '',
  space_title: '滨江大厦',
  state: 'active',
  phone_num: '13800000002',
  email: 'yuan@example.com',
  department: { name: '设计部' },
  desks: [{ desk: hotel }, { desk: fixed }, null],
  reservations: [
    { reservation: { desk: hotel, start_at: NINE, end_at: NINE + 7200 } },
    { reservation: null },
  ],
};

let sent: HttpRequest[];
beforeEach(() => {
  recordFeedback();
  sent = fakeServer({ 'GET /members/1002': { data: MEMBER } });
});
closePageAfterEach();

describe("a colleague's detail", () => {
  it('shows the head, state, contact data and desks of the member the query names', async () => {
    const page = await openPage(MemberDetail, `${PATH}?id=1002`);
    await settle();
    expect(requestsTo(sent, 'GET /members/1002').map((r) => r.data)).toEqual([
      { includes: 'rentings,parent,children,passcode,assistants,desks' },
    ]);
    expect(page.find('[data-testid="member-name"]').text()).toBe('周予安');
    expect(page.text()).toContain('滨江大厦');
    expect(page.find('[data-testid="member-state"]').text()).toBe('在职');
    const lines = page.findAll('.tz-info-show').map((row) => row.text());
    expect(lines).toEqual(['手机号码13800000002', '邮箱地址yuan@example.com', '部门设计部']);

    const desks = page.findAll('[data-testid="desk"]');
    // The fixed desk comes first although the hotel desk precedes it in the data. The booking runs
    // from 09:00 for 7200 seconds, hence 11:00, and the day and the start time stand together
    // without a space.
    expect(desks.map((desk) => desk.text())).toEqual([
      '固定工位B-02位置:滨江大厦3层B区',
      '预订工位B-03位置:滨江大厦3层B区预订时间:05/2009:00 - 11:00',
    ]);
    expect(page.find('[data-testid="no-desk"]').exists()).toBe(false);
    // The leading semicolon ties the match to the text colour, since a background-color entry
    // would not contain this piece.
    expect(desks[0].find('.tz-tag').attributes('style')).toContain('; color: #1F63C6');
  });

  it('says a member without desks has none under the heading, and asks nothing without an id', async () => {
    sent = fakeServer({ 'GET /members/1002': { data: { ...MEMBER, desks: [], reservations: undefined } } });
    const page = await openPage(MemberDetail, `${PATH}?id=1002`);
    await settle();
    expect(page.findAll('[data-testid="desk"]')).toHaveLength(0);
    expect(page.find('.desk-info').text()).toBe('办公位置暂无');

    // This visit has no id, so the count of requests recorded since the first visit has to stay at
    // one.
    await openPage(MemberDetail, PATH);
    await settle();
    expect(requestsTo(sent, 'GET /members/1002')).toHaveLength(1);
  });
});

describe('desk entries', () => {
  // A walk-up desk listed under desks is left out, yet the same desk under reservations is kept,
  // because the type is tested for assigned desks alone. Fixed desks carry no start_at.
  it('lists fixed desks in order, then each booked desk with its booking times', () => {
    const member = {
      id: 1,
      desks: [{ desk: fixed }, { desk: hot }, { desk: { ...fixed, serial_number: 'B-09' } }],
      reservations: [
        { reservation: { desk: hot, start_at: NINE, end_at: NINE + 3600 } },
        { reservation: { desk: hotel, start_at: NINE + 3600, end_at: NINE + 7200 } },
      ],
    };
    expect(
      memberDesks(member).map(({ desk, type }) => [desk.serial_number, type?.value, desk.start_at]),
    ).toEqual([
      ['B-02', 'fixed', undefined],
      ['B-09', 'fixed', undefined],
      ['A-03', 'hot', NINE],
      ['B-03', 'hotel', NINE + 3600],
    ]);
    expect(memberDesks(null)).toEqual([]);
  });

  // Exactly 60 minutes still reads in minutes while 61 splits into an hour and a minute, and 120
  // drops the empty minutes part. Half a minute is 30 seconds, which rounds down to 0.
  it.each([
    [61, '使用中,已使用:1小时1分钟'],
    [120, '使用中,已使用:2小时'],
    [60, '使用中,已使用:60分钟'],
    [0.5, '使用中,已使用:0分钟'],
  ])('a walk-up desk in use for %s minutes reads %s', (minutes, text) => {
    expect(deskTimeLine({ ...hot, start_at: NINE }, NINE + minutes * 60)).toBe(text);
  });

  it('gives a fixed desk no time line', () => {
    expect(deskTimeLine(fixed, NINE)).toBe('');
  });
});
