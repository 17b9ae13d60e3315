import { ref, type Ref } from 'vue';
import { showToast } from '@/platform/feedback';

/** One rule of a form: when `passes` says no, the member sees `toast` and nothing is sent. */
export interface FormCheck {
  passes(): boolean;
  toast: string;
}

export interface Submit {
  /** A send is on its way: the button shows busy and takes no tap. */
  busy: Ref<boolean>;
  /**
   * Runs the checks in their order (the first that fails shows its toast), then the send.
   * Answers true once the send has succeeded; false for a failed check, a tap while busy, or a
   * failed send the member has been told of (the form stays for another try). A failure nobody
   * was told of is passed on, for the global handler to record.
   */
  submit(): Promise<boolean>;
}

/** The request layer marks a failure it has shown the member with `shown: true`. */
const alreadyShown = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { shown?: unknown }).shown === true;

/**
 * The send of a form: an ordered table of checks, each with its toast, then `send`, with a
 * busy flag that keeps a second tap from sending again while the first is on its way.
 */
export function useSubmit(send: () => Promise<void>, checks: readonly FormCheck[] = []): Submit {
  const busy = ref(false);

  async function submit(): Promise<boolean> {
    if (busy.value) return false;
    const failed = checks.find((check) => !check.passes());
    if (failed) {
      void showToast(failed.toast);
      return false;
    }
    busy.value = true;
    try {
      await send();
      return true;
    } catch (error) {
      if (alreadyShown(error)) return false;
      throw error;
    } finally {
      busy.value = false;
    }
  }

  return { busy, submit };
}
