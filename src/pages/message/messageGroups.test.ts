/*
 * Checks how pages of messages are laid out under date headings, and which date a message without
 * a time gets. The helpers make one-letter messages for a day and flatten the rows into one line,
 * so an expected layout can be read as text.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/util/dayjs';
import type { Message } from '@/service/api/content';
import { MessageRows, messageDate } from './messageGroups';

const at = (day: string, title: string): Message => ({ title, created_at: dayjs(`${day} 09:00`).unix() });
const laidOut = (list: MessageRows) => list.rows.map((row) => row.message?.title ?? row.date).join(' ');
const page = (day: string, titles: string) => titles.split('').map((title) => at(day, title));

describe('grouping messages by date', () => {
  // In the first case g, h and i join the last group at the end. In the second, c belongs to
  // 2027-01-02 while 2027-01-01 is the last date, so all rows are laid out again.
  it.each([
    {
      name: 'keeps one heading per date across pages, the earlier page first',
      pages: [
        [...page('2027-01-02', 'a'), ...page('2027-01-01', 'bcdef')],
        [...page('2027-01-01', 'ghi'), ...page('2026-12-31', 'j')],
      ],
      rows: '2027-01-02 a 2027-01-01 b c d e f g h i 2026-12-31 j',
    },
    {
      name: 'puts a late message of an earlier date under that date',
      pages: [
        [...page('2027-01-02', 'a'), ...page('2027-01-01', 'b')],
        [...page('2027-01-02', 'c'), ...page('2027-01-01', 'd')],
      ],
      rows: '2027-01-02 a c 2027-01-01 b d',
    },
  ])('$name', ({ pages, rows }) => {
    const list = new MessageRows();
    for (const messages of pages) list.add(messages);
    expect(laidOut(list)).toBe(rows);
  });

  it('dates a message without a time at the start of Unix time, in local time', () => {
    expect(messageDate({ title: 'x' })).toBe(dayjs.unix(0).format('YYYY-MM-DD'));
  });
});
