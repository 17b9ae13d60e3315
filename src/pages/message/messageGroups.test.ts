import { describe, expect, it } from 'vitest';
import { dayjs } from '@/util/dayjs';
import { addToGroups, messageDate, type Message } from './messageGroups';

const at = (day: string, title: string): Message => ({ title, created_at: dayjs(`${day} 09:00`).unix() });
const titles = (groups: ReturnType<typeof addToGroups>) =>
  groups.map((group) => [group.date, group.messages.map((message) => message.title).join('')]);

describe('grouping messages by date', () => {
  it('keeps one group per date across pages, the earlier page first', () => {
    const first = addToGroups(
      [],
      [at('2027-01-02', 'a'), ...'bcdef'.split('').map((title) => at('2027-01-01', title))],
    );
    const second = addToGroups(first, [
      ...'ghi'.split('').map((title) => at('2027-01-01', title)),
      at('2026-12-31', 'j'),
    ]);
    expect(titles(second)).toEqual([
      ['2027-01-02', 'a'],
      ['2027-01-01', 'bcdefghi'],
      ['2026-12-31', 'j'],
    ]);
    expect(titles(first)).toEqual([
      ['2027-01-02', 'a'],
      ['2027-01-01', 'bcdef'],
    ]);
  });

  it('dates a message without a time at the start of Unix time, in local time', () => {
    expect(messageDate({ title: 'x' })).toBe(dayjs.unix(0).format('YYYY-MM-DD'));
  });
});
