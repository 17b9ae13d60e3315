import { computed, getCurrentInstance, onMounted, onUpdated, ref, useId } from 'vue';

const WRITABLE_FIELD = 'input:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';
const SHOWN_FIELD = 'input, textarea';

/** The text of an element as a reader would take it: fields by their value or placeholder. */
function textOf(element: Element | null): string {
  if (!element) return '';
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
    return element.value || element.placeholder;
  if (element.getAttribute('aria-hidden') === 'true') return '';
  if (element.childElementCount === 0) return element.textContent?.trim() ?? '';
  return [...element.children].map(textOf).filter(Boolean).join(' ');
}

/**
 * The value line of a form row that opens something (a picker, a page) when the page listens
 * to one of `listeners`: it is a button named by the row's label and its value. A read-only
 * field the page shows the value in is then part of the button's face: inert (a tap on it is a
 * tap on the button), its value or placeholder read in the button's name. A line that holds a
 * field to type in stays no button (the field is the control).
 */
export function useValueLine(listeners: string[]) {
  const given = getCurrentInstance()?.vnode.props ?? {};
  const listened = listeners.some((name) => Boolean(given[name]));
  const id = `tz-form-item-${useId()}`;
  const line = ref<HTMLElement | null>(null);
  const typed = ref(false);
  const name = ref('');

  const follow = (): void => {
    const box = line.value;
    if (!box || !listened) return;
    typed.value = box.querySelector(WRITABLE_FIELD) !== null;
    if (typed.value) return;
    box.querySelectorAll<HTMLElement>(SHOWN_FIELD).forEach((field) => (field.inert = true));
    const label = document.getElementById(`${id}-label`);
    const text = [textOf(label), textOf(box)].filter(Boolean).join(' ');
    if (text !== name.value) name.value = text;
  };
  onMounted(follow);
  onUpdated(follow);

  const opens = computed(() => listened && !typed.value);
  const lineAttrs = computed(() =>
    opens.value ? { role: 'button', tabindex: 0, 'aria-label': name.value || undefined } : {},
  );
  return { id, line, lineAttrs };
}
