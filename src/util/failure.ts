/**
 * Whether the member has already been told of this failure: the request layer's `ApiError`
 * carries `shown` once its modal has shown it. Read here, below the layers that make and
 * catch it, so that the kit's list can tell one too.
 */
export const wasShown = (error: unknown): boolean =>
  error instanceof Error && (error as { shown?: unknown }).shown === true;

/**
 * For a `catch` where a failure the member has been shown is expected and needs nothing more:
 * that one ends here, anything else (a failure nobody saw, a fault of the code) goes on to the
 * global handler, which logs it. `catch (error) { ignoreShown(error); }`
 */
export function ignoreShown(error: unknown): void {
  if (!wasShown(error)) throw error;
}
