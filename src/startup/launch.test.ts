/*
 * Checks which page code and shared pieces a start fetches, and when. Pages are stubs that note
 * their path in `loads` when fetched, and the widget and dialog fetches are mocks that only count
 * calls. A test sets the session first, since `openFirstPage` reads the token to choose what to
 * warm, and then lets the mounted stack draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PageStack, redirectTo, setPageResolver, settled, type PageDefinition } from '@/platform/runtime';
import { resetRuntime } from '@/platform/runtime/stack';
import { prefetchFeedback } from '@/platform/feedback';
import { loadCore, readyWidgets } from '@/component-kit/registry';
import { resetSession, useSession } from '@/service/session';
import { openFirstPage } from './launch';

vi.mock('@/platform/feedback', () => ({ prefetchFeedback: vi.fn() }));
vi.mock('@/component-kit/registry', () => ({
  loadCore: vi.fn(() => Promise.resolve()),
  readyWidgets: vi.fn(() => Promise.resolve()),
}));
// Idle work runs at once, so a prefetch is counted as soon as the page that triggers it is drawn.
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
  // The query is cut off, so `loads` holds bare paths.
  setPageResolver((path) => definition(path.split('?')[0]));
  wrapper = mount(PageStack, { attachTo: document.body });
});
afterEach(() => wrapper.unmount());

/**
 * Waits for the navigation to settle and then for two rounds of rendering, so that the page-ready
 * listeners have run before anything is counted.
 */
const drawn = async () => {
  await settled();
  await nextTick();
  await nextTick();
};

describe('the background fetch at start-up', () => {
  it('waits until the page the entry page sends the member to is drawn, and runs once', async () => {
    useSession({ token: () => 'T', spaceId: () => null, expired: () => undefined });
    await openFirstPage();
    await drawn();
    // The entry page is drawn by now, but it does not count as the page the member is taken to.
    expect(prefetchFeedback).not.toHaveBeenCalled();

    await redirectTo('/pages/home/home');
    await drawn();
    expect(prefetchFeedback).toHaveBeenCalledTimes(1);
    expect(loadCore).toHaveBeenCalledTimes(1);

    // The listener stopped itself at the home tab, so a further page leaves the count at one.
    await redirectTo('/pages/index/agreement');
    await drawn();
    expect(prefetchFeedback).toHaveBeenCalledTimes(1);
    expect(wrapper.text()).toContain('/pages/index/agreement');
  });

  it('sends a newcomer on the sign-in page the dialogs but none of the widgets, which ride with the home tab', async () => {
    // No session is given here, so there is no token and `loadCore` is skipped while the dialogs
    // are still fetched.
    await openFirstPage();
    await redirectTo('/pages/login/phoneLogin');
    await drawn();
    expect(prefetchFeedback).toHaveBeenCalledTimes(1);
    expect(loadCore).not.toHaveBeenCalled();
  });
});

describe('the page a start through the entry page leads to', () => {
  it.each([
    ['the home tab, with its widgets, for a signed-in member', 'T', '/pages/home/home'],
    ['the sign-in page for a newcomer', null, '/pages/login/phoneLogin'],
  ])('is fetched at once: %s', async (_name, token, next) => {
    useSession({ token: () => token, spaceId: () => null, expired: () => undefined });
    await openFirstPage();
    await settled();
    // Both lists are sorted because only the set of fetched pages matters, not whether the entry
    // page or the next one was asked for first.
    expect([...loads].sort()).toEqual(['/pages/index/index', next].sort());
    expect(readyWidgets).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  it('is not fetched at a start on another page', async () => {
    useSession({ token: () => 'T', spaceId: () => null, expired: () => undefined });
    // The address names a page other than the entry page, so nothing is warmed even though the
    // member has a token.
    history.replaceState(null, '', '/#/pages/index/agreement');
    await openFirstPage();
    await settled();
    expect(loads).toEqual(['/pages/index/agreement']);
    expect(readyWidgets).not.toHaveBeenCalled();
  });
});
