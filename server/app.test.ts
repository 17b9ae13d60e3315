// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createApp } from './app.ts';
import { scenarioNames } from './areas/index.ts';
import { signedIn, testApp } from './testing.ts';

describe('the request record', () => {
  it.each([
    { testMode: true, recorded: 1 },
    { testMode: false, recorded: 0 },
    { testMode: undefined, recorded: 0 },
  ])('with testMode $testMode holds $recorded request(s)', async ({ testMode, recorded }) => {
    // Leaving `testMode` out has to act like false: requests are kept only when a server asks for
    // it. The answer's status is not looked at, just whether the request was noted.
    const { app, getState } = createApp({ smsCode: '000000', testMode });
    await app.fetch(
      new Request('http://127.0.0.1/api/v2/members/me', { headers: { authorization: 'Bearer secret' } }),
    );
    expect(getState().requests).toHaveLength(recorded);
  });
});

describe('the scenario hook', () => {
  const unpaid = '/invoices?per_page=10&page=1&status=unpaid';
  // `name` is unknown so that malformed values can be sent as well. An undefined name is dropped
  // by JSON.stringify, which makes the body an empty object.
  const layScenario = (target: ReturnType<typeof testApp>, name: unknown) =>
    target.fetch(
      new Request('http://127.0.0.1/__test/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name }),
      }),
    );

  it('lays a named scenario over a fresh copy of the fixtures, and a reset takes it away', async () => {
    const member = await signedIn();
    expect((await layScenario(member, 'two-unpaid-bills')).status).toBe(200);
    // The scenario starts from fresh state: the member signs in again.
    const again = await signedIn({ on: member });
    // The scenario's two bills take the place of the seed's unpaid bill 7001, which comes back
    // after the reset below.
    const { body } = await again.call('GET', unpaid);
    expect(body.invoices.map((bill: { id: number }) => bill.id)).toEqual([7101, 7102]);

    await member.fetch(new Request('http://127.0.0.1/__test/reset', { method: 'POST' }));
    // A reset ends the session as well, so the member signs in once more on the same server.
    const base = await signedIn({ on: member });
    expect((await base.call('GET', unpaid)).body.invoices.map((bill: { id: number }) => bill.id)).toEqual([
      7001,
    ]);
  });

  it('lays several in order', async () => {
    const target = testApp();
    expect((await layScenario(target, ['two-unpaid-bills', 'no-bills'])).status).toBe(200);
    // The later scenario has the last word: 'no-bills' empties what 'two-unpaid-bills' laid just
    // before it.
    expect(target.state().data.invoices).toEqual([]);
  });

  // 'toString' is there because a bare property lookup on an ordinary object would find the
  // inherited function and take it for a scenario.
  it.each([
    ['an unknown name', 'no-such-case', 404],
    ['no name', undefined, 400],
    ['a name that is not text', { evil: true }, 400],
    ['a name of the object prototype', 'toString', 404],
  ])('refuses %s and keeps the state', async (_, name, status) => {
    const target = testApp();
    const before = target.state();
    const answer = await layScenario(target, name);
    expect(answer.status).toBe(status);
    // `toBe` compares identity: a refused request must leave the very same state object in place,
    // not an equal copy built anew.
    expect(target.state()).toBe(before);
  });

  it('is absent outside test mode', async () => {
    const target = testApp({ testMode: false });
    expect((await layScenario(target, 'two-unpaid-bills')).status).toBe(404);
  });

  it('a server started with scenarios keeps them on every reset', async () => {
    const target = testApp({ scenarios: ['no-bills'] });
    await target.fetch(new Request('http://127.0.0.1/__test/reset', { method: 'POST' }));
    expect(target.state().data.invoices).toEqual([]);
    // An unknown name stops the server from being created, where the hook on a running one answers
    // 404.
    expect(() => testApp({ scenarios: ['no-such-case'] })).toThrow('no-such-case');
  });

  it('a signed-in test server can start with a scenario', async () => {
    const member = await signedIn({ scenarios: ['two-unpaid-bills'] });
    expect((await member.call('GET', unpaid)).body.invoices).toHaveLength(2);
  });
});

