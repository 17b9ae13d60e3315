import { vi, type Mock } from 'vitest';
import type { Feedback, ModalOptions } from '@/platform/feedback';

/**
 * The one fake of the feedback port (modals, toasts, the loading indicator). Each method is a
 * spy a test may script (`showModal.mockResolvedValueOnce(...)`) or assert on; unscripted, it
 * records what the member was shown and answers modals from `answerModals`, confirming when
 * no answer is left. Install it with `useFeedback(fake)` (or `recordFeedback()` in page
 * tests) and put `defaultFeedback` back after the test.
 */
export interface FakeFeedback extends Feedback {
  showModal: Mock<Feedback['showModal']>;
  showToast: Mock<Feedback['showToast']>;
  showLoading: Mock<Feedback['showLoading']>;
  hideLoading: Mock<Feedback['hideLoading']>;
  /** The toasts' titles, in order. */
  toasts: string[];
  modals: ModalOptions[];
  /** The loading indicator's shows and hides, in order. */
  loading: ('show' | 'hide')[];
  /** Answers the next modals in order: true confirms, false cancels. */
  answerModals(...answers: boolean[]): void;
}

export function fakeFeedback(): FakeFeedback {
  const toasts: string[] = [];
  const modals: ModalOptions[] = [];
  const loading: ('show' | 'hide')[] = [];
  const answers: boolean[] = [];
  return {
    toasts,
    modals,
    loading,
    answerModals: (...next) => void answers.push(...next),
    showModal: vi.fn<Feedback['showModal']>(async (options) => {
      modals.push(options);
      const confirm = answers.length ? answers.shift()! : true;
      return { confirm, cancel: !confirm };
    }),
    showToast: vi.fn<Feedback['showToast']>(async (options) => {
      toasts.push(typeof options === 'string' ? options : options.title);
    }),
    showLoading: vi.fn<Feedback['showLoading']>(async () => {
      loading.push('show');
    }),
    hideLoading: vi.fn<Feedback['hideLoading']>(() => {
      loading.push('hide');
    }),
  };
}
