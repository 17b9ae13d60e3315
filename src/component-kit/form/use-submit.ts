import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { showModal, showToast, type ModalOptions } from '@/platform/feedback';
import { alreadyShown } from '../shown';

/** One rule of a form: when `passes` says no, the member sees `toast` and nothing is sent. */
export interface FormCheck {
  passes(): boolean;
  toast: string;
}

/** Sent and answered, or why not: a check failed, a send was on its way or already done, the member said no, the send failed. */
export type Submitted<Answer> =
  { ok: true; answer: Answer } | { ok: false; reason: 'check' | 'busy' | 'done' | 'cancelled' | 'failed' };

export interface SubmitOptions {
  /**
   * The form sends once: after a success it takes no more taps (an order, a payment or a
   * booking placed), until the page has gone on to its result.
   */
  once?: boolean;
  /** A question the member confirms after the checks and before the send; a no sends nothing. */
  confirm?: ModalOptions;
}

export interface Submit<Answer> {
  /** A send is on its way (or the question is open): the button shows busy and takes no tap. */
  busy: Ref<boolean>;
  /** A form that sends once has sent. */
  done: Ref<boolean>;
  /** The button takes no tap: busy, or done. */
  locked: ComputedRef<boolean>;
  /**
   * Runs the checks in their order (the first that fails shows its toast), asks the question,
   * then sends. Resolves with the answer once the send has succeeded. A send that resolves
   * with `false` did not go through (it told the member why): that is a failure, as is a
   * failed send the member has been told of; the form stays for another try. A failure nobody
   * was told of is passed on, for the global handler to record.
   */
  submit(): Promise<Submitted<Answer>>;
}

/**
 * The send of a form: an ordered table of checks, each with its toast, then `send`, with a
 * busy flag that keeps a second tap from sending again while the first is on its way.
 */
export function useSubmit<Answer = void>(
  send: () => Promise<Answer | false>,
  checks: readonly FormCheck[] = [],
  options: SubmitOptions = {},
): Submit<Answer> {
  const busy = ref(false);
  const done = ref(false);

  async function submit(): Promise<Submitted<Answer>> {
    if (busy.value) return { ok: false, reason: 'busy' };
    if (done.value) return { ok: false, reason: 'done' };
    const failed = checks.find((check) => !check.passes());
    if (failed) {
      void showToast(failed.toast);
      return { ok: false, reason: 'check' };
    }
    busy.value = true;
    try {
      if (options.confirm && !(await showModal(options.confirm)).confirm)
        return { ok: false, reason: 'cancelled' };
      const answer = await send();
      if (answer === false) return { ok: false, reason: 'failed' };
      if (options.once) done.value = true;
      return { ok: true, answer };
    } catch (error) {
      if (alreadyShown(error)) return { ok: false, reason: 'failed' };
      throw error;
    } finally {
      busy.value = false;
    }
  }

  return { busy, done, locked: computed(() => busy.value || done.value), submit };
}
