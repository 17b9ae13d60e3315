/*
 * Holds overlays open on a small drawn page and checks focus, inertness and keys before and after
 * release. The stack of held overlays and its keydown listener belong to the module, not to the
 * page, so clearing the body between tests does not reset them. Every test therefore releases what
 * it holds; one left over would stay on the stack and affect the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { holdOverlay } from './overlay';

/** A page with an opener button, and a popup beside its mask in the page's own frame. */
function drawPage(label = '选择车辆类型') {
  // The box lies inside `page` and `frame`, so these two must stay live, while `bar`, `opener` and
  // `elsewhere` lie beside that path and become inert. The mask is also a sibling but is spared by
  // its class.
  document.body.innerHTML = `
    <div id="frame">
      <header id="bar"><button id="back">返回</button></header>
      <main id="page"><button id="opener">车辆类型</button>
        <div class="van-overlay" id="mask"></div>
        <div id="box" aria-label="${label}"><button id="first">取消</button><button id="last">确认</button></div>
      </main>
    </div>
    <div id="elsewhere"></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  // happy-dom lays nothing out: every control counts as shown.
  for (const element of document.querySelectorAll<HTMLElement>('button'))
    element.getClientRects = () => [{}] as unknown as DOMRectList;
  // Holding remembers whatever has focus at that moment as the place to return to, so the opener
  // is focused first.
  get('opener').focus();
  return get;
}

/**
 * The event must bubble, as the listener sits on the document. A scripted Tab moves no focus by
 * itself, so any move seen comes from the overlay code.
 */
const key = (name: string, shiftKey = false) =>
  (document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
  );

describe('an overlay held open', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('takes focus, makes the page behind inert but not its mask, and gives both back on release', () => {
    const get = drawPage();
    const held = holdOverlay(get('box'));
    expect(document.activeElement).toBe(get('box'));
    expect(
      ['bar', 'opener', 'elsewhere'].map((id) => get(id).inert || get(id).closest('[inert]') !== null),
    ).toEqual([true, true, true]);
    expect([get('mask').inert, get('box').inert, get('page').inert]).toEqual([false, false, false]);
    held.release();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(get('opener'));
  });

  it('keeps Tab inside and answers Escape with what the mask does', () => {
    const get = drawPage();
    const onEscape = vi.fn();
    const held = holdOverlay(get('box'), { onEscape });
    // The box itself gets tabindex -1 and is no stop, so the round is `first`, `last`: Tab on the
    // last wraps to the first, and Shift+Tab goes back.
    get('last').focus();
    key('Tab');
    expect(document.activeElement).toBe(get('first'));
    key('Tab', true);
    expect(document.activeElement).toBe(get('last'));
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    held.release();
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('answers Escape for the overlay opened last only, keeps one already open live, and each gives back what it took', () => {
    const get = drawPage();
    const under = vi.fn();
    const over = vi.fn();
    const first = holdOverlay(get('box'), { onEscape: under });
    const second = holdOverlay(get('elsewhere'), { onEscape: over });
    // The frame holds the first overlay, which may lie on top of the second: it stays live.
    expect([get('frame').inert, get('box').closest('[inert]')]).toEqual([false, null]);
    key('Escape');
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([0, 1]);
    second.release();
    // The bar was made inert by the first hold, so releasing the second must leave it alone.
    expect(get('bar').inert).toBe(true);
    key('Escape');
    expect(under).toHaveBeenCalledTimes(1);
    first.release();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('warns of an overlay without a name', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const get = drawPage('');
    get('box').removeAttribute('aria-label');
    // Released at once, because the name is checked while the hold is being set up.
    holdOverlay(get('box')).release();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no name'), get('box'));
  });
});
