/*
 * Checks that `useOverlay` holds a panel once when it is toggled during the lazy load, using an
 * input beside the panel to show whether the page is inert.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useOverlay } from './use-overlay';

const shown = ref(false);
const Panel = defineComponent({
  setup() {
    const box = ref<HTMLElement | null>(null);
    useOverlay(() => box.value, shown);
    return () =>
      h('div', [
        h('input', { class: 'behind' }),
        h('div', { ref: box, 'aria-label': '面板' }, [h('button', '好')]),
      ]);
  },
});

describe('useOverlay', () => {
  let unmount = () => {};
  afterEach(() => unmount());

  it('a panel closed and opened again while the behaviour is still loading is held once, so closing frees the page', async () => {
    shown.value = true;
    const wrapper = mount(Panel, { attachTo: document.body });
    unmount = () => wrapper.unmount();
    // Each change gets its own tick so the watcher sees open, close and open; in one tick they
    // would merge.
    await nextTick();
    shown.value = false;
    await nextTick();
    shown.value = true;
    await nextTick();
    await vi.dynamicImportSettled();
    await flushPromises();
    const behind = wrapper.find<HTMLInputElement>('.behind').element;
    expect(behind.inert).toBe(true);

    // One release must be enough: a second hold left over would keep the input inert.
    shown.value = false;
    await nextTick();
    expect(behind.inert).toBe(false);
  });
});
