/** A tab's measured box, in whole layout units. */
export interface TabLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The underline's offset that centres it under the tab. */
export function underlineOffset(tab: TabLayout, lineWidth: number): number {
  return tab.x + (tab.width - lineWidth) / 2;
}

/**
 * Where the bar scrolls to put the tab's centre at the middle of the window: that offset (0 when
 * negative) while the content reaches past it, else the end of the content.
 */
export function scrollTarget(
  tab: TabLayout,
  contentWidth: number,
  windowWidth: number,
): number | 'end' {
  const target = tab.x - windowWidth / 2 + tab.width / 2;
  return target < contentWidth - windowWidth ? Math.max(target, 0) : 'end';
}
