/**
 * What a meeting booking costs and the cart that hands it to the order preview. Amounts are
 * summed in whole cents, so a price of 33.3 for an hour and a half reads 49.95.
 */
import type { Dayjs } from 'dayjs';
import type { MeetingRoom, MeetingService } from '@/service/api/meeting';
import type { Id } from '@/service/api/types';
import { fromCents, toCents, toFixedHalfUp } from '@/util/money';

/** A service as the services page hands it back: the service record with the quantity ordered. */
export interface OrderedService extends MeetingService {
  num: number;
}

export interface RoomLine {
  type: 'meeting';
  id: Id;
  /** Hours, fractional: three blocks give 1.5. */
  count: number;
  price: number;
  totalPrice: number;
  /** "HH:mm–HH:mm". */
  name: string;
}

export interface ServiceLine extends OrderedService {
  type: 'MeetingService';
  count: number;
  price: number;
  totalPrice: number;
  name: string;
  meeting_service_id: Id;
}

export interface MeetingCart {
  meetingList: RoomLine;
  meetingServiceList: ServiceLine[];
  params: { start_at: string; end_at: string; meeting_title: string; notes: string; source: 'wechat' };
}

/** The length of a run in hours, fractional. */
export const hoursBetween = (start: Dayjs, end: Dayjs): number => end.diff(start, 'minute', true) / 60;

/** The quantity of an ordered service as a whole number above 0, or 0. */
const quantityOf = (service: OrderedService): number => {
  const num = Number(service.num);
  return Number.isFinite(num) && num > 0 ? num : 0;
};

/** The sum of quantity × price over the ordered services, in cents. */
export function servicesCents(services: readonly OrderedService[]): number {
  return services.reduce((sum, service) => sum + quantityOf(service) * toCents(service.price), 0);
}

/** The price text of a booking: the room's hourly price for the run plus the services, two decimals. */
export function bookingPrice(
  room: Pick<MeetingRoom, 'actual_listing_price'>,
  start: Dayjs,
  end: Dayjs,
  services: readonly OrderedService[],
): string {
  const cents = toCents(room.actual_listing_price) * hoursBetween(start, end) + servicesCents(services);
  return toFixedHalfUp(cents / 100, 2);
}

/** The cart of one room for one run with its services, as the order preview reads it. */
export function buildMeetingCart(input: {
  room: Pick<MeetingRoom, 'id' | 'actual_listing_price'>;
  start: Dayjs;
  end: Dayjs;
  services: readonly OrderedService[];
  topic: string;
  notes: string;
}): MeetingCart {
  const { room, start, end, services } = input;
  const count = hoursBetween(start, end);
  const priceCents = toCents(room.actual_listing_price);
  return {
    meetingList: {
      type: 'meeting',
      id: room.id,
      count,
      price: fromCents(priceCents),
      totalPrice: fromCents(priceCents * count),
      name: `${start.format('HH:mm')}–${end.format('HH:mm')}`,
    },
    meetingServiceList: services.map((service) => {
      const cents = toCents(service.price);
      return {
        ...service,
        type: 'MeetingService',
        count: service.num,
        price: fromCents(cents),
        totalPrice: fromCents(quantityOf(service) * cents),
        name: String(service.name ?? ''),
        meeting_service_id: service.id,
      };
    }),
    params: {
      start_at: start.format(),
      end_at: end.format(),
      meeting_title: input.topic,
      notes: input.notes,
      source: 'wechat',
    },
  };
}
