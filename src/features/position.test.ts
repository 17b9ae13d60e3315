/*
 * Checks how platform position failures become member texts, and how the geocoder query is signed.
 * The position tests swap in a small platform service through `usePositionService`; the signing
 * tests need no service, since `mapDecodeParams` takes its keys as an argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { usePositionService, type PositionService } from '@/platform/position';
import { getCurrentLocation, mapDecodeParams, MapKeysMissingError } from './position';

const answering = (getPosition: PositionService['getPosition']): PositionService => ({
  getPosition,
  openSettings: async () => undefined,
});

describe('getCurrentLocation', () => {
  // The service is shared by the whole module, so each test's one is replaced by a service that
  // fails, and no position carries over into the next test.
  afterEach(() => usePositionService(answering(() => Promise.reject('unavailable'))));

  it('resolves with the position the platform reads', async () => {
    usePositionService(answering(async () => ({ latitude: 31.23, longitude: 121.47 })));
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 31.23, longitude: 121.47 });
  });

  it.each([
    ['denied', '授权失败'],
    ['unavailable', '获取数据失败'],
    [new Error('timeout'), '获取数据失败'],
  ])('a platform failure %j rejects with %s', async (failure, text) => {
    usePositionService(answering(() => Promise.reject(failure)));
    // The rejection is the bare text, not an Error, hence `toBe`. Only the exact string "denied"
    // gives the permission text; an Error object gets the general one.
    await expect(getCurrentLocation()).rejects.toBe(text);
  });
});

describe('mapDecodeParams', () => {
  const keys = { key: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123', signingKey: 'aBcDeFgHiJkLmNoPqRsTuVwXyZ012345' };

  it('signs the path, the query and the signing key, and sends the key but not the signing key', () => {
    const query = mapDecodeParams(31.2304, 121.4737, keys);
    // The signing key follows the longitude with no separator, and the comma in the location is
    // hashed unencoded; changing either, or the order of key and location, changes the signature.
    expect(query).toEqual({
      key: keys.key,
      location: '31.2304,121.4737',
      sig: md5(`/ws/geocoder/v1?key=${keys.key}&location=31.2304,121.4737${keys.signingKey}`),
    });
    expect(query.sig).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(query)).not.toContain(keys.signingKey);
  });

  it('gives another signature for another position', () => {
    expect(mapDecodeParams(31, 121, keys).sig).not.toBe(mapDecodeParams(31, 122, keys).sig);
  });

  // One setting is emptied at a time, so each half of the guard is tried alone.
  it.each([[{ key: '', signingKey: keys.signingKey }], [{ key: keys.key, signingKey: '' }]])(
    'refuses to build a request without both settings',
    (partial) => {
      expect(() => mapDecodeParams(31, 121, partial)).toThrow(MapKeysMissingError);
    },
  );
});
