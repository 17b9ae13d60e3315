/**
 * Numbers the requests of one input so that only the answer to the newest counts: an answer
 * that arrives after the input changed again (a search text, a tab, a reload) is dropped.
 */
export interface Latest {
  /** A new request: the answer it hands back is current while no newer request has started. */
  start(): () => boolean;
  /** Whatever is on its way no longer counts (the input was cleared, the page went away). */
  drop(): void;
}

export function latestWins(): Latest {
  let newest = 0;
  return {
    start() {
      const mine = (newest += 1);
      return () => mine === newest;
    },
    drop() {
      newest += 1;
    },
  };
}
