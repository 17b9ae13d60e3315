/**
 * The record of a page that a shared link can open with a space and a location (a news item,
 * an FAQ topic). The link first settles its space: signed in, the home record of the link is
 * reloaded before the record is asked for; signed out, the sign-in takes the page's place and
 * the link waits for it. Without a current space nothing is asked, and the page shows the
 * empty record.
 */
import { computed, reactive, ref, type ComputedRef } from 'vue';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { buildUrl, usePageQuery, type PageQuery } from '@/platform/runtime';
import { redirect } from '@/router/guard';
import { useStore } from '@/store';
import { isRecord } from '@/util/object';
import { optionalLocationId } from './currentLocation';

export interface LinkedRecord<T> {
  record: ComputedRef<Partial<T>>;
  bind: { state: RecordState; error: unknown; onRetry(): void };
}

export function useLinkedRecord<T extends object>(
  path: string,
  fetch: (query: PageQuery) => Promise<{ data: unknown }>,
): LinkedRecord<T> {
  const store = useStore();
  const query = usePageQuery();
  const loaded = useRecord(() => fetch(query).then(({ data }) => (isRecord(data) ? (data as T) : null)), {
    immediate: false,
  });
  const skipped = ref(false);

  async function start(): Promise<void> {
    if (query.space_id && query.location_id) {
      await redirect({ path, query });
      if (!store.isLoggedIn) return;
    }
    if (store.currentSpaceId) await loaded.reload();
    else skipped.value = true;
  }
  void start();

  return {
    record: computed<Partial<T>>(() => loaded.record.value ?? {}),
    bind: reactive({
      state: computed<RecordState>(() => (skipped.value ? 'ready' : loaded.state.value)),
      error: loaded.error,
      onRetry: loaded.bind.onRetry,
    }),
  };
}

/**
 * A page's address for the member's space and location, with its own keys after them: the link
 * of its share card. Without a current location the link names none, and opens as a plain link.
 */
export function spaceLink(path: string, keys: Record<string, unknown> = {}): string {
  const store = useStore();
  return buildUrl(path, {
    space_id: store.currentSpaceId ?? '',
    location_id: optionalLocationId(),
    ...keys,
  });
}
