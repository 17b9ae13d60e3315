import { freezeTable } from './freeze';

export interface AppIconRecord {
  id: string;
  image: string;
}

// The icons are packed with the app, one file each, drawn by scripts/draw-pictures.ts.
const ICON_FILES = import.meta.glob<string>('../static/icons/apps/*.svg', { eager: true, import: 'default' });
const icon = (name: string): string => ICON_FILES[`../static/icons/apps/${name}.svg`];

/** Icons of the home apps by app key; the first record is the fallback. */
export const APP_ICONS: readonly Readonly<AppIconRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['default', 'default'],
      ['app.meeting_reservation', 'meeting_reservation'],
      ['app.visit_invite', 'visitor'],
      ['app.activities', 'activities'],
      ['app.news', 'news'],
      ['app.feedback', 'feedback'],
      ['app.complaint', 'complaint'],
      ['app.clean', 'clean'],
      ['app.reservation', 'reservation'],
      ['app.visitor', 'visitor'],
      ['app.repair', 'repair'],
      ['app.intelligent_control', 'intelligent_control'],
      ['app.coupon', 'coupon'],
      ['app.cloud_business', 'cloud_business'],
      ['app.shop', 'shop'],
      ['app.printer', 'printer'],
      ['app.parking', 'parking'],
      ['app.ac', 'ac'],
      ['app.invoiceList', 'invoice_list'],
      ['app.e_invoice', 'e_invoice'],
      ['app.service', 'service'],
      ['app.faq', 'parking'],
      ['app.team', 'team'],
      ['app.community', 'community'],
      ['app.locker', 'locker'],
      ['app.scan', 'scan'],
      ['app.qrcode', 'qrcode'],
      ['app.activity_room_reservation', 'reservation'],
      ['app.doorlock', 'doorlock'],
      ['app.visit_request', 'visit_request'],
    ] as const
  ).map(([id, name]) => ({ id, image: icon(name) })),
);

/** The fields of a home app that decide its icon. */
export interface AppIconSource {
  system?: unknown;
  icon?: unknown;
  app_name?: unknown;
}

/**
 * The icon picture of a home app: a system app by its `icon`, else by its `app_name`; another
 * app by its own https picture; the default icon in every other case.
 */
export function appIconOf(app: AppIconSource | null | undefined): string {
  const fallback = APP_ICONS[0].image;
  if (!app || typeof app !== 'object') return fallback;
  if (app.system) {
    const byIcon = APP_ICONS.find((record) => record.id === app.icon);
    const byName = byIcon ?? APP_ICONS.find((record) => record.id === app.app_name);
    return byName?.image ?? fallback;
  }
  if (typeof app.icon === 'string' && app.icon.startsWith('https://')) return app.icon;
  return fallback;
}
