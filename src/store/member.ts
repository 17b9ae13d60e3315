import { defineStore } from 'pinia';
import { TABS, type TabItem } from '@/constants/tabs';
import { storage } from '@/platform/storage';
import type {
  HomeRecord,
  Id,
  Location,
  Organization,
  SalesCustomer,
  ServerRecord,
  User,
} from '@/service/api/types';
import { getStorageSync, setStorageSync } from '@/util/storage';
import { isRecord, recordsOf, sameId } from '@/util/object';

/** The colour of every start until the first home record names the space's own. */
export const DEFAULT_THEME_COLOR = '#0097A4';
/** The colour of a space whose settings name none. */
export const SPACE_FALLBACK_THEME_COLOR = '#E92529';

/** A location as far as a caller knows it (a shared link gives only its id). */
export type LocationLike = Partial<Location>;

export interface PickupSite {
  id: Id;
  position?: unknown;
  [key: string]: unknown;
}

export interface MemberState {
  homeData: HomeRecord;
  currentUser: User | null;
  currentLocation: LocationLike | null;
  currentOrg: Organization | null;
  currentPickupSite: PickupSite | null;
  currentSpaceId: Id | null;
  themeColor: string;
  currentSetting: ServerRecord | null;
  tabList: readonly Readonly<TabItem>[];
  tabCurrentIndex: number;
  visitorSettings: ServerRecord;
  showPrivacyAgreement: boolean | null;
}

/** The value the last run stored, read from storage itself rather than the memory copy. */
function stored<T>(key: string): T | null {
  try {
    return (storage.getSync(key) as T | undefined) ?? null;
  } catch {
    return null;
  }
}

