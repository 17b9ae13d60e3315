/**
 * Elements that act as a control without being a native one (a row with `role="button"`, the
 * ready-made checkbox, radio and tab) answer the keys the native control would: Enter and Space
 * press a button, tab, checkbox or radio; Enter follows a link; in a tab list the arrow keys,
 * Home and End move to another tab and choose it. Installed once for the whole document, so no
 * widget wires its own keys for pressing.
 */
const PRESSED_BY: Record<string, readonly string[]> = {
  button: ['Enter', ' '],
  tab: ['Enter', ' '],
  menuitem: ['Enter', ' '],
  checkbox: [' ', 'Enter'],
  radio: [' ', 'Enter'],
  switch: [' ', 'Enter'],
  link: ['Enter'],
};

const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

const TAB_MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Moves to the tab the key names in the tab's own list, and chooses it; true when it did. */
function moveAmongTabs(event: KeyboardEvent, tab: HTMLElement): boolean {
  const move = TAB_MOVES[event.key];
  const list = tab.closest('[role="tablist"]');
  if (!move || !list) return false;
  const along =
    list.getAttribute('aria-orientation') === 'vertical'
      ? ['ArrowUp', 'ArrowDown']
      : ['ArrowLeft', 'ArrowRight'];
  if (event.key.startsWith('Arrow') && !along.includes(event.key)) return false;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true',
  );
  const index = tabs.indexOf(tab);
  if (index < 0) return false;
  const next = tabs[move(index, tabs.length)];
  event.preventDefault();
  next.focus();
  next.click();
  return true;
}

export function pressOnKeys(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.defaultPrevented || NATIVE.has(target.tagName)) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (target.getAttribute('role') === 'tab' && moveAmongTabs(event, target)) return;
  const keys = PRESSED_BY[target.getAttribute('role') ?? ''];
  if (!keys?.includes(event.key) || target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  if (!event.repeat) target.click();
}

let installed: Document | null = null;

/** Start-up: every element with a control's role in the document answers its keys. */
export function installActivateKeys(doc: Document = document): void {
  if (installed === doc) return;
  installed = doc;
  doc.addEventListener('keydown', pressOnKeys);
}
