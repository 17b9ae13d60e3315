/**
 * Class names of the kit, one block per widget: `bem()` is the block, `bem('label')` an
 * element, and modifiers come as a record of flags or a text (`bem({ disabled: true })`
 * gives "tz-button tz-button--disabled").
 */
export type Modifiers = string | Record<string, unknown> | undefined;

function modifierClasses(base: string, mods: Modifiers): string[] {
  if (!mods) return [];
  if (typeof mods === 'string') return [`${base}--${mods}`];
  return Object.keys(mods)
    .filter((key) => Boolean(mods[key]))
    .map((key) => `${base}--${key}`);
}

export interface Bem {
  (element?: string | Modifiers, mods?: Modifiers): string;
}

export function createBem(block: string): Bem {
  return (element?: string | Modifiers, mods?: Modifiers) => {
    if (element && typeof element !== 'string') {
      mods = element;
      element = undefined;
    }
    const base = element ? `${block}__${element}` : block;
    return [base, ...modifierClasses(base, mods)].join(' ');
  };
}
