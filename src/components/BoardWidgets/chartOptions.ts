// The board's chart conventions: score gauges, the tooltip formatter and the tooltip message.
import {tooltipTemplate} from 'vxkit';
import type {ChartOption, ChartTooltipMessage, ChartTooltipTemplate} from 'vxkit';
import {px2dp} from '../../utils';

const SCORE_YELLOW = 'rgba(255, 203, 44, 1)';
const SCORE_ORANGE = 'rgba(255, 127, 44, 1)';
const TRACK_GREY = '#f5f5f5';
const SCORE_MAX = 5;

/** A score from 0 to 5; anything that is no finite number counts as 0. */
export function scoreValue(score: unknown): number {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function gauge(score: unknown, series: Record<string, unknown>): ChartOption {
  return {
    grid: {left: 0, right: 0, top: 0, bottom: 0},
    series: [
      {
        name: 'StoreScore',
        type: 'gauge',
        min: 0,
        max: SCORE_MAX,
        pointer: {show: false},
        axisLabel: {show: false},
        detail: {show: false},
        title: {show: false},
        data: [{value: scoreValue(score)}],
        ...series,
      },
    ],
  };
}

/** The store-score card's arc gauge. */
export function storeScoreOption(score: unknown): ChartOption {
  return gauge(score, {
    radius: '96%',
    progress: {
      show: true,
      overlap: false,
      clip: false,
      itemStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 1,
          y2: 0,
          colorStops: [
            {offset: 0, color: SCORE_YELLOW},
            {offset: 1, color: SCORE_ORANGE},
          ],
        },
      },
    },
    axisLine: {lineStyle: {width: px2dp(18), color: [[1, TRACK_GREY]]}},
    axisTick: {
      distance: px2dp(10),
      length: px2dp(3),
      lineStyle: {width: px2dp(1), color: SCORE_YELLOW},
    },
    splitLine: {
      distance: px2dp(10),
      length: px2dp(3),
      lineStyle: {width: px2dp(1), color: SCORE_YELLOW},
    },
  });
}

/** The daily score's full ring. */
export function dailylScoreOption(score: unknown): ChartOption {
  return gauge(score, {
    startAngle: -90,
    endAngle: 270,
    progress: {
      show: true,
      overlap: false,
      clip: false,
      roundCap: true,
      itemStyle: {color: SCORE_ORANGE},
    },
    axisLine: {lineStyle: {width: px2dp(10), color: [[1, TRACK_GREY]]}},
    axisTick: {show: false},
    splitLine: {show: false},
  });
}

/**
 * The trend charts' tooltip formatter: it posts a `ChartTooltipMessage` to the app, then lists
 * the entries from `start` on (1 skips an invisible day-total series).
 */
export function tooltipFormatter(start = 0): ChartTooltipTemplate {
  return tooltipTemplate({from: start});
}

/** Whether a page message is a tooltip message with its entries. */
export function isTooltipMessage(message: unknown): message is ChartTooltipMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as {type?: unknown}).type === 'TOOLTIP' &&
    Array.isArray((message as {data?: unknown}).data)
  );
}
