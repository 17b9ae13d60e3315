/**
 * What start-up asks the entry page to tell it. Kept apart from the launch composable so that
 * start-up can hand in its work without pulling the entry page's code into the first screen.
 */
let homeRequested: (() => void) | null = null;

/** Runs `work` once, right after the home record has been asked for. */
export function onceHomeRequested(work: () => void): void {
  homeRequested = work;
}

/** Called by the launch flow when the home record's request has been sent. */
export function signalHomeRequested(): void {
  const work = homeRequested;
  homeRequested = null;
  work?.();
}
