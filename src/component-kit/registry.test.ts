/*
 * Checks how widgets reach the screen: in the first render once their code is ready, directly or
 * through an async component, and after a failed load. `firstRender` mounts a fresh app per call,
 * but loaded code and async components are module state that all these apps share. A widget made
 * ready in one test therefore stays ready in the next, and `tzRate` must not be loaded before the
 * test that expects it to be absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, resolveComponent } from 'vue';
import { installKit } from './index';
import { kitComponents, loadCore, readyWidgets } from './registry';

/** Mounts a page drawing one widget and answers what the page holds right after its first render. */
async function firstRender(widget: string): Promise<string> {
  const host = document.createElement('div');
  const app = createApp(
    defineComponent({
      setup: () => () => h('main', [h(resolveComponent(widget) as never, null, { default: () => '文字' })]),
    }),
  );
  installKit(app);
  app.mount(host);
  // One tick only, so a widget that needs a load or a further round is missing from the HTML read
  // next.
  await nextTick();
  const html = host.innerHTML;
  app.unmount();
  return html;
}

describe('widgets whose code is in', () => {
  it('draw in the first render of the page, for a widget of a piece and for one of its own', async () => {
    await firstRender('tzFont');
    await loadCore();
    await readyWidgets(['tzTabBar']);
    expect(await firstRender('tzFont')).toContain('tz-font');
    expect(await firstRender('tzAvatar')).toContain('tz-avatar');
    expect(await firstRender('tzTabBar')).toContain('tz-tab-bar');
  });

  it.each([
    ['a widget drawn in every row', 'tzFont', 'TzFont'],
    ['a widget that keeps state of its own', 'tzButton', 'AsyncComponentWrapper'],
  ])('%s is drawn directly or through its async component: %s', async (_kind, widget, drawnAs) => {
    await loadCore();
    const app = createApp(
      defineComponent({ setup: () => () => h('main', [h(resolveComponent(widget) as never)]) }),
    );
    installKit(app);
    const root = app.mount(document.createElement('div'));
    const child = (root.$.subTree.children as { type: { name?: string } }[])[0];
    // `tzFont` is in the registry's `DIRECT` set, so the child is the widget itself. `tzButton` is
    // not, so the child is the wrapper Vue puts around async components.
    expect(child.type.name).toBe(drawnAs);
    app.unmount();
  });

  it('draw nothing in the first render while their code is still to come', async () => {
    expect(await firstRender('tzRate')).not.toContain('van-rate');
  });
});

describe('a widget whose code fails to come while it is made ready', () => {
  it('still draws once its code comes', async () => {
    // Makes the async components first: `readyWidgets` skips its resolving step for a name that is
    // not yet in `registered`.
    kitComponents();
    let offline = true;
    vi.doMock('./number-box', async (original) => {
      if (offline) throw new Error('offline');
      return original();
    });
    // The loader rejects before the async component is asked to load, so that component keeps no
    // failure. `once` drops the rejected promise, which lets the second call import again.
    await expect(readyWidgets(['tzNumberBox'])).rejects.toThrow();
    offline = false;
    await readyWidgets(['tzNumberBox']);
    expect(await firstRender('tzNumberBox')).toContain('tz-number-box');
  });
});
