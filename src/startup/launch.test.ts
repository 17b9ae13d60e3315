import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PageStack, redirectTo, setPageResolver, settled, type PageDefinition } from '@/platform/runtime';
import { resetRuntime } from '@/platform/runtime/stack';
import { prefetchFeedback } from '@/platform/feedback';
import { KIT_LOADERS, loadCore } from '@/component-kit/registry';
import { resetSession, useSession } from '@/service/session';
import { signalHomeRequested } from '@/pages/index/launchSignals';
import { openFirstPage } from './launch';

vi.mock('@/platform/feedback', () => ({ prefetchFeedback: vi.fn() }));
vi.mock('@/component-kit/registry', () => ({
  loadCore: vi.fn(() => Promise.resolve()),
  KIT_LOADERS: { tzTabBar: vi.fn(() => Promise.resolve()), tzAvatar: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@/platform/idle', () => ({ whenIdle: (work: () => void) => work() }));

const loads: string[] = [];
const definition = (path: string): PageDefinition => ({
  path,
  style: {},
  meta: {},
  load: async () => {
    loads.push(path);
    return defineComponent({ setup: () => () => h('div', path) });
  },
});

let wrapper: VueWrapper;
beforeEach(() => {
  loads.length = 0;
  vi.clearAllMocks();
  history.replaceState(null, '', '/');
  resetSession();
  resetRuntime();
  setPageResolver((path) => definition(path.split('?')[0]));
  wrapper = mount(PageStack, { attachTo: document.body });
});
afterEach(() => wrapper.unmount());

const drawn = async () => {
  await settled();
  await nextTick();
  await nextTick();
};

describe('the background fetch at start-up', () => {
  it('waits until the page the entry page sends the member to is drawn, and runs once', async () => {
    await openFirstPage();
    await drawn();
    expect(prefetchFeedback).not.toHaveBeenCalled();

    await redirectTo('/pages/login/phoneLogin');
    await drawn();
    expect(prefetchFeedback).toHaveBeenCalledTimes(1);
    expect(loadCore).toHaveBeenCalledTimes(1);

    await redirectTo('/pages/index/agreement');
    await drawn();
    expect(prefetchFeedback).toHaveBeenCalledTimes(1);
    expect(wrapper.text()).toContain('/pages/index/agreement');
  });
});

describe('the home tab at a start through the entry page', () => {
  it.each([
    [
      'is fetched once the home record has been asked for, for a signed-in member',
      'T',
      ['/pages/index/index', '/pages/home/home'],
    ],
    ['is not fetched for a newcomer', null, ['/pages/index/index']],
  ])('%s', async (_name, token, loaded) => {
    useSession({ token: () => token, spaceId: () => null, expired: () => undefined });
    await openFirstPage();
    // Not with the launch picture's request: on a slow link it would hold that request up.
    expect(loads).toEqual(['/pages/index/index']);
    expect(KIT_LOADERS.tzTabBar).not.toHaveBeenCalled();

    signalHomeRequested();
    signalHomeRequested();
    await settled();
    expect(loads).toEqual(loaded);
    expect(KIT_LOADERS.tzTabBar).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(KIT_LOADERS.tzAvatar).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  it('is not fetched at a start on another page', async () => {
    useSession({ token: () => 'T', spaceId: () => null, expired: () => undefined });
    history.replaceState(null, '', '/#/pages/index/agreement');
    await openFirstPage();
    signalHomeRequested();
    await settled();
    expect(loads).not.toContain('/pages/home/home');
  });
});
