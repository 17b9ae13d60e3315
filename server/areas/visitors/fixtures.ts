/**
 * Visits to location 11 of space 1: one in each state the operator's server knows, with the
 * visitor's answers, and the visitor types (with the fields each asks for) that the location
 * offers on its invitation form. Visits of this week are laid on the day the state is made, so
 * the "本周" tab always has some.
 */
import { localMidnight } from '../meeting/fixtures.ts';

export interface VisitFieldRecord {
  field_name: string;
  name: string;
  value: string;
}

export interface VisitRecord {
  id: number;
  location_id: number;
  /** The member who invited the visitor, or whom the visitor asks to see. */
  host_user_id: number;
  organization_id: number;
  state: string;
  request_type: 'invite' | 'apply';
  visitor_type: string;
  /** Unix seconds. */
  expect_visit_at: number;
  expect_leave_at?: string;
  /** The visit waits for (or had) the approval of the host's company. */
  needs_org_approval: boolean;
  fields: VisitFieldRecord[];
  extra_info: Record<string, string>;
  avatar: string;
  reject_notes: string;
  created_at: number;
}

export interface VisitorTypeFieldRecord {
  name: string;
  field_name: string;
  translated_name: string;
  field_type: string;
  required: boolean;
  displayed: boolean;
  custom: boolean;
  options?: string[];
}

export interface VisitorTypeRecord {
  name: string;
  translated_name: string;
  enabled: boolean;
  fields?: VisitorTypeFieldRecord[];
}

export interface VisitorSettingsRecord {
  location_id: number;
  visitor_types: VisitorTypeRecord[];
}

const field = (
  name: string,
  translated_name: string,
  field_type: string,
  more: Partial<VisitorTypeFieldRecord> = {},
): VisitorTypeFieldRecord => ({
  name,
  field_name: name,
  translated_name,
  field_type,
  required: true,
  displayed: true,
  custom: false,
  ...more,
});

export const VISITOR_TYPES: VisitorTypeRecord[] = [
  {
    name: 'business',
    translated_name: '商务拜访',
    enabled: true,
    fields: [
      field('name', '访客姓名', 'text'),
      field('phone_num', '访客手机号', 'phone'),
      field('email', '邮箱', 'email', { required: false }),
      field('company', '访客公司', 'text', { custom: true, required: false }),
      field('purpose', '来访事由', 'options', { custom: true, options: ['商务洽谈', '技术交流', '送货'] }),
      field('people', '来访人数', 'integer', { custom: true }),
      // Kept on the server for the front desk: not shown, not asked, not sent.
      field('badge_no', '访客证编号', 'text', { displayed: false }),
    ],
  },
  {
    name: 'interview',
    translated_name: '面试',
    enabled: true,
    fields: [
      field('name', '访客姓名', 'text'),
      field('phone_num', '访客手机号', 'phone'),
      field('id_card', '身份证号', 'id_card'),
      field('car_no', '车牌号', 'car_no', { required: false, custom: true }),
    ],
  },
  { name: 'temporary', translated_name: '临时访客', enabled: true },
  { name: 'delivery', translated_name: '快递外卖', enabled: false, fields: [field('name', '姓名', 'text')] },
];

const answers = (name: string, phone: string): VisitFieldRecord[] => [
  { field_name: 'name', name: '访客姓名', value: name },
  { field_name: 'phone_num', name: '访客手机号', value: phone },
];

/** The states of the seed, each with its visitor and whether it lies in this week. */
const SEEDS: [state: string, name: string, thisWeek: boolean, invite: boolean][] = [
  ['waiting_for_signin', '韩梅梅', true, true],
  ['sended_invite', '李雷', true, true],
  ['approving', '王小川', true, false],
  ['waiting_for_approval', '赵子龙', true, false],
  ['accepted', '钱多多', true, true],
  ['signined', '孙悟', true, true],
  ['organization_disapproved', '周小舟', true, false],
  ['disapproved', '吴桐', false, false],
  ['rejected', '郑一', false, true],
  ['signouted', '冯远', false, true],
  ['cancelled', '陈默', false, true],
  ['ended', '褚青', false, true],
];

export const FIRST_VISIT_ID = 7101;

/** A visit of the settled member at location 11, for the seed and for scenarios. */
export function visitRecord(fields: Pick<VisitRecord, 'id' | 'state'> & Partial<VisitRecord>): VisitRecord {
  return {
    location_id: 11,
    host_user_id: 1001,
    organization_id: 501,
    request_type: 'invite',
    visitor_type: 'business',
    expect_visit_at: localMidnight(Math.floor(Date.now() / 1000)) + 10 * 3600,
    needs_org_approval: false,
    fields: answers('访客', '13900000000'),
    extra_info: {},
    avatar: '',
    reject_notes: '',
    created_at: Math.floor(Date.now() / 1000),
    ...fields,
  };
}

function visits(): VisitRecord[] {
  const today = localMidnight(Math.floor(Date.now() / 1000));
  return SEEDS.map(([state, name, thisWeek, invite], index) =>
    visitRecord({
      id: FIRST_VISIT_ID + index,
      state,
      request_type: invite ? 'invite' : 'apply',
      visitor_type: index % 2 === 0 ? 'business' : 'interview',
      // This week's on today, from 09:00 on; the others some weeks back.
      expect_visit_at: thisWeek ? today + (9 + index) * 3600 : today - (21 + index) * 86400 + 14 * 3600,
      needs_org_approval: state.startsWith('organization_'),
      fields: answers(name, `1390000${String(index).padStart(4, '0')}`),
      reject_notes: state === 'organization_disapproved' ? '当日公司无人接待' : '',
    }),
  );
}

export const visitorFixtures = () => ({
  visits: visits(),
  visitorSettings: [{ location_id: 11, visitor_types: VISITOR_TYPES }] as VisitorSettingsRecord[],
});
