import { formatYearDayUnix } from '@/util/time';

/** A system message as the messages tab reads it. */
export interface Message {
  key?: string;
  key_t?: string;
  title?: string;
  summary?: string;
  created_at?: number;
  trackable?: { id?: unknown; h5_url?: unknown } | null;
  parameters?: { type?: unknown } | null;
  [field: string]: unknown;
}

/** The messages of one date, in the server's order. */
export interface MessageGroup {
  date: string;
  messages: Message[];
}

/** A message's local date; one without a time is dated at the start of Unix time. */
export const messageDate = (message: Message): string => formatYearDayUnix(message.created_at ?? 0);

/**
 * Adds a page of messages to the groups shown: each joins the group of its date, groups keep
 * the order their dates were first met and messages the order they came in. The groups given
 * are left as they are.
 */
export function addToGroups(groups: readonly MessageGroup[], messages: readonly Message[]): MessageGroup[] {
  const next = groups.map((group) => ({ date: group.date, messages: [...group.messages] }));
  for (const message of messages) {
    const date = messageDate(message);
    const group = next.find((candidate) => candidate.date === date);
    if (group) group.messages.push(message);
    else next.push({ date, messages: [message] });
  }
  return next;
}
