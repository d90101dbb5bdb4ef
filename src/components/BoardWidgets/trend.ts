// The trend box and the distribution box of the month cards: chart options and the day detail.
import dayjs from 'dayjs';
import type {ChartOption, ChartTooltipMessage, ChartTooltipTemplate} from 'vxkit';
import {useDebounceCallback} from '../../utils/hooks';
import {tooltipFormatter} from './chartOptions';

/** One product line of a box: its label, the answers' member and its colour. */
export interface ProductLine {
  name: string;
  key: string;
  color: string;
}

/** One row of a distribution box. */
export interface DistributionRow {
  name: string;
  key: string;
  percent: unknown;
  pv: unknown;
  color: string;
}

/** The day detail under a trend chart. */
export interface TendData {
  sourceData: {name: string; data: unknown; color: unknown}[];
  total: unknown;
  date: string;
}

export const initialTendData = (): TendData => ({sourceData: [], total: 0, date: ''});

/** The name the charting library gives an unnamed first series. */
export const UNNAMED_SERIES = 'series\u00000';

/** The donut of a distribution box: one slice per row, in row order. */
export function distributionOption(rows: readonly DistributionRow[]): ChartOption {
  return {
    grid: {left: 0, right: 0, top: 0, bottom: 0, containLabel: true},
    series: [
      {
        type: 'pie',
        radius: ['70%', '90%'],
        label: {show: false},
        labelLine: {show: false},
        hoverAnimation: false,
        avoidLabelOverlap: false,
        data: rows.map(row => ({value: row.pv, name: row.name, itemStyle: {color: row.color}})),
      },
    ],
  };
}

type DayRecord = {bizDate?: unknown; [member: string]: unknown};

export interface TrendOptionInput {
  days: readonly DayRecord[];
  lines: readonly ProductLine[];
  /** The member of the day total, drawn as an invisible first series; none without it. */
  totalKey?: string;
  formatter?: ChartTooltipTemplate;
}

/** The trend box's line chart. */
export function trendOption({days, lines, totalKey, formatter}: TrendOptionInput): ChartOption {
  const series: Record<string, unknown>[] = [];
  if (totalKey) {
    series.push({
      type: 'line',
      symbol: 'none',
      symbolSize: 0,
      lineStyle: {width: 0},
      itemStyle: {color: 'transparent'},
      data: days.map(day => day[totalKey]),
    });
  }
  for (const line of lines) {
    series.push({
      name: line.name,
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbol: 'circle',
      lineStyle: {width: 1, color: line.color},
      itemStyle: {color: line.color, borderColor: '#fff'},
      data: days.map(day => day[line.key]),
    });
  }
  return {
    grid: {left: '2%', right: '4%', top: '8%', bottom: 40, containLabel: true},
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(0, 64, 255, 0.6)',
      borderWidth: 0,
      textStyle: {color: '#fff'},
      formatter: formatter ?? tooltipFormatter(totalKey ? 1 : 0),
    },
    legend: {bottom: 0, data: lines.map(line => line.name)},
    toolbox: {},
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: {show: false},
      axisLine: {lineStyle: {color: '#aaa'}},
      data: days.map(day => day.bizDate),
    },
    yAxis: {
      type: 'value',
      axisLine: {show: true, lineStyle: {color: '#aaa'}},
      splitLine: {lineStyle: {type: 'dashed'}},
    },
    series,
  };
}

function detailOf(day: DayRecord, lines: readonly ProductLine[], totalKey: string): TendData {
  return {
    date: String(day.bizDate ?? ''),
    total: day[totalKey],
    sourceData: lines.map(line => ({name: line.name, data: day[line.key], color: line.color})),
  };
}

/**
 * The day detail a load starts on: today's record (written as `dateFormat`) when `showToday` is
 * not 0, else the first one. A month without today's record starts on nothing, never on a day
 * of an earlier load.
 */
export function startDetail(
  days: readonly DayRecord[],
  lines: readonly ProductLine[],
  totalKey: string,
  showToday: number,
  dateFormat = 'YYYY-MM-DD',
): TendData {
  const today = dayjs().format(dateFormat);
  const day = showToday ? days.find(record => record.bizDate === today) : days[0];
  return day ? detailOf(day, lines, totalKey) : initialTendData();
}

/** The day detail of a touched day, read from the tooltip message. */
export function detailFromTooltip(message: ChartTooltipMessage, withTotal: boolean): TendData {
  const entries = message.data;
  const total = withTotal
    ? (entries.find(entry => entry.seriesName === UNNAMED_SERIES)?.data ?? 0)
    : 0;
  return {
    date: String(message.x ?? ''),
    total,
    sourceData: entries
      .filter(entry => !withTotal || entry.seriesName !== UNNAMED_SERIES)
      .map(entry => ({name: String(entry.seriesName ?? ''), data: entry.data, color: entry.color})),
  };
}

/** A card's tooltip handler: the first message after 100 ms of quiet, the rest of a burst dropped. */
export function useTooltipHandler(
  handle: (message: ChartTooltipMessage) => void,
): (message: ChartTooltipMessage) => void {
  return useDebounceCallback(handle, 100, true);
}
