import type { Scenarios } from '../../fixtures.ts';
import { invoice, notification, plainCompany } from './fixtures.ts';

const KINDS = [
  { key: 'invoice', key_t: '账单', title: '您有一笔新账单' },
  { key: 'system', key_t: '系统', title: '系统维护通知' },
  { key: 'post', key_t: '社区', title: '您的帖子有新回复' },
] as const;

export const accountScenarios: Scenarios = {
  /** The settled member owes two bills of the own account and nothing else. */
  'two-unpaid-bills': (data) => {
    const now = Math.floor(Date.now() / 1000);
    data.invoices = [
      invoice({ id: 7101, status: 'unpaid', total_amount: '120.00', created_at: now - 86400 }),
      invoice({ id: 7102, status: 'unpaid', total_amount: '66.00', created_at: now - 3600 }),
    ];
  },
  /** The settled member owes nothing. */
  'no-bills': (data) => {
    data.invoices = [];
  },
  /** The settled member also belongs to a second company, as a plain member. */
  'two-companies': (data) => {
    data.organizations.push(structuredClone(plainCompany));
  },
  /** The settled member has no unread messages. */
  'messages-read': (data) => {
    for (const message of data.notifications) message.read = true;
  },
  /** The settled member has a long history: 2 400 read messages, three a day (the benchmark's list). */
  'many-messages': (data) => {
    data.notifications = Array.from({ length: 2400 }, (_, at) =>
      notification({
        id: 20000 + at,
        ...KINDS[at % 3],
        summary: `第 ${at + 1} 条消息`,
        age: Math.floor(at / 3),
      }),
    );
  },
};
