import { oneOf } from '../kinds';
import type { PropType } from 'vue';
import type { PickerParams } from './columns';

export const pickerProps = {
  /** "selector": a list of rows; "time" (the default): dates and clock times by `params`. */
  mode: oneOf<'selector' | 'time'>('time'),
  params: { type: Object as PropType<PickerParams>, default: undefined },
  range: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** The field of each row record to show. */
  rangeKey: { type: String, default: '' },
  /** The rows chosen when the picker opens: a list holding the position. */
  defaultSelector: { type: Array as PropType<readonly number[]>, default: () => [0] },
  startYear: { type: [Number, String], default: 1950 },
  endYear: { type: [Number, String], default: 2050 },
  cancelColor: { type: String, default: '#606266' },
  /** The theme colour when not given. */
  confirmColor: { type: String, default: '' },
  /** The clock time preselected, "HH:mm". */
  defaultTime: { type: String, default: '' },
  /** Accepted for the region mode, which needs a table of regions that the app does not ship. */
  defaultRegion: { type: Array as PropType<readonly string[]>, default: () => [] },
  areaCode: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** Units ("年", "月"...) after the figures. */
  showTimeTag: { type: Boolean, default: true },
  safeAreaInsetBottom: { type: Boolean, default: false },
  maskCloseAble: { type: Boolean, default: true },
  zIndex: { type: [Number, String], default: '' },
  title: { type: String, default: '' },
  cancelText: { type: String, default: '取消' },
  confirmText: { type: String, default: '确认' },
};

/** Given no `params`: hour and minute for a clock time (`defaultTime`), else year, month, day and the timestamp. */
export function effectiveParams(params: PickerParams | undefined, defaultTime: string): PickerParams {
  if (params) return params;
  if (defaultTime) return { hour: true, minute: true };
  return { year: true, month: true, day: true, timestamp: true };
}

/** The text of a row: the `rangeKey` field of a record, or the row itself. */
export function rowLabel(row: unknown, rangeKey: string): string {
  if (row && typeof row === 'object' && rangeKey)
    return String((row as Record<string, unknown>)[rangeKey] ?? '');
  return String(row ?? '');
}
