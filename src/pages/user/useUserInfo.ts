/**
 * The my tab: the member's head, the points and coupon counters (fresh on every show), the
 * personal apps with the unpaid-bill dot, the account entries, the tab bar and the member code.
 */
import { computed, ref } from 'vue';
import { config } from '@/config';
import { dialOrLog } from '@/platform/phone';
import { onShow } from '@/platform/runtime';
import { router, type RouteName } from '@/router';
import { getCouponInfo } from '@/service/api/coupons';
import type { CouponInfo } from '@/service/api/types';
import { markUnpaidBills, useTabPage } from '@/features/tabPage';
import { useStore } from '@/store';
import { isRecord } from '@/util/object';
import { personalAppRows, pointsForm, type UserAppRow } from './userApps';
import { ignoreShown } from '@/service/errors';

/** The my tab's item of the tab bar. */
const OWN_TAB = 4;

/** A counter of the head: its figure (with "万" or "张" after it), its label and the page it opens. */
export interface Counter {
  key: string;
  figure: string;
  unit: string;
  label: string;
  /**
   * Absent on the two organisation counters, which lead nowhere.
   */
  open?: () => void;
}

const go = (name: RouteName, params: Record<string, unknown> = {}): void =>
  void router.push({ name, params });

/**
 * The counters, app rows and flags are computed from the store and follow its changes. Only the
 * coupon figures are held here, and they are asked for again on each show.
 */
export function useUserInfo() {
  const store = useStore();
  const tabPage = useTabPage(OWN_TAB);
  const couponInfo = ref<CouponInfo>({});

  async function loadCouponInfo(): Promise<void> {
    const user = store.currentUser;
    // Without a signed-in user nothing is asked and the figures stay as they are.
    if (!user) return;
    try {
      const { data } = await getCouponInfo({ user_id: user.id, organization_id: store.currentOrg?.id });
      // An answer that is not an object becomes {}, which makes the counters read 0 instead of
      // failing.
      couponInfo.value = isRecord(data) ? data : {};
    } catch (error) {
      // the last counters stay; the request layer has said why
      ignoreShown(error);
    }
  }

  onShow(() => {
    // Both calls start together and neither is awaited, so a slow one does not hold up the other.
    void loadCouponInfo();
    void markUnpaidBills();
  });

  const isResident = computed(() => Boolean(store.homeData?.is_home_location_member));

  const counters = computed<Counter[]>(() => {
    const info = couponInfo.value;
    // Gives the two keys to spread into a counter: 12880 becomes figure '1' with unit '万', 5000
    // stays '5000' with an empty unit.
    const points = (value: unknown) => {
      const form = pointsForm(value);
      return { figure: form.figure, unit: form.tenThousands ? '万' : '' };
    };
    // A missing or non-numeric count turns into NaN and then 0, shown as '0张'.
    const coupons = (value: unknown) => ({ figure: String(Number(value) || 0), unit: '张' });
    const all: (Counter & { resident?: boolean })[] = [
      {
        key: 'user-points',
        ...points(info.user_point),
        label: '个人低碳账户',
        // Passes the raw points, such as 12880, since the rounded figure on the counter has lost
        // the detail.
        open: () => go('myPoints', { integral: Number(info.user_point) || 0 }),
      },
      { key: 'org-points', ...points(info.org_point), label: '企业ESG账户', resident: true },
      {
        key: 'user-coupons',
        ...coupons(info.user_customer_coupon_count),
        label: '个人优惠券',
        open: () => go('couponIndex'),
      },
      { key: 'org-coupons', ...coupons(info.org_customer_coupon_count), label: '公司优惠券', resident: true },
    ];
    // Counters marked `resident` are dropped for other members, which leaves the two personal
    // ones.
    return all.filter((counter) => !counter.resident || isResident.value);
  });

  const personalApps = computed(() => personalAppRows(store.homeData?.personal_apps, store.tabList));
  const openApp = (row: UserAppRow): void => {
    // An app without a known page has no target, and a tap on it does nothing.
    if (row.target) go(row.target.name, row.target.params);
  };

  // Either role is enough; with no organisation or no roles the result is false.
  const isManager = computed(() =>
    (store.currentOrg?.roles ?? []).some((role) => role === 'employer' || role === 'finance'),
  );
  const servicePhone = computed(() => String(store.homeData?.space?.telephone ?? ''));
  const canSwitchProject = !config.space_id;

  // `tabPage` is spread first, so a key of the same name listed below it would win.
  return {
    ...tabPage,
    store,
    counters,
    personalApps,
    openApp,
    isManager,
    servicePhone,
    canSwitchProject,
    openProfile: () => go('userEdit'),
    openOrgManage: () => go('orgManage'),
    openSwitchCompany: () => go('switchCompany'),
    openSwitchProject: () =>
      go('settleLocation', { locationId: store.currentLocation?.id ?? '', source: 'switchOver' }),
    openSettings: () => go('userSettings'),
    // The number is read at the tap, not when the page is set up.
    callService: () => void dialOrLog(servicePhone.value),
  };
}

export type UserInfoPage = ReturnType<typeof useUserInfo>;
