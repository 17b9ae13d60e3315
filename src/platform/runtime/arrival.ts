import { watch, type Ref } from 'vue';
import { lastArrival } from './stack';
import type { PageInstance } from './types';

/**
 * A page change says where it lands: the page that comes to the top takes focus on its title
 * (its `h1`, or the page itself when it draws none), and a page uncovered by going back gives
 * focus back to what opened the page above it. Focus a page gave itself meanwhile (a field that
 * asks for it) is left where it is. The document's title follows the top page's title.
 */
let appTitle: string | null = null;

function showTitle(title: string): void {
  appTitle ??= document.title;
  document.title = title && title !== appTitle ? `${title} - ${appTitle}` : appTitle;
}

const focusQuietly = (element: HTMLElement): void => element.focus({ preventScroll: true });

/** How long a page may take to draw itself anew after it shows. */
const ARRIVAL_SETTLES_MS = 150;

export function useArrival(
  page: PageInstance,
  root: Ref<HTMLElement | null>,
  active: Ref<boolean>,
): {
  /** The page's component has been drawn for the first time. */
  drawn(): void;
} {
  let returnTo: HTMLElement | null = null;

  function focusOnArrival(box: HTMLElement): void {
    if (lastArrival() === 'navigateBack' && returnTo?.isConnected && box.contains(returnTo)) {
      focusQuietly(returnTo);
      if (document.activeElement === returnTo) return;
    }
    const heading = box.querySelector<HTMLElement>('h1');
    const target = heading ?? box;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    focusQuietly(target);
  }

  function takeFocus(): void {
    const box = root.value;
    if (!box || !active.value) return;
    const focused = document.activeElement;
    if (focused && focused !== document.body && box.contains(focused)) return;
    focusOnArrival(box);
    // A page drawn anew as it shows (its control replaced) drops focus to the body: take it again.
    setTimeout(() => {
      if (active.value && root.value && document.activeElement === document.body) focusOnArrival(root.value);
    }, ARRIVAL_SETTLES_MS);
  }

  // What last held focus in the page is where focus goes back to: by the time the page is
  // hidden, its control may have let focus go already (a button disabled while it sends).
  let lastFocused: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  };
  watch(
    root,
    (box, old) => {
      old?.removeEventListener('focusin', onFocusIn);
      box?.addEventListener('focusin', onFocusIn);
    },
    { immediate: true },
  );
  watch(
    active,
    (now, before) => {
      if (!now && before) returnTo = lastFocused;
    },
    { flush: 'pre' },
  );
  watch(
    active,
    (now) => {
      if (!now) return;
      showTitle(page.state.title);
      if (page.loaded) takeFocus();
    },
    { flush: 'post' },
  );
  watch(
    () => page.state.title,
    (title) => {
      if (active.value) showTitle(title);
    },
  );
  if (active.value) showTitle(page.state.title);

  return { drawn: takeFocus };
}
