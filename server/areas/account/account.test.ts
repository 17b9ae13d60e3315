// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { plainCompany } from './fixtures.ts';

/**
 * Shared by the tests that leave bills, messages and companies as seeded. Tests that mark messages
 * read or join a company sign in afresh, so their changes don't reach the counts expected here.
 */
let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

describe('bills', () => {
  it('the first unpaid bill comes alone, with the count of all in X-pagination', async () => {
    // The total in the header is taken after the status filter but before paging: two bills match,
    // one fits on a page, so there are two pages.
    const answer = await member.call('GET', '/invoices?per_page=1&status=unpaid,partially_paid&page=1');
    expect(answer.body.invoices).toEqual([expect.objectContaining({ id: 7001, status: 'unpaid' })]);
    expect(answer.headers.get('x-pagination')).toBe('total=2,page=1,per_page=1,total_pages=2');
  });

  // An empty `status` splits into no statuses at all, which switches that filter off instead of
  // matching nothing. In the last row, two a page puts 7001 and 7002 on page 1 and leaves 7003 for
  // page 2.
  it.each([
    ['every status', '?per_page=10&page=1&status=', [7001, 7002, 7003]],
    ['one payer', '?per_page=10&page=1&sales_customer_id=8501', [7003]],
    ['a later page', '?per_page=2&page=2', [7003]],
  ])('lists %s', async (_, query, expected) => {
    const { body } = await member.call('GET', `/invoices${query}`);
    expect(body.invoices.map((invoice: { id: number }) => invoice.id)).toEqual(expected);
  });

  it('a member without bills gets an empty list', async () => {
    const other = await signedIn({ phone: '13800000002', on: member });
    const { body } = await other.call('GET', '/invoices?per_page=1&status=unpaid&page=1');
    expect(body).toEqual({ invoices: [] });
  });
});

describe('the my tab’s counters, messages and member code', () => {
  // The organisation counts only if the signed-in member is among its employees. For 502 the
  // lookup finds none, so its points come back as 0, not as a refusal. Rows list just the fields
  // that matter to them, since `toMatchObject` ignores the others.
  it.each([
    [
      'with the organisation',
      '&organization_id=501',
      { user_point: 12880, org_point: 200, user_customer_coupon_count: 3, org_customer_coupon_count: 1 },
    ],
    ['without one', '', { user_point: 12880, org_point: 0, org_customer_coupon_count: 0 }],
    ['of a company the member is not in', '&organization_id=502', { org_point: 0 }],
  ])('coupon info %s, under the fixed path segment 1', async (_, org, expected) => {
    const { body } = await member.call('GET', `/users/1/get_coupon_info?user_id=1001${org}`);
    expect(body).toMatchObject(expected);
  });

  // The member is checked by the `user_id` query against the session's user, 1001; the path
  // segment plays no part.
  it('refuses coupon info of another member', async () => {
    expect((await member.call('GET', '/users/1/get_coupon_info?user_id=1002')).status).toBe(403);
  });

  // The member code ends in the current second, so just its fixed prefix of user and location can
  // be matched.
  it.each([
    ['/system_notifications/unread_count', { unread_count: 2 }],
    ['/coupon_activities?location_id=11', []],
    [
      '/locks/locks_qr_code?location_id=11&qr_code_type=tongli',
      { qrcode: expect.stringMatching(/^MEMBER-1001-11-/) },
    ],
  ])('%s', async (path, body) => {
    const answer = await member.call('GET', path);
    expect([answer.status, answer.body]).toEqual([200, body]);
  });
});

