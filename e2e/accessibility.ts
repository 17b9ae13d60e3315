import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What fails a browser test: a violation a screen-reader or low-vision member runs into. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * A rule that cannot hold for one element for a reason of its layout: that rule is left out for
 * the elements the selector names, and nowhere else. Each entry says why.
 */
interface Exemption {
  rule: string;
  selector: string;
  why: string;
}

const EXEMPTIONS: Exemption[] = [];

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  /** The elements, as axe names them. */
  targets: string[];
  /** What axe measured (for contrast: the two colours and the ratio), once per kind. */
  details: string[];
}

const addressOf = (page: Page): string => page.url().replace(/^https?:\/\/[^/]+/, '');

/** The serious and critical axe violations of what the page shows now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: Violation[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
    const exempt = EXEMPTIONS.filter((entry) => entry.rule === violation.id).map((entry) => entry.selector);
    const targets: string[] = [];
    const details = new Set<string>();
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const skipped =
        exempt.length > 0 &&
        (await page.evaluate(
          ([selector, names]) => document.querySelector(selector)?.matches(names.join(',')) ?? false,
          [target, exempt] as const,
        ));
      if (skipped) continue;
      targets.push(target);
      for (const check of [...node.any, ...node.all]) if (check.message) details.add(check.message);
    }
    if (targets.length)
      found.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets,
        details: [...details],
      });
  }
  return found;
}

/**
 * Counts, in the page, what changes what it shows from now on: a fade or a slide that starts, and
 * an element put in, taken out or switched (its class, style, inertness, text). axe reads the
 * page in many steps, so a sheet opened and closed again while it runs moves nothing, yet one
 * step saw its mask and another the page behind as live. Endless motion (a spinner turning)
 * leaves colours as they are and is not counted. Answers the count so far.
 */
function changesSoFar(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = window as unknown as { __changeCount?: number; __changeObserver?: MutationObserver };
    if (seen.__changeCount === undefined) {
      seen.__changeCount = 0;
      const count = (event: Event) => {
        const target = event.target;
        const endless =
          event instanceof AnimationEvent &&
          target instanceof Element &&
          target
            .getAnimations()
            .some(
              (animation) =>
                (animation as CSSAnimation).animationName === event.animationName &&
                !Number.isFinite(Number(animation.effect?.getTiming().iterations)),
            );
        if (!endless) seen.__changeCount! += 1;
      };
      for (const type of ['animationstart', 'transitionrun']) document.addEventListener(type, count, true);
      seen.__changeObserver = new MutationObserver((records) => (seen.__changeCount! += records.length));
      seen.__changeObserver.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    // Changes made since the observer last reported are counted now, not after this answer.
    seen.__changeCount += seen.__changeObserver!.takeRecords().length;
    return seen.__changeCount;
  });
}

/** Whether something that ends (a fade, a slide) is moving now. */
function moving(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getTiming().iterations)),
      ),
  );
}

/**
 * The violations of the page once it holds still. A run during which something moved or changed
 * (a dialog fading in, a toast fading out, a sheet the test opened and closed meanwhile) is taken
 * again after a moment, a bounded number of times; the last run counts, so a fault that stays is
 * found however much the page moves or changes. A run that found nothing counts at once. When
 * the test moves on to another page before a still run, what was measured while moving is
 * dropped: the new page gets its own check.
 */
async function settledViolations(page: Page): Promise<{ address: string; violations: Violation[] }> {
  const address = addressOf(page);
  let violations: Violation[] = [];
  for (let run = 0; run < 5; run += 1) {
    if (run > 0) {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await drawn(page);
    }
    const before = await changesSoFar(page);
    const movingBefore = await moving(page);
    violations = await accessibilityViolations(page);
    if (addressOf(page) !== address) return { address, violations: [] };
    const still = !movingBefore && (await changesSoFar(page)) === before && !(await moving(page));
    if (still || violations.length === 0) break;
  }
  return { address, violations };
}

/**
 * Waits, a bounded time, until a page of the stack is drawn and nothing is still moving in. It
 * polls from the test's side, so a test that stopped the page's clock still gets its check.
 */
async function drawn(page: Page): Promise<void> {
  for (let tries = 0; tries < 10; tries += 1) {
    const still = await page.evaluate(
      () =>
        document.querySelector('[data-page]') !== null &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              !Number.isFinite(Number(animation.effect?.getTiming().iterations)),
          ),
    );
    if (still) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What a test holds of the check that follows it. */
export interface AccessibilityWatch {
  /** Checks what the page shows now (a popup just opened, say), once it holds still. */
  check(): Promise<void>;
  /** Every finding so far, each line naming the address, the rule and the elements. */
  findings(): Promise<string[]>;
  stop(): void;
}

/**
 * Tells the test's side each time a dialog or popup comes into view: a panel with the dialog
 * role that was not shown before is shown now.
 */
async function reportOpenedOverlays(page: Page, opened: () => void): Promise<void> {
  await page.exposeBinding('__accessibilityOverlayOpened', () => opened());
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    let pending = false;
    const look = () => {
      pending = false;
      let fresh = false;
      for (const box of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))) {
        const shown = box.getClientRects().length > 0 && getComputedStyle(box).visibility !== 'hidden';
        if (shown && !seen.has(box)) fresh = true;
        if (shown) seen.add(box);
        else seen.delete(box);
      }
      if (fresh)
        (window as unknown as { __accessibilityOverlayOpened(): void }).__accessibilityOverlayOpened();
    };
    const observer = new MutationObserver(() => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(look);
    });
    const start = () =>
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'hidden'],
      });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
}

/**
 * Follows the page a test is on: each time the address changes (the top page of the stack
 * changed), each time a dialog or popup opens, when the test asks, and once more when the test
 * ends, what the page shows is checked once drawn. Every finding of every check is kept, also
 * those of a page the test has since left.
 */
export async function watchAccessibility(page: Page): Promise<AccessibilityWatch> {
  const found: string[] = [];
  let stopped = false;
  // One check at a time (axe runs once per document); reasons that come while one waits share it.
  let checks: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | null = null;
  const queue = (strict: boolean): Promise<void> => {
    if (waiting && !strict) return waiting;
    const next = checks.then(() => {
      if (waiting === next) waiting = null;
      return check(strict);
    });
    waiting = next;
    checks = next.catch(() => undefined);
    return next;
  };

  const keep = (address: string, violations: Violation[]) => {
    for (const violation of violations) {
      const line = `${address}: ${violation.rule} (${violation.impact}) ${violation.help}: ${violation.targets.join(', ')} [${violation.details.join(' | ')}]`;
      if (!found.includes(line)) found.push(line);
    }
  };

  /** A check the test asked for fails loudly; one the watch started is dropped if the document goes. */
  async function check(strict: boolean): Promise<void> {
    if (page.isClosed() || !page.url().startsWith('http')) return;
    try {
      await drawn(page);
      const { address, violations } = await settledViolations(page);
      keep(address, violations);
    } catch (error) {
      if (strict && !page.isClosed()) throw error;
    }
  }

  const onNavigated = (frame: unknown) => {
    if (!stopped && frame === page.mainFrame()) void queue(false);
  };
  page.on('framenavigated', onNavigated);
  await reportOpenedOverlays(page, () => {
    if (!stopped) void queue(false);
  });
  const stop = () => {
    stopped = true;
    page.off('framenavigated', onNavigated);
  };
  return {
    stop,
    check: () => queue(true),
    async findings() {
      stop();
      await queue(false);
      return found;
    },
  };
}
