/*
 * Drives the brightness adapter against an in-memory screen that records each level it is given.
 * The recorded list matters as much as the level read, since it shows what really reached the
 * plug-in.
 */
import { describe, expect, it } from 'vitest';
import { createNativeBrightness, FOLLOWS_SYSTEM_STAND_IN, type ScreenBrightnessPort } from './brightness';

function screen(start: number): ScreenBrightnessPort & { sets: number[] } {
  let level = start;
  const sets: number[] = [];
  return {
    sets,
    getBrightness: async () => ({ brightness: level }),
    async setBrightness({ brightness }) {
      sets.push(brightness);
      level = brightness;
    },
  };
}

describe('the phone screen brightness', () => {
  it('reads and sets the level the plug-in keeps', async () => {
    const port = screen(0.3);
    const brightness = createNativeBrightness(port);
    expect(await brightness.getBrightness()).toBe(0.3);
    await brightness.setBrightness(1);
    await brightness.setBrightness(0.3);
    expect(port.sets).toEqual([1, 0.3]);
  });

  it("puts an Android window that followed the member's own level back to it, not to a fixed level", async () => {
    // Here -1 means the window follows the member's level. The page reads 0.5 instead and later
    // puts that back, which must go out as -1. Setting 1 in between is no restore, so the adapter
    // has to remember across it that the window was following.
    const port = screen(-1);
    const brightness = createNativeBrightness(port);
    const before = await brightness.getBrightness();
    expect(before).toBe(FOLLOWS_SYSTEM_STAND_IN);
    await brightness.setBrightness(1);
    await brightness.setBrightness(before);
    expect(port.sets).toEqual([1, -1]);
  });

  it('passes a refusal on', async () => {
    const brightness = createNativeBrightness({
      getBrightness: () => Promise.reject(new Error('not implemented')),
      setBrightness: () => Promise.reject(new Error('not implemented')),
    });
    await expect(brightness.getBrightness()).rejects.toThrow();
    await expect(brightness.setBrightness(1)).rejects.toThrow();
  });
});
