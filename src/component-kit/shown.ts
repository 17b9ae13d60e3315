/** The request layer marks a failure it has shown the member (its modal) with `shown: true`. */
export const alreadyShown = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { shown?: unknown }).shown === true;
