/*
 * Drives the page runtime through a mounted PageStack and checks which hooks run, in what order,
 * and which pages stay on the stack. Stub pages write their hook calls to the shared `log`; a
 * resolver finds them in the shared `definitions` table by path. Tests navigate through `run`,
 * which settles one step before starting the next, then compare `log`, `stackNames()` or the drawn
 * text. The runtime and its settings are module state, so setup resets the runtime before mounting
 * a fresh stack, and the tests that configure settings undo that themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageStack from './PageStack.vue';
import {
  beforeEach as addGuard,
  getCurrentPages,
  isNavigationFailure,
  listen,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRuntime,
  setErrorReporter,
  setPageResolver,
  settled,
  switchTab,
} from './stack';
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  usePageQuery,
} from './hooks';
import { setNavigationBarTitle, stopPullDownRefresh } from './page-api';
import { configureRuntime, resetRuntimeSettings } from './settings';
import type { PageDefinition } from './types';

/**
 * Tests replace this array instead of emptying it. The stub pages read the variable at the moment
 * a hook runs, so pages that are already mounted write to the new array too.
 */
let log: string[] = [];

/**
 * Builds a page whose only behaviour is to log its hooks as "NAME.hook", so an expected list reads
 * as a lifecycle trace.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      // The query is appended only when it has keys: a plain open logs "A.load", while `?empty=`
      // logs `A.load{"empty":""}`. The lifecycle tables rely on the short form.
      onLoad((query) => log.push(`${name}.load${Object.keys(query).length ? JSON.stringify(query) : ''}`));
      onShow(() => log.push(`${name}.show`));
      onReady(() => log.push(`${name}.ready`));
      onHide(() => log.push(`${name}.hide`));
      onUnload(() => log.push(`${name}.unload`));
      return () => h('div', { class: `page-${name}` }, name);
    },
  });
}

/**
 * Shared by all tests and not restored between them: an entry that a test adds stays for the tests
 * after it, so a new path must not clash with an existing one.
 */
const definitions: Record<string, PageDefinition> = {};
for (const name of ['A', 'B', 'C', 'D']) {
  definitions[`/pages/${name}`] = {
    path: `/pages/${name}`,
    style: {},
    meta: {},
    load: async () => page(name),
  };
}
// Only `isTabBar` sets these apart from A to D; with it, a page left by a tab switch is hidden and
// kept instead of unloaded.
for (const name of ['T1', 'T2']) {
  definitions[`/pages/${name}`] = {
    path: `/pages/${name}`,
    style: {},
    meta: { isTabBar: true },
    load: async () => page(name),
  };
}
definitions['/pages/Broken'] = {
  path: '/pages/Broken',
  style: {},
  meta: {},
  // The rejection is created inside the call. A promise rejected while the table is being built
  // would count as unhandled before a test could use it.
  load: () => Promise.reject(new Error('chunk failed')),
};
definitions['/pages/Keep'] = {
  path: '/pages/Keep',
  style: {},
  meta: {},
  load: async () =>
    defineComponent({
      setup() {
        // Answers true to each back press, so `navigateBack` cannot close this page.
        onBackPress(() => true);
        return () => h('div', 'keep');
      },
    }),
};

definitions['/pages/Refresh'] = {
  path: '/pages/Refresh',
  style: { navigationStyle: 'custom', enablePullDownRefresh: true },
  meta: {},
  load: async () =>
    defineComponent({
      setup() {
        onPullDownRefresh(() => log.push('Refresh.pullDown'));
        return () => h('div', 'refresh');
      },
    }),
};
/**
 * Written during the Query page's setup, which lets a test see what was readable before `onLoad`
 * ran.
 */
let queryInSetup: unknown = null;
definitions['/pages/Query'] = {
  path: '/pages/Query',
  style: {},
  meta: {},
  load: async () =>
    defineComponent({
      setup() {
        queryInSetup = usePageQuery();
        return () => h('div', 'query');
      },
    }),
};
definitions['/pages/Native'] = {
  path: '/pages/Native',
  style: { navigationBarTitleText: '通讯录' },
  meta: {},
  load: async () => page('Native'),
};

let wrapper: VueWrapper;

