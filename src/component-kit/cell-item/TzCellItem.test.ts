/*
 * Checks that a row takes the button role, a tab stop and key presses when a click listener is
 * given, and stays a plain row without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountKit } from '../testing';
import { TzCellItem } from '.';

describe('tzCellItem and the keyboard', () => {
  it.each(['Enter', ' '])('a row the page listens to is a button that %j presses', async (key) => {
    const onClick = vi.fn();
    const row = mountKit(TzCellItem, {
      props: { title: '我的预订', index: 3, onClick },
      attachTo: document.body,
    });
    expect(row.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    await row.trigger('keydown', { key });
    // The listener receives the row's `index` property, here 3, and not the DOM event.
    expect(onClick).toHaveBeenCalledWith(3);
    row.unmount();
  });

  it('a row nobody listens to is no button', () => {
    const row = mountKit(TzCellItem, { props: { title: '版本' } });
    expect(row.attributes('role')).toBeUndefined();
    expect(row.attributes('tabindex')).toBeUndefined();
  });
});
