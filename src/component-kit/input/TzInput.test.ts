/*
 * Mounts the input and checks two things: which Enter presses count as a confirm, and how text
 * travels through the binding. The confirm cases read the events straight off the component, while
 * the binding case needs a parent that hands the changed text back.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mountKit } from '../testing';
import { TzInput } from '.';

describe('tzInput', () => {
  it.each([
    { name: 'Enter confirms', isComposing: false, confirms: 1 },
    { name: 'Enter that commits an IME composition does not confirm', isComposing: true, confirms: 0 },
  ])('$name', async ({ isComposing, confirms }) => {
    const wrapper = mountKit(TzInput);
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing });
    // An event that never fired reads as undefined, so the empty array lets the zero case be
    // counted too.
    expect(wrapper.emitted('confirm') ?? []).toHaveLength(confirms);
  });

  it('binds v-model both ways, and still emits input for one-way callers', async () => {
    const text = ref('138');
    const Form = defineComponent({
      components: { TzInput },
      setup: () => ({ text }),
      template: '<tz-input v-model="text" />',
    });
    const wrapper = mountKit(Form);
    const field = wrapper.find('input');
    expect(field.element.value).toBe('138');
    await field.setValue('13800138000');
    expect(text.value).toBe('13800138000');
    text.value = '';
    await wrapper.vm.$nextTick();
    expect(field.element.value).toBe('');
    expect(wrapper.findComponent(TzInput).emitted('input')).toEqual([['13800138000']]);
  });
});
