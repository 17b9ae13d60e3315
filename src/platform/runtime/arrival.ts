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

export function useArrival(
  page: PageInstance,
  root: Ref<HTMLElement | null>,
  active: Ref<boolean>,
): {
  /** The page's component has been drawn for the first time. */
  drawn(): void;
} {
  let returnTo: HTMLElement | null = null;

  function takeFocus(): void {
    const box = root.value;
    if (!box || !active.value) return;
    const focused = document.activeElement;
    if (focused && focused !== document.body && box.contains(focused)) return;
    if (lastArrival() === 'navigateBack' && returnTo?.isConnected && box.contains(returnTo)) {
      focusQuietly(returnTo);
      return;
    }
    const heading = box.querySelector<HTMLElement>('h1');
    const target = heading ?? box;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    focusQuietly(target);
  }

  watch(
    active,
    (now, before) => {
      if (now) {
        showTitle(page.state.title);
        if (page.loaded) takeFocus();
      } else if (before) {
        const focused = document.activeElement;
        returnTo = focused instanceof HTMLElement && root.value?.contains(focused) ? focused : null;
      }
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
