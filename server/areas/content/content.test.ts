// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signedIn, type SignedIn } from '../../testing.ts';

/**
 * Set afresh before each test. `member.call` sends requests as the signed-in member, while the
 * bare `call(member, ...)` goes without a session, as the 401 for the FAQ shows.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

describe('the published content', () => {
  it('lists a location’s news newest first without their texts, to anyone, and counts each read', async () => {
    const { status, body } = await call(member, 'GET', '/news?location_id=11&page=1');
    expect(status).toBe(200);
    // Compares the whole list, so both the order and the absence of further items count.
    expect((body as { id: number }[]).map((item) => item.id)).toEqual([31, 32, 33]);
    expect(body[0]).not.toHaveProperty('details');
    expect(body[1].url).toMatch(/^https:\/\//);
    // The expected count is an exact number, so another read of item 31 added above this line
    // would upset it.
    const read = await call(member, 'GET', '/news/31');
    expect(read.body).toMatchObject({ view_count: 13, details: expect.stringContaining('交流会') });
    expect((await call(member, 'GET', '/news/999')).status).toBe(404);
  });

  it('answers the FAQ sections with their topics’ titles, and a topic with its text, to members', async () => {
    expect((await call(member, 'GET', '/faqs')).status).toBe(401);
    const { body } = await member.call('GET', '/faqs');
    // An exact comparison: a topic that also carried its text here would fail the test.
    expect(body[0]).toEqual({
      id: 60,
      title: '门禁与安全',
      topics: [
        { id: 601, title: '如何办理门禁卡？' },
        { id: 602, title: '门禁卡丢失怎么办？' },
      ],
    });
    // A section without topics is still listed, with an empty list instead of a missing field.
    expect(body.at(-1).topics).toEqual([]);
    expect((await member.call('GET', '/topics/602')).body).toMatchObject({ title: '门禁卡丢失怎么办？' });
    expect((await member.call('GET', '/topics/9')).status).toBe(404);
  });

  it('answers an announcement with its text', async () => {
    expect((await member.call('GET', '/announcements/2')).body).toMatchObject({
      title: '本周五晚间电梯检修',
      body_code: expect.stringContaining('电梯'),
    });
  });
});