describe('the seed dated from today', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  // Turns an ISO time into the epoch seconds the fixtures use. The +08:00 in each text fixes the
  // instant whatever time zone the machine is in.
  const at = (iso: string) => Date.parse(iso) / 1000;

  it('is dated again by a reset after midnight, as by a server started then', async () => {
    // Only Date is faked; timers stay real, so nothing awaited hangs on a clock that stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T23:50:00+08:00'));
    const target = testApp();
    // Reads the state afresh on each call, so the second reading sees what the reset built.
    const dated = () => {
      const { data } = target.state();
      return {
        room: data.meetingReservations.find((booking) => booking.id === 9001)?.start_at,
        desk: data.deskReservations.find((booking) => booking.id === 8801)?.desks[0].start_at,
        points: data.pointLedgers[0].created_at,
        message: data.notifications[0].created_at,
        activity: data.activities[0].start_time,
        parkingCard: data.parkingCards.find((card) => card.id === 801)?.effective_start_at,
        rentMonth: data.rentingPhases.find((phase) => phase.card_id === 801)?.start_date,
      };
    };
    // At 23:50 the points lie an hour back (22:50), the message ten minutes (23:40) and the desk
    // booking twenty (23:30). The room is booked for 14:00 the next day, the activity is ten days
    // ahead, and the parking card began thirty days ago.
    expect(dated()).toEqual({
      room: at('2027-01-02T14:00:00+08:00'),
      desk: at('2027-01-01T23:30:00+08:00'),
      points: at('2027-01-01T22:50:00+08:00'),
      message: at('2027-01-01T23:40:00+08:00'),
      activity: at('2027-01-11T19:00:00+08:00'),
      parkingCard: at('2026-12-02T10:00:00+08:00'),
      rentMonth: '2026-12-02',
    });

    vi.setSystemTime(new Date('2027-01-02T00:10:00+08:00'));
    await target.fetch(new Request('http://127.0.0.1/__test/reset', { method: 'POST' }));
    // Twenty minutes later the day has turned, and the dates counted in days move on by one.
    // Points still lie an hour back, now on the day before (23:10). The desk booking would fall at
    // 23:50 yesterday by the same twenty minutes, but is expected at midnight, so it stays within
    // today.
    expect(dated()).toEqual({
      room: at('2027-01-03T14:00:00+08:00'),
      desk: at('2027-01-02T00:00:00+08:00'),
      points: at('2027-01-01T23:10:00+08:00'),
      message: at('2027-01-02T00:00:00+08:00'),
      activity: at('2027-01-12T19:00:00+08:00'),
      parkingCard: at('2026-12-03T10:00:00+08:00'),
      rentMonth: '2026-12-03',
    });
  });
});

describe('the scenarios', () => {
  it('are each named in the README, for a demo that asks for one', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // A scenario added without its name in backticks in the README fails here, and the list shows
    // which one.
    expect(scenarioNames().filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });

  // The phone number is a new one, so the day has to reach whoever signs in and not just the seed
  // member.
  it('give, over member-day, a first-time number the seed member’s whole day, until a reset', async () => {
    const app = testApp({ scenarios: ['member-day'] });
    const member = await signedIn({ on: app, phone: '13900000042' });
    const home = await member.call('GET', '/home?includes=organizations');
    expect(home.body.organizations.map((org: { name: string }) => org.name)).toEqual([
      '青禾科技',
      '云帆设计',
    ]);
    const bills = (await member.call('GET', '/invoices?page=1&per_page=100')).body.invoices;
    // Comparing sets asks for each status at least once and for no other, however many bills share
    // one.
    expect(new Set(bills.map((bill: { display_status: string }) => bill.display_status))).toEqual(
      new Set([
        'unpaid',
        'paid',
        'partially_paid',
        'overdue',
        'delivery',
        'refunding',
        'refunded',
        'cancelled',
      ]),
    );
    // No bill of the day is due a week or more before it was made, and none is a month overdue.
    const now = Date.now() / 1000;
    for (const bill of bills) expect(now - bill.due_date).toBeLessThan(30 * 86400);
    // Each bill's lines add up to its total.
    for (const bill of bills) {
      // Amounts travel as text, so they are summed as numbers and brought back to two decimals:
      // 0.1 + 0.2 gives "0.30". The id stands on both sides so that a failure names the bill.
      const lines = bill.line_items.map((line: { total_amount: string }) => Number(line.total_amount));
      expect([bill.id, lines.reduce((a: number, b: number) => a + b, 0).toFixed(2)]).toEqual([
        bill.id,
        bill.total_amount,
      ]);
    }
    // Asks for the seven days from now, in whole seconds; the answer's body is the list itself.
    const booked = await member.call(
      'GET',
      `/reservations?page=1&per_page=100&state=upcoming_active&start_at=${Math.floor(now)}&end_at=${Math.floor(now) + 7 * 86400}`,
    );
    expect(booked.body.length).toBeGreaterThan(1);

    await app.fetch(new Request('http://127.0.0.1/__test/reset', { method: 'POST' }));
    // The old token is refused after the reset, which shows that the signed-in state went with the
    // scenario's data.
    expect((await member.call('GET', '/home')).status).toBe(401);
  });

  it('refuse a start over a name there is none of, listing those there are', () => {
    // The message must list the valid names too, so that a mistyped one can be put right from the
    // error alone.
    expect(() => createApp({ smsCode: '000000', scenarios: ['nope'] })).toThrow(
      /No scenario named "nope"; the scenarios are: .*two-unpaid-bills/,
    );
  });
});
