/**
 * One level of the organisation tree: its sub-departments and its people to tick, with a
 * breadcrumb of the levels above. Each level is a page of its own, so going back climbs the
 * tree; the breadcrumb follows the pages (pushed on opening a level, popped when one goes).
 */
import { ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getDepartments, getSpaceUsers } from '@/service/api/attendees';
import { getStorageSync } from '@/util/storage';
import { isRecord, parseJson } from '@/util/object';
import { ATTENDEES_SEARCH_PATH, SELECT_DEPARTMENT_PATH } from './useSelectAttendees';
import {
  branchEntries,
  endChain,
  saveBranch,
  tickedFromChosen,
  useAttendeeChoice,
  type AttendeeEntry,
} from './useAttendeeChoice';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';

/** `department_id` of the people at the root of the tree. */
const ROOT_DEPARTMENT = -1;

export function useSelectDepartment() {
  const departments = ref<AttendeeEntry[]>([]);
  const people = ref<AttendeeEntry[]>([]);
  const branch = ref<AttendeeEntry[]>([]);
  const rootName = ref('');
  let group: AttendeeEntry | null = null;
  // Each showing asks afresh; answers to an older showing are dropped.
  const latest = latestWins();
  const choice = useAttendeeChoice({
    successKey: 'meeting.attendee-invited',
    leave: endChain,
    lists: [departments, people],
  });

  function load(query: PageQuery): void {
    choice.meetingId.value = query.meetingId ?? '';
    const item = parseJson(query.groupItem);
    group = isRecord(item) ? (item as AttendeeEntry) : null;
    const chooser = getStorageSync<{ space?: { name?: string } }>('chooseUser', { space: { name: '' } });
    rootName.value = String(chooser?.space?.name ?? '');
  }

  async function fill(target: typeof departments, request: () => Promise<unknown>, current: () => boolean) {
    try {
      const list = await request();
      if (current()) target.value = tickedFromChosen(list);
    } catch (error) {
      // the request layer has shown why; the list stays as it was
      ignoreShown(error);
    }
  }

  async function show(): Promise<void> {
    branch.value = branchEntries();
    choice.refresh();
    const current = latest.start();
    if (group) {
      departments.value = tickedFromChosen(group.children ?? []);
      const id = group.id ?? '';
      await fill(people, () => getSpaceUsers({ department_id: id, per_page: 5000 }), current);
    } else {
      await Promise.all([
        fill(departments, () => getDepartments(), current),
        fill(people, () => getSpaceUsers({ department_id: ROOT_DEPARTMENT, per_page: 5000 }), current),
      ]);
    }
  }

  function openSub(department: AttendeeEntry): void {
    const { checked: _checked, ...record } = department;
    saveBranch([...branchEntries(), record]);
    void router.push({
      path: SELECT_DEPARTMENT_PATH,
      query: { groupItem: JSON.stringify(record), meetingId: choice.meetingId.value },
    });
  }

  function unload(): void {
    saveBranch(branchEntries().slice(0, -1));
  }

  /** Back to the level of crumb `at`; the level shown is not left. */
  function toCrumb(at: number): void {
    const levels = branch.value.length;
    if (at >= levels - 1) return;
    void router.back(levels - 1 - at);
  }

  function toRoot(): void {
    if (branch.value.length > 0) void router.back(branch.value.length);
  }

  return {
    ...choice,
    departments,
    people,
    branch,
    rootName,
    load,
    show,
    unload,
    openSub,
    toCrumb,
    toRoot,
    openSearch: () =>
      router.push({ path: ATTENDEES_SEARCH_PATH, query: { meetingId: choice.meetingId.value } }),
  };
}
