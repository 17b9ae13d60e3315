import { beforeEach, describe, expect, it, vi } from 'vitest';

const runtime = vi.hoisted(() => ({
  pages: 1,
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => undefined),
}));
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => Array.from({ length: runtime.pages }, () => ({})),
  navigateBack: runtime.navigateBack,
  reLaunch: runtime.reLaunch,
}));

const { default: TzNavigationBar } = await import('./TzNavigationBar.vue');
const { mountKit } = await import('../testing');

beforeEach(() => {
  runtime.navigateBack.mockClear();
  runtime.reLaunch.mockClear();
});

describe('the navigation bar back control', () => {
  it.each([
    ['with pages beneath, goes back one page', 3, { back: 1, relaunch: 0 }],
    ['opened by a link with nothing beneath, starts the app at its entry', 1, { back: 0, relaunch: 1 }],
  ])('%s', async (_label, pages, expected) => {
    runtime.pages = pages;
    const bar = mountKit(TzNavigationBar, { props: { title: '选择分店' } });
    await bar.find('[aria-label="返回"]').trigger('click');
    expect(runtime.navigateBack).toHaveBeenCalledTimes(expected.back);
    expect(runtime.reLaunch).toHaveBeenCalledTimes(expected.relaunch);
    if (expected.relaunch) expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/index/index');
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
    expect(mountKit(TzNavigationBar, { props: { isShown: false } }).html()).toBe('<!--v-if-->');
    expect(
      mountKit(TzNavigationBar, { props: { isBack: false } })
        .find('[aria-label="返回"]')
        .exists(),
    ).toBe(false);
  });
});
