import { nextTick } from 'vue';
import { logger } from './logger';
import type { HeldOverlay } from './overlay';

/**
 * Modal dialogs, toasts and the loading indicator. Vant is loaded on first use so that the
 * first screen does not pay for it. Each toast is its own instance, so the request layer's
 * loading indicator never closes a page's toast and the reverse; modals queue one after
 * another instead of replacing each other.
 */
export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
}

export interface Feedback {
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(options: ToastOptions | string): Promise<void>;
  showLoading(options?: { title?: string }): Promise<void>;
  hideLoading(): void;
}

type VantToast = typeof import('vant/es/toast');
type VantDialog = typeof import('vant/es/dialog') & Pick<typeof import('./overlay'), 'holdOverlay'>;

/** A toast is a message readers announce, not a dialog (the ready-made one calls itself one). */
const ANNOUNCED = { role: 'status', 'aria-live': 'polite' };

let toastModule: Promise<VantToast> | null = null;
let dialogModule: Promise<VantDialog> | null = null;

// A failed fetch of a control is not remembered: the next call tries again.
function loadToast(): Promise<VantToast> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([mod]) => {
      mod.allowMultipleToast(true);
      return mod;
    },
    (error: unknown) => {
      toastModule = null;
      throw error;
    },
  );
  return toastModule;
}

function loadDialog(): Promise<VantDialog> {
  // The overlay behaviour comes with the dialog: neither is part of the first screen.
  dialogModule ??= Promise.all([
    import('vant/es/dialog'),
    import('./overlay'),
    import('vant/es/dialog/style'),
  ]).then(
    ([mod, overlay]) => ({ ...mod, holdOverlay: overlay.holdOverlay }),
    (error: unknown) => {
      dialogModule = null;
      throw error;
    },
  );
  return dialogModule;
}

/** Fetches the dialog and toast controls ahead of need, so a lost network can still be reported. */
export function prefetchFeedback(): void {
  // A fetch that fails here is asked for again when a dialog or toast is due, and logged then.
  void loadDialog().catch(() => undefined);
  void loadToast().catch(() => undefined);
}

let modalQueue: Promise<unknown> = Promise.resolve();
let loadingHandle: { close(): void } | null = null;
let loadingWanted = false;

const browserFeedback: Feedback = {
  showModal(options) {
    const shown = modalQueue.then(async () => {
      let showDialog: VantDialog['showDialog'];
      let holdOverlay: VantDialog['holdOverlay'];
      try {
        ({ showDialog, holdOverlay } = await loadDialog());
      } catch (error) {
        logger.warn('dialog not available', error);
        return { confirm: false, cancel: true };
      }
      let held: HeldOverlay | null = null;
      try {
        const answer = showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          teleport: 'body',
          // Escape is the overlay's: it cancels where there is a cancel button.
          keyboardEnabled: false,
          // The ready-made dialog puts its title text where an element id belongs; name it by the title.
          'aria-labelledby': undefined,
          'aria-label': options.title || options.content || undefined,
          'aria-modal': 'true',
        } as Parameters<VantDialog['showDialog']>[0]);
        await nextTick();
        const box = [...document.querySelectorAll<HTMLElement>('.van-dialog')].pop();
        if (box)
          held = holdOverlay(box, {
            onEscape: () => box.querySelector<HTMLElement>('.van-dialog__cancel')?.click(),
          });
        await answer;
        return { confirm: true, cancel: false };
      } catch {
        return { confirm: false, cancel: true };
      } finally {
        held?.release();
      }
    });
    // The queue only waits its turn: the caller of `shown` gets its failure.
    modalQueue = shown.catch(() => undefined);
    return shown;
  },
  async showToast(options) {
    const {
      title,
      icon = 'none',
      duration = 1500,
    } = typeof options === 'string' ? { title: options } : options;
    const mod = await loadToast().catch((error: unknown) => {
      logger.warn('toast not available', title, error);
      return null;
    });
    if (!mod) return;
    const type = icon === 'none' ? 'text' : icon;
    mod.showToast({
      message: title,
      type,
      duration,
      forbidClick: icon === 'loading',
      teleport: 'body',
      ...ANNOUNCED,
    } as Parameters<VantToast['showToast']>[0]);
  },
  async showLoading(options = {}) {
    loadingWanted = true;
    const mod = await loadToast().catch((error: unknown) => {
      // The call it veils goes on without the veil.
      logger.warn('loading veil not available', error);
      return null;
    });
    if (!mod || !loadingWanted) return;
    loadingHandle?.close();
    loadingHandle = mod.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: true,
      teleport: 'body',
      ...ANNOUNCED,
    } as Parameters<VantToast['showLoadingToast']>[0]);
  },
  hideLoading() {
    loadingWanted = false;
    loadingHandle?.close();
    loadingHandle = null;
  },
};

let current: Feedback = browserFeedback;

let modalsClosed: Promise<unknown> = Promise.resolve();

// Modals show one at a time: the last one asked for closes last.
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const shown = current.showModal(options);
  // Only waited for: the caller of `shown` gets its failure.
  modalsClosed = shown.catch(() => undefined);
  return shown;
}

/** Settles once every modal asked for so far has been answered. */
export const whenModalsClosed = (): Promise<unknown> => modalsClosed;
export const showToast = (options: ToastOptions | string): Promise<void> => current.showToast(options);
export const showLoading = (options?: { title?: string }): Promise<void> => current.showLoading(options);
export const hideLoading = (): void => current.hideLoading();

/** Replaces the implementation (tests install a recording fake). */
export function useFeedback(impl: Feedback): void {
  current = impl;
}
export const defaultFeedback = browserFeedback;
