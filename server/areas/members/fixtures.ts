import { mediaPath } from '../../media.ts';
import { colleagues as attendeeColleagues, departments } from '../attendees/fixtures.ts';

/**
 * The colleague directory of space 1: the settled member (1001) and four colleagues who are no
 * app users of the seed data, each with a department, a member state and any fixed desks. One
 * who is also among the colleagues the meeting attendee picker offers is that person, with the
 * department the picker's tree puts them in.
 */
export interface DirectoryEntryRecord {
  /** The person's user id; the settled member's fields come from the user record. */
  id: number;
  space_id: number;
  department: string;
  state: 'active' | 'pending' | 'inactive';
  /** Desks assigned to the person for good. */
  fixed_desk_ids: number[];
  /** A colleague who is no app user carries the person's own fields. */
  person?: { name: string; avatar: string; phone_num: string; email: string };
}

/** A colleague with a face, a mobile number and a mailbox at the company's domain. */
const colleague = (
  id: number,
  name: string,
  mailbox: string,
  department: string,
  fields: Partial<DirectoryEntryRecord> = {},
): DirectoryEntryRecord => ({
  id,
  space_id: 1,
  department,
  state: 'active',
  fixed_desk_ids: [],
  person: {
    name,
    avatar: mediaPath('avatar', name),
    phone_num: `1390000${id}`,
    email: `${mailbox}@qinghe.example.com`,
  },
  ...fields,
});

/** A colleague of the attendee picker, in the department the picker shows them under. */
function attendee(id: number, mailbox: string, fields: Partial<DirectoryEntryRecord> = {}) {
  const person = attendeeColleagues.find((entry) => entry.id === id);
  const department = departments.find((entry) => entry.id === person?.department_id);
  if (!person || !department) throw new Error(`no attendee ${id} in a department`);
  return colleague(id, person.name, mailbox, department.name, fields);
}

export const directory: DirectoryEntryRecord[] = [
  { id: 1001, space_id: 1, department: '产品部', state: 'active', fixed_desk_ids: [7006] },
  colleague(3001, '陈思远', 'chen.siyuan', '设计部'),
  attendee(1101, 'chen.yiming', { state: 'pending' }),
  colleague(3003, '王乐', 'wang.le', '产品部'),
  colleague(3004, '赵晴', 'zhao.qing', '财务部', { state: 'inactive' }),
];

export const memberFixtures = { directory };
