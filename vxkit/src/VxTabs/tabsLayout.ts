/** One measured tab, in whole layout units. */
export interface TabBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Up to this many tabs share the bar's width; more scroll sideways. */
export const MAX_SHARED_TABS = 5;

/** The underline's offset that centres it under the tab. */
export function underlineOffset(tab: TabBox, underlineWidth: number): number {
  return tab.x + (tab.width - underlineWidth) / 2;
}

/**
 * Where the bar scrolls to bring tab `index` to its middle: an offset, or "end" when the tab
 * lies in the last bar's width.
 */
export function scrollTarget(
  boxes: readonly TabBox[],
  index: number,
  barWidth: number,
): number | 'end' {
  const tab = boxes[index];
  const total = boxes.reduce((sum, box) => sum + box.width, 0);
  const target = tab.x - barWidth / 2 + tab.width / 2;
  return target < total - barWidth ? Math.max(0, target) : 'end';
}

/** Whether every tab and the underline have been measured. */
export function isMeasured(
  boxes: readonly (TabBox | undefined)[],
  count: number,
  underlineWidth: number,
): boolean {
  return underlineWidth > 0 && boxes.length === count && boxes.every(Boolean);
}
