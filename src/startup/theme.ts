import { watchEffect } from 'vue';
import { THEME_COLOR_VARIABLE } from '@/component-kit/use-theme';
import { useStore } from '@/store';
import { darkenToContrast } from '@/util/contrast';

/** White and the light grey of secondary buttons: the lightest and darkest surfaces the colour meets. */
const LIGHT_SURFACES = ['#ffffff', '#f2f2f2'];

/** The space's colour darkened, where it must be, so that text on it and in it stays readable. */
export const readableThemeColor = (color: string): string => darkenToContrast(color, LIGHT_SURFACES);

/** Start-up: the root's theme colour variable follows the store's `themeColor`. */
export function installThemeColor(root: HTMLElement = document.documentElement): void {
  const store = useStore();
  watchEffect(() => root.style.setProperty(THEME_COLOR_VARIABLE, readableThemeColor(store.themeColor)));
}
