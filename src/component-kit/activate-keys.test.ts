/*
 * Checks which key presses on elements with ARIA roles turn into clicks, using synthetic keydown
 * events. One suite puts a single control on the page and counts its clicks; the other follows
 * focus and clicks across three tabs. Both share the document body, so it is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installActivateKeys } from './activate-keys';

function control(html: string): { element: HTMLElement; clicks: () => number } {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  const onClick = vi.fn();
  element.addEventListener('click', onClick);
  return { element, clicks: () => onClick.mock.calls.length };
}

/**
 * The event bubbles so that a listener on an ancestor can see it, and is cancelable so that
 * preventDefault takes effect.
 */
const press = (element: HTMLElement, key: string, init: KeyboardEventInit = {}) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));

describe('keys of controls drawn without a native element', () => {
  // Both suites install while tests are being collected, so this has run twice before the first
  // test; a count of exactly 1 also shows that the second install adds no extra click.
  installActivateKeys();
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { html: '<div role="button" tabindex="0">预订</div>', key: 'Enter', clicks: 1 },
    { html: '<div role="button" tabindex="0">预订</div>', key: ' ', clicks: 1 },
    { html: '<div role="checkbox" tabindex="0" aria-checked="false">账单</div>', key: ' ', clicks: 1 },
    { html: '<div role="radio" tabindex="0" aria-checked="false">个人</div>', key: ' ', clicks: 1 },
    { html: '<div role="tab" tabindex="0">全部</div>', key: 'Enter', clicks: 1 },
    { html: '<span role="link" tabindex="0">隐私政策</span>', key: 'Enter', clicks: 1 },
    { html: '<span role="link" tabindex="0">隐私政策</span>', key: ' ', clicks: 0 },
    { html: '<div role="button" tabindex="0" aria-disabled="true">预订</div>', key: 'Enter', clicks: 0 },
    { html: '<div role="button" tabindex="0">预订</div>', key: 'a', clicks: 0 },
    { html: '<div tabindex="0">文字</div>', key: 'Enter', clicks: 0 },
  ])('$key on $html presses it $clicks times', ({ html, key, clicks }) => {
    const target = control(html);
    press(target.element, key);
    expect(target.clicks()).toBe(clicks);
  });

  it('leaves a native button and a held key alone', () => {
    // A synthetic keydown does not trigger a button's native activation, so any click counted here
    // would come from the installed keys.
    const button = control('<button type="button">确定</button>');
    press(button.element, 'Enter');
    const row = control('<div role="button" tabindex="0">预订</div>');
    press(row.element, 'Enter', { repeat: true });
    expect([button.clicks(), row.clicks()]).toEqual([0, 0]);
  });
});

describe('keys of a tab list', () => {
  installActivateKeys();
  afterEach(() => (document.body.innerHTML = ''));

  // Arrows wrap around the three tabs: right from 2 goes to 0, left from 0 goes to 2.
  it.each([
    { from: 0, key: 'ArrowRight', to: 1 },
    { from: 2, key: 'ArrowRight', to: 0 },
    { from: 0, key: 'ArrowLeft', to: 2 },
    { from: 1, key: 'Home', to: 0 },
    { from: 0, key: 'End', to: 2 },
  ])('$key from tab $from moves to tab $to and chooses it', ({ from, key, to }) => {
    document.body.innerHTML = `<div role="tablist">${['全部', '待支付', '已完成']
      .map((text) => `<div role="tab" tabindex="-1">${text}</div>`)
      .join('')}</div>`;
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const chosen: number[] = [];
    tabs.forEach((tab, index) => tab.addEventListener('click', () => chosen.push(index)));
    tabs[from].focus();
    press(tabs[from], key);
    // Comparing with [to] requires a single click, on the tab that also received focus.
    expect([tabs.indexOf(document.activeElement as HTMLElement), chosen]).toEqual([to, [to]]);
  });
});
