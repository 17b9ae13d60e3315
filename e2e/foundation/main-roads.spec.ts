import { expect, pageLocator, test } from '../signed-in';

/**
 * The demo as a newcomer to it sees it: a number the server does not know signs in to the seed
 * member's whole day, and each main road draws its pictures and glyphs (the picture check of
 * every test) with the day's records in it.
 */
const ROADS: [string, string][] = [
  ['home', '/pages/home/home'],
  ['my tab', '/pages/user/userInfo'],
  ['messages', '/pages/message/messageInfo'],
  ['room list', '/pages/subPages/meeting/meetingList'],
  ['room detail', '/pages/subPages/meeting/meetingDetail?id=301'],
  ['room map', '/pages/subPages/meeting/index'],
  ['bills', '/pages/subPages/invoice/invoiceList'],
  ['a bill', '/pages/subPages/invoice/invoiceInfo?id=7001'],
  ['pay', '/pages/subPages/invoice/pay?orderId=7001'],
  ['parking', '/pages/subPages/parking/parkingCard'],
  ['desks', '/pages/subPages/desk/deskList'],
  ['own desk', '/pages/subPages/desk/deskReserveInfo?reserveId=8901'],
  ['reservations', '/pages/subPages/user/userReservation'],
  ['a reservation', '/pages/subPages/meeting/meetingReservationInfo?id=9301'],
  ['points', '/pages/subPages/myPoints/myPoints?integral=12880'],
  ['coupons', '/pages/subPages/coupons/coupons'],
  ['companies', '/pages/subPages/switchCompany/switchCompany'],
  ['colleagues', '/pages/subPages/member/contactList'],
];

test.describe('the demo’s main roads', () => {
  test.use({ memberPhone: '13912340000', scenarios: ['member-day'] });

  test('a first-time number walks them over the seed member’s day, every picture and glyph drawn', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    for (const [name, road] of ROADS)
      await test.step(name, async () => {
        await page.goto(`/#${road}`);
        await expect(pageLocator(page, road.split('?')[0])).toBeVisible();
        await page.waitForLoadState('networkidle');
      });
  });
});
