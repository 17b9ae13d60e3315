/*
 * Mounts a throwaway component to show that a listener's life is tied to its component's scope,
 * while a handler registered directly on the bus outlives it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { off, on } from '@/platform/events';
import { emit, useEvent } from './events';

describe('useEvent', () => {
  it('hands each payload to the handler while its component lives, and removes only that handler', () => {
    const mine = vi.fn();
    const theirs = vi.fn();
    on('selectShop', theirs);
    const Listener = defineComponent({
      setup() {
        useEvent('selectShop', mine);
        return () => h('div');
      },
    });
    const wrapper = mount(Listener);
    emit('selectShop', [{ id: 1, num: 2 }]);
    wrapper.unmount();
    emit('selectShop', []);
    // Outermost are the calls, then each call's arguments, then the service list itself.
    expect(mine.mock.calls).toEqual([[[{ id: 1, num: 2 }]]]);
    expect(theirs).toHaveBeenCalledTimes(2);
    off('selectShop', theirs);
  });
});
