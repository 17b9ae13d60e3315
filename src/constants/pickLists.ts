import { freezeTable } from './freeze';
import idCardFace from '@/static/assets/IDcardFace.svg';
import idCardBack from '@/static/assets/IDcardCountry.svg';
import drivingLicence from '@/static/assets/driverLicense.svg';

export interface PostTypeRecord {
  id: string;
  label: string;
  color: string;
}

/** Community post types; the first, with the empty id, stands for every type when filtering. */
export const POST_TYPE_STATUSES: readonly Readonly<PostTypeRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['', '全部'],
      ['legal_finance', '法务财务'],
      ['administration', '人力行政'],
      ['promotion_activity', '活动推广'],
      ['it', 'IT'],
      ['catering_retail', '餐饮零售'],
      ['travel', '机酒出行'],
      ['health', '文教健身'],
      ['entertainment', '娱乐'],
      ['other', '其它'],
    ] as const
  ).map(([id, label]) => ({ id, label, color: '#F2994A' })),
);

export interface VisibleRangeRecord {
  type: string;
  title: string;
}

/** Who sees a demand post. */
export const VISIBLE_POST_ENUM: readonly Readonly<VisibleRangeRecord>[] = /* @__PURE__ */ freezeTable([
  { type: 'all', title: '全部项目' },
  { type: 'location', title: '当前项目' },
  { type: 'city', title: '当前城市' },
]);

export interface ValueLabelRecord {
  value: string;
  label: string;
}

/** Car kinds; the new-energy plates take one character more. */
export const CARS_KIND: readonly Readonly<ValueLabelRecord>[] = /* @__PURE__ */ freezeTable([
  { value: 'small_passenger_car', label: '小客车' },
  { value: 'new_energy_small_car', label: '小客车（新能源）' },
  { value: 'truck', label: '货车' },
  { value: 'new_energy_truck', label: '货车（新能源）' },
]);

/** Certificate types of a parking applicant. */
export const CARD_TYPE: readonly Readonly<ValueLabelRecord>[] = /* @__PURE__ */ freezeTable([
  { value: 'idcard', label: '身份证' },
]);

export interface PhotoSlotRecord {
  /** The applicant field that carries the uploaded photo's address. */
  id: string;
  title: string;
  /** The placeholder picture shown until a photo is uploaded. */
  src: string;
  url: string;
}

/** Photos of a parking applicant. */
export const CAR_PHOTO_TYPE: readonly Readonly<PhotoSlotRecord>[] = /* @__PURE__ */ freezeTable([
  { id: 'identity_front_url', title: '身份证人像面', src: idCardFace, url: '' },
  { id: 'identity_back_url', title: '身份证国徽面', src: idCardBack, url: '' },
  { id: 'driving_license_url', title: '驾驶证正面', src: drivingLicence, url: '' },
]);

/** Kinds of tax invoice a member can request. */
export const INVOICES_TYPE: readonly Readonly<ValueLabelRecord>[] = /* @__PURE__ */ freezeTable([
  { value: 'electronic_common', label: '电子发票' },
  { value: 'special', label: '增值税专用发票' },
  { value: 'common', label: '线下增值税普票' },
]);

/** Line-item types that can be invoiced; the text of each is "sales.type." + id. */
export const SALES_LINE_ITEM_TYPES: readonly Readonly<{ id: string }>[] = /* @__PURE__ */ freezeTable([
  { id: 'parking_fee' },
]);

/** Task priorities; a new task is sent with the first. */
export const REPAIR_PRIORITY: readonly Readonly<{ id: string }>[] = /* @__PURE__ */ freezeTable([
  { id: 'normal' },
  { id: 'high' },
]);

/** Price units of lockers. */
export const TIME_UNITS: Readonly<Record<string, string>> = /* @__PURE__ */ freezeTable({
  minute: '分钟',
  hour: '小时',
});

export interface CouponThemeRecord {
  id: string;
  /** The card's background style. */
  color: string;
  tagBg: string;
  /** Palette names or hex colours. */
  moneyColor: string;
  contentColor: string;
  titleColor: string;
  ruleColor: string;
}

/** Coupon card themes. */
export const THEME_TYPES: readonly Readonly<CouponThemeRecord>[] = /* @__PURE__ */ freezeTable([
  {
    id: 'available',
    color: 'coupons-available-bg',
    tagBg: '#e4b36b',
    moneyColor: 'red',
    contentColor: '#AE946C',
    titleColor: 'gray1',
    ruleColor: 'gray2',
  },
  {
    id: 'unavailable',
    color: 'coupons-unavailable-bg',
    tagBg: '#bdbdbd',
    moneyColor: 'gray3',
    contentColor: 'gray3',
    titleColor: 'gray3',
    ruleColor: 'gray3',
  },
]);

export interface ReminderRecord {
  /** The text of the choice is "meeting.reminder." + key. */
  key: string;
  /** Minutes before the start; 0 sends no reminder. */
  minutes: number;
}

/** The reminders a desk booking offers, in picker order; the first is the default. */
export const REMIND_DATA: readonly Readonly<ReminderRecord>[] = /* @__PURE__ */ freezeTable([
  { key: 'five-minutes', minutes: 5 },
  { key: 'thirty-minutes', minutes: 30 },
  { key: 'forty-five-minutes', minutes: 45 },
  { key: 'one-hour', minutes: 60 },
  { key: 'none', minutes: 0 },
]);

/** The booking lengths offered for a desk, in minutes, ascending. */
export const MEETING_TIME: readonly number[] = /* @__PURE__ */ freezeTable([30, 60, 90, 120, 180, 240, 480]);
