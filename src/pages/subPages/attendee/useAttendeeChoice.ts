/**
 * What the three attendee pages share: one list of chosen people and departments kept in the
 * global data for as long as the app runs (a choice not yet sent is still ticked next time),
 * the ticks of each page's lists drawn from it, the footer strip, the chosen-entries panel and
 * the one request that invites them all to the reservation.
 */
import { computed, ref, type Ref, type UnwrapNestedRefs } from 'vue';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/runtime';
import { router } from '@/router';
import { putReservationAttendees } from '@/service/api/attendees';
import type { Id } from '@/service/api/types';
import { t } from '@/lib/i18n';
import { getGlobalDataByKey, saveGlobalDataByKey } from '@/util/storage';
import { darkenToContrast } from '@/util/contrast';
import { recordsOf, sameId } from '@/util/object';
import { useSubmit } from '@/component-kit/form';

/** A person (`id`, `name`, `avatar`, maybe `space_id`) or a department (with `color`). */
export interface AttendeeEntry {
  id?: Id;
  name?: string;
  avatar?: string;
  space_id?: Id;
  /** Six hexadecimal digits without "#": only departments have one. */
  color?: string;
  children?: AttendeeEntry[];
  active_users_count?: number;
  checked?: boolean;
  /** A department's first character, drawn in its coloured square. */
  nameText?: string;
  [field: string]: unknown;
}

export const CHECKED_KEY = 'checkedData';
export const EXTRA_IDS_KEY = 'checkedAttendeesData';
export const BRANCH_KEY = 'branchData';
/** The footer shows this many chosen entries, and their number once there are more than four. */
export const STRIP_SIZE = 5;

/** The pages a finished choice goes back to, the topmost first found. */
const CHAIN_HOMES = [
  '/pages/subPages/meeting/meetingReservationInfo',
  '/pages/subPages/meeting/meetingDetail',
  '/pages/subPages/meeting/meetingList',
];

export const isDepartment = (entry: AttendeeEntry): boolean => Object.hasOwn(entry, 'color');
export const sameEntry = (a: AttendeeEntry, b: AttendeeEntry): boolean =>
  sameId(a.id, b.id) && a.name === b.name;

/** A department's colour, deepened where needed so its white initial reads. */
export const squareColor = (entry: AttendeeEntry): string =>
  darkenToContrast(`#${entry.color ?? ''}`, ['#ffffff']);

const withNameText = (entry: AttendeeEntry): AttendeeEntry =>
  isDepartment(entry) ? { ...entry, nameText: String(entry.name ?? '').slice(0, 1) } : entry;

function storedList(key: string): unknown[] {
  const list = getGlobalDataByKey(key);
  return Array.isArray(list) ? list : [];
}

export const chosenEntries = (): AttendeeEntry[] => recordsOf<AttendeeEntry>(storedList(CHECKED_KEY));
/** A deep copy for a page to draw and edit apart from the shared list. */
const copyOf = (list: AttendeeEntry[]): AttendeeEntry[] =>
  JSON.parse(JSON.stringify(list)) as AttendeeEntry[];

const saveChosen = (list: AttendeeEntry[]): void => saveGlobalDataByKey(CHECKED_KEY, list);

export const branchEntries = (): AttendeeEntry[] => recordsOf<AttendeeEntry>(storedList(BRANCH_KEY));
export const saveBranch = (list: AttendeeEntry[]): void => saveGlobalDataByKey(BRANCH_KEY, list);

/** The entries of a list as drawn: records only, each ticked when it is among the chosen. */
export function tickedFromChosen(list: unknown, nameText = false): AttendeeEntry[] {
  const chosen = chosenEntries();
  return recordsOf<AttendeeEntry>(list).map((entry) => ({
    ...(nameText ? withNameText(entry) : entry),
    checked: chosen.some((other) => sameEntry(other, entry)),
  }));
}

function choose(entry: AttendeeEntry): void {
  saveChosen([...chosenEntries(), { ...withNameText(entry), checked: true }]);
}

function unchoose(entry: AttendeeEntry): void {
  const list = chosenEntries();
  const at = list.findIndex((other) => sameEntry(other, entry));
  if (at >= 0) list.splice(at, 1);
  saveChosen(list);
}

/**
 * Back to the topmost reservation page, reservation form or room list under the chain, or one
 * page back when none is there. The breadcrumb goes with the chain.
 */
