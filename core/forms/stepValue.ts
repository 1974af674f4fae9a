/** The number a stepper shows: the value's, or `min` when that is 0 or not a number (also ""). */
export function stepperNumber(value: string, min: number): number {
  const n = Number(value);
  return n === 0 || Number.isNaN(n) ? min : n;
}

/** The value one step away from `current`, held within the range. */
export function stepValue(current: number, step: 1 | -1, min: number, max: number): string {
  return String(Math.min(max, Math.max(min, current + step)));
}
