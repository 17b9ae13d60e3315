import { GLYPH } from '@/component-kit/glyph';
import { ACCOUNT_GLYPH } from '@/component-kit/glyph/sets/account';
import type { TabItem } from '@/constants/tabs';
import type { RouteName } from '@/router';
import type { AppEntry } from '@/service/api/types';

/** An entry of the my tab's list: its text, glyph, dot and the page a tap opens. */
export interface UserAppRow {
  key: string;
  title: string;
  glyph: string;
  isDot: boolean;
  target?: { name: RouteName; params?: Record<string, string> };
}

/** The personal apps the my tab knows: their glyph and the page each opens. */
const PERSONAL_APPS: Readonly<Record<string, Pick<UserAppRow, 'glyph' | 'target'>>> = {
  invoice: { glyph: ACCOUNT_GLYPH.bills, target: { name: 'invoiceList' } },
  address: { glyph: ACCOUNT_GLYPH.address, target: { name: 'addressIndex' } },
  booking: { glyph: GLYPH.calendar, target: { name: 'userReservation' } },
  activity: { glyph: ACCOUNT_GLYPH.activity, target: { name: 'userActivity' } },
  'face-upload': {
    glyph: ACCOUNT_GLYPH.faceUpload,
    target: { name: 'uploadFace', params: { title: '人脸上传' } },
  },
  fapiao: { glyph: ACCOUNT_GLYPH.fapiao, target: { name: 'fapiaoIndex' } },
};

/**
 * The personal apps as rows. While the "我的" item carries the dot (there are unpaid bills)
 * the activity entry is left out and the bills entry carries the dot; otherwise each entry
 * keeps its own. An entry the table lacks shows its title and opens nothing.
 */
export function personalAppRows(
  apps: readonly (AppEntry | null | undefined)[] | null | undefined,
  tabList: readonly Readonly<TabItem>[],
): UserAppRow[] {
  const unpaid = Boolean(tabList.find((item) => item.id === 'user')?.isDot);
  const entries = (Array.isArray(apps) ? apps : []).filter(
    (app): app is AppEntry => typeof app === 'object' && app !== null,
  );
  return entries
    .filter((app) => !(unpaid && app.app_name === 'activity'))
    .map((app) => {
      const key = String(app.app_name ?? '');
      const known = PERSONAL_APPS[key];
      return {
        key,
        title: String(app.title ?? ''),
        glyph: known?.glyph ?? '',
        isDot: unpaid && key === 'invoice' ? true : Boolean(app.isDot),
        ...(known?.target ? { target: known.target } : {}),
      };
    });
}

/** Points as the counters show them: above 10000 in whole 万 (halves upwards), else as they are. */
export function pointsForm(value: unknown): { figure: string; tenThousands: boolean } {
  const points = Number(value) || 0;
  if (points > 10000) return { figure: String(Math.round(points / 10000)), tenThousands: true };
  return { figure: String(points), tenThousands: false };
}
