import { mediaPath } from '../../media.ts';
/**
 * The settled member's colleagues in space 1 for inviting to a meeting: a department tree two
 * levels deep, people in it and some at the root, and who has been invited to which reservation.
 */

export interface ColleagueRecord {
  id: number;
  name: string;
  avatar: string;
  /** Null: the person sits at the root of the tree. */
  department_id: number | null;
  /** Set for someone outside the member's own space. */
  space_id?: number;
}

export interface DepartmentRecord {
  id: number;
  name: string;
  /** Six hexadecimal digits without "#". */
  color: string;
  parent_id: number | null;
}

/** The people and departments invited to one reservation. */
export interface ReservationInviteRecord {
  reservation_id: number;
  user_ids: number[];
  department_ids: number[];
}

export const departments: DepartmentRecord[] = [
  { id: 801, name: '产品部', color: '2F80ED', parent_id: null },
  { id: 802, name: '设计组', color: '9B51E0', parent_id: 801 },
  { id: 803, name: '交互组', color: 'F2994A', parent_id: 802 },
  { id: 804, name: '研发部', color: '27AE60', parent_id: null },
];

export const colleagues: ColleagueRecord[] = [
  { id: 1101, name: '陈一鸣', avatar: mediaPath('avatar', '陈一鸣'), department_id: 801 },
  { id: 1102, name: '王思远', avatar: mediaPath('avatar', '王思远'), department_id: 801 },
  { id: 1103, name: '李可欣', avatar: mediaPath('avatar', '李可欣'), department_id: 802 },
  { id: 1104, name: '赵晓峰', avatar: mediaPath('avatar', '赵晓峰'), department_id: 803 },
  { id: 1105, name: '孙雨桐', avatar: '', department_id: 804 },
  { id: 1106, name: '周明哲', avatar: '', department_id: 804 },
  { id: 1107, name: '吴佳宁', avatar: '', department_id: null },
  { id: 1108, name: '郑浩然', avatar: '', department_id: null, space_id: 2 },
];

/** The people the member invited lately, most recent first. */
export const recentContactIds: number[] = [1102, 1105, 1107, 1108];

export const reservationInvites: ReservationInviteRecord[] = [];

export const attendeeFixtures = { departments, colleagues, recentContactIds, reservationInvites };
