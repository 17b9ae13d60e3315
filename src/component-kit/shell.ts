import { inject, type App, type InjectionKey } from 'vue';
import type { TabItem } from '@/constants/tabs';

/** A stored picture as the storage answered, with its address. */
export interface UploadedPicture {
  url?: string;
  [field: string]: unknown;
}

/** The app's tab items and selection, as start-up hands them to the tab bar. */
export interface KitTabs {
  readonly items: readonly Readonly<TabItem>[];
  readonly current: number;
  select(index: number): void;
}

/** What the kit needs of the app around it, handed in at start-up instead of imported. */
export interface KitShell {
  /** Where back goes from a page that has nothing beneath it. */
  homePath?: string;
  tabs?: KitTabs;
  /** Stores one picked picture under the key prefix; rejects when it could not. */
  uploadPicture?: (path: string, keyPrefix: string) => Promise<UploadedPicture>;
}

const SHELL: InjectionKey<KitShell> = Symbol('kit shell');

export function provideKitShell(app: App, shell: KitShell): void {
  app.provide(SHELL, shell);
}

export function useKitShell(): KitShell {
  return inject(SHELL, {});
}

/** For tests mounting one widget: the shell start-up would give. */
export const kitShellProvide = (shell: KitShell) => ({ [SHELL as symbol]: shell });
