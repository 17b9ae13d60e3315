import { freezeTable } from './freeze';
import { mediaUrl } from './media';

export interface AppIconRecord {
  id: string;
  image: string;
}

// The host stores these under "stasic", so spelled.
const icon = (fileName: string): string => mediaUrl(`//stasic/icon/${encodeURIComponent(fileName)}`);

/** Icons of the home apps by app key; the first record is the fallback. */
export const APP_ICONS: readonly Readonly<AppIconRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['default', '健康上报.png'],
      ['app.meeting_reservation', '订会议室.png'],
      ['app.visit_invite', '邀请访客.png'],
      ['app.activities', '活动.png'],
      ['app.news', '咨询.png'],
      ['app.feedback', '意见反馈.png'],
      ['app.complaint', '投诉.png'],
      ['app.clean', '保洁.png'],
      ['app.reservation', '预定场地.png'],
      ['app.visitor', '邀请访客.png'],
      ['app.repair', '报修.png'],
      ['app.intelligent_control', '智能空调.png'],
      ['app.coupon', '优惠券.png'],
      ['app.cloud_business', '云商服务.png'],
      ['app.shop', '线上商城.png'],
      ['app.printer', '云打印.png'],
      ['app.parking', '停车管理.png'],
      ['app.ac', '空调调节.png'],
      ['app.invoiceList', '账单支付.png'],
      ['app.e_invoice', '打印发票.png'],
      ['app.service', '企业服务.png'],
      ['app.faq', '停车管理.png'],
      ['app.team', '我的团队.png'],
      ['app.community', '社区.png'],
      ['app.locker', '储物柜.png'],
      ['app.scan', '扫一扫.png'],
      ['app.qrcode', '通行码.png'],
      ['app.activity_room_reservation', '预定场地.png'],
      ['app.doorlock', '门禁.png'],
      ['app.visit_request', '预约参观.png'],
    ] as const
  ).map(([id, fileName]) => ({ id, image: icon(fileName) })),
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
