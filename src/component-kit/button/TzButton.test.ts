/*
 * Checks the button from outside, through the click events it emits and the inline style of its
 * root element. The first group runs on fake timers, because whether a tap counts depends on the
 * time since an earlier one; the second reads width, height, font and colours. Colour checks
 * accept both the hex and the `rgb()` form, as a DOM may give back either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { PAGE_KEY } from '@/platform/runtime/hooks';
import { mountKit } from '../testing';
import { TzButton } from '.';

const rpx = (n: number) => `calc(${n} * var(--rpx))`;
const rpxText = (n: number) => `calc(${n} * var(--rpx-text))`;

describe('tzButton taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The window is 600 ms and its end is exclusive: a tap at 599 is dropped, one at 600 passes. The
  // last row shows that dropped taps do not extend it: the taps fall at 0, 100, 200, 300 and 700,
  // and the one at 700 counts because it is measured from the accepted tap at 0, not from the
  // dropped one at 300.
  it.each([
    { gaps: [300], clicks: 1 },
    { gaps: [700], clicks: 2 },
    { gaps: [599], clicks: 1 },
    { gaps: [600], clicks: 2 },
    { gaps: [100, 100, 100, 400], clicks: 2 },
  ])('taps $gaps ms apart emit $clicks click(s)', async ({ gaps, clicks }) => {
    const wrapper = mountKit(TzButton, { slots: { default: '提交' } });
    await wrapper.trigger('click');
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      await wrapper.trigger('click');
    }
    expect(wrapper.emitted('click')).toHaveLength(clicks);
  });

  it('a page covered and shown again opens the window: the first tap after coming back passes', async () => {
    const state = reactive({ shown: true });
    const wrapper = mountKit(TzButton, { global: { provide: { [PAGE_KEY]: { state } } } });
    await wrapper.trigger('click');
    vi.advanceTimersByTime(100);
    // Both changes happen in one tick, so a watcher with Vue's default flush would find the value
    // unchanged and not run; the hiding has to be noticed synchronously. Only 100 ms have passed,
    // so the second tap counts thanks to the reopened window, and the third is dropped by the
    // window the second one starts.
    state.shown = false;
    state.shown = true;
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(2);
  });

  it('a disabled button emits nothing and shows the disabled colours', async () => {
    const wrapper = mountKit(TzButton, { props: { disabled: true } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    const style = (wrapper.element as HTMLElement).style;
    expect(style.background).toMatch(/#F2F2F2|rgb\(242, 242, 242\)/i);
    expect(style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });

  it('callers may give other disabled colours', () => {
    const wrapper = mountKit(TzButton, {
      props: { disabled: true, disabledBackground: '#F5F5F5', disabledColor: '#999' },
    });
    const style = (wrapper.element as HTMLElement).style;
    expect(style.background).toMatch(/#F5F5F5|rgb\(245, 245, 245\)/i);
    expect(style.color).toMatch(/#999|rgb\(153, 153, 153\)/i);
  });

  it('a loading button takes no tap', async () => {
    const wrapper = mountKit(TzButton, { props: { loading: true } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
  });
});

describe('tzButton look', () => {
  // The rows cover the default preset, a named preset, `customWidth` winning over a preset, and a
  // name outside the table, which gets `OTHER_BUTTON_WIDTH`.
  it.each<{ props: Record<string, string>; width: string }>([
    { props: {}, width: rpx(686) },
    { props: { width: 'half' }, width: rpx(328) },
    { props: { width: 'quarter', customWidth: '200rpx' }, width: rpx(200) },
    { props: { width: 'wide' }, width: rpx(144) },
  ])('width of $props is $width', ({ props, width }) => {
    const wrapper = mountKit(TzButton, { props });
    expect((wrapper.element as HTMLElement).style.width).toBe(width);
  });

  // (happy-dom drops a border-radius given as calc() with a variable, so the corners are not read here.)
  it('has no properties: theme colour, white bold 28rpx label, 96rpx high', () => {
    const style = (mountKit(TzButton).element as HTMLElement).style;
    expect(style.background).toBe('var(--theme-color)');
    expect(style.height).toBe(rpx(96));
    expect(style.fontSize).toBe(rpxText(28));
    expect(style.fontWeight).toBe('700');
  });

  // Start-up sets the variable at the root from the store's `themeColor`.
  it('recolours when a new theme colour is set at the root', () => {
    // Attached to the document because the variable is set on the root element, and the computed
    // colour can resolve it only by inheriting from there.
    const wrapper = mountKit(TzButton, { props: { type: 'secondary' }, attachTo: document.body });
    document.documentElement.style.setProperty('--theme-color', '#E92529');
    expect(getComputedStyle(wrapper.element).color).toMatch(/#E92529|rgb\(233, 37, 41\)/i);
    // The root element outlives the test, so a variable left on it would carry over into later
    // ones.
    document.documentElement.style.removeProperty('--theme-color');
    wrapper.unmount();
  });

  // A record from the caller replaces the property's default record whole, so label colour and
  // height need fallbacks of their own.
  it('the custom type fills in what the record leaves out', () => {
    const style = (
      mountKit(TzButton, { props: { type: 'custom', custom: { bgColor: '#3BC691' } } }).element as HTMLElement
    ).style;
    expect(style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    expect(style.height).toBe(rpx(96));
  });
});
