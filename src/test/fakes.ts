import { vi } from 'vitest';
import type { Feedback } from '@/platform/feedback';

/** A feedback port of spies, for tests that script what a modal answers and check what was shown. */
export function spyFeedback() {
  return {
    showModal: vi.fn<Feedback['showModal']>(),
    showToast: vi.fn<Feedback['showToast']>(),
    showLoading: vi.fn<Feedback['showLoading']>(),
    hideLoading: vi.fn<Feedback['hideLoading']>(),
  };
}
