import { defineAsyncComponent, type App, type Component } from 'vue';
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

/**
 * A piece of several widgets. Once it is in, each of its widgets is made ready (see
 * `readyWidgets`): a page that draws one then needs no round of its own for it.
 */
function piece<T extends object>(load: () => Promise<T>): () => Promise<T> {
  return once(() =>
    load().then((module) => {
      const names = Object.keys(module)
        .map((name) => name.charAt(0).toLowerCase() + name.slice(1))
        .filter((name): name is KitComponentName => Object.hasOwn(KIT_LOADERS, name));
      // Only ahead of need: a widget that fails here fails again, and is reported, where a page draws it.
      void readyWidgets(names).catch(() => undefined);
      return module;
    }),
  );
}

/** The light widgets in three pieces: the first screen's, the others, the pickers. */
const loadLight = piece(() => import('./core'));
const loadWidgets = piece(() => import('./widgets'));
const loadPickers = piece(() => import('./pickers'));

/** Every light widget and picker, for what follows the first screen (and tests). */
export function loadCore(): Promise<void> {
  return Promise.all([loadLight(), loadWidgets(), loadPickers()]).then(() => undefined);
}
const submitSuccess = once(() => import('./submit-success').then((m) => m.TzSubmitSuccess));

/**
 * Every widget loads when a page first draws it, so the first screen pays for none of them;
 * the light ones come in a few pieces, fetched once the first page is drawn.
 */
export const KIT_LOADERS = {
  tzFont: () => loadLight().then((m) => m.TzFont),
  tzFontEllipsis: () => loadWidgets().then((m) => m.TzFontEllipsis),
  tzDividerLine: () => loadWidgets().then((m) => m.TzDividerLine),
  tzTag: () => loadWidgets().then((m) => m.TzTag),
  tzStatusTag: () => loadWidgets().then((m) => m.TzStatusTag),
  tzLink: () => loadLight().then((m) => m.TzLink),
  tzBorderShadow: () => loadWidgets().then((m) => m.TzBorderShadow),
  tzButton: () => loadLight().then((m) => m.TzButton),
  tzNavigationBar: () => loadLight().then((m) => m.TzNavigationBar),
  tzPageContainer: () => loadLight().then((m) => m.TzPageContainer),
  tzBottomContainer: () => loadWidgets().then((m) => m.TzBottomContainer),
  tzListLoading: () => loadWidgets().then((m) => m.TzListLoading),
  tzPageState: () => loadWidgets().then((m) => m.TzPageState),
  tzFormItem: () => loadWidgets().then((m) => m.TzFormItem),
  tzFormItemHorizontal: () => loadLight().then((m) => m.TzFormItemHorizontal),
  tzInput: () => loadLight().then((m) => m.TzInput),
  tzCellItem: () => loadWidgets().then((m) => m.TzCellItem),
  tzAvatar: () => loadWidgets().then((m) => m.TzAvatar),
  tzPopup: () => loadWidgets().then((m) => m.TzPopup),
  tzPicker: () => loadPickers().then((m) => m.TzPicker),
  tzDatePicker: () => loadPickers().then((m) => m.TzDatePicker),
  tzDatetimePicker: () => loadPickers().then((m) => m.TzDatetimePicker),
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
  tzDialog: once(() => import('./dialog').then((m) => m.TzDialog)),
} satisfies Record<string, () => Promise<Component>>;

export type KitLoaders = typeof KIT_LOADERS;
export type KitComponentName = keyof KitLoaders;

/** Widgets that pages open and close by calling their methods. */
const METHODS: Partial<Record<KitComponentName, readonly string[]>> = {
  tzPopup: ['open', 'close'],
  tzPicker: ['open'],
  tzDatePicker: ['open'],
};

interface AsyncWidget {
  /** Vue's async component loads through this; once it has resolved, the widget draws at once. */
  __asyncLoader?: () => Promise<unknown>;
}
/**
 * Widgets that keep no state of their own and are drawn many times on a page (in every row of a
 * list). Once their code is in, the apps draw them directly: through an async component each would
 * be two component instances. One drawn through its async component before that is drawn directly
 * the next time its parent draws, which for these costs only that redraw.
 */
const DIRECT = new Set<KitComponentName>([
  'tzFont',
  'tzFontEllipsis',
  'tzDividerLine',
  'tzTag',
  'tzStatusTag',
  'tzBorderShadow',
  'tzAvatar',
  'tzImage',
  'tzLink',
]);
const direct = new Map<KitComponentName, Component>();
const apps = new Set<App>();

/** Fetches a widget's code; one that may be drawn directly is from then on, in every app. */
function loadWidget(name: KitComponentName): Promise<Component> {
  return KIT_LOADERS[name]().then((widget: Component) => {
    if (DIRECT.has(name) && !direct.has(name)) {
      direct.set(name, widget);
      // Templates look their components up by name at each draw.
      for (const app of apps) app._context.components[name] = widget;
    }
    return widget;
  });
}

/** Each widget's async component, made once: every app that installs the kit shares them. */
const registered = new Map<KitComponentName, AsyncWidget>();
let components: Record<KitComponentName, Component> | null = null;

export function kitComponents(): Record<KitComponentName, Component> {
  components ??= Object.fromEntries(
    Object.keys(KIT_LOADERS).map((key) => {
      const name = key as KitComponentName;
      const widget = defineAsyncComponent(() => loadWidget(name));
      registered.set(name, widget as AsyncWidget);
      const methods = METHODS[name];
      return [name, methods ? lazyWithMethods(widget, methods) : widget];
    }),
  ) as Record<KitComponentName, Component>;
  return components;
}

/** Registers every widget on an app: directly those whose code is in and that may be, else through its async component. */
export function registerKit(app: App): void {
  apps.add(app);
  app.onUnmount(() => apps.delete(app));
  for (const [key, component] of Object.entries(kitComponents())) {
    const name = key as KitComponentName;
    app.component(name, direct.get(name) ?? component);
  }
}

/**
 * Loads widgets and resolves their registered components. An async component drawn for the
 * first time draws nothing and the widget one round later, even when its code is in: on a
 * freshly opened page it lands after the page's first layout, and the page is laid out again.
 * A resolved one draws in the page's own first render. The code is fetched by the kit's own
 * loader first: an async component keeps a failed load for good, the loader tries again.
 */
export function readyWidgets(names: readonly KitComponentName[]): Promise<void> {
  return Promise.all(
    names.map((name) => loadWidget(name).then(() => registered.get(name)?.__asyncLoader?.())),
  ).then(() => undefined);
}

/** Loads every widget (tests, or a page that wants them all ready before it draws). */
export function preloadKit(): Promise<void> {
  return readyWidgets(Object.keys(KIT_LOADERS) as KitComponentName[]);
}
