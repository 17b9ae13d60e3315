/**
 * The phone's own share sheet for a title, a text and a link. A browser uses its share sheet
 * where it has one; elsewhere the answer is 'unavailable' and the caller offers to copy the
 * link instead. A phone build installs its own with `useShareSheet` at start-up.
 */
export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const browserShareSheet: ShareSheet = {
  async share(request) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share(request);
      return 'shared';
    } catch (error) {
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  },
};

let current: ShareSheet = browserShareSheet;

export const shareSheet: ShareSheet = {
  share: (request) => current.share(request),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useShareSheet(impl: ShareSheet): void {
  current = impl;
}

/** A share sheet that records each request and answers `outcome`. */
export function createFakeShareSheet(
  outcome: ShareOutcome = 'shared',
): ShareSheet & { requests: ShareRequest[] } {
  const requests: ShareRequest[] = [];
  return {
    requests,
    async share(request) {
      requests.push({ ...request });
      return outcome;
    },
  };
}