// The log is cleared last, so nothing written while the stack mounts can count towards a test.
beforeEach(() => {
  resetRuntime();
  // The lookup drops the query first, so "/pages/A?x=1" finds "/pages/A". Null stands for a page
  // that does not exist and leads to the error view.
  setPageResolver((path) => definitions[path.split('?')[0]] ?? null);
  wrapper = mount(PageStack, { attachTo: document.body });
  log = [];
});

afterEach(() => wrapper.unmount());

/**
 * Waits for the queued navigations, then for two rounds of Vue updates, so that hooks which depend
 * on drawing, and changes they cause in turn, are in place before a check.
 */
const flush = async () => {
  await settled();
  await nextTick();
  await nextTick();
};

/**
 * A step is a function, not a started promise: the `it.each` table is built while tests are
 * collected, before any stack is mounted, so navigation must wait until `run` calls it.
 */
type Step = () => Promise<unknown>;
const to =
  (p: string): Step =>
  () =>
    navigateTo(`/pages/${p}`);
const redirect =
  (p: string): Step =>
  () =>
    redirectTo(`/pages/${p}`);
const relaunch =
  (p: string): Step =>
  () =>
    reLaunch(`/pages/${p}`);
const tab =
  (p: string): Step =>
  () =>
    switchTab(`/pages/${p}`);
const back =
  (delta = 1): Step =>
  () =>
    navigateBack(delta);

/**
 * Flushing after each step keeps the hooks of one navigation from mixing with those of the next. A
 * test about overlapping navigations must call the runtime directly.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    await step();
    await flush();
  }
}

/**
 * Routes carry no leading slash, so "pages/A" becomes "A".
 */
const stackNames = () => getCurrentPages().map((p) => p.route.replace('pages/', ''));

describe('the first drawing of a page', () => {
  it('is told to listeners after the page is ready, once per page instance, and not after they stop', async () => {
    const stop = listen({ onPageReady: (page) => log.push(`drawn ${page.route}`) });
    // Going back to A and returning to T1 show instances that were drawn before, so neither is
    // announced again. D opens after `stop()`, so its own ready hook is logged but no "drawn" line
    // follows.
    await run([relaunch('A'), to('B'), back(), tab('T1'), tab('T2'), tab('T1'), redirect('C')]);
    stop();
    await run([to('D')]);
    expect(log.filter((line) => line.startsWith('drawn') || line.endsWith('.ready'))).toEqual([
      'A.ready',
      'drawn pages/A',
      'B.ready',
      'drawn pages/B',
      'T1.ready',
      'drawn pages/T1',
      'T2.ready',
      'drawn pages/T2',
      'C.ready',
      'drawn pages/C',
      'D.ready',
    ]);
  });
});

