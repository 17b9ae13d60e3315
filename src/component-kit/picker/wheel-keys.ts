import type { WheelOption } from './columns';

/**
 * The ready-made wheels are columns of buttons that answer only a swipe or a tap. For a reader
 * and the keyboard each wheel is a list box instead: one tab stop naming its chosen option, its
 * options read as options, and the arrow keys (Home, End, Page Up and Page Down too) move the
 * choice.
 */
const STEPS: Record<string, (index: number, last: number) => number> = {
  ArrowUp: (index) => index - 1,
  ArrowDown: (index) => index + 1,
  PageUp: (index) => index - 5,
  PageDown: (index) => index + 5,
  Home: () => 0,
  End: (_index, last) => last,
};

/** The choice after a key on wheel `column`, or null when the key does not move it. */
export function wheelStep(
  key: string,
  column: number,
  columns: WheelOption[][],
  selected: number[],
): number[] | null {
  const step = STEPS[key];
  const options = columns[column];
  if (!step || !options?.length) return null;
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected[column]),
  );
  const next = Math.min(options.length - 1, Math.max(0, step(index, options.length - 1)));
  const values = columns.map((wheel, at) => selected[at] ?? wheel[0]?.value ?? 0);
  values[column] = options[next].value;
  return values;
}

/** Gives the drawn wheels under `root` their list box roles and names. */
export function describeWheels(
  root: HTMLElement,
  name: string,
  columns: WheelOption[][],
  selected: number[],
  idPrefix: string,
): void {
  const wheels = root.querySelectorAll<HTMLElement>('.van-picker-column');
  wheels.forEach((wheel, column) => {
    wheel.setAttribute('role', 'listbox');
    wheel.tabIndex = 0;
    wheel.dataset.wheel = String(column);
    wheel.setAttribute('aria-label', wheels.length > 1 ? `${name} ${column + 1}/${wheels.length}` : name);
    wheel.querySelector('ul')?.setAttribute('role', 'presentation');
    const chosen = Math.max(
      0,
      (columns[column] ?? []).findIndex((option) => option.value === selected[column]),
    );
    wheel.querySelectorAll<HTMLElement>('li').forEach((item, index) => {
      item.id = `${idPrefix}-${column}-${index}`;
      item.setAttribute('role', 'option');
      item.tabIndex = -1;
      item.setAttribute('aria-selected', String(index === chosen));
      if (index === chosen) wheel.setAttribute('aria-activedescendant', item.id);
    });
  });
}
