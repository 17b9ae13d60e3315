/*
 * Keeps one desk reservation on display and runs the actions on it. A load reads the record, the
 * watcher passes it to apply, and apply derives every displayed field from the first desk entry
 * and starts or stops the end-time hint. Check-in, checkout, keeping the desk and cancelling go
 * through act, which shares one busy flag with chooseDelay. After a successful action the record
 * is read again, so the fields follow the server's answer.
 */
import { computed, ref, watch } from 'vue';
import { THEME_COLOR } from '@/component-kit';
import { useRecord } from '@/component-kit/page-state';
import type { DelayedChoice } from '@/component-kit';
import { t } from '@/lib/i18n';
import { showModal } from '@/platform/feedback';
import { stopPullDownRefresh, usePageQuery } from '@/platform/runtime';
import { usePageInterval } from '@/platform/runtime/while-shown';
import { router } from '@/router';
import { toHomePage } from '@/router/navigation';
import { ApiError, ignoreShown } from '@/service/errors';
import {
  autoDeskTerminate,
  deskCancel,
  deskCheckin,
  deskCheckout,
  deskReservationsInfo,
  getDeskExtendRanges,
  setDeskExtend,
  type DeskReservation,
  type ReservedDesk,
} from '@/service/api/desks';
import { emit } from '@/features/events';
import { canConfirmStartOf, endHint, reservationStateView, usedTime } from '@/features/desk/rules';
import { formatMinuteUnix, formatYearDayUnix } from '@/util/time';
import { recordsOf } from '@/util/object';

const HINT_PERIOD = 1000;