describe('system messages', () => {
  // Twelve messages at ten a page leave 9011 and 9012 for page 2. The unread count covers the
  // whole list, so it is 2 whichever page is asked for.
  it('come newest first a page at a time, with the unread count of all, until marked read', async () => {
    const reader = await signedIn();
    const first = await reader.call('GET', '/system_notifications/received?page=1');
    expect(first.body.unread_count).toBe(2);
    expect(first.body.activities).toHaveLength(10);
    expect(first.body.activities[0]).toMatchObject({ id: 9001, key: 'invoice', trackable: { id: 7001 } });
    // The route uses `read` for counting and strips it from the rows, so the app learns of unread
    // messages by the count alone.
    expect(first.body.activities[0]).not.toHaveProperty('read');
    expect(first.headers.get('x-pagination')).toBe('total=12,page=1,per_page=10,total_pages=2');
    const second = await reader.call('GET', '/system_notifications/received?page=2');
    expect(second.body.activities.map((m: { id: number }) => m.id)).toEqual([9011, 9012]);

    expect((await reader.call('PUT', '/system_notifications/mark_all_as_read')).status).toBe(200);
    expect((await reader.call('GET', '/system_notifications/received?page=1')).body.unread_count).toBe(0);
    expect((await reader.call('GET', '/system_notifications/unread_count')).body).toEqual({
      unread_count: 0,
    });
  });

  it.each([
    // the kinds whose detail page the app has, with the call that page opens its record by
    ['invoice', (id: unknown) => `/invoices/${id}`],
    ['reservation', (id: unknown) => `/reservations/${id}`],
    ['visitor', (id: unknown) => `/visitors/${id}`],
    ['repair', (id: unknown) => `/tasks/${id}`],
  ])('every seeded %s message leads to a record the stand-in holds', async (key, detail) => {
    const reader = await signedIn();
    // Two pages of ten cover the twelve seeded messages; a seed of more than twenty would need a
    // third page here.
    const pages = [1, 2].map((page) => reader.call('GET', `/system_notifications/received?page=${page}`));
    const messages = (await Promise.all(pages)).flatMap(
      ({ body }) => body.activities as { key: string; trackable?: { id?: unknown } }[],
    );
    const targets = messages.filter((message) => message.key === key).map((m) => m.trackable?.id);
    // Without this, a kind with no seeded message would pass, as the loop below would have nothing
    // to check.
    expect(targets.length).toBeGreaterThan(0);
    // The id stands on both sides so that a failure names the record that could not be opened.
    for (const id of targets) expect([id, (await reader.call('GET', detail(id))).status]).toEqual([id, 200]);
  });

  it('a member without messages gets an empty page', async () => {
    const other = await signedIn({ phone: '13800000002', on: member });
    const { body } = await other.call('GET', '/system_notifications/received?page=1');
    expect(body).toEqual({ activities: [], unread_count: 0 });
  });
});

describe('the face photo', () => {
  // A null photo leaves the field out altogether, which the route sees as something other than a
  // `File`.
  const form = (photo: Blob | null, provider = 'arcsoft') => {
    const body = new FormData();
    if (photo !== null) body.append('photo', photo, 'face.jpg');
    body.append('provider', provider);
    return body;
  };
  // No content type is set: `Request` derives it from the `FormData` along with the multipart
  // boundary, and one written by hand would lack that boundary.
  const post = (body: FormData) =>
    member.fetch(
      new Request(`${member.api}/user/upload_face_photo`, {
        method: 'POST',
        body,
        headers: { authorization: `Bearer ${member.token}`, 'x-space-id': '1', accept: 'application/json' },
      }),
    );

  it('keeps a picture and answers the member with its address, served from the media path', async () => {
    const answer = await post(form(new Blob(['jpeg'], { type: 'image/jpeg' })));
    const body = (await answer.json()) as { user: { face_photo: { url: string }; jwt_token: string } };
    expect(answer.status).toBe(200);
    expect(body.user.face_photo.url).toMatch(/\/api\/v2\/media\/faces\/1001\//);
    expect(body.user.jwt_token).toBe(member.token);
    // Fetched without an authorization header, so the stored picture must be readable by its
    // address alone.
    const served = await member.fetch(new Request(body.user.face_photo.url));
    expect([served.status, await served.text()]).toEqual([200, 'jpeg']);
  });

  // The first three are refused from the parsed form with 422. The last is one byte over 5 × 1024
  // × 1024, so the body cap stops it with 413 before the form's fields are looked at.
  it.each([
    ['no photo', form(null), 422],
    ['a refused type', form(new Blob(['<svg/>'], { type: 'image/svg+xml' })), 422],
    ['another provider', form(new Blob(['jpeg'], { type: 'image/jpeg' }), 'other'), 422],
    ['a photo over 5 MB', form(new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' })), 413],
  ])('refuses %s', async (_, body, status) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { _error: { message: string } })._error.message).toBeTruthy();
  });
});

describe('joining a company by its code', () => {
  it.each([
    ['YF2027', 201, { organization_id: 502, status: 'pending' }],
    ['QH2027', 422, { _error: { message: '您已是该公司成员' } }],
    ['NOPE', 422, { _error: { message: '邀请码无效' } }],
    ['', 422, { _error: { message: '请输入公司邀请码' } }],
  ])('code "%s" answers %i', async (code, status, body) => {
    const joiner = await signedIn();
    // The employees are emptied because a member already on the list would be refused, and code
    // YF2027 could not reach its 201. The clone keeps the shared fixture apart from this state.
    joiner.state().data.organizations.push({ ...structuredClone(plainCompany), employees: [] });
    const answer = await joiner.call('POST', '/employee_requisitions/create_with_code', {
      body: { invite_code: code, source: 'mini_program' },
    });
    expect([answer.status, answer.body]).toEqual([status, body]);
    // A refused code must leave no requisition behind; the accepted one leaves exactly one.
    expect(joiner.state().data.requisitions).toHaveLength(status === 201 ? 1 : 0);
  });
});