describe('lifecycle order of each navigation kind', () => {
  // Columns: label, steps that build the starting stack, the step under test, the hooks it must
  // log in order, and the stack it must leave.
  it.each<[string, Step[], Step, string[], string[]]>([
    [
      'push covers the top page',
      [relaunch('A')],
      to('B'),
      ['A.hide', 'B.load', 'B.show', 'B.ready'],
      ['A', 'B'],
    ],
    [
      'back unloads the top and shows the uncovered page',
      [relaunch('A'), to('B')],
      back(),
      ['B.unload', 'A.show'],
      ['A'],
    ],
    [
      'back by two unloads both from the top down',
      [relaunch('A'), to('B'), to('C')],
      back(2),
      ['C.unload', 'B.unload', 'A.show'],
      ['A'],
    ],
    [
      'back past the bottom keeps the first page',
      [relaunch('A'), to('B')],
      back(5),
      ['B.unload', 'A.show'],
      ['A'],
    ],
    ['back on the only page does nothing', [relaunch('A')], back(), [], ['A']],
    [
      'redirect replaces the top page',
      [relaunch('A'), to('B')],
      redirect('C'),
      ['B.unload', 'C.load', 'C.show', 'C.ready'],
      ['A', 'C'],
    ],
    [
      'relaunch closes every page',
      [relaunch('A'), to('B')],
      relaunch('C'),
      ['B.unload', 'A.unload', 'C.load', 'C.show', 'C.ready'],
      ['C'],
    ],
    [
      'first switch to a tab creates it',
      [relaunch('A'), to('B')],
      tab('T1'),
      ['B.unload', 'A.unload', 'T1.load', 'T1.show', 'T1.ready'],
      ['T1'],
    ],
    [
      'switching tabs hides one and creates the other',
      [tab('T1')],
      tab('T2'),
      ['T1.hide', 'T2.load', 'T2.show', 'T2.ready'],
      ['T2'],
    ],
    [
      'a kept tab is shown again, not created',
      [tab('T1'), tab('T2')],
      tab('T1'),
      ['T2.hide', 'T1.show'],
      ['T1'],
    ],
    ['switching to the tab already shown does nothing', [tab('T1')], tab('T1'), [], ['T1']],
    [
      'switching from a page above a tab unloads that page and shows the tab',
      [tab('T1'), to('B')],
      tab('T1'),
      ['B.unload', 'T1.show'],
      ['T1'],
    ],
    [
      'pushing a tab page switches to it',
      [relaunch('A')],
      to('T1'),
      ['A.unload', 'T1.load', 'T1.show', 'T1.ready'],
      ['T1'],
    ],
    [
      'relaunch closes kept tab pages too',
      [tab('T1'), tab('T2')],
      relaunch('A'),
      ['T2.unload', 'T1.unload', 'A.load', 'A.show', 'A.ready'],
      ['A'],
    ],
    [
      'redirecting to a kept tab unloads the page it replaces and shows the tab',
      [tab('T1'), to('B')],
      redirect('T1'),
      ['B.unload', 'T1.show'],
      ['T1'],
    ],
    [
      'back from a page over a tab shows the tab',
      [tab('T1'), to('B')],
      back(),
      ['B.unload', 'T1.show'],
      ['T1'],
    ],
  ])('%s', async (_label, setup, step, expected, finalStack) => {
    await run(setup);
    // Drops the hooks logged by the setup steps, leaving only those of the step under test.
    log = [];
    await run([step]);
    expect(log).toEqual(expected);
    expect(stackNames()).toEqual(finalStack);
  });

  it('keeps covered pages mounted and shows only the top one', async () => {
    await run([relaunch('A'), to('B')]);
    const hosts = wrapper.findAll('.rt-page');
    expect(hosts).toHaveLength(2);
    // The first host is covered A, hidden by style but still in the DOM, so its state survives;
    // the second is B, with no display override.
    expect(hosts.map((h) => (h.element as HTMLElement).style.display)).toEqual(['none', '']);
  });

  it('runs navigations in order even when they are started together', async () => {
    await run([relaunch('A')]);
    log = [];
    // None of the three is awaited, so they overlap unless the runtime queues them. Run in turn,
    // they push B, push C and then close C, which leaves A and B.
    void navigateTo('/pages/B');
    void navigateTo('/pages/C');
    void navigateBack();
    await flush();
    expect(log).toEqual([
      'A.hide',
      'B.load',
      'B.show',
      'B.ready',
      'B.hide',
      'C.load',
      'C.show',
      'C.ready',
      'C.unload',
      'B.show',
    ]);
    expect(stackNames()).toEqual(['A', 'B']);
  });
});

describe('queries', () => {
  it.each([
    ['reserved characters', { q: 'a&b=c?d#e%f+g' }],
    ['Chinese text', { name: '会议室 A座' }],
    ['JSON text', { meetingDetail: JSON.stringify({ id: 1, title: 'x&y', list: [1, 2] }) }],
    ['an empty value', { empty: '' }],
  ])('reads back %s exactly as given', async (_label, query) => {
    // Only values are encoded, as a caller would do by hand; the keys here need no escaping.
    const qs = Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    await run([() => reLaunch(`/pages/A?${qs}`)]);
    // Load is the first hook of a new page, so the first log entry carries the query just as the
    // hook received it.
    expect(log[0]).toBe(`A.load${JSON.stringify(query)}`);
    expect(getCurrentPages()[0].query).toEqual(query);
  });

  it('gives the decoded query to the setup of the page, before its load hook', async () => {
    // The value travels as "7%26x%3D1". Decoding before splitting would cut it into `id` "7" and a
    // second parameter `x`.
    await run([() => reLaunch(`/pages/Query?id=${encodeURIComponent('7&x=1')}`)]);
    expect(queryInSetup).toEqual({ id: '7&x=1' });
  });

  it('warns in development of a page hook that no page holds, since it would never run', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Shell = defineComponent({
      name: 'ShellWidget',
      setup() {
        onShow(() => undefined);
        return () => h('div');
      },
    });
    // Mounted without a PageStack around it, so no page is provided and the hook has nothing to
    // register with.
    mount(Shell).unmount();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'onShow used outside a page (in ShellWidget): it will never run',
    ]);
    warn.mockRestore();
  });

  it('keeps a malformed percent sequence as its raw text', async () => {
    // "%E0%A4%A" ends in an incomplete escape and "100%" in a bare percent sign;
    // `decodeURIComponent` throws on both, so the parser has to fall back to the raw text.
    await run([() => reLaunch('/pages/A?x=%E0%A4%A&y=100%')]);
    expect(getCurrentPages()[0].query).toEqual({ x: '%E0%A4%A', y: '100%' });
  });
});

