import type { BrightnessService } from '../brightness';

export interface ScreenBrightnessPort {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

/**
 * The stand-in answered on Android while the app window still follows the member's own level
 * (the plug-in then says -1). Setting exactly this value again hands the window back to that
 * level, so a page that raises the brightness and puts back what it read restores it truly.
 */
export const FOLLOWS_SYSTEM_STAND_IN = 0.5;

export function createNativeBrightness(plugin: ScreenBrightnessPort): BrightnessService {
  let followsSystem = false;
  return {
    async getBrightness() {
      const { brightness } = await plugin.getBrightness();
      followsSystem = brightness < 0;
      if (followsSystem) return FOLLOWS_SYSTEM_STAND_IN;
      if (!Number.isFinite(brightness)) throw new Error('the screen brightness is not available');
      return Math.min(1, brightness);
    },
    async setBrightness(value) {
      const restore = followsSystem && value === FOLLOWS_SYSTEM_STAND_IN;
      await plugin.setBrightness({ brightness: restore ? -1 : value });
      if (restore) followsSystem = false;
    },
  };
}
