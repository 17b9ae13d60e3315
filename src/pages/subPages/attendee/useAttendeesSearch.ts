/** People found by name as the member types, to tick; the choice is shared with the other pages. */
import { ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getSearch } from '@/service/api/attendees';
import { endChain, tickedFromChosen, useAttendeeChoice, type AttendeeEntry } from './useAttendeeChoice';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';

export function useAttendeesSearch() {
  const results = ref<AttendeeEntry[]>([]);
  const text = ref('');
  // The latest text wins: answers for a text the field no longer holds are dropped.
  const latest = latestWins();
  const choice = useAttendeeChoice({
    successKey: 'meeting.attendee-added',
    leave: endChain,
    lists: [results],
  });

  function load(query: PageQuery): void {
    results.value = [];
    choice.meetingId.value = query.meetingId ?? '';
  }

  async function search(value: string): Promise<void> {
    text.value = value;
    const current = latest.start();
    if (!value) {
      results.value = [];
      return;
    }
    try {
      const found = await getSearch({ type: 'user', query: value });
      if (current()) results.value = tickedFromChosen(found);
    } catch (error) {
      // the request layer has shown why; the results stay
      ignoreShown(error);
    }
  }

  return { ...choice, results, text, load, show: choice.refresh, search, cancel: () => router.back() };
}
