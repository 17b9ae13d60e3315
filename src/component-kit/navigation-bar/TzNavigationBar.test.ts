/*
 * Checks what the navigation bar's back control does and how the bar is laid out, with the
 * platform's page functions replaced by spies. The tests set how many pages are open through
 * shared state that the mocked runtime reads, then click or press a key and look at which spy was
 * called. The layout tests instead vary the system's status bar height and read the inline styles
 * drawn. Call counts are cleared before each test, but the page count is not, so a test that
 * depends on it sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { system } from '@/platform/system';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory reads has to be lifted with it.
 */
const runtime = vi.hoisted(() => ({
  pages: 1,
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => undefined),
}));
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => Array.from({ length: runtime.pages }, () => ({})),
  navigateBack: runtime.navigateBack,
  reLaunch: runtime.reLaunch,
  usePageTitle: () => undefined,
}));

/**
 * Imported after the mock and its state are set up, so that the bar picks up the spies rather than
 * the real runtime.
 */
const { default: TzNavigationBar } = await import('./TzNavigationBar.vue');
const { mountKit } = await import('../testing');
const { kitShellProvide } = await import('../shell');
const provide = kitShellProvide({ homePath: '/pages/index/index' });

beforeEach(() => {
  runtime.navigateBack.mockClear();
  runtime.reLaunch.mockClear();
});

describe('the navigation bar back control', () => {
  // The open page counts itself: 3 leaves two beneath it to go back to, while 1 leaves none and
  // the bar relaunches at the provided homePath.
  it.each([
    ['with pages beneath, goes back one page', 3, { back: 1, relaunch: 0 }],
    ['opened by a link with nothing beneath, starts the app at its entry', 1, { back: 0, relaunch: 1 }],
  ])('%s', async (_label, pages, expected) => {
    runtime.pages = pages;
    const bar = mountKit(TzNavigationBar, { props: { title: '选择分店' }, global: { provide } });
    await bar.find('[aria-label="返回"]').trigger('click');
    expect(runtime.navigateBack).toHaveBeenCalledTimes(expected.back);
    expect(runtime.reLaunch).toHaveBeenCalledTimes(expected.relaunch);
    if (expected.relaunch) expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/index/index');
  });

  it('the back control is reached by the keyboard and Enter goes back', async () => {
    runtime.pages = 3;
    // Mounted into the real document for the keyboard check, which is why this test unmounts the
    // bar itself at the end.
    const bar = mountKit(TzNavigationBar, { props: { title: '选择分店' }, attachTo: document.body });
    const back = bar.find('[aria-label="返回"]');
    expect(back.attributes('tabindex')).toBe('0');
    await back.trigger('keydown', { key: 'Enter' });
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1);
    bar.unmount();
  });

  it('with a custom back never leaves the page on its own', async () => {
    runtime.pages = 3;
    const customBack = vi.fn();
    const bar = mountKit(TzNavigationBar, { props: { customBack } });
    await bar.find('[aria-label="返回"]').trigger('click');
    expect(customBack).toHaveBeenCalledTimes(1);
    expect(runtime.navigateBack).not.toHaveBeenCalled();
  });

  it('draws nothing when not shown, and no back control when asked for none', () => {
    // Vue leaves this comment node in place of a false v-if, so it stands for nothing drawn.
    expect(mountKit(TzNavigationBar, { props: { isShown: false } }).html()).toBe('<!--v-if-->');
    expect(
      mountKit(TzNavigationBar, { props: { isBack: false } })
        .find('[aria-label="返回"]')
        .exists(),
    ).toBe(false);
  });
});

describe('the navigation bar layout', () => {
  // Undoes the spies on the system and the console, which would otherwise carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // The placeholder is the sum of both heights: 47 + 44 gives 91px. The text '50' has to be added
  // as a number, 20 + 50 = 70, not joined into 2050.
  it.each([
    { statusBarHeight: 0, navbarHeight: 44, placeholder: '44px' },
    { statusBarHeight: 47, navbarHeight: 44, placeholder: '91px' },
    { statusBarHeight: 20, navbarHeight: '50', placeholder: '70px' },
  ])(
    'a status bar of $statusBarHeight px and a row of $navbarHeight px reserve $placeholder',
    ({ statusBarHeight, navbarHeight, placeholder }) => {
      // Read before the spy takes over, so that only the status bar height differs from the real
      // answer.
      const info = system.getSystemInfo();
      vi.spyOn(system, 'getSystemInfo').mockReturnValue({ ...info, statusBarHeight });
      const bar = mountKit(TzNavigationBar, { props: { navbarHeight } });
      const height = (selector: string) => (bar.find(selector).element as HTMLElement).style.height;
      expect(height('.tz-navigation-bar__status-bar')).toBe(`${statusBarHeight}px`);
      expect(height('.tz-navigation-bar__placeholder')).toBe(placeholder);
    },
  );

  it("puts the page's class, style and attributes on the bar without a warning", () => {
    // The spy is in place before the mount because Vue warns through console.warn while rendering,
    // for instance when attributes find no single root to land on.
    const warn = vi.spyOn(console, 'warn');
    const bar = mountKit(TzNavigationBar, {
      attrs: { class: 'page-bar', style: 'opacity: 0.5', 'data-tab': 'home' },
    });
    const header = bar.find('header');
    expect(header.classes()).toEqual(expect.arrayContaining(['tz-navigation-bar', 'page-bar']));
    expect((header.element as HTMLElement).style.opacity).toBe('0.5');
    // The page's style is merged with the bar's own: the default background survives beside the
    // added opacity.
    expect((header.element as HTMLElement).style.backgroundColor).toBe('#ffffff');
    expect(header.attributes('data-tab')).toBe('home');
    expect(warn).not.toHaveBeenCalled();
  });
});
