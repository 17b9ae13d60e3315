/**
 * The component kit: every `tz` widget and the shared list and selection widgets,
 * registered under their keys (`tzButton`, written `<tz-button>` in templates).
 */
import type { App } from 'vue';
import { registerKit, type KitLoaders } from './registry';
import { provideKitShell, type KitShell } from './shell';
import { installActivateKeys } from './activate-keys';
import './styles/fonts.css';
import './styles/figures.css';
import './styles/layout.css';
import './styles/readable.css';
import './styles/focus-and-motion.css';

export { preloadKit, loadCore, type KitComponentName } from './registry';
export { getColor, getNormalColor, PALETTE, type PaletteName } from './palette';
export { rpx, rpxText, rpxToCss, cssLength } from './rpx';
export { createBem } from './bem';
export { useThemeColor, THEME_COLOR, THEME_COLOR_VARIABLE } from './use-theme';
export type { KitShell, KitTabs } from './shell';
export { useSubmit, type FormCheck, type Submit, type Submitted, type SubmitOptions } from './form';
export { useOverlay } from './use-overlay';
export { NAMED_MASK } from './popup/props';
export type { ListHandle, ListPage } from './load-refresh/paged-list';
// usePagedList is imported from './load-refresh': exported here, it would ride in the entry.
export type { FetchPage, PageAnswer, PagePagination, PageQuery } from './load-refresh/use-paged-list';
export type { PopupExpose } from './popup';
export type { PickerExpose, PickerParams } from './picker';
export type { StatusEntry } from './status-tag';
export type { PageTabItem } from './page-tab/props';
export type { PersonnelRow, Employee, PersonnelFetch } from './select-personnel/props';
export type { GridImage } from './upload-image/props';
export type { DelayedChoice } from './delayed-view/props';

/** Start-up: registers the whole kit on the app and hands it what it needs of the app around it. */
export function installKit(app: App, shell: KitShell = {}): void {
  registerKit(app);
  provideKitShell(app, shell);
  installActivateKeys();
}

type Loaded<T> = T extends () => Promise<infer C> ? C : never;

declare module 'vue' {
  export interface GlobalComponents {
    tzFont: Loaded<KitLoaders['tzFont']>;
    tzFontEllipsis: Loaded<KitLoaders['tzFontEllipsis']>;
    tzDividerLine: Loaded<KitLoaders['tzDividerLine']>;
    tzTag: Loaded<KitLoaders['tzTag']>;
    tzStatusTag: Loaded<KitLoaders['tzStatusTag']>;
    tzLink: Loaded<KitLoaders['tzLink']>;
    tzBorderShadow: Loaded<KitLoaders['tzBorderShadow']>;
    tzButton: Loaded<KitLoaders['tzButton']>;
    tzNavigationBar: Loaded<KitLoaders['tzNavigationBar']>;
    tzPageContainer: Loaded<KitLoaders['tzPageContainer']>;
    tzBottomContainer: Loaded<KitLoaders['tzBottomContainer']>;
    tzListLoading: Loaded<KitLoaders['tzListLoading']>;
    tzPageState: Loaded<KitLoaders['tzPageState']>;
    tzFormItem: Loaded<KitLoaders['tzFormItem']>;
    tzFormItemHorizontal: Loaded<KitLoaders['tzFormItemHorizontal']>;
    tzInput: Loaded<KitLoaders['tzInput']>;
    tzCellItem: Loaded<KitLoaders['tzCellItem']>;
    tzAvatar: Loaded<KitLoaders['tzAvatar']>;
    tzPopup: Loaded<KitLoaders['tzPopup']>;
    tzPicker: Loaded<KitLoaders['tzPicker']>;
    tzDatePicker: Loaded<KitLoaders['tzDatePicker']>;
    tzDatetimePicker: Loaded<KitLoaders['tzDatetimePicker']>;
    tzNumberBox: Loaded<KitLoaders['tzNumberBox']>;
    tzRate: Loaded<KitLoaders['tzRate']>;
    tzUploadImage: Loaded<KitLoaders['tzUploadImage']>;
    tzSelectDateHeader: Loaded<KitLoaders['tzSelectDateHeader']>;
    tzCountDown: Loaded<KitLoaders['tzCountDown']>;
    tzPageTab: Loaded<KitLoaders['tzPageTab']>;
    tzTabBar: Loaded<KitLoaders['tzTabBar']>;
    tzImage: Loaded<KitLoaders['tzImage']>;
    tzSubmitSuccess: Loaded<KitLoaders['tzSubmitSuccess']>;
    submitSuccess: Loaded<KitLoaders['submitSuccess']>;
    // Its own type, not the loader's: the loader's answer is widened to a component, which would
    // lose the rows' type that the list hands its row slot.
    loadRefresh: (typeof import('./load-refresh'))['LoadRefresh'];
    selectPersonnel: Loaded<KitLoaders['selectPersonnel']>;
    tzRepairHead: Loaded<KitLoaders['tzRepairHead']>;
    tzDelayedView: Loaded<KitLoaders['tzDelayedView']>;
    tzDialog: Loaded<KitLoaders['tzDialog']>;
  }
}
