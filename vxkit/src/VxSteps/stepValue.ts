/** A bound given as a number or numeric text; a missing or non-numeric one takes `fallback`. */
export function boundOf(bound: number | string | undefined, fallback: number): number {
  if (bound === undefined || bound === '') {
    return fallback;
  }
  const value = Number(bound);
  return Number.isNaN(value) ? fallback : value;
}

/**
 * The number after one press of `delta` (−step or +step), kept within [min, max] so that a step
 * that does not land on a bound stops there. A number that is not one steps from `min`.
 */
export function stepped(current: number, delta: number, min: number, max: number): number {
  const from = Number.isFinite(current) ? current : min;
  return Math.min(Math.max(from + delta, min), max);
}

export interface StepButtonsState {
  minusDisabled: boolean;
  plusDisabled: boolean;
}

/** Minus is disabled at (or below) `min`, plus at (or above) `max`. */
export function stepButtons(current: number, min: number, max: number): StepButtonsState {
  return {minusDisabled: current <= min, plusDisabled: current >= max};
}
