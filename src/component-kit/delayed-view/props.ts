import type { PropType } from 'vue';

/** An end a reservation may be moved to, as the server offers it (Unix seconds or a date text). */
export interface DelayedChoice {
  end_at: number | string;
  [key: string]: unknown;
}

export const delayedViewProps = {
  titleText: { type: String, default: '' },
  /** The current end, "HH:mm". */
  startDate: { type: String, default: '' },
  delayedDate: { type: Array as PropType<readonly DelayedChoice[]>, default: () => [] },
};

/** A choice's end as "HH:mm"; Unix seconds or a text the Date reads. */
export function choiceClock(choice: DelayedChoice): string {
  const value = choice.end_at;
  const date =
    typeof value === 'number' || /^\d+$/.test(String(value))
      ? new Date(Number(value) * 1000)
      : new Date(String(value));
  if (Number.isNaN(date.getTime())) return String(value ?? '');
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
