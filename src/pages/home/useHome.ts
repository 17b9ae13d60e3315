/**
 * The home tab: the modules of the member's place, the member code and its four triggers, the
 * coupon gift once per load, the update offer once per launch and the dot for unpaid bills.
 */
import { computed, nextTick, ref } from 'vue';
import { config } from '@/config';
import { useEvent } from '@/features/events';
import { onLoad, onShareAppMessage, onShow, onUnload, usePage } from '@/platform/runtime';
import { redirect } from '@/router/guard';
import { getCouponActivities } from '@/service/api/coupons';
import { getHome, HOME_INCLUDES } from '@/service/api/home';
import type { AppEntry, HomeRecord, Location, ServerRecord } from '@/service/api/types';
import { useStore } from '@/store';
import { cdnImg } from '@/util/image';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { checkAppUpdate } from '@/features/versionUpdate';
import { markUnpaidBills, MEMBER_CODE_TAB, switchToTab } from '@/features/tabPage';
import { drawnModules, records } from './modules';
import { ignoreShown } from '@/service/errors';

/** The show step, which closes the member code unless asked otherwise, runs before this opens it. */
const MEMBER_CODE_EVENT_DELAY_MS = 100;

export interface MemberCodeHandle {
  onClickQrcode(): void;
}
export interface CouponModalHandle {
  onClickOpen(): void;
}

export function useHome() {
  const store = useStore();
  const page = usePage();
  const memberShow = ref(false);
  const couponList = ref<ServerRecord[]>([]);
  const unread_count = ref(0);
  const memberCode = ref<MemberCodeHandle | null>(null);
  const couponModal = ref<CouponModalHandle | null>(null);

  const modules = computed(() => drawnModules(store.homeData));
  const apps = computed(() => records<AppEntry>(store.homeData?.apps));
  const notices = computed(() => records<ServerRecord>(store.homeData?.notification_announcements));
  const logo = computed(
    () =>
      cdnImg((store.currentLocation?.logo as string | undefined) || store.homeData?.space?.logo, 240) ?? '',
  );

  const openMemberCode = (): void => void (memberShow.value = true);
  const onMemberCodeClose = (): void => void (memberShow.value = false);

  let eventTimer: ReturnType<typeof setTimeout> | undefined;
  const onShowMemberCode = (): void => {
    clearTimeout(eventTimer);
    eventTimer = setTimeout(openMemberCode, MEMBER_CODE_EVENT_DELAY_MS);
  };

  async function onLocationChange(location: Location | null | undefined): Promise<void> {
    try {
      const { data } = await getHome({
        location_id: location?.id,
        version: 'v4',
        includes: HOME_INCLUDES.homeTab,
      });
      const home: HomeRecord = data && typeof data === 'object' ? data : {};
      if (!home.qr_code_type) home.qr_code_type = 'normal';
      await store.setHomeData(home);
    } catch (error) {
      // the request layer has shown why; the previous home record stays
      ignoreShown(error);
    }
  }
  const onCurrentLocationChange = (location: Location): void => void onLocationChange(location);

  // Gifts are a location's campaigns: without a location there is none to offer, and nothing to say.
  // The store's id is read here rather than through the location helpers, which the home tab's first load can do without.
  async function offerCoupons(): Promise<void> {
    const location_id = store.currentLocationId;
    if (location_id === undefined || location_id === '') return;
    try {
      const { data } = await getCouponActivities({ location_id });
      if (!Array.isArray(data) || data.length === 0) return;
      couponList.value = data;
      await nextTick();
      couponModal.value?.onClickOpen();
    } catch (error) {
      // no gift this time
      ignoreShown(error);
    }
  }

  function changeTab(index: number): void {
    if (index === MEMBER_CODE_TAB) return openMemberCode();
    switchToTab(index, 0);
  }

  useEvent('showMemberCode', onShowMemberCode);
  useEvent('onCurrentLocationChange', onCurrentLocationChange);
  onLoad((query) => {
    if (query.space_id && query.location_id) void redirect({ path: page?.path ?? '/pages/home/home', query });
    void offerCoupons();
    void checkAppUpdate();
  });

  onShow(() => {
    void store.setTabCurrentIndex(0);
    void markUnpaidBills();
    void nextTick(() => {
      memberShow.value = getGlobalDataByKey<boolean>('showQrCode') === true;
      deleteGlobalDataByKey('showQrCode');
    });
    memberCode.value?.onClickQrcode();
  });

  onUnload(() => clearTimeout(eventTimer));

  onShareAppMessage(() => ({ title: config.space_name, path: '/pages/index/index' }));

  return {
    store,
    modules,
    apps,
    notices,
    logo,
    memberShow,
    couponList,
    unread_count,
    memberCode,
    couponModal,
    openMemberCode,
    onMemberCodeClose,
    changeTab,
  };
}
