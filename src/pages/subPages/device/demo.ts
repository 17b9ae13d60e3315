/** The fixed demonstration of room and device control: every text and value is the app's own. */
import { DEVICE_GLYPH } from '@/component-kit/glyph/sets/device';
import BANNER from '@/static/app/device/banner_area.svg';

/**
 * The temperature is optional; the second room below has none.
 */
export interface DemoRoom {
  temperature?: string;
  tag: string;
  site: string;
  imgSrc: string;
}

export interface DemoDevice {
  icon: string;
  title: string;
  status: string;
  cardBackground: string;
}

export const DEMO_COVER = BANNER;

export const DEMO_ROOMS: readonly DemoRoom[] = [
  { temperature: '25℃', tag: '会议室', site: 'Plexa智能会议室', imgSrc: BANNER },
  { tag: '办公室', site: 'Plexa201办公室', imgSrc: BANNER },
  { temperature: '26.3℃', tag: '洽谈室', site: 'Plexa接待大厅', imgSrc: BANNER },
];

/**
 * The glyph and title are the same for all devices; only status and background differ.
 */
const device = (status: string, cardBackground: string): DemoDevice => ({
  icon: DEVICE_GLYPH.device,
  title: 'No. 1 light control',
  status,
  cardBackground,
});

/**
 * The background is chosen per entry and does not follow from the status: '已关闭' appears with both
 * colours. The readonly type stops changes to the list at compile time only.
 */
export const DEMO_DEVICES: readonly DemoDevice[] = [
  device('已关闭1', '#F7F7F7'),
  device('已关闭', '#0097A4'),
  device('已关闭', '#F7F7F7'),
  device('已关闭', '#F7F7F7'),
  device('已关闭', '#0097A4'),
  device('已关闭', '#F7F7F7'),
];
