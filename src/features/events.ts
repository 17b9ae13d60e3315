/**
 * The app's events on the platform's bus, each with its payload: a page answers its opener
 * with `emit(name, ...payload)`, and the opener listens with `useEvent(name, handler)`, which
 * stops listening when its page (or component) goes away. A misspelt name or a wrong payload
 * fails the type check.
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import type { PersonnelRow } from '@/component-kit';
import { logger } from '@/platform/logger';
import { emit as emitOnBus, off, on, type EventHandler } from '@/platform/events';
import type { Car, ParkingCard } from '@/service/api/parking';
import type { Post } from '@/service/api/posts';
import type { UserAddress } from '@/service/api/services';
import type { InvoiceTitle } from '@/service/api/taxInvoices';
import type { Location, ServerRecord } from '@/service/api/types';
import type { OrderedService } from './meeting/cart';

export interface AppEvents {
  /** The tab bar's middle button: the home tab shows the member code. */
  showMemberCode: [];
  /** The location list chose a location. */
  onCurrentLocationChange: [location: Location];
  /** A reservation, a bill or an address changed: lists of them read again. */
  loadList: [];
  /** The delivery address chosen in the address list, for the shop checkout. */
  onSelectAddress: [address: UserAddress];
  /** A meeting or desk reservation changed: schedules read again. */
  changeSchedule: [];
  /** A parking card changed: the card list reads again. */
  refreshList: [];
  /** The applicant's papers for a parking card application. */
  userInfo: [applicant: ServerRecord];
  /** The car chosen for a parking card. */
  carInfo: [car: Car];
  /** A card whose car was unbound, to replace in the card list. */
  loadCarList: [card: ParkingCard];
  /** The tax-invoice title chosen for an application. */
  selectInvoiceTitle: [title: InvoiceTitle];
  /** The people chosen for a reservation. */
  selectUser: [people: PersonnelRow[]];
  /** The services ordered with a meeting room. */
  selectShop: [services: OrderedService[]];
  /** The day's low-carbon sign-in was stored: the sign-in page reads the member's data again. */
  changeSign: [];
  /** The company turned a waiting visitor away: the visit list reads again. */
  onClickReject: [];
  /** A post as its detail leaves it (counts and like): the boards put it in place of their copy. */
  postDetails: [post: Post];
  /** The time window chosen in the desk filter. */
  changeDeskFilters: [window: { startTime: Date; endTime: Date }];
}

export type AppEventName = keyof AppEvents;

/** The bus's own `emit`, held to the map's names and payloads. */
export const emit: <Name extends AppEventName>(name: Name, ...payload: AppEvents[Name]) => void = emitOnBus;

/** Listens for as long as the calling page or component lives; only this handler is removed. */
export function useEvent<Name extends AppEventName>(
  name: Name,
  handler: (...payload: AppEvents[Name]) => void,
): void {
  const listener = handler as EventHandler;
  on(name, listener);
  if (getCurrentScope()) onScopeDispose(() => off(name, listener));
  else if (import.meta.env.DEV)
    logger.warn(`useEvent('${name}') outside a component: it never stops listening`);
}
