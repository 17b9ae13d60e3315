/**
 * Choosing who attends a reservation: colleagues of the member's organisation, the current
 * attendees ticked; "确定" hands the ticked ones to the page below and goes back to it.
 */
import { ref } from 'vue';
import { emit } from '@/features/events';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { parseJson, recordsOf } from '@/util/object';
import type { PersonnelRow } from '@/component-kit';

export function useSelectParticipant() {
  const userList = ref<{ id: number | string }[]>([]);

  function load(query: PageQuery): void {
    // A missing or malformed list starts with nobody ticked.
    userList.value = recordsOf<{ id: number | string }>(parseJson(query.userList)).filter(
      (person) => person.id !== undefined && person.id !== null,
    );
  }

  function choose(people: PersonnelRow[]): void {
    emit('selectUser', people);
    void router.back();
  }

  return { userList, load, choose };
}
