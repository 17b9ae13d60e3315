import dayjs from '@/util/dayjs';
import type { WheelOption } from '../picker/columns';

export const datetimePickerProps = {
  /** Whether the picker shows; bound both ways (`v-model:show`). */
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
  minuteStep: { type: [Number, String], default: 1 },
  /** How many days from today the day wheel offers. */
  days: { type: [Number, String], default: 30 },
  minHour: { type: [Number, String], default: 0 },
  maxHour: { type: [Number, String], default: 23 },
  minMinute: { type: [Number, String], default: 0 },
  maxMinute: { type: [Number, String], default: 59 },
  /** The value preselected (a moment the date library reads); the next offered time when absent. */
  value: { type: [String, Number], default: '' },
};

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The day wheel: today and the following days, each valued by its day offset from today. */
export function dayOptions(days: number, today: Date = new Date()): WheelOption[] {
  const start = dayjs(today).startOf('day');
  return Array.from({ length: Math.max(1, days) }, (_, offset) => {
    const day = start.add(offset, 'day');
    return { text: `${day.format('MM月DD日')} ${WEEKDAYS[day.day()]}`, value: offset };
  });
}
