/** A phone number masked in the middle: its first three characters, "****" and its last four. */
export function getTel(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone);
  if (text === '') return '';
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}