/** One desk reservation: its state, timers and what the member may do with it. */
export function useDeskReserveInfo() {
  const reserveId = ref(usePageQuery().reserveId ?? '');
  // Without an id the loader answers null and sends no request.
  const reservation = useRecord<DeskReservation>(
    async () => (reserveId.value ? deskReservationsInfo(reserveId.value, { includes: 'settings' }) : null),
    { immediate: false },
  );
  const reserveData = reservation.record;
  const desksData = ref<ReservedDesk | null>(null);
  const state = ref('');
  const title = ref('desk.status.not-started');
  const backColor = ref(THEME_COLOR);
  const date = ref('');
  const startTime = ref('');
  const endTime = ref('');
  const locationTitle = ref('');
  const useTime = ref(0);
  const canConfirmStart = ref(false);
  const isShowAutoterminate = ref<string | null>(null);
  const delayedText = ref('');
  // False once an extension has been refused; nothing here sets it back to true, and showDelayed
  // then asks for no more choices.
  const isDelayed = ref(true);
  const delayedDateArray = ref<DelayedChoice[]>([]);
  const isShowDelayed = ref(false);
  const busy = ref(false);

  const isWalkUp = computed(() => reserveData.value?.reservation_type === 'flexible');
  // A function, so each action reads the entry of the latest applied record; before one is applied
  // both ids are empty strings.
  const entryIds = () => ({ deskId: desksData.value?.desk?.id ?? '', entryId: desksData.value?.id ?? '' });

  // Names stopHint, which is assigned further down, so it must not reach the 'over' branch while
  // setup is still running.
  function tickHint(): void {
    const end = Number(reserveData.value?.end_at);
    const hint = endHint(end);
    if (hint.kind === 'over') {
      delayedText.value = '';
      stopHint();
    } else if (hint.kind === 'minutes')
      delayedText.value = t('desk.end-after-duration', { minutes: hint.minutes });
    else delayedText.value = t('desk.end-after-time', { time: endTime.value });
  }
  const hint = usePageInterval(tickHint, HINT_PERIOD);
  const startHint = hint.start;
  const stopHint = hint.stop;
  function refuseExtension(): void {
    isDelayed.value = false;
    // Without this stop the next tick would write the countdown over the refusal text.
    stopHint();
    delayedText.value = t('desk.cannot-extend-description', { time: endTime.value });
  }

  function apply(record: DeskReservation): void {
    // Only the first desk entry counts; a record without entries gives null, and the fields below
    // fall back.
    const entry = recordsOf<ReservedDesk>(record.desk_reservations_desks)[0] ?? null;
    desksData.value = entry;
    title.value = 'desk.status.not-started';
    state.value = String(entry?.state ?? '');
    date.value = formatYearDayUnix(entry?.start_at);
    startTime.value = formatMinuteUnix(entry?.start_at, 'HH:mm');
    // Has to be set before the hint starts, because tickHint and refuseExtension put this text
    // into their messages.
    endTime.value = formatMinuteUnix(entry?.end_at, 'HH:mm');
    locationTitle.value = entry?.desk?.area?.name ?? '';
    useTime.value = entry ? usedTime(entry) : 0;
    canConfirmStart.value = entry ? canConfirmStartOf(entry) : false;
    const view = reservationStateView(state.value, THEME_COLOR);
    title.value = view.title;
    backColor.value = view.color;
    isShowAutoterminate.value =
      state.value === 'checkedin' && entry?.auto_terminate_at
        ? formatMinuteUnix(entry.auto_terminate_at, 'HH:mm')
        : null;
    // Stopped for every new record and started again only while checked in, so a reservation that
    // has ended or was cancelled keeps no running hint.
    stopHint();
    if (record.end_at && state.value === 'checkedin') startHint();
    else delayedText.value = '';
  }

  // Each newer answer is drawn; an answer a newer load overtook never reaches the record.
  watch(reserveData, (record) => record && apply(record));

  /** Reads the reservation again; what is shown stays meanwhile, and when the load fails. */
  async function load(): Promise<void> {
    try {
      await reservation.reload();
    } finally {
      // Runs on failure too, otherwise the pull-down indicator would stay open.
      stopPullDownRefresh();
    }
  }

  /** Runs one action at a time; a failed one changes nothing and tells no page. */
  async function act(action: () => Promise<unknown>, after: () => Promise<void> | void): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await action();
    } catch (error) {
      ignoreShown(error);
      return;
    } finally {
      // Clears the flag on the failing path as well, and before the follow-up below, so the page
      // can act again while the record is being reloaded.
      busy.value = false;
    }
    emit('changeSchedule');
    await after();
  }

  const confirmStart = () =>
    act(
      () => deskCheckin({ desk_id: entryIds().deskId, desk_reservation_desk_id: entryIds().entryId }),
      () => {
        // Withdraws the check-in offer at once instead of waiting for the reload, after which
        // apply works it out again from the entry.
        canConfirmStart.value = false;
        return load();
      },
    );

  async function checkout(): Promise<void> {
    const answer = await showModal({
      title: t('notice'),
      content: t('desk.confirm-end-description'),
      cancelText: t('cancel'),
      confirmText: t('ok'),
    });
    // The question is asked outside act, so busy is not held while the dialog is open, and
    // declining sends nothing.
    if (!answer.confirm) return;
    await act(
      () => deskCheckout({ desk_id: entryIds().deskId, desk_reservation_desk_id: entryIds().entryId }),
      () => load(),
    );
  }

  const retain = () =>
    act(
      () =>
        autoDeskTerminate(reserveId.value, {
          desk_reservations_desk_id: entryIds().entryId,
          cancel_auto_terminate: true,
        }),
      async () => {
        // Not awaited: the record reloads behind the dialog.
        void showModal({
          title: t('notice'),
          content: t('desk.cancel-auto-terminate-description'),
          showCancel: false,
          confirmText: t('ok'),
        });
        await load();
      },
    );

  async function cancel(): Promise<void> {
    const answer = await showModal({
      title: t('notice'),
      content: t('desk.cancel-confirmation'),
      cancelText: t('wait'),
      confirmText: t('ok'),
    });
    if (!answer.confirm) return;
    await act(
      () => deskCancel(reserveId.value),
      async () => {
        // The reload is awaited before going back, and both happen only when the cancellation
        // succeeded.
        await load();
        await router.back();
      },
    );
  }

  async function showDelayed(): Promise<void> {
    // Opens first and fills in afterwards. Once an extension was refused it still opens, but
    // without a request.
    isShowDelayed.value = true;
    if (!isDelayed.value) return;
    try {
      const choices = recordsOf<DelayedChoice>(
        await getDeskExtendRanges(reserveId.value, { desk_reservations_desk_id: entryIds().entryId }),
      );
      // An empty answer counts as a refusal. A failed request does not: isDelayed stays true, so
      // the next opening asks again.
      if (choices.length) delayedDateArray.value = choices;
      else refuseExtension();
    } catch (error) {
      // the request layer has shown why
      ignoreShown(error);
    }
  }

  function hideDelayed(): void {
    isShowDelayed.value = false;
  }

  async function chooseDelay(choice: DelayedChoice): Promise<void> {
    isShowDelayed.value = false;
    // The choices depend on the current end, so they are dropped here and fetched anew at the next
    // opening, even if the busy check below stops this one.
    delayedDateArray.value = [];
    // Repeats the guard of act rather than calling it, because the status of the error is needed
    // here.
    if (busy.value) return;
    busy.value = true;
    try {
      await setDeskExtend(reserveId.value, {
        next_end_at: choice.end_at,
        desk_reservations_desk_id: entryIds().entryId,
      });
    } catch (error) {
      // the request layer has shown why; a 422 says the desk can be extended no longer
      if (error instanceof ApiError && error.status === 422) refuseExtension();
      ignoreShown(error);
      // Leaves before the reload, so after a 422 no fresh record restarts the hint over the
      // refusal text.
      return;
    } finally {
      busy.value = false;
    }
    await load();
  }

  return {
    reserveId,
    reserveData,
    desksData,
    state,
    title,
    backColor,
    date,
    startTime,
    endTime,
    locationTitle,
    useTime,
    canConfirmStart,
    isShowAutoterminate,
    delayedText,
    isDelayed,
    delayedDateArray,
    isShowDelayed,
    page: reservation.bind,
    isWalkUp,
    load,
    stopHint,
    confirmStart,
    checkout,
    retain,
    cancel,
    showDelayed,
    hideDelayed,
    chooseDelay,
    toHomePage,
  };
}
