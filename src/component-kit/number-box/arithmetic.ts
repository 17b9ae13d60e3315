/**
 * The stepper's arithmetic on whole numbers: values, step and bounds are scaled by a power
 * of ten so that 0.2 + 0.1 gives exactly 0.3.
 */
function decimals(value: number): number {
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** 1 for a whole step, else 10 to the power of the step's (or the value's) decimals. */
export function stepScale(...numbers: number[]): number {
  return 10 ** Math.max(0, ...numbers.filter(Number.isFinite).map(decimals));
}

export type StepDirection = 'minus' | 'plus';

export interface Bounds {
  min: number;
  max: number;
}

/** The value after one tap, as decimal text, or null when the tap changes nothing. */
export function stepValue(
  value: number,
  step: number,
  direction: StepDirection,
  { min, max }: Bounds,
): string | null {
  const current = Number.isFinite(value) ? value : 0;
  const scale = stepScale(step, current, min, max);
  const up = (n: number) => Math.round(n * scale);
  const next = direction === 'plus' ? up(current) + up(step) : up(current) - up(step);
  if (direction === 'minus' && next < up(min)) return null;
  if (direction === 'plus' && next > up(max)) return null;
  const bounded = direction === 'minus' ? Math.min(next, up(max)) : Math.max(next, up(min));
  return String(bounded / scale);
}

/** A typed value held between the bounds (an empty field counts as 0), as decimal text. */
export function clampTyped(text: string, { min, max }: Bounds): string {
  const typed = text.trim() === '' ? 0 : Number(text);
  const number = Number.isFinite(typed) ? typed : min;
  const scale = stepScale(number, min, max);
  const bounded = Math.min(
    Math.max(Math.round(number * scale), Math.round(min * scale)),
    Math.round(max * scale),
  );
  return String(bounded / scale);
}
