/*
 * Pins the money arithmetic of a meeting booking and the shape of the cart built from it. Both
 * functions take the same run and services, so the fixtures are shared: an hour and a half, with
 * one price given as text and one as a number. Amounts go through whole-cent unit prices, and
 * rounding comes at the end.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/util/dayjs';
import { bookingPrice, buildMeetingCart, type OrderedService } from './cart';

/**
 * The run to the end below is 90 minutes, which counts as 1.5 hours.
 */
const start = dayjs('2027-05-14T10:00:00');
const end = dayjs('2027-05-14T11:30:00');
const coffee: OrderedService = { id: 1, name: '咖啡', price: '15', is_show: true, num: 2 };
const tea: OrderedService = { id: 2, name: '茶', price: 8, is_show: true, num: 1 };

describe('the price of a booking', () => {
  it.each([
    ['a room of 100 for 1.5 hours with 2 × 15 and 1 × 8', 100, [coffee, tea], '188.00'],
    ['33.3 an hour for 1.5 hours', 33.3, [], '49.95'],
    ['a price as decimal text', '33.33', [], '50.00'],
    [
      '0.1 and 0.2 of services',
      0,
      [
        { ...coffee, price: 0.1, num: 1 },
        { ...tea, price: 0.2 },
      ],
      '0.30',
    ],
    ['a room without a price', undefined, [tea], '8.00'],
  ])('%s', (_case, price, services, expected) => {
    // First row: 10000 × 1.5 + 2 × 1500 + 800 = 18800 cents, so 188.00. At 33.33 the room comes to
    // 4999.5 cents, which rounds up to 50.00.
    expect(bookingPrice({ actual_listing_price: price }, start, end, services)).toBe(expected);
  });

  it('rounds half a cent up', () => {
    // One cent for half an hour is 0.5 cents, the smallest case where rounding down would lose the
    // charge.
    expect(bookingPrice({ actual_listing_price: 0.01 }, start, start.add(30, 'minute'), [])).toBe('0.01');
  });
});

describe('the cart for the order preview', () => {
  it('holds the room line, one line per service and the booking fields', () => {
    const cart = buildMeetingCart({
      room: { id: 7, actual_listing_price: '100' },
      start,
      end,
      services: [coffee, tea],
      topic: '周会',
      notes: '投影',
    });
    expect(cart.meetingList).toEqual({
      type: 'meeting',
      id: 7,
      count: 1.5,
      price: 100,
      totalPrice: 150,
      name: '10:00–11:30',
    });
    // The service record is spread first, so the numeric price 15 replaces the text '15' while num
    // stays beside count.
    expect(cart.meetingServiceList).toEqual([
      {
        ...coffee,
        type: 'MeetingService',
        count: 2,
        price: 15,
        totalPrice: 30,
        name: '咖啡',
        meeting_service_id: 1,
      },
      {
        ...tea,
        type: 'MeetingService',
        count: 1,
        price: 8,
        totalPrice: 8,
        name: '茶',
        meeting_service_id: 2,
      },
    ]);
    // The offset is part of the expected text, so the dates must be in a +08:00 zone.
    expect(cart.params).toEqual({
      start_at: '2027-05-14T10:00:00+08:00',
      end_at: '2027-05-14T11:30:00+08:00',
      meeting_title: '周会',
      notes: '投影',
      source: 'wechat',
    });
  });

  it('keeps the room total free of float noise and the service list empty without services', () => {
    const cart = buildMeetingCart({
      room: { id: 7, actual_listing_price: 33.3 },
      start,
      end,
      services: [],
      topic: '',
      notes: '',
    });
    // 3330 cents × 1.5 is 4995 cents, hence 49.95 exactly.
    expect(cart.meetingList.totalPrice).toBe(49.95);
    expect(cart.meetingServiceList).toEqual([]);
  });
});
