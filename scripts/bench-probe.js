// @ts-check
/**
 * What the benchmark puts into the page before the app starts. It runs in the browser, so it
 * is one self-contained function: it marks when watched pages are first painted, times a push
 * from the first touch to the paint of the page it opens, and sums what was loaded before a moment.
 */
/** @param {{ watch: Record<string, string> }} options */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the benchmark appends the call
function probe({ watch }) {
  /** @param {string} selector */
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility() && (element.textContent ?? '').trim() !== '';
  };
  // A frame is painted once its animation frame has run and the task after it starts.
  /** @returns {Promise<number>} */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  /** @param {string} selector @returns {Promise<number>} */
  const whenShown = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        if (!shown(selector)) return false;
        observer.disconnect();
        void afterPaint().then(resolve);
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      check();
    });

  let lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const bench = {
    /** @type {Record<string, number>} */
    drawn: {},
    /** @type {Promise<number[]>} */
    pushed: Promise.resolve([]),
    /** Times the next push until each of `selectors` is painted (the page's frame, its rows). @param {string[]} selectors */
    armPush(selectors) {
      bench.pushed = new Promise((resolve) => {
        addEventListener(
          'touchstart',
          (event) =>
            void Promise.all(selectors.map(whenShown)).then((painted) =>
              resolve(painted.map((at) => at - event.timeStamp)),
            ),
          { capture: true, once: true },
        );
      });
    },
    /** Paints of frames are one per display refresh; this answers once the next one has run. */
    afterPaint,
    /**
     * Answers after the paint that follows the list `selector` telling more than `count` rows.
     * It watches that one attribute, so waiting costs the page nothing while it draws. A page
     * that never comes fails the run after `ms`, rather than leaving it waiting for ever.
     * @param {string} selector @param {number} count @param {number} ms @returns {Promise<number>}
     */
    rowsBeyond(selector, count, ms) {
      const list = /** @type {HTMLElement} */ (document.querySelector(selector));
      const beyond = () => Number(list.dataset.rowCount) > count;
      return new Promise((resolve, reject) => {
        if (beyond()) return void afterPaint().then(resolve);
        const observer = new MutationObserver(() => {
          if (!beyond()) return;
          observer.disconnect();
          clearTimeout(timer);
          void afterPaint().then(resolve);
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`the list still tells ${list.dataset.rowCount} rows after ${ms} ms`));
        }, ms);
        observer.observe(list, { attributes: true, attributeFilter: ['data-row-count'] });
      });
    },
    /** The scripts fetched after a moment: their bytes on the wire and their files. @param {number} ms */
    scriptsAfter(ms) {
      const entries = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      const after = entries.filter(
        (entry) => entry.startTime > ms && new URL(entry.name).pathname.endsWith('.js'),
      );
      return {
        js: after.reduce((sum, entry) => sum + entry.transferSize, 0),
        files: after.map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
        entries: entries.length,
      };
    },
    /** @param {number} ms */
    loadedBefore(ms) {
      const sums = { js: 0, css: 0, requests: 1 };
      for (const entry of /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      )) {
        if (entry.startTime > ms) continue;
        sums.requests += 1;
        const path = new URL(entry.name).pathname;
        if (path.endsWith('.js')) sums.js += entry.transferSize;
        else if (path.endsWith('.css')) sums.css += entry.transferSize;
      }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return { ...sums, fcp, lcp };
    },
  };
  Object.assign(window, { __bench: bench });
  const start = () => {
    for (const [name, selector] of Object.entries(watch)) {
      void whenShown(selector).then((painted) => (bench.drawn[name] = painted));
    }
  };
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start, { once: true });
}
