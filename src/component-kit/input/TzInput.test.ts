import { describe, expect, it } from 'vitest';
import { mountKit } from '../testing';
import { TzInput } from '.';

describe('tzInput', () => {
  it.each([
    { name: 'Enter confirms', isComposing: false, confirms: 1 },
    { name: 'Enter that commits an IME composition does not confirm', isComposing: true, confirms: 0 },
  ])('$name', async ({ isComposing, confirms }) => {
    const wrapper = mountKit(TzInput);
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing });
    expect(wrapper.emitted('confirm') ?? []).toHaveLength(confirms);
  });
});
