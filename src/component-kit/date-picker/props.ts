import type { TimeField } from '../picker/columns';

export const datePickerProps = {
  /** 1: date and time; 2: date; 3: year and month; 4: clock time. */
  type: { type: Number, default: 2 },
  /** The value preselected, as text the date library reads. */
  setDateTime: { type: String, default: '' },
  cancelColor: { type: String, default: '#888' },
  /** The confirm colour. */
  color: { type: String, default: '#5677fc' },
  /** Rounded top corners. */
  radius: { type: Boolean, default: false },
  /** Accepted; units follow the figures on the wheels. */
  unitTop: { type: Boolean, default: false },
};

interface DateKind {
  fields: TimeField[];
  format: string;
}

const KINDS: Record<number, DateKind> = {
  1: { fields: ['year', 'month', 'day', 'hour', 'minute'], format: 'YYYY-MM-DD HH:mm' },
  2: { fields: ['year', 'month', 'day'], format: 'YYYY-MM-DD' },
  3: { fields: ['year', 'month'], format: 'YYYY-MM' },
  4: { fields: ['hour', 'minute'], format: 'HH:mm' },
};

export const dateKind = (type: number): DateKind => KINDS[type] ?? KINDS[2];
