import { getCurrentInstance, onUnmounted, reactive, ref, shallowRef, type Ref } from 'vue';
import { latestWins } from '@/util/latest';
import { alreadyShown } from '../shown';

/** Where the record of a detail page stands: asked for, drawn, or failed with nothing to draw. */
export type RecordState = 'loading' | 'ready' | 'failed';

export interface RecordOptions {
  /**
   * Ask at once, from the page's setup (the default). A page that must first settle something
   * (sign-in, the link's space) passes false and calls `reload()` itself.
   */
  immediate?: boolean;
}

export interface UseRecord<T> {
  /** The newest answer; null until one has come (or when the server sent none). */
  record: Ref<T | null>;
  state: Ref<RecordState>;
  /** The failure of the newest load, null once a load succeeds. */
  error: Ref<unknown>;
  /**
   * Asks again. A record already drawn stays drawn while the answer comes, and stays when that
   * load fails (the request layer has said why); without one the page shows the failed state.
   * Resolves once the answer is in; rejects only with a failure nobody was shown, so it
   * reaches the log.
   */
  reload(): Promise<void>;
  /** Everything the page-state wrapper needs: `<tz-page-state v-bind="bill.bind">`. */
  bind: { state: RecordState; error: unknown; onRetry(): void };
}

/**
 * The record of a detail page: `fetch` is asked for it, the page is veiled while the first
 * answer comes, and a failure with nothing drawn shows the failed state with its retry. Only
 * the answer to the newest load counts: one that a reload has overtaken, or that comes after
 * the page went away, changes nothing.
 */
export function useRecord<T>(
  fetch: () => Promise<T | null | undefined>,
  options: RecordOptions = {},
): UseRecord<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>;
  const state = ref<RecordState>('loading');
  const error = shallowRef<unknown>(null);
  const latest = latestWins();

  async function reload(): Promise<void> {
    const current = latest.start();
    if (record.value === null) state.value = 'loading';
    try {
      const answer = await fetch();
      if (!current()) return;
      record.value = answer ?? null;
      error.value = null;
      state.value = 'ready';
    } catch (failure) {
      if (current()) {
        error.value = failure;
        state.value = record.value === null ? 'failed' : 'ready';
      }
      if (!alreadyShown(failure)) throw failure;
    }
  }

  if (getCurrentInstance()) onUnmounted(latest.drop);
  if (options.immediate ?? true) void reload();

  const bind = reactive({ state, error, onRetry: () => void reload() }) as UseRecord<T>['bind'];
  return { record, state, error, reload, bind };
}
