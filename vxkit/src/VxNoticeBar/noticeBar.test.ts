/*
 * Checks the pure decisions behind the notice bar without drawing anything: which of the three
 * modes a set of properties gives, which step the ticker takes at an index, and how long one
 * marquee run lasts.
 */
import {marqueeDuration, noticeMode, tickerStep} from './noticeBar';

const entries = (count: number) => Array.from({length: count}, (_, n) => ({text: `公告${n}`}));

describe('choosing the mode', () => {
  it.each([
    ['a running text', '通知', 'horizontal', true, 'marquee'],
    ['a text that does not run', '通知', 'horizontal', false, 'fixed'],
    ['a vertical text', '通知', 'vertical', true, 'fixed'],
    ['a rolling list', entries(2), 'vertical', true, 'ticker'],
    ['a rolling list of one', entries(1), 'vertical', true, 'fixed'],
    ['a horizontal list', entries(3), 'horizontal', true, 'fixed'],
    ['fixed rows', entries(3), 'vertical', false, 'fixed'],
    ['nothing', undefined, 'horizontal', true, 'fixed'],
  ] as const)('%s is drawn %s', (_, datasource, direction, scrollable, mode) => {
    expect(noticeMode(datasource, direction, scrollable)).toBe(mode);
  });
});

describe('the ticker', () => {
  it('rolls through three entries and the copy of the first, then jumps back unseen', () => {
    const steps = [];
    let index = 0;
    // Each result's `next` feeds the following call, so the index runs 0, 1, 2, 3, 4, 0. At 3, the
    // row of the copy, the wait is 3000 / 10 = 300 ms.
    for (let step = 0; step < 6; step++) {
      const next = tickerStep(index, 3, 3000);
      steps.push(next);
      index = next.next;
    }
    expect(steps).toEqual([
      {delay: 3000, next: 1, scroll: 'animated'},
      {delay: 3000, next: 2, scroll: 'animated'},
      {delay: 3000, next: 3, scroll: 'animated'},
      {delay: 300, next: 4, scroll: 'none'},
      {delay: 0, next: 0, scroll: 'jump'},
      {delay: 3000, next: 1, scroll: 'animated'},
    ]);
  });
});

describe('a marquee run', () => {
  // 530 / 50 is 10.6, floored to 10 whole seconds; 30 / 50 floors to 0 and is lifted to the 1000
  // ms minimum.
  it.each([
    [500, 50, 10000],
    [530, 50, 10000],
    [30, 50, 1000],
    [500, 0, null],
    [500, -5, null],
    [500, Number.NaN, null],
  ])('%p wide at speed %p takes %p ms', (width, speed, duration) => {
    expect(marqueeDuration(width, speed)).toBe(duration);
  });
});
