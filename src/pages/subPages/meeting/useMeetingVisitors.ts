/**
 * The visitor pass of a meeting: a door code renewed every 20 s while the page is on screen,
 * with where and when the meeting is. A link from outside opens it, naming the reservation
 * plainly or packed into one `shema_params` text; a code always needs a member, so nobody
 * signed out gets one: they sign in first and come back to the same link.
 */
import { computed } from 'vue';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { PHONE_LOGIN_PATH } from '@/config/pages';
import { type PageQuery } from '@/platform/runtime';
import { usePageInterval } from '@/platform/runtime/while-shown';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { storeRedirectUrl } from '@/router/redirectUrl';
import { getHome, getReservationInfo, HOME_INCLUDES, type Reservation } from '@/service/api';
import { useStore } from '@/store';
import { formatMinuteUnix } from '@/util/time';
import { useQrPicture } from '@/features/memberCode/qrPicture';
import { useDoorCode } from '@/features/memberCode/useDoorCode';
import { ignoreShown } from '@/service/errors';

export const MEETING_VISITORS_PATH = '/pages/subPages/meeting/meetingVisitors';
export const PASS_RENEWAL_MS = 20_000;

/**
 * The pairs of a packed link: "key=value" joined by "%26" (the encoded "&"), or by "&" when the
 * link was decoded once on its way in. A text of one pair or none is no packed link.
 */
export function unpackSchemaParams(text: string | undefined): PageQuery | null {
  if (!text) return null;
  const separator = text.includes('%26') ? '%26' : '&';
  if (!text.includes(separator)) return null;
  const pairs: PageQuery = {};
  for (const pair of text.split(separator)) {
    const at = pair.indexOf('=');
    if (at > 0) pairs[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return pairs;
}

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

export function useMeetingVisitors() {
  const store = useStore();
  const door = useDoorCode('通行码暂不可用，请联系管理员');
  let reservationId: string | undefined;
  const reservation = useRecord<Reservation>(
    async () => (given(reservationId) ? (await getReservationInfo(reservationId)).data : null),
    { immediate: false },
  );
  const info = reservation.record;
  // The code needs no reservation: a failed load shows the pass with "-" for its time, after
  // the request layer has said why, rather than a failed page.
  const state = computed<RecordState>(() => (reservation.state.value === 'loading' ? 'loading' : 'ready'));
  const renewal = usePageInterval(() => door.renew(), PASS_RENEWAL_MS);

  /** Signed out: the link is kept (its space and location made current when it names them) for after sign-in. */
  async function toSignIn(link: PageQuery): Promise<void> {
    if (given(link.space_id) && given(link.location_id)) {
      await redirect({ path: MEETING_VISITORS_PATH, query: link });
      return;
    }
    storeRedirectUrl(MEETING_VISITORS_PATH, link);
    await router.replaceAll({ path: PHONE_LOGIN_PATH });
  }

  async function loadHome(link: PageQuery): Promise<void> {
    try {
      const { data } = await getHome({
        location_id: link.location_id,
        xSpaceId: link.space_id,
        version: 'v4',
        includes: HOME_INCLUDES.settle,
      });
      await store.setHomeData(data);
    } catch (error) {
      // the request layer has shown why; the pass goes on with the member's current place
      ignoreShown(error);
    }
  }

  async function load(query: PageQuery): Promise<void> {
    const packed = unpackSchemaParams(query.shema_params);
    if (!store.isLoggedIn) {
      await toSignIn(
        packed ?? Object.fromEntries(Object.entries(query).filter(([key]) => key !== 'shema_params')),
      );
      return;
    }
    if (packed) void loadHome(packed);
    reservationId = given(query.reservation_id) ? query.reservation_id : packed?.reservation_id;
    void reservation.reload();
    renewal.start();
    door.renew();
  }

  function unload(): void {
    renewal.stop();
    door.forget();
  }

  const rows = computed(() => [
    { label: '访问人', value: String(store.currentUser?.name || '-') },
    { label: '访问项目', value: String(store.currentLocation?.physical_address || '-') },
    { label: '访问时间', value: formatMinuteUnix(info.value?.start_at, 'YYYY年MM月DD日 HH:mm') || '-' },
  ]);

  const place = computed(() => {
    const latitude = Number(info.value?.latitude);
    const longitude = Number(info.value?.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) && info.value?.latitude != null
      ? { latitude, longitude, address: String(info.value?.area_address || '-') }
      : null;
  });

  return {
    info,
    state,
    code: door.code,
    unavailable: door.unavailable,
    isFace: door.isFace,
    // A face code is a picture of its own.
    picture: useQrPicture(() => (door.isFace.value ? '' : door.code.value)),
    rows,
    place,
    load,
    unload,
  };
}
