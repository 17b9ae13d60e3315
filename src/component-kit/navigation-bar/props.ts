import type { PropType, StyleValue } from 'vue';
import { GLYPH } from '../glyph';

export const navigationBarProps = {
  isShown: { type: Boolean, default: true },
  isFixed: { type: Boolean, default: true },
  borderBottom: { type: Boolean, default: true },
  /** A light back control on a dim disc over a dark gradient, for use over pictures. */
  darkMode: { type: Boolean, default: false },
  isBack: { type: Boolean, default: true },
  backIconName: { type: String, default: GLYPH.back },
  backText: { type: String, default: '' },
  backTextStyle: { type: [String, Object, Array] as PropType<StyleValue>, default: '' },
  title: { type: String, default: '' },
  titleColor: { type: String, default: '#333333' },
  /** In rpx. */
  titleSize: { type: [Number, String], default: 32 },
  titleBold: { type: Boolean, default: true },
  /** An immersive bar lies over the content instead of reserving its height. */
  immersive: { type: Boolean, default: false },
  /** Height of the inner row in px. */
  navbarHeight: { type: [Number, String], default: 44 },
  background: {
    type: Object as PropType<Record<string, string>>,
    default: () => ({ backgroundColor: '#ffffff' }),
  },
  /** Called by the back control instead of going back one page. */
  customBack: { type: Function as PropType<() => void>, default: undefined },
};