describe('failures never leave a blank screen', () => {
  it.each([
    ['an unknown path', '/pages/Nowhere', '页面不存在'],
    ['a page file that fails to load', '/pages/Broken', '页面加载失败'],
  ])('%s shows the error view with a way back', async (_label, url, text) => {
    await run([relaunch('A'), () => navigateTo(url)]);
    expect(wrapper.text()).toContain(text);
    // The last button closes the failed page. That page holds a place on the stack like any other,
    // so closing it uncovers A.
    await wrapper.find('.rt-page-error__actions button:last-child').trigger('click');
    await flush();
    expect(stackNames()).toEqual(['A']);
  });
});

describe('the guard', () => {
  it('sees every navigation kind and can send it elsewhere', async () => {
    const seen: string[] = [];
    addGuard((target, _from, kind) => {
      seen.push(`${kind}:${target.path}`);
      // Other targets get undefined, which lets them pass. The replacement goes through the guard
      // again, which is why `seen` lists C and then D with the new kind.
      if (target.path === '/pages/C') return { url: '/pages/D', kind: 'redirectTo' };
    });
    await run([relaunch('A'), to('B'), to('C'), tab('T1')]);
    expect(seen).toEqual([
      'reLaunch:/pages/A',
      'navigateTo:/pages/B',
      'navigateTo:/pages/C',
      'redirectTo:/pages/D',
      'switchTab:/pages/T1',
    ]);
    expect(log).toContain('D.load');
  });

  it('can cancel a navigation, which resolves with the refusal and leaves the stack as it was', async () => {
    addGuard((target) => target.path !== '/pages/B');
    await run([relaunch('A')]);
    const result = await navigateTo('/pages/B');
    // The type guard narrows the result before `message` is read; if the navigation had succeeded,
    // the expression would be false and the comparison would fail.
    expect(isNavigationFailure(result) && result.message).toBe('navigation to /pages/B was cancelled');
    expect(stackNames()).toEqual(['A']);
    expect(await navigateTo('/pages/C')).toBeUndefined();
    expect(stackNames()).toEqual(['A', 'C']);
  });

  it('gives up on guards that send a navigation round in circles', async () => {
    await run([relaunch('A')]);
    // Added only after A is open, because it would divert that launch as well. From here B leads
    // to C and C back to B without end, so the runtime must stop by itself and answer with a
    // failure.
    addGuard((target) => ({ url: target.path === '/pages/B' ? '/pages/C' : '/pages/B' }));
    expect(isNavigationFailure(await navigateTo('/pages/B'))).toBe(true);
    expect(stackNames()).toEqual(['A']);
  });
});

describe('back press', () => {
  it('lets a page keep itself open', async () => {
    await run([relaunch('A'), () => navigateTo('/pages/Keep')]);
    // False tells the caller that the page stayed; the address sync depends on this answer to
    // restore the page's address.
    expect(await navigateBack()).toBe(false);
    expect(stackNames()).toEqual(['A', 'Keep']);
  });
});

