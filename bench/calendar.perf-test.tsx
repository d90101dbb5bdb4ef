// The scrolling calendar: opening it, picking a range, and scrolling its whole span, measured
// with reassure (render time and render count over repeated runs). Prints its figures.
//
//   bash bench/calendar
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {measureRenders} from 'reassure';
import type {MeasureResults} from 'reassure';

import {VxCalendar} from '../vxkit/src/VxCalendar';

/** Two years of months, the span a booking screen would offer. */
const MONTHS = 24;
const RUNS = 10;
const VIEWPORT_HEIGHT = 1009;
/** One month block with five week rows, in layout units under Jest (a 750-wide window). */
const BLOCK_HEIGHT = 606;

const figures: string[] = [];

function report(name: string, result: MeasureResults, extra = '') {
  const mean = result.meanDuration.toFixed(1);
  const spread = result.stdevDuration.toFixed(1);
  figures.push(
    `${name.padEnd(34)} ${mean.padStart(7)} ms ± ${spread.padStart(5)}   renders ${result.meanCount}${extra}`,
  );
}

const monthsDrawn = () => screen.queryAllByTestId(/^vx-calendar-month-/).length;

/** Lays the list out and scrolls it to `y`, as the platform would report. */
function scrollTo(y: number) {
  const list = screen.getByTestId('vx-calendar-list');
  fireEvent.scroll(list, {
    timeStamp: y,
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 750, height: MONTHS * BLOCK_HEIGHT},
      layoutMeasurement: {width: 750, height: VIEWPORT_HEIGHT},
    },
  });
}

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T10:30:00+08:00'));
});

afterAll(() => {
  jest.useRealTimers();
  process.stdout.write(
    `\nVxCalendar, ${MONTHS} months, ${RUNS} runs each\n${figures.join('\n')}\n\n`,
  );
});

test('open', async () => {
  let drawn = 0;
  const result = await measureRenders(<VxCalendar count={MONTHS} />, {
    runs: RUNS,
    writeFile: false,
    scenario: async () => {
      drawn = monthsDrawn();
    },
  });
  report('open', result, `   months drawn ${drawn} of ${MONTHS}`);
});

test('open and pick a range', async () => {
  const result = await measureRenders(<VxCalendar count={MONTHS} range onChange={() => {}} />, {
    runs: RUNS,
    writeFile: false,
    scenario: async () => {
      fireEvent.press(screen.getByTestId('vx-calendar-day-2024-03-08-tap'));
      fireEvent.press(screen.getByTestId('vx-calendar-day-2024-04-02-tap'));
      fireEvent.press(screen.getByTestId('vx-calendar-submit'));
    },
  });
  report('open and pick a range', result);
});

test('scroll the whole span', async () => {
  let mostDrawn = 0;
  let lastDrawn = '';
  const result = await measureRenders(<VxCalendar count={MONTHS} />, {
    runs: RUNS,
    writeFile: false,
    scenario: async () => {
      fireEvent(screen.getByTestId('vx-calendar-list'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 750, height: VIEWPORT_HEIGHT}},
      });
      fireEvent(
        screen.getByTestId('vx-calendar-list'),
        'contentSizeChange',
        750,
        MONTHS * BLOCK_HEIGHT,
      );
      for (let y = 0; y <= (MONTHS - 1) * BLOCK_HEIGHT; y += BLOCK_HEIGHT / 2) {
        scrollTo(y);
        act(() => {
          jest.advanceTimersByTime(200);
        });
        mostDrawn = Math.max(mostDrawn, monthsDrawn());
      }
      const drawn = screen.queryAllByTestId(/^vx-calendar-month-/);
      lastDrawn = String(drawn[drawn.length - 1]?.props.testID ?? '').replace(
        'vx-calendar-month-',
        '',
      );
    },
  });
  report(
    'scroll the whole span',
    result,
    `   most months drawn at once ${mostDrawn}, last ${lastDrawn}`,
  );
});
