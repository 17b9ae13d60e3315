// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';

describe('the request record', () => {
  it.each([
    { testMode: true, recorded: 1 },
    { testMode: false, recorded: 0 },
    { testMode: undefined, recorded: 0 },
  ])('with testMode $testMode holds $recorded request(s)', async ({ testMode, recorded }) => {
    const { app, getState } = createApp({ smsCode: '000000', testMode });
    await app.fetch(
      new Request('http://127.0.0.1/api/v2/members/me', { headers: { authorization: 'Bearer secret' } }),
    );
    expect(getState().requests).toHaveLength(recorded);
  });
});
