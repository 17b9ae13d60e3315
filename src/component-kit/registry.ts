import { defineAsyncComponent, type Component } from 'vue';
import { lazyWithMethods } from './method-forwarding';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed chunk load may succeed on the next draw.
      loading = null;
      throw error;
    }));
}

/** The light widgets, one piece for all of them. */
export const loadCore = once(() => import('./core'));
const submitSuccess = once(() => import('./submit-success').then((m) => m.TzSubmitSuccess));

/**
 * Every widget loads when a page first draws it, so the first screen pays for none of them;
 * the light ones come as one piece, fetched once the entry page is drawn.
 */
export const KIT_LOADERS = {
  tzFont: () => loadCore().then((m) => m.TzFont),
  tzFontEllipsis: () => loadCore().then((m) => m.TzFontEllipsis),
  tzDividerLine: () => loadCore().then((m) => m.TzDividerLine),
  tzTag: () => loadCore().then((m) => m.TzTag),
  tzStatusTag: () => loadCore().then((m) => m.TzStatusTag),
  tzLink: () => loadCore().then((m) => m.TzLink),
  tzBorderShadow: () => loadCore().then((m) => m.TzBorderShadow),
  tzButton: () => loadCore().then((m) => m.TzButton),
  tzNavigationBar: () => loadCore().then((m) => m.TzNavigationBar),
  tzPageContainer: () => loadCore().then((m) => m.TzPageContainer),
  tzBottomContainer: () => loadCore().then((m) => m.TzBottomContainer),
  tzListLoading: () => loadCore().then((m) => m.TzListLoading),
  tzFormItem: () => loadCore().then((m) => m.TzFormItem),
  tzFormItemHorizontal: () => loadCore().then((m) => m.TzFormItemHorizontal),
  tzInput: () => loadCore().then((m) => m.TzInput),
  tzCellItem: () => loadCore().then((m) => m.TzCellItem),
  tzAvatar: () => loadCore().then((m) => m.TzAvatar),
  tzPopup: () => loadCore().then((m) => m.TzPopup),
  tzPicker: () => loadCore().then((m) => m.TzPicker),
  tzDatePicker: () => loadCore().then((m) => m.TzDatePicker),
  tzDatetimePicker: () => loadCore().then((m) => m.TzDatetimePicker),
  tzNumberBox: once(() => import('./number-box').then((m) => m.TzNumberBox)),
  tzRate: once(() => import('./rate').then((m) => m.TzRate)),
  tzUploadImage: once(() => import('./upload-image').then((m) => m.TzUploadImage)),
  tzSelectDateHeader: once(() => import('./select-date-header').then((m) => m.TzSelectDateHeader)),
  tzCountDown: once(() => import('./count-down').then((m) => m.TzCountDown)),
  tzPageTab: once(() => import('./page-tab').then((m) => m.TzPageTab)),
  tzTabBar: once(() => import('./tab-bar').then((m) => m.TzTabBar)),
  tzImage: once(() => import('./image').then((m) => m.TzImage)),
  tzSubmitSuccess: submitSuccess,
  submitSuccess,
  loadRefresh: once(() => import('./load-refresh').then((m) => m.LoadRefresh)),
  selectPersonnel: once(() => import('./select-personnel').then((m) => m.SelectPersonnel)),
  tzRepairHead: once(() => import('./repair-head').then((m) => m.TzRepairHead)),
  tzDelayedView: once(() => import('./delayed-view').then((m) => m.TzDelayedView)),
} satisfies Record<string, () => Promise<Component>>;

export type KitLoaders = typeof KIT_LOADERS;
export type KitComponentName = keyof KitLoaders;

/** Widgets that pages open and close by calling their methods. */
const METHODS: Partial<Record<KitComponentName, readonly string[]>> = {
  tzPopup: ['open', 'close'],
  tzPicker: ['open'],
  tzDatePicker: ['open'],
};

export function kitComponents(): Record<KitComponentName, Component> {
  return Object.fromEntries(
    Object.entries(KIT_LOADERS).map(([name, load]) => {
      const methods = METHODS[name as KitComponentName];
      return [name, methods ? lazyWithMethods(load, methods) : defineAsyncComponent(load)];
    }),
  ) as Record<KitComponentName, Component>;
}

/** Loads every widget (tests, or a page that wants them all ready before it draws). */
export async function preloadKit(): Promise<void> {
  await Promise.all(Object.values(KIT_LOADERS).map((load) => load()));
}
