/**
 * Keydown of an element that acts as a button without being one: Enter and Space press it, as
 * they would a button.
 */
export function pressOnKeys(event: KeyboardEvent, press: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  press();
}
