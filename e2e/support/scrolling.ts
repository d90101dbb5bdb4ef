// Scrolling as the operator does it: the mouse wheel or a finger dragged over a scroll view,
// never Playwright's own scrolling of an element into view.
import type {Locator, Page} from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('the element is not shown');
  }
  return box;
}

const MAX_STEPS = 20;
const DRAG_MOVES = 10;

type TouchSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** A finger put down at (x, y), moved `distance` up (down when negative) in small moves, lifted. */
async function dragUp(session: TouchSession, x: number, y: number, distance: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{x, y: at}],
    });
  await touch('touchStart', y);
  for (let move = 1; move <= DRAG_MOVES; move++) {
    await touch('touchMove', y - (distance * move) / DRAG_MOVES);
  }
  await touch('touchEnd', y - distance);
}

const PULL_DISTANCE = 240;

/**
 * Pulls `area` down to refresh as the operator does: a finger (or the mouse) put down near its
 * top, dragged down and lifted.
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  by: 'touch' | 'mouse',
): Promise<void> {
  const box = await boxOf(area);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(60, box.height / 4);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + PULL_DISTANCE, {steps: DRAG_MOVES});
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  try {
    await dragUp(session, x, y, -PULL_DISTANCE);
  } finally {
    await session.detach();
  }
}

/** Whether `target` lies wholly inside `frame` and below `above` (a fixed header). */
async function shownBelow(target: Locator, frame: Box, above: Box): Promise<boolean> {
  // A virtualised list may not have drawn the target yet.
  if ((await target.count()) === 0) {
    return false;
  }
  const box = await target.boundingBox();
  return (
    box !== null && box.y >= above.y + above.height && box.y + box.height <= frame.y + frame.height
  );
}

/**
 * Scrolls `area` by wheel or by touch drag, a step at a time, until `target` is shown inside
 * the frame below the header; fails when it never is.
 */
export async function scrollUntilShown(
  page: Page,
  {
    area,
    target,
    frame,
    header,
    by,
  }: {
    area: Locator;
    target: Locator;
    frame: Box;
    header: Box;
    by: 'wheel' | 'touch';
  },
): Promise<void> {
  const box = await boxOf(area);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  const session = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  try {
    for (let step = 0; step < MAX_STEPS; step++) {
      if (await shownBelow(target, frame, header)) {
        return;
      }
      if (session) {
        await dragUp(session, x, y, Math.round(box.height * 0.4));
      } else {
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, Math.round(box.height * 0.4));
        // The wheel's scroll lands on the next frame.
        await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
      }
    }
    throw new Error(`scrolling by ${by} never brought the element into the frame`);
  } finally {
    await session?.detach();
  }
}

/** How far the app's own document (not a scroll view inside it) has scrolled. */
export async function documentScrollOf(page: Page): Promise<number> {
  const frame = page.frames().find(candidate => candidate.url().endsWith('/app.html'));
  if (!frame) {
    throw new Error('the simulator page holds no app frame');
  }
  return frame.evaluate(() => (document.scrollingElement ?? document.documentElement).scrollTop);
}