/** A stored record that is not a record (a corrupt or foreign value) reads as nothing stored. */
function storedRecord<T extends object>(key: string): T | null {
  const value = stored<unknown>(key);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The stored organisation while the new home record still lists it, else the first listed one. */
function pickOrganization(home: HomeRecord): Organization | null {
  const organizations = recordsOf<Organization>(home.organizations);
  const kept = getStorageSync<Organization>('currentOrg');
  const listed = kept ? organizations.find((org) => sameId(org?.id, kept.id)) : undefined;
  return listed ?? organizations[0] ?? null;
}

/** The member of a home answer when it carries a session token, else null: such a record signs nobody in or out. */
function signedInUserOf(home: HomeRecord): User | null {
  const user: unknown = home.user;
  if (!isRecord(user) || typeof user.jwt_token !== 'string' || user.jwt_token === '') return null;
  return user as unknown as User;
}

function salesCustomers(home: HomeRecord): SalesCustomer[] {
  return recordsOf<SalesCustomer>(home?.sales_customers);
}

/** The member's own payer account in a home record, or null when it lists none. */
export function userSalesCustomerOf(home: HomeRecord | null | undefined): SalesCustomer | null {
  return salesCustomers(home ?? {}).find((customer) => customer?.foreign_type === 'user') ?? null;
}

/**
 * The one shared state of the signed-in member. Each action writes what must survive a restart
 * to storage first and sets the state in the same turn, before it returns its promise, so a
 * page opened right after sees the new state; a failed storage write rejects before any change.
 *
 * `currentSpaceId` and `currentOrg` are state fields read directly; there are no getters of
 * the same names beside them.
 */
export const useStore = defineStore('member', {
  state: (): MemberState => ({
    homeData: storedRecord<HomeRecord>('homeData') ?? {},
    currentUser: storedRecord<User>('currentUser'),
    currentLocation: storedRecord<LocationLike>('currentLocation'),
    currentOrg: storedRecord<Organization>('currentOrg'),
    currentPickupSite: storedRecord<PickupSite>('currentPickupSite'),
    currentSpaceId: stored<Id>('currentSpaceId'),
    themeColor: DEFAULT_THEME_COLOR,
    currentSetting: {},
    tabList: TABS,
    tabCurrentIndex: 0,
    visitorSettings: {},
    showPrivacyAgreement: stored<boolean>('showPrivacyAgreement'),
  }),

  getters: {
    isLoggedIn: (state): boolean => Boolean(state.currentUser?.jwt_token),
    currentLocationId: (state): Id | undefined => state.currentLocation?.id ?? undefined,
    currentOrgSalesCustomer(state): SalesCustomer | null {
      const org = state.currentOrg;
      if (!org) return null;
      return (
        salesCustomers(state.homeData).find(
          (customer) => customer?.foreign_type === 'org' && sameId(customer.foreign_id, org.id),
        ) ?? null
      );
    },
    userSalesCustomer: (state): SalesCustomer | null => userSalesCustomerOf(state.homeData),
    currentUserType: (state): 'org-member' | 'personal-member' =>
      state.homeData?.is_home_location_member ? 'org-member' : 'personal-member',
  },

  actions: {
    async login(user: User | null) {
      setStorageSync('currentUser', user);
      this.currentUser = user;
    },

    /** A saved profile: its fields go over the stored member's, and the session keeps its own token. */
    async updateProfile(fields: Partial<User>) {
      const current = this.currentUser;
      if (!current) return;
      const user: User = { ...current, ...fields, id: current.id, jwt_token: current.jwt_token };
      setStorageSync('currentUser', user);
      this.currentUser = user;
    },

    /** The member's own state goes; the interface's (theme, tab list, flags) stays. */
    forgetMember() {
      this.currentUser = null;
      this.currentSpaceId = null;
      this.currentLocation = null;
      this.currentOrg = null;
      this.currentSetting = null;
      this.tabCurrentIndex = 0;
    },

    /**
     * A home answer without a member who holds a token (none, `null`, one without `jwt_token`)
     * leaves the member as signed in: only the session's own refusal ends a session.
     */
    async setHomeData(home: HomeRecord) {
      const record: HomeRecord = isRecord(home) ? home : {};
      const org = pickOrganization(record);
      const user = signedInUserOf(record) ?? this.currentUser;
      const location = record.current_location ?? null;
      const spaceId = record.space?.id ?? '';
      setStorageSync('homeData', home);
      if (user !== this.currentUser) setStorageSync('currentUser', user);
      setStorageSync('currentLocation', location);
      setStorageSync('currentSpaceId', spaceId);
      setStorageSync('currentOrg', org);
      this.themeColor = record.space_settings?.accent_color || SPACE_FALLBACK_THEME_COLOR;
      // Members the new record lacks survive from the old one.
      this.homeData = { ...this.homeData, ...record };
      this.currentUser = user;
      this.currentLocation = location;
      this.currentSpaceId = spaceId;
      this.currentOrg = org;
    },

    async setCurrentLocation(location: LocationLike | null) {
      setStorageSync('currentLocation', location);
      this.currentLocation = location;
    },

    async setCurrentSpaceId(id: Id | null | undefined) {
      setStorageSync('currentSpaceId', id ?? null);
      this.currentSpaceId = id ?? null;
    },

    async setCurrentOrg(org: Organization | null) {
      setStorageSync('currentOrg', org);
      this.currentOrg = org;
    },

    async setCurrentPickupSite(site: PickupSite | null) {
      setStorageSync('currentPickupSite', site);
      this.currentPickupSite = site;
    },

    /** Storage keeps the given settings; the state merges them over the ones it holds. */
    async setSettingData(settings: ServerRecord | null | undefined) {
      setStorageSync('currentSetting', settings);
      this.currentSetting = { ...(this.currentSetting ?? {}), ...(settings ?? {}) };
    },

    async setTabCurrentIndex(index: number) {
      this.tabCurrentIndex = index;
    },

    /** The member's unpaid bills put a dot on the "我的" item; none take it away. */
    async setTabList(unpaidBills: readonly unknown[] | null | undefined) {
      this.tabList =
        Array.isArray(unpaidBills) && unpaidBills.length > 0
          ? TABS.map((item) => (item.id === 'user' ? { ...item, isDot: true } : { ...item }))
          : TABS;
    },

    async setShowPrivacyAgreement(accepted: boolean) {
      setStorageSync('showPrivacyAgreement', accepted);
      this.showPrivacyAgreement = accepted;
    },
  },
});

export type MemberStore = ReturnType<typeof useStore>;