export async function endChain(): Promise<boolean> {
  saveBranch([]);
  const pages = getCurrentPages();
  for (let below = pages.length - 2; below >= 0; below -= 1) {
    if (CHAIN_HOMES.includes(pages[below].path)) return router.back(pages.length - 1 - below);
  }
  return router.back(1);
}

export interface AttendeeChoiceOptions {
  /** The key of the text shown once the invitation went through. */
  successKey: string;
  /** Where the page goes when done: back one page, or the end of the chain. */
  leave: () => Promise<unknown>;
  /** The page's lists, in screen order. */
  lists: Ref<AttendeeEntry[]>[];
}

/** What an attendee page hands its select-all row and its footer, as the page's reactive record holds it. */
export type AttendeeChoice = UnwrapNestedRefs<ReturnType<typeof useAttendeeChoice>>;

export function useAttendeeChoice({ successKey, leave, lists }: AttendeeChoiceOptions) {
  const meetingId = ref('');
  /** The page's copy of the chosen entries, for the footer. */
  const chosen = ref<AttendeeEntry[]>([]);
  const panelEntries = ref<AttendeeEntry[] | null>(null);

  const listed = computed(() => lists.flatMap((list) => list.value));
  const allTicked = computed(() => listed.value.length > 0 && listed.value.every((entry) => entry.checked));
  const ticked = computed(() => chosen.value.filter((entry) => entry.checked));
  const strip = computed(() => ticked.value.slice(0, STRIP_SIZE));
  const count = computed(() => (ticked.value.length > STRIP_SIZE - 1 ? ticked.value.length : null));

  function refresh(): void {
    chosen.value = copyOf(chosenEntries());
  }

  function toggle(entry: AttendeeEntry): void {
    entry.checked = !entry.checked;
    if (entry.checked) choose(entry);
    else unchoose(entry);
    refresh();
  }

  function toggleAll(): void {
    const mark = !allTicked.value;
    for (const entry of listed.value) entry.checked = mark;
    if (mark) {
      // Each entry stays once, where it was first chosen.
      const all = [
        ...chosenEntries(),
        ...listed.value.map((entry) => ({ ...withNameText(entry), checked: true })),
      ];
      saveChosen(all.filter((entry, at) => all.findIndex((other) => sameEntry(other, entry)) === at));
    } else {
      for (const entry of listed.value) unchoose(entry);
    }
    refresh();
  }

  function togglePanel(): void {
    panelEntries.value = panelEntries.value ? null : copyOf(chosenEntries());
  }

  function closePanel(): void {
    panelEntries.value = null;
  }

  /** An entry tapped in the panel: its tick flips, here and in the page's list when it is listed. */
  function panelTapped(index: number): void {
    const entry = panelEntries.value?.[index];
    if (!entry) return;
    entry.checked = !entry.checked;
    const shown = listed.value.find((other) => sameEntry(other, entry));
    if (shown) {
      if (Boolean(shown.checked) !== entry.checked) toggle(shown);
      return;
    }
    if (entry.checked) choose(entry);
    else unchoose(entry);
    refresh();
  }

  // Once sent, the page leaves: a later tap sends nothing again.
  const sending = useSubmit(
    async () => {
      void showLoading({ title: t('submitting') });
      const entries = chosenEntries();
      const departments = entries.filter((entry) => typeof entry.color === 'string' && entry.color !== '');
      // External attendees have no id to send.
      const userIds = [
        ...entries.filter((entry) => !departments.includes(entry)).map((entry) => entry.id),
        ...storedList(EXTRA_IDS_KEY),
      ].filter((id) => id !== undefined && id !== null && id !== '');
      try {
        // A refusal the request layer has shown keeps the choice for another try.
        await putReservationAttendees(meetingId.value, {
          user_ids: userIds.join(','),
          department_ids: departments.map((entry) => entry.id).join(','),
        });
      } finally {
        hideLoading();
      }
      saveChosen([]);
      saveGlobalDataByKey(EXTRA_IDS_KEY, []);
      await showModal({ title: t('notice'), content: t(successKey), showCancel: false });
      await leave();
    },
    [],
    { once: true },
  );

  async function submit(): Promise<void> {
    if (!meetingId.value) {
      await leave();
      return;
    }
    await sending.submit();
  }

  return {
    meetingId,
    chosen,
    allTicked,
    strip,
    count,
    panelEntries,
    refresh,
    toggle,
    toggleAll,
    togglePanel,
    closePanel,
    panelTapped,
    submit,
  };
}
