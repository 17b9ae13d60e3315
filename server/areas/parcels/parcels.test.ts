// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

describe('the parcels', () => {
  it('lists the member’s parcels page by page, newest first', async () => {
    const { status, body, headers } = await member.call('GET', '/packages?page=1&per_page=3');
    expect(status).toBe(200);
    expect((body as { id: number }[]).map((item) => item.id)).toEqual([8101, 8102, 8103]);
    // The total counts all five of the member's parcels, not the three on this page.
    expect(headers.get('X-pagination')).toContain('total=5');
    const second = await member.call('GET', '/packages?page=2&per_page=3');
    // The second page holds what is left after three, so it is shorter than `per_page`.
    expect((second.body as { id: number }[]).map((item) => item.id)).toEqual([8104, 8105]);
  });

  it('answers one parcel with its station, and no parcel of another member', async () => {
    const { body } = await member.call('GET', '/packages/8101');
    expect(body).toMatchObject({
      status: 'put_in',
      distribution_station: { telephone: '0571-86001234' },
    });
    expect((await member.call('GET', '/packages/9999')).status).toBe(404);
    // Parcel 8101 exists, so the 404 for the second member comes from the owner check, unlike the
    // one for 9999, which no parcel has.
    const other = await signedIn({ phone: '13800000002', on: member });
    expect((await other.call('GET', '/packages')).body).toEqual([]);
    expect((await other.call('GET', '/packages/8101')).status).toBe(404);
  });
});