describe('window styles', () => {
  // Simulates one finger moving down by `distance` pixels from y = 100. Of the distances used, 20
  // must not start a refresh and 120 must.
  async function pull(distance: number) {
    const body = wrapper.find('[data-page="/pages/Refresh"] .rt-page__body');
    await body.trigger('touchstart', { touches: [{ clientY: 100 }] });
    await body.trigger('touchmove', { touches: [{ clientY: 100 + distance }] });
    await body.trigger('touchend');
  }

  it('starts a pull-down refresh on a long pull, not on a short one, and ends it on request', async () => {
    await run([relaunch('Refresh')]);
    await pull(20);
    expect(log).not.toContain('Refresh.pullDown');
    await pull(120);
    expect(log.filter((entry) => entry === 'Refresh.pullDown')).toHaveLength(1);
    expect(wrapper.text()).toContain('加载中...');
    // Clears the refreshing flag on the rendered pages; the indicator disappears only with the
    // next redraw, hence the tick.
    stopPullDownRefresh();
    await nextTick();
    expect(wrapper.text()).not.toContain('加载中...');
  });

  it('ignores the pull-down gesture on pages that do not enable it', async () => {
    await run([relaunch('A')]);
    const body = wrapper.find('.rt-page__body');
    await body.trigger('touchstart', { touches: [{ clientY: 0 }] });
    // Pulls 300 pixels, well beyond the 120 that starts a refresh elsewhere, so distance cannot be
    // the reason nothing happens.
    await body.trigger('touchmove', { touches: [{ clientY: 300 }] });
    await body.trigger('touchend');
    expect(wrapper.text()).not.toContain('加载中...');
  });

  it('draws the simple native bar with its title, which the page can change', async () => {
    await run([relaunch('A'), to('Native')]);
    expect(wrapper.find('[data-page="/pages/Native"] .rt-native-bar__title').text()).toBe('通讯录');
    // Acts on whichever page is on top, so Native has to be the last page opened.
    setNavigationBarTitle({ title: '员工详情' });
    await nextTick();
    expect(wrapper.find('[data-page="/pages/Native"] .rt-native-bar__title').text()).toBe('员工详情');
    await wrapper.find('[data-page="/pages/Native"] .rt-native-bar__back').trigger('click');
    await flush();
    expect(stackNames()).toEqual(['A']);
  });
});

describe('what start-up hands the runtime', () => {
  // Settings outlive a test; without this, the style or entry path set here would carry over into
  // later ones.
  afterEach(() => resetRuntimeSettings());

  it('draws a page over the app’s style, its own style winning', async () => {
    // Styles merge property by property: Dark replaces the background with its own but sets no
    // `disableScroll`, so it inherits true and gets the fixed class.
    configureRuntime({ styleOf: () => ({ backgroundColor: 'rgb(1, 2, 3)', disableScroll: true }) });
    definitions['/pages/Dark'] = {
      path: '/pages/Dark',
      style: { backgroundColor: 'rgb(9, 9, 9)' },
      meta: {},
      load: async () => page('Dark'),
    };
    await run([relaunch('A'), to('Dark')]);
    const host = (path: string) => wrapper.find(`[data-page="${path}"]`);
    expect([host('/pages/A'), host('/pages/Dark')].map((h) => h.attributes('style'))).toEqual([
      expect.stringContaining('rgb(1, 2, 3)'),
      expect.stringContaining('rgb(9, 9, 9)'),
    ]);
    expect(host('/pages/Dark').classes()).toContain('rt-page--fixed');
  });

  it('"回到首页" on a page that does not exist relaunches the entry it was given', async () => {
    configureRuntime({ entryPath: '/pages/B' });
    // The missing page is the only one on the stack, so there is nothing to go back to and the
    // button must lead to the configured entry.
    await run([relaunch('Nowhere')]);
    await wrapper.find('[data-page="/pages/Nowhere"] button').trigger('click');
    await flush();
    expect(stackNames()).toEqual(['B']);
  });
});

describe('errors in page hooks', () => {
  it('reports a thrown error and an async rejection to the error reporter, and the page goes on', async () => {
    const reported: string[] = [];
    // `where` is the page path followed by the hook name, which makes each report traceable to one
    // handler.
    setErrorReporter((error, where) => reported.push(`${where}: ${(error as Error).message}`));
    definitions['/pages/Faulty'] = {
      path: '/pages/Faulty',
      style: {},
      meta: {},
      load: async () =>
        defineComponent({
          setup() {
            onLoad(() => {
              throw new Error('sync');
            });
            // Returns a rejected promise instead of throwing, so a try/catch around the call alone
            // would miss it.
            onShow(async () => {
              throw new Error('async');
            });
            return () => h('div', 'still here');
          },
        }),
    };
    await run([relaunch('Faulty')]);
    // A second flush leaves time for the rejection, which is reported later than the synchronous
    // throw.
    await flush();
    expect(reported).toEqual(['/pages/Faulty onLoad: sync', '/pages/Faulty onShow: async']);
    expect(wrapper.text()).toContain('still here');
  });
});
