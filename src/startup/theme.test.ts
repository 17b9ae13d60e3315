/*
 * Checks that the root's colour variable tracks the store and that the darkened colour keeps a
 * contrast of at least 4.5 on both light surfaces.
 */
import { createPinia, setActivePinia } from 'pinia';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { useStore } from '@/store';
import { contrastRatio } from '@/util/contrast';
import { installThemeColor, readableThemeColor } from './theme';

describe('the root theme colour', () => {
  it('follows the store, and a new space colour recolours at once', async () => {
    // `installThemeColor` calls `useStore` without an app, so a Pinia must be active first.
    setActivePinia(createPinia());
    const root = document.createElement('div');
    installThemeColor(root);
    const store = useStore();
    expect(root.style.getPropertyValue('--theme-color')).toBe(readableThemeColor('#0097A4'));
    store.themeColor = '#1a3d7c';
    // The first colour is set synchronously, but the effect's reruns are queued until the next
    // tick. `#1a3d7c` is dark enough to pass unchanged.
    await nextTick();
    expect(root.style.getPropertyValue('--theme-color')).toBe('#1a3d7c');
  });

  it.each(['#0097A4', '#E92529', '#FFFFFF', '#F2C94C'])(
    'white text on %s, and it as text on light grey, reach AA',
    (color) => {
      const readable = readableThemeColor(color);
      expect(contrastRatio(readable, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(readable, '#f2f2f2')).toBeGreaterThanOrEqual(4.5);
    },
  );
});
