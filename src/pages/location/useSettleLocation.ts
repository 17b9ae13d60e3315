/*
 * Holds the state and steps behind the location page. Loading takes the lit id and the mode from
 * the query, then asks for the position, and fetches the list once there is one; otherwise a modal
 * leads to the settings. A tap goes to gotoLocation, which picks between refusing, asking and
 * entering at once. Every successful way ends in enter, which fetches the home record and opens
 * the home tab. The steps share cityIndex for the lit entry, source for the mode and latestTap for
 * telling a stale answer.
 */
import { computed, ref } from 'vue';
import { useThemeColor } from '@/component-kit/use-theme';
import { showModal } from '@/platform/feedback';
import { position } from '@/platform/position';
import { getCurrentPages, onLoad, type PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import {
  getHome,
  getLocations,
  HOME_INCLUDES,
  postSetHomeLocation,
  type Id,
  type Location,
} from '@/service/api';
import { useStore } from '@/store';
import { getCurrentLocation } from '@/features/position';
import { recordsOf, sameId } from '@/util/object';
import { ignoreShown } from '@/service/errors';

export const SWITCH_OVER = 'switchOver';

/** A question with the location modals' title and buttons: "确定" or "重新选择". */
async function confirmed(content: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content,
    cancelText: '重新选择',
    confirmText: '确定',
  });
  return confirm;
}

/**
 * Choosing the member's location: the list near the phone, split into settled and other
 * locations, and what a tap on one does on the first choice or on a switch of project.
 */
export function useSettleLocation() {
  const store = useStore();
  const cityArray = ref<Location[]>([]);
  // '' means no entry is lit. The id may be text from the query or a value from a record, so it is
  // compared through sameId.
  const cityIndex = ref<Id | ''>('');
  const longitude = ref<number | null>(null);
  const latitude = ref<number | null>(null);
  // True while waiting and also with a filled list; only a successful answer without a usable
  // location makes it false.
  const isLoad = ref(true);
  const source = ref('');
  // Each tap supersedes the ones before: an answer to an older tap changes nothing.
  let latestTap = 0;

  const settleInLocation = computed(() => cityArray.value.filter((loc) => loc.is_home_location));
  const nonResidentLocation = computed(() => cityArray.value.filter((loc) => !loc.is_home_location));
  const nearest = computed(() => cityArray.value[0]?.name ?? '无');
  const isHighlighted = (loc: Location): boolean => sameId(cityIndex.value, loc.id);

  async function openPermissionModal(): Promise<void> {
    const { confirm } = await showModal({
      title: '提示',
      content: '入驻分店需要您的地理位置',
      confirmText: '去开启',
    });
    if (confirm) await position.openSettings();
  }

  async function loadList(): Promise<void> {
    try {
      // load stores both coordinates before it calls this, which is what the two "!" rely on.
      const { data } = await getLocations({
        latitude: latitude.value!,
        longitude: longitude.value!,
        xSpaceId: source.value === SWITCH_OVER ? null : '',
      });
      cityArray.value = recordsOf<Location>(data);
      isLoad.value = cityArray.value.length > 0;
    } catch (error) {
      // the request layer has shown why; the waiting text stays
      ignoreShown(error);
    }
  }

  async function load(query: PageQuery): Promise<void> {
    cityIndex.value = query.locationId ?? '';
    source.value = query.source ?? '';
    try {
      const here = await getCurrentLocation();
      longitude.value = here.longitude;
      latitude.value = here.latitude;
    } catch {
      await openPermissionModal();
      return;
    }
    await loadList();
  }

  async function enter(loc: Location, tap: number): Promise<void> {
    let home;
    try {
      ({ data: home } = await getHome({
        showLoading: true,
        xSpaceId: loc.space_id,
        location_id: loc.id,
        version: 'v4',
        includes: HOME_INCLUDES.settle,
      }));
    } catch (error) {
      ignoreShown(error);
      return; // the entry stays lit
    }
    // Checked after the wait, since another tap may have come meanwhile: if tap 1 is answered
    // after tap 2, 1 !== 2 and its home record is dropped.
    if (tap !== latestTap) return;
    void router.pushTab({ name: 'home' });
    void store.setTabCurrentIndex(0);
    void store.setHomeData(home);
  }

  async function settle(loc: Location, tap: number): Promise<void> {
    try {
      await postSetHomeLocation({ xSpaceId: loc.space_id, location_id: loc.id });
    } catch (error) {
      ignoreShown(error);
      return;
    }
    // By now the member is settled here, but a newer tap still decides which location is entered.
    if (tap === latestTap) await enter(loc, tap);
  }

  // Both buttons have the same effect: the answer is ignored and the entry is no longer lit.
  async function refuse(): Promise<void> {
    await confirmed('该项目不允许陌生访客拜访');
    cityIndex.value = '';
  }

  async function ask(content: string, then: () => Promise<void>): Promise<void> {
    if (await confirmed(content)) await then();
    else cityIndex.value = '';
  }

  async function gotoLocation(loc: Location): Promise<void> {
    // Lit before any question, so the member sees which entry the modal is about; refuse and a
    // declined ask clear it.
    cityIndex.value = loc.id;
    const tap = ++latestTap;
    const strangersRefused = Boolean(loc.space?.app_not_allows_visitors_to_login);
    if (source.value === SWITCH_OVER) {
      // On a switch, a member already settled there passes even if the space refuses strangers. A
      // switch never settles the member, it only enters.
      if (!loc.is_home_location && strangersRefused) return refuse();
      return ask(`确定切换${loc.name ?? ''}项目吗？`, () => enter(loc, tap));
    }
    // Refusal is tested before the settling rule, so a space with both rules set refuses. Unlike
    // on a switch, is_home_location plays no part here.
    if (strangersRefused) return refuse();
    if (loc.space?.allow_init_user_entering)
      return ask(`确定入驻${loc.name ?? ''}吗？`, () => settle(loc, tap));
    return enter(loc, tap);
  }

  // The first choice after sign-in is the only page: there is nothing to go back to.
  const canGoBack = ref(false);
  onLoad((query) => {
    canGoBack.value = getCurrentPages().length > 1;
    void load(query);
  });

  // A group without locations is left out, so its title never stands over nothing.
  const sections = computed(() =>
    [
      { title: '已入驻分店', settled: true, list: settleInLocation.value },
      { title: '未入驻分店', settled: false, list: nonResidentLocation.value },
    ].filter((section) => section.list.length > 0),
  );
  const themeColor = useThemeColor();
  const subtitle = (loc: Location): string => `${loc.space?.name ?? ''} - ${loc.physical_address ?? ''}`;
  const nameColor = (loc: Location, settled: boolean): string =>
    isHighlighted(loc) ? themeColor.value : settled ? '#333333' : '#828282';
  const textColor = (loc: Location): string => (isHighlighted(loc) ? themeColor.value : '#bdbdbd');

  return {
    cityArray,
    sections,
    nearest,
    isLoad,
    longitude,
    canGoBack,
    isHighlighted,
    themeColor,
    subtitle,
    nameColor,
    textColor,
    openPermissionModal,
    gotoLocation,
  };
}
