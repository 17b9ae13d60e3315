import { computed, type ComputedRef } from 'vue';

/**
 * The space's accent colour is one CSS variable that start-up sets at the root from the member's
 * space (already made readable for white text on it and for it as text on light surfaces); the
 * kit draws with the variable, so a new colour recolours every widget at once.
 */
export const THEME_COLOR_VARIABLE = '--theme-color';
export const THEME_COLOR = `var(${THEME_COLOR_VARIABLE})`;

/** The theme colour as a CSS value, for a style binding or a ready-made control's colour prop. */
export function useThemeColor(): ComputedRef<string> {
  return computed(() => THEME_COLOR);
}
