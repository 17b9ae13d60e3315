/*
 * Checks that the position service passes a fix through unchanged, sorts plug-in errors into two
 * failures, and hands openSettings to the function it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativePosition, type GeolocationPort } from './position';

const failing = (error: unknown): GeolocationPort => ({ getCurrentPosition: () => Promise.reject(error) });

describe('the phone position', () => {
  it('answers the fix in WGS-84 as the plug-in gives it', async () => {
    const geolocation: GeolocationPort = {
      getCurrentPosition: async () => ({ coords: { latitude: 31.23, longitude: 121.47, accuracy: 20 } }),
    };
    await expect(createNativePosition(geolocation, vi.fn()).getPosition()).resolves.toEqual({
      latitude: 31.23,
      longitude: 121.47,
      accuracy: 20,
    });
  });

  // A refusal may come as an Error known by its message or as an object with a code, and both must
  // read as denied. Switched-off services, a timeout and a missing plug-in method all fall to
  // unavailable.
  it.each([
    [new Error('Location permission was denied'), 'denied'],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'User denied location permission request.' }, 'denied'],
    [new Error('Location services are not enabled'), 'unavailable'],
    [new Error('Timeout expired'), 'unavailable'],
    [{ code: 'UNIMPLEMENTED', message: 'not implemented' }, 'unavailable'],
  ])('reads %o as %s', async (error, failure) => {
    // The service rejects with the bare string, not an Error, so toBe compares it directly.
    await expect(createNativePosition(failing(error), vi.fn()).getPosition()).rejects.toBe(failure);
  });

  it('opens the app settings page for the permission', async () => {
    const openSettings = vi.fn(async () => undefined);
    await createNativePosition(failing(new Error('x')), openSettings).openSettings();
    expect(openSettings).toHaveBeenCalledOnce();
  });
});
