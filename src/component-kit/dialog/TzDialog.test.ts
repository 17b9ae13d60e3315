/*
 * Checks the dialog's accessible name and its hold on keyboard focus. The dialog is attached to
 * the real document, because looking up the title by id and moving focus both depend on that. Each
 * test calls `open`, which also leaves behind the function that `afterEach` uses to unmount.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mountKit } from '../testing';
import { TzDialog } from '.';

const dialogBox = () => document.querySelector<HTMLElement>('.van-dialog')!;
/**
 * Sent from the focused element, so it bubbles up through the dialog as a real key press would. A
 * synthetic Tab moves no focus by itself, so a change of focus must come from a handler.
 */
const tab = (shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );

describe('tzDialog', () => {
  // Does nothing until `open` succeeds in mounting, so the clean-up can run even when a test fails
  // earlier.
  let unmount = () => {};
  afterEach(() => unmount());

  async function open() {
    const wrapper = mountKit(TzDialog, {
      props: { show: true, title: '法律条款及隐私政策', showCancelButton: true },
      slots: { default: () => h('p', '正文') },
      attachTo: document.body,
    });
    unmount = () => wrapper.unmount();
    // The overlay behaviour is fetched when the first dialog opens.
    await vi.dynamicImportSettled();
    await flushPromises();
    return wrapper;
  }

  it('is named by its title element, not by the title text', async () => {
    await open();
    const id = dialogBox().getAttribute('aria-labelledby')!;
    expect(document.getElementById(id)?.textContent).toBe('法律条款及隐私政策');
    expect(dialogBox().getAttribute('role')).toBe('dialog');
  });

  it('keeps focus inside while open: Tab from its last button goes round to its start, and back', async () => {
    await open();
    const confirm = dialogBox().querySelector<HTMLButtonElement>('.van-dialog__confirm')!;
    // happy-dom lays nothing out, so every stop counts as shown
    for (const stop of [dialogBox(), ...dialogBox().querySelectorAll<HTMLElement>('button')])
      stop.getClientRects = () => [{}] as unknown as DOMRectList;
    confirm.focus();
    tab();
    // The dialog box itself takes part in the round as its start, ahead of the buttons.
    expect(document.activeElement).toBe(dialogBox());
    tab(true);
    expect(document.activeElement).toBe(confirm);
  });
});
