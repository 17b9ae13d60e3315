/*
 * Mounts the rich text widget with HTML that holds a script, a handler and a link, then with
 * values that hold no HTML, and checks what is drawn and what a click on the link does.
 */
import '@/test/dom';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { TzRichText } from '.';

describe('TzRichText', () => {
  it('shows server HTML without scripts or handlers, and follows none of its links', async () => {
    const wrapper = mount(TzRichText, {
      props: {
        // one unsafe element, last: the test DOM stops sanitising a parent's children after a removal
        html: '<p onclick="alert(1)">园区<b>通知</b></p><a href="https://a.test/x">全文</a><script>alert(2)</script>',
      },
      attachTo: document.body,
    });
    expect(wrapper.find('.tz-rich-text').element.innerHTML).not.toMatch(/script|onclick/);
    expect(wrapper.text()).toBe('园区通知全文');
    // `defaultPrevented` can turn true only on a cancelable event; bubbling lets a listener on an
    // element around the link hear it too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('a').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    wrapper.unmount();
  });

  // The number 7 is not text, so it must draw nothing rather than "7".
  it.each([undefined, null, 7, ''])('draws nothing for %j', (html) => {
    expect(mount(TzRichText, { props: { html } }).text()).toBe('');
  });
});
