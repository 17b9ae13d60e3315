/*
 * Mounts the popup and checks when its panel is on screen: hidden until `open()`, and hidden again
 * by `close()`, a mask tap, the close icon or Escape. A test calls a method or fires an event,
 * then awaits `settle` before it looks at the DOM. That wait matters most on the first open, since
 * the ready-made popup comes by a dynamic import and nothing can show before it is in.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { TzPopup, type PopupExpose } from '.';

/**
 * The import is awaited first, because a chunk that has arrived still needs a round of Vue to be
 * drawn. Flushing promises alone could return while the chunk is on its way.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}

function mountPopup(props: Record<string, unknown> = {}) {
  const wrapper = mountKit(TzPopup, {
    props,
    attrs: { 'aria-label': '面板' },
    slots: { default: '<p class="content">面板</p>' },
  });
  const popup = wrapper.vm as unknown as PopupExpose;
  // The ready-made popup hides with display: none (its animation is stubbed in tests).
  const shown = () =>
    wrapper.find('.van-popup').exists() &&
    (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none';
  return { wrapper, popup, shown };
}

describe('tzPopup', () => {
  it('given value true stays hidden until open()', async () => {
    const { popup, shown } = mountPopup({ value: true });
    await settle();
    expect(shown()).toBe(false);
    popup.open();
    await settle();
    expect(shown()).toBe(true);
  });

  it.each([
    { path: 'close()', hide: (p: ReturnType<typeof mountPopup>) => p.popup.close() },
    {
      path: 'a mask tap',
      hide: (p: ReturnType<typeof mountPopup>) => p.wrapper.find('.van-overlay').trigger('click'),
    },
    {
      path: 'the close icon',
      props: { closeable: true },
      hide: (p: ReturnType<typeof mountPopup>) => p.wrapper.find('.van-popup__close-icon').trigger('click'),
    },
  ])('hides by $path and shows again on the next open()', async ({ props, hide }) => {
    const mounted = mountPopup(props);
    mounted.popup.open();
    await settle();
    expect(mounted.shown()).toBe(true);
    // `close()` gives nothing back while a trigger gives a promise; `await` takes both.
    await hide(mounted);
    await settle();
    expect(mounted.shown()).toBe(false);
    // The second open catches a popup that has gone from the screen but still counts itself as
    // open, for which `open()` would change nothing.
    mounted.popup.open();
    await settle();
    expect(mounted.shown()).toBe(true);
    expect(mounted.wrapper.find('.content').exists()).toBe(true);
  });

  it('a mask tap leaves it open when maskCloseAble is off', async () => {
    const mounted = mountPopup({ maskCloseAble: false });
    mounted.popup.open();
    await settle();
    await mounted.wrapper.find('.van-overlay').trigger('click');
    await settle();
    expect(mounted.shown()).toBe(true);
  });

  it('builds its content afresh on each open', async () => {
    const mounted = mountPopup();
    mounted.popup.open();
    await settle();
    // The element is kept rather than its text: both opens draw the same text, so only identity
    // tells a rebuilt node from a kept one.
    const first = mounted.wrapper.find('.content').element;
    mounted.popup.close();
    await settle();
    mounted.popup.open();
    await settle();
    expect(mounted.wrapper.find('.content').element).not.toBe(first);
  });
});

describe('tzPopup without touch', () => {
  it('takes focus when it opens, closes on Escape as a mask tap would, and gives focus back', async () => {
    const opener = document.createElement('button');
    // Focus moves only to elements that are in the document, so the opener is appended here and
    // the popup is attached to the body below.
    document.body.append(opener);
    opener.focus();
    const wrapper = mountKit(TzPopup, {
      props: {},
      attrs: { 'aria-label': '选择车辆类型' },
      slots: { default: '<button class="inside">确认</button>' },
      attachTo: document.body,
    });
    const popup = wrapper.vm as unknown as PopupExpose;
    popup.open();
    await settle();
    const box = document.querySelector<HTMLElement>('.van-popup')!;
    // An inert opener can take neither focus nor taps, which keeps the member inside the panel
    // while it is up.
    expect([document.activeElement, box.getAttribute('aria-label'), opener.inert]).toEqual([
      box,
      '选择车辆类型',
      true,
    ]);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    // A panel taken out of the document and one left in it with display: none both count as
    // closed.
    const stillShown = box.isConnected && box.style.display !== 'none';
    // An inert element cannot be focused, so the opener has to be freed before focus can return to
    // it.
    expect([stillShown, document.activeElement, opener.inert]).toEqual([false, opener, false]);
    wrapper.unmount();
    opener.remove();
  });
});
