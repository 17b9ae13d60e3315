/** The pictures of the pay methods, packed with the app; a method without its own shows the bill's. */
import invoice from '@/static/assets/invoice_pay.svg';
import offline from '@/static/assets/offline_pay.svg';
import point from '@/static/assets/point_pay.svg';
import wechat from '@/static/assets/wechat_pay.svg';

const PICTURES: Readonly<Record<string, string>> = { point, wechat, invoice, enterprise_offline: offline };

export const payMethodPicture = (method: string): string => PICTURES[method] ?? invoice;
