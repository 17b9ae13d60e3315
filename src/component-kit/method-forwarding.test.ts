/*
 * Checks that calls to a lazily loaded widget's exposed methods reach it both before and after it
 * has loaded. Both tests wrap a widget that logs its calls into an array owned by the test, drive
 * it through a ref on the wrapper, and read the array once pending promises have settled. The
 * first holds the load back so that the call has to wait; the second lets the load finish first.
 */
import { describe, expect, it } from 'vitest';
import { defineAsyncComponent, defineComponent, h, onMounted, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { lazyWithMethods } from './method-forwarding';

function widget(calls: string[]) {
  return defineComponent({
    props: { title: { type: String, default: '' } },
    setup(props, { expose, slots }) {
      expose({ open: (why: string) => calls.push(`open:${why}`), close: () => calls.push('close') });
      return () => h('div', { class: 'inner' }, [props.title, slots.default?.()]);
    },
  });
}

describe('a lazily loaded widget driven by its methods', () => {
  it('runs an open() called on mount, before the widget has arrived, once it has', async () => {
    const calls: string[] = [];
    // Does nothing until Vue runs the loader below and swaps in the real resolver, so it has to be
    // called after the mount.
    let arrive: () => void = () => undefined;
    const Lazy = lazyWithMethods(
      defineAsyncComponent(() => new Promise((resolve) => (arrive = () => resolve(widget(calls))))),
      ['open', 'close'],
    );
    const Page = defineComponent({
      setup() {
        const popup = ref<{ open(why: string): void } | null>(null);
        onMounted(() => popup.value?.open('on mount'));
        return () => h(Lazy, { ref: popup, title: '会员码' }, { default: () => 'slot' });
      },
    });
    const page = mount(Page);
    expect(calls).toEqual([]);
    arrive();
    await flushPromises();
    expect(calls).toEqual(['open:on mount']);
    // The wrapper declares no props, so the title reaches the widget only as a forwarded
    // attribute, and the slot is handed on beside it.
    expect(page.find('.inner').text()).toBe('会员码slot');
  });

  it('calls straight through once the widget is there', async () => {
    const calls: string[] = [];
    const Lazy = lazyWithMethods(
      defineAsyncComponent(async () => widget(calls)),
      ['open', 'close'],
    );
    const popup = ref<{ open(why: string): void; close(): void } | null>(null);
    mount(defineComponent({ setup: () => () => h(Lazy, { ref: popup }) }));
    await flushPromises();
    popup.value?.open('tap');
    popup.value?.close();
    expect(calls).toEqual(['open:tap', 'close']);
  });
});
