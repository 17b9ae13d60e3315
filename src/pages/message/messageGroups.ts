import { shallowReactive } from 'vue';
import type { Message } from '@/service/api/content';
import { formatYearDayUnix } from '@/util/time';

/** A row of the messages tab: a date's heading, or a message under it. */
export type MessageRow = { date: string; message?: undefined } | { date: string; message: Message };

/** A message's local date; one without a time is dated at the start of Unix time. */
export const messageDate = (message: Message): string => formatYearDayUnix(message.created_at ?? 0);

/**
 * The rows of the messages tab, page by page: each date's heading, then its messages in the
 * order they came; dates in the order they were first met. A message finds its date through an
 * index of dates, so a page costs its own messages however many came before: it joins at the end,
 * unless its date's group is an earlier one (a server that sends dates out of order), and then
 * the rows are laid out again.
 */
export class MessageRows {
  /** Reactive as a list: what draws it follows each row added, the rows themselves are plain. */
  readonly rows: MessageRow[] = shallowReactive([]);
  /** The messages added so far. */
  messageCount = 0;
  private readonly groups = new Map<string, Message[]>();
  private lastDate: string | null = null;

  add(messages: readonly Message[]): void {
    let outOfOrder = false;
    this.messageCount += messages.length;
    for (const message of messages) {
      const date = messageDate(message);
      const group = this.groups.get(date);
      if (!group) {
        this.groups.set(date, [message]);
        this.rows.push({ date }, { date, message });
        this.lastDate = date;
      } else {
        group.push(message);
        if (date === this.lastDate) this.rows.push({ date, message });
        else outOfOrder = true;
      }
    }
    if (outOfOrder) this.layOut();
  }

  private layOut(): void {
    this.rows.length = 0;
    for (const [date, messages] of this.groups) {
      this.rows.push({ date }, ...messages.map((message) => ({ date, message })));
    }
  }
}
