/**
 * One visit: its state on a band of the state's colour, the visitor, the visit's type, time and
 * answers; sharing the invitation again and calling the visitor. The record the list handed
 * over is dropped: the page is veiled until the server's is in.
 */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { VISIT_STATES, findStatus } from '@/constants/statuses';
import { requireLocationId } from '@/features/currentLocation';
import { dialOrLog } from '@/platform/phone';
import { usePageQuery, type ShareContent } from '@/platform/runtime';
import { getVisitor } from '@/service/api';
import { useStore } from '@/store';
import { darkenToContrast } from '@/util/contrast';
import { recordsOf } from '@/util/object';
import { deleteGlobalDataByKey } from '@/util/storage';
import { formatYearDayUnix } from '@/util/time';
import {
  invitationPath,
  invitationToken,
  inviterOf,
  landingLink,
  landingShare,
  sendInvitationCard,
} from './invitation';
import { answerOf, isInvitation } from './visit';

/** States in which an invitation is still worth sharing; the share button is greyed in the others. */
const SHAREABLE = [
  'approving',
  'sended_invite',
  'waiting_for_signin',
  'accepted',
  'signined',
  'waiting_for_approval',
  'organization_approving',
];
const REFUSED = ['disapproved', 'organization_disapproved'];

const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' || typeof value === 'object' ? '-' : String(value);

export function useVisitorDetail() {
  const store = useStore();
  const visitorId = usePageQuery().id ?? '';
  // The list's record is not shown: the page waits for the server's.
  deleteGlobalDataByKey('currentVisitor');
  const loaded = useRecord(() => getVisitor(visitorId, { showLoading: true }).then(({ data }) => data));
  const visitor = loaded.record;

  const state = computed(() => findStatus(VISIT_STATES, visitor.value?.state));
  /** The band under white text: the state's colour, deep enough to read; white for a state the table lacks. */
  const stateColor = computed(() =>
    state.value ? darkenToContrast(state.value.color, ['#ffffff']) : '#ffffff',
  );
  const reason = computed(() =>
    REFUSED.includes(String(visitor.value?.state)) && visitor.value?.reject_notes
      ? String(visitor.value.reject_notes)
      : '',
  );
  const phone = computed(() => answerOf(visitor.value, 'phone_num'));

  return {
    visitor,
    bind: loaded.bind,
    title: computed(() => state.value?.state ?? ''),
    stateColor,
    reason,
    shareColor: computed(() => (SHAREABLE.includes(String(visitor.value?.state)) ? '#14c17c' : '#E2E2EA')),
    name: computed(() => orDash(answerOf(visitor.value, 'name'))),
    phone: computed(() => phone.value || '-'),
    avatar: computed(() => String(visitor.value?.visitor?.avatar ?? '')),
    typeName: computed(() => orDash(visitor.value?.visitor_type_def?.name)),
    arrival: computed(() => formatYearDayUnix(visitor.value?.expect_visit_at, 'MM-DD HH:mm')),
    answers: computed(() =>
      recordsOf<{ name?: unknown; value?: unknown }>(visitor.value?.fields).map((field) => ({
        name: orDash(field.name),
        value: orDash(field.value),
      })),
    ),
    requestText: computed(() => (isInvitation(visitor.value) ? '受邀来访' : '主动拜访')),
    locationName: computed(() => orDash(visitor.value?.location?.name)),
    /**
     * Shares the invitation to the visitor mini program again, as a new invitation of the
     * member's, to the member's location: without one there is none to invite to.
     */
    async share(): Promise<void> {
      if (requireLocationId() === null) return;
      const token = invitationToken();
      if (token === null) return;
      await sendInvitationCard(invitationPath(inviterOf(store), token));
    },
    async call(): Promise<void> {
      if (!phone.value) return;
      await dialOrLog(phone.value);
    },
    shareMenu(): ShareContent {
      return landingShare(landingLink(inviterOf(store), invitationToken() ?? '', visitor.value?.id ?? ''));
    },
  };
}
