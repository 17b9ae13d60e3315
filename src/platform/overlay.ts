import { logger } from './logger';

/**
 * What every dialog, popup and sheet does for a member without touch: focus moves in when it
 * opens, the page behind is inert (readers and the keyboard cannot reach it), Tab goes round its
 * own controls, Escape does what a tap on its mask does, and focus goes back to what opened it.
 */
export interface OverlayOptions {
  /** What Escape does (what the mask does); nothing when the overlay stays until answered. */
  onEscape?: () => void;
  /** Elements beside the overlay that stay live (a menu bar whose buttons switch its panels). */
  keepLive?: HTMLElement[];
}

export interface HeldOverlay {
  /** Undoes what holding did; focus returns to the opener when it was inside the overlay. */
  release(): void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A mask stays clickable behind its panel: a tap on it is how the panel closes. */
const KEPT_LIVE = '.van-overlay, .van-toast';

interface Holder {
  box: HTMLElement;
  options: OverlayOptions;
}

const held: Holder[] = [];

function stopsOf(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/** Tab and Shift+Tab go round the box's own controls, the box itself first when it takes focus. */
export function keepFocusInside(event: KeyboardEvent, box: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = [...(box.tabIndex >= 0 ? [box] : []), ...stopsOf(box).filter((element) => element !== box)];
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    box.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (active === first || active === box || !box.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !box.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function onKeydown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (!top.options.onEscape) return;
    event.preventDefault();
    top.options.onEscape();
  } else keepFocusInside(event, top.box);
}

/** Everything beside the path from the body down to the box becomes inert; answers what did. */
function inertBehind(box: HTMLElement, keepLive: HTMLElement[]): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = box; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert || sibling.matches(KEPT_LIVE) || sibling.tagName === 'SCRIPT') continue;
      // An overlay already open elsewhere stays live: it may lie on top of this one.
      if (held.some((other) => sibling.contains(other.box))) continue;
      if (keepLive.includes(sibling)) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return made;
}

/** The box's name for readers, or '' when it has none. */
function nameOf(box: HTMLElement): string {
  const labelled = box.getAttribute('aria-labelledby');
  const byId = labelled
    ?.split(/\s+/)
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ');
  return (box.getAttribute('aria-label') ?? byId ?? '').trim();
}

/** Holds an overlay that has just been drawn open. */
export function holdOverlay(box: HTMLElement, options: OverlayOptions = {}): HeldOverlay {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!nameOf(box)) logger.warn('an overlay has no name for readers (aria-label or aria-labelledby)', box);
  if (!box.hasAttribute('role')) box.setAttribute('role', 'dialog');
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  const made = inertBehind(box, options.keepLive ?? []);
  const holder: Holder = { box, options };
  if (held.length === 0) document.addEventListener('keydown', onKeydown);
  held.push(holder);
  if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });

  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      for (const element of made) element.inert = false;
      held.splice(held.indexOf(holder), 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeydown);
      const active = document.activeElement;
      const focusWasInside = !active || active === document.body || box.contains(active);
      if (focusWasInside && opener?.isConnected) opener.focus({ preventScroll: true });
    },
  };
}
