import type { PropType } from 'vue';

export interface Employee {
  id: number | string;
  name?: string;
  avatar?: string;
  phone_num?: string;
  [field: string]: unknown;
}

/** An employee as the picker shows it: the phone masked, and the tick. */
export interface PersonnelRow extends Employee {
  tel: string;
  checked: boolean;
}

/** One page of colleagues for a search text: the answer's data, the list itself or `{ employees }`. */
export type PersonnelFetch = (query: {
  query: string;
  page: number;
  per_page: typeof EMPLOYEES_PER_PAGE;
}) => Promise<unknown>;

export const selectPersonnelProps = {
  /** The caller's fetch of the organisation's employees. */
  fetchPage: { type: Function as PropType<PersonnelFetch>, required: true as const },
  /** The member's own phone: they are left out of the list. */
  ownPhone: { type: String, default: '' },
  /** One pick (a tap sends `selectuser`) or several (ticks and "确定" send `clickUser`). */
  radio: { type: Boolean, default: true },
  /** People shown ticked when first listed. */
  userList: { type: Array as PropType<readonly { id: number | string }[]>, default: () => [] },
};

export const EMPLOYEES_PER_PAGE = 15 as const;
/** The bottom bar shows this many ticked avatars, then the count of all ticked. */
export const SHOWN_AVATARS = 5;

/** The employees of an answer, whether the server sends the list itself or `{ employees }`. */
export function employeesOf(data: unknown): Employee[] {
  const list = Array.isArray(data) ? data : (data as { employees?: unknown } | null)?.employees;
  return Array.isArray(list)
    ? list.filter((item): item is Employee => Boolean(item) && typeof item === 'object')
    : [];
}
