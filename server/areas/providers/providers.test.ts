// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// Each test gets its own sign-in, although the requests here only read.
beforeEach(async () => {
  member = await signedIn();
});

describe('the service providers', () => {
  it('lists the services of a kind with their category and provider, to members', async () => {
    // The bare `call` is refused with 401, while the same request through `member.call` below gets
    // the list.
    expect((await call(member, 'GET', '/service_providers/service_lists?service_type=provider')).status).toBe(
      401,
    );
    const { body } = await member.call('GET', '/service_providers/service_lists?service_type=provider');
    // The kind is matched exactly, so the 8101 to 8202 entries stay out.
    expect(body.map((item: { id: number }) => item.id)).toEqual([7101, 7102, 7103, 7104, 7105, 7106]);
    // `toEqual` also fails on extra fields, so this fixes the list to a short form without price
    // or description.
    expect(body[0]).toEqual({
      id: 7101,
      name: '工商注册与变更',
      service_category: { id: 72, name: '财税服务' },
      service_provider: { name: '青禾财务咨询', logo: expect.stringMatching(/^\/media\/logo\//) },
    });
    // Service 7106 is last and has no category; it must arrive as null and not be dropped.
    expect(body.at(-1).service_category).toBeNull();
    const legal = await member.call(
      'GET',
      '/service_providers/service_lists?service_type=provider&service_category_id=71',
    );
    expect(legal.body.map((item: { id: number }) => item.id)).toEqual([7102, 7105]);
    // An unknown kind is an empty list, not an error.
    expect((await member.call('GET', '/service_providers/service_lists?service_type=other')).body).toEqual(
      [],
    );
  });

  it('answers a service in detail with its merchant, whose telephone may be missing', async () => {
    const { body } = await member.call('GET', '/service_providers/service_detail?service_id=7101');
    // The merchant sits two levels deep, under `service_provider` twice, and the telephone is read
    // from the inner one.
    expect(body).toMatchObject({
      member_price: '599.00',
      service_tips: expect.stringContaining('身份证'),
      service_provider: { service_provider: { name: '青禾财务咨询', contact_phone: '0571-86007001' } },
    });
    const plain = await member.call('GET', '/service_providers/service_detail?service_id=7104');
    // Provider 703 is stored with an empty telephone, which must come through as '' and not as
    // null.
    expect(plain.body.service_provider.service_provider.contact_phone).toBe('');
    expect((await member.call('GET', '/service_providers/service_detail?service_id=1')).status).toBe(404);
  });

  it.each([
    ['the cloud-business services', 'clound_business_service', '', [8101, 8102, 8103, 8104]],
    ['one category of them', 'clound_business_service', '&service_category_id=72', [8101, 8102]],
    ['the cloud-business benefits', 'clound_business_right', '', [8201, 8202]],
  ])('lists %s for the community tab', async (_case, type, more, ids) => {
    // Location 11 is sent along, yet nothing is filtered out by it, because the seeded services
    // name no location. Category 72 narrows the four services to 8101 and 8102.
    const { body } = await member.call(
      'GET',
      `/service_providers/service_lists?service_type=${type}&location_id=11${more}`,
    );
    expect(body.map((item: { id: number }) => item.id)).toEqual(ids);
  });
});
