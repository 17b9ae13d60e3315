import type { PropType } from 'vue';

export const numberBoxProps = {
  value: { type: [Number, String], default: 0 },
  min: { type: Number, default: 0 },
  max: { type: Number, default: 999 },
  /** May be a decimal. */
  step: { type: Number, default: 1 },
  inputDisabled: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
  /** The caller's item, passed back with every event. */
  rowData: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  /** Ms during which a second plus tap is refused; 0 turns the guard off. */
  clickTime: { type: Number, default: 0 },
  /** Accepted; the plus button takes the theme colour. */
  customStyle: {
    type: Object as PropType<Record<string, string>>,
    default: () => ({ background: '#0097A4' }),
  },
};
