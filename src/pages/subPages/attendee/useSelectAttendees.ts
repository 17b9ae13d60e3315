/**
 * The way into inviting attendees: recent contacts and departments to tick, and the ways to the
 * organisation tree and the search. "确定" invites the whole choice and goes back one page.
 */
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import { isPageTarget, router } from '@/router';
import { getContacts } from '@/service/api/attendees';
import { tickedFromChosen, useAttendeeChoice, type AttendeeEntry } from './useAttendeeChoice';
import { ignoreShown } from '@/service/errors';

export const ATTENDEES_SEARCH_PATH = '/pages/subPages/attendee/attendeesSearch';
export const SELECT_DEPARTMENT_PATH = '/pages/subPages/attendee/selectDepartment';

export function useSelectAttendees() {
  const list = ref<AttendeeEntry[]>([]);
  const isExternal = ref(false);
  let contacts: { users?: unknown; departments?: unknown } | null = null;
  const choice = useAttendeeChoice({
    successKey: 'meeting.add-attendee-success',
    leave: () => router.back(),
    lists: [list],
  });

  function build(): void {
    if (!contacts) return;
    list.value = [...tickedFromChosen(contacts.users), ...tickedFromChosen(contacts.departments, true)];
  }

  async function load(query: PageQuery): Promise<void> {
    choice.meetingId.value = query.meetingId ?? '';
    isExternal.value = query.isExternal === 'true';
    try {
      const answer = await getContacts({ page: 1, per_page: 1000 });
      contacts = answer && typeof answer === 'object' ? answer : {};
      build();
    } catch (error) {
      // the request layer has shown why; the list stays as it was
      ignoreShown(error);
    }
  }

  /** Ticks made on the other pages show here on return. */
  function show(): void {
    choice.refresh();
    build();
  }

  const open = (path: string) => router.push({ path, query: { meetingId: choice.meetingId.value } });

  /** Pages this app does not have: the member is told instead of nothing happening. */
  async function openMissing(path: string): Promise<void> {
    if (isPageTarget({ path })) await router.push({ path });
    else await showToast({ title: '暂不支持该功能', icon: 'none' });
  }

  return {
    ...choice,
    list,
    isExternal,
    load,
    show,
    openSearch: () => open(ATTENDEES_SEARCH_PATH),
    openTree: () => open(SELECT_DEPARTMENT_PATH),
    openAddressBook: () => openMissing('/pages/subPages/attendee/userBooks'),
    openNewAttendee: () => openMissing('/pages/subPages/attendee/addExternalMeetingPeople'),
  };
}
