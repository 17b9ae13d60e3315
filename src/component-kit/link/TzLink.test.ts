/*
 * Mounts the link and checks how it answers the keyboard and the pointer, and which colour it is
 * drawn in.
 */
import { describe, expect, it } from 'vitest';
import { mountKit } from '../testing';
import { TzLink } from '.';

describe('tzLink', () => {
  it('is a link a keyboard reaches and opens with Enter', async () => {
    const wrapper = mountKit(TzLink, { props: { text: '隐私政策' }, attachTo: document.body });
    expect(wrapper.attributes()).toMatchObject({ role: 'link', tabindex: '0' });
    await wrapper.trigger('keydown', { key: 'Enter' });
    await wrapper.trigger('keydown', { key: ' ' });
    await wrapper.trigger('click');
    // Enter and the real click make two; the space key in between adds none.
    expect(wrapper.emitted('click')).toHaveLength(2);
    wrapper.unmount();
  });

  it.each([
    [{}, 'var(--theme-color)'],
    [{ color: 'white' }, '#ffffff'],
  ])('with %o it is drawn in %s', (props, color) => {
    const style = (mountKit(TzLink, { props: { text: 'x', ...props } }).element as HTMLElement).style;
    // White may be read back as hex or as rgb(), so both spellings pass.
    expect(style.color).toMatch(color === '#ffffff' ? /#ffffff|rgb\(255, 255, 255\)/ : color);
  });
});
