/** Mounting kit widgets in tests: a fresh store for each mount, so the theme colour is the default. */
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { installActivateKeys } from './activate-keys';

export function mountKit<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  // As start-up does: controls drawn without a native element answer Enter and Space.
  installActivateKeys();
  const pinia = createPinia();
  setActivePinia(pinia);
  return mount(component, {
    ...options,
    global: { ...options.global, plugins: [...(options.global?.plugins ?? []), pinia] },
  } as ComponentMountingOptions<C>);
}
