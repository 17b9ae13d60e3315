/** Deep-freezes a constant table so that a reader cannot change it for every other reader. */
export function freezeTable<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) freezeTable(member);
  }
  return value;
}
