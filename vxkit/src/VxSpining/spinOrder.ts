/** Indexes into the three colours, one per bar, left to right. */
export type SpinOrder = readonly [number, number, number];

export const FIRST_ORDER: SpinOrder = [0, 1, 2];

/** One step on: the strongest colour passes from the left bar to the middle one, then the right. */
export function nextSpinOrder(order: SpinOrder): SpinOrder {
  switch (order[0]) {
    case 0:
      return [2, 0, 1];
    case 2:
      return [1, 2, 0];
    default:
      return [0, 1, 2];
  }
}
