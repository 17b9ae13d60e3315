import { onBeforeUnmount, useId, watch } from 'vue';

/**
 * The ready-made wheels are columns of buttons that answer a swipe or a tap. For a reader and
 * the keyboard each wheel is a list box instead: one tab stop naming its chosen option, its
 * options read as options, and the arrow keys (Home, End, Page Up and Page Down too) turn it,
 * as a tap on the option would.
 */
const STEPS: Record<string, (index: number, last: number) => number> = {
  ArrowUp: (index) => index - 1,
  ArrowDown: (index) => index + 1,
  PageUp: (index) => index - 5,
  PageDown: (index) => index + 5,
  Home: () => 0,
  End: (_index, last) => last,
};

const WHEEL = '.van-picker-column';
const OPTION = '.van-picker-column__item';
const CHOSEN = 'van-picker-column__item--selected';
const UNAVAILABLE = 'van-picker-column__item--disabled';

/** Gives the drawn wheels under `root` their list box roles, names and chosen option. */
export function describeWheels(root: HTMLElement, name: string, idPrefix: string): void {
  const wheels = root.querySelectorAll<HTMLElement>(WHEEL);
  wheels.forEach((wheel, column) => {
    wheel.setAttribute('role', 'listbox');
    wheel.tabIndex = 0;
    wheel.setAttribute('aria-label', wheels.length > 1 ? `${name} ${column + 1}/${wheels.length}` : name);
    wheel.querySelector('ul')?.setAttribute('role', 'presentation');
    wheel.querySelectorAll<HTMLElement>(OPTION).forEach((option, index) => {
      option.id = `${idPrefix}-${column}-${index}`;
      option.setAttribute('role', 'option');
      option.tabIndex = -1;
      const chosen = option.classList.contains(CHOSEN);
      option.setAttribute('aria-selected', String(chosen));
      if (chosen) wheel.setAttribute('aria-activedescendant', option.id);
    });
  });
}

/** Turns the wheel the key was pressed on; true when the key was one of its keys. */
export function turnWheel(event: KeyboardEvent): boolean {
  const step = STEPS[event.key];
  const wheel = (event.target as HTMLElement | null)?.closest?.(WHEEL);
  if (!step || !wheel) return false;
  const options = [...wheel.querySelectorAll<HTMLElement>(OPTION)].filter(
    (option) => !option.classList.contains(UNAVAILABLE),
  );
  event.preventDefault();
  if (!options.length) return true;
  const index = Math.max(
    0,
    options.findIndex((option) => option.classList.contains(CHOSEN)),
  );
  options[Math.min(options.length - 1, Math.max(0, step(index, options.length - 1)))].click();
  return true;
}

/** The wheels of a picker drawn under `root` (found again whenever it is drawn anew). */
export function useWheelKeys(root: () => HTMLElement | null | undefined, name: () => string): void {
  const idPrefix = `tz-wheel-${useId()}`;
  let observer: MutationObserver | null = null;
  let box: HTMLElement | null = null;
  const describe = () => {
    if (box) describeWheels(box, name(), idPrefix);
  };
  const onKeydown = (event: KeyboardEvent) => void turnWheel(event);
  const detach = () => {
    observer?.disconnect();
    box?.removeEventListener('keydown', onKeydown);
    box = null;
  };
  watch(
    root,
    (element) => {
      if (element === box) return;
      detach();
      if (!element) return;
      box = element;
      box.addEventListener('keydown', onKeydown);
      describe();
      // The options are drawn anew as the columns change, and their chosen mark moves: follow both.
      observer = new MutationObserver(describe);
      observer.observe(box, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(detach);
}
