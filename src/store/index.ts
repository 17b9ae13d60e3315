import type { App } from 'vue';
import { createPinia, type Pinia } from 'pinia';
import { config } from '@/config';
import type { Id, SalesCustomer, Space, User } from '@/service/api/types';
import { getStorageSync } from '@/util/storage';
import { useStore, userSalesCustomerOf, type MemberStore } from './member';

export {
  useStore,
  DEFAULT_THEME_COLOR,
  SPACE_FALLBACK_THEME_COLOR,
  type MemberStore,
  type MemberState,
  type LocationLike,
  type PickupSite,
} from './member';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: MemberStore;
  }
}

/**
 * The member's store for code outside components (the guard, the scan handlers, sign-out, the
 * request layer's session that start-up fills). Works once `installStore` has run.
 */
export const store = (): MemberStore => useStore();

/** Start-up: installs Pinia, creates the store from what storage holds, and makes it `$store`. */
export function installStore(app: App, pinia: Pinia = createPinia()): MemberStore {
  app.use(pinia);
  const instance = useStore(pinia);
  app.config.globalProperties.$store = instance;
  return instance;
}

/** The current space record of the home record; an empty record when it names none. */
export function getCurrentSpace(): Partial<Space> {
  return store().homeData?.space ?? {};
}

/** A build fixed to one space always answers that space. */
export function getCurrentSpaceId(): Id | null {
  return config.space_id || store().currentSpaceId;
}

/** The store's member, else the one storage keeps. */
export function getCurrentUser(): User | null {
  return store().currentUser ?? getStorageSync<User>('currentUser');
}

export function getUserSalesCustomer(): SalesCustomer | null {
  return userSalesCustomerOf(store().homeData);
}
