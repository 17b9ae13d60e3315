import { oneOf } from '../kinds';
import type { PropType, StyleValue } from 'vue';
import type { OverlayProps } from 'vant';

/** A mask that closes the panel on a tap is a button, and says what it does. */
export const NAMED_MASK = { 'aria-label': '收起弹窗' } as Partial<OverlayProps>;

export type PopupMode = 'bottom' | 'top' | 'left' | 'right' | 'center';

export const popupProps = {
  /** The side the panel comes from: "bottom", "top", "left", "right" or "center". */
  mode: oneOf<PopupMode>('bottom'),
  mask: { type: Boolean, default: true },
  /** The panel's extent from its side ("auto": as its content). */
  length: { type: [Number, String], default: 'auto' },
  /** Accepted; the panel slides in. */
  zoom: { type: Boolean, default: true },
  safeAreaInsetBottom: { type: Boolean, default: false },
  maskCloseAble: { type: Boolean, default: true },
  customStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
  /** Accepted; the panel shows only through `open()`. */
  value: { type: Boolean, default: false },
  /** Corner radius of the panel's free edge, in rpx. */
  borderRadius: { type: [Number, String], default: 10 },
  zIndex: { type: [Number, String], default: '' },
  closeable: { type: Boolean, default: false },
  closeIcon: { type: String, default: 'close' },
  closeIconPos: { type: String, default: 'top-right' },
  closeIconColor: { type: String, default: '#909399' },
  closeIconSize: { type: [String, Number], default: '30' },
  width: { type: String, default: '' },
  height: { type: String, default: '' },
  /** An upward offset of the panel, in rpx. */
  negativeTop: { type: [Number, String], default: 0 },
  maskCustomStyle: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
  /** Animation time in ms. */
  duration: { type: [Number, String], default: 150 },
};

const FREE_EDGE: Record<string, string[]> = {
  bottom: ['borderTopLeftRadius', 'borderTopRightRadius'],
  top: ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  left: ['borderTopRightRadius', 'borderBottomRightRadius'],
  right: ['borderTopLeftRadius', 'borderBottomLeftRadius'],
  center: ['borderRadius'],
};

/** The style record of the panel's corners on the side away from the edge it comes from. */
export function freeEdgeRadius(mode: string, radius: string | undefined): Record<string, string> {
  if (!radius) return {};
  return Object.fromEntries((FREE_EDGE[mode] ?? FREE_EDGE.center).map((corner) => [corner, radius]));
}

/** Vant counts animation time in seconds; the kit in milliseconds. */
export const secondsOf = (ms: number | string): number => (Number(ms) || 0) / 1000;

/** The kit names the close icon "close"; the ready-made popup calls it "cross". */
export const vantCloseIcon = (name: string): string => (name === 'close' ? 'cross' : name);
