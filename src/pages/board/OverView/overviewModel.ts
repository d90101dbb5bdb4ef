// The overview's pure parts: card keys, chart options and where a figure's address leads.
import type {ChartOption} from 'vxkit';
import type {ModuleChartPoint, ModuleInfo, ModuleLineChart} from '../../../services/boardApi';
import type {RecordId} from '../../../store';
import {classifyAddress} from '../../../utils/addresses';

/**
 * These strings are matched exactly against the card keys the server sends. A changed value
 * wouldn't fail to compile against that data; the card would just lose its figures and chart.
 */
export const OverviewModuleCode = {
  GMVModule: 'gmv_module',
  MEMBERModule: 'member_module',
  ACCOUNTModule: 'account_module',
  SERVICEModule: 'service_count_module',
} as const;

/**
 * Ties the card state, the table of calls and MODULE_DATA together. The compiler demands a call
 * for a new member but not a row in MODULE_DATA, and without that row its data is never requested.
 */
export type ModuleDataMember = 'gmvData' | 'memberData' | 'accountData' | 'serviceData';

/** The card keys in the order their data calls run, with the member that holds the data. */
export const MODULE_DATA: readonly {key: string; member: ModuleDataMember}[] = [
  {key: OverviewModuleCode.GMVModule, member: 'gmvData'},
  {key: OverviewModuleCode.MEMBERModule, member: 'memberData'},
  {key: OverviewModuleCode.ACCOUNTModule, member: 'accountData'},
  {key: OverviewModuleCode.SERVICEModule, member: 'serviceData'},
];

/**
 * Gives undefined for a missing or unknown key, which the caller takes as a card without data.
 */
export function dataMemberOf(key: string | undefined): ModuleDataMember | undefined {
  return MODULE_DATA.find(entry => entry.key === key)?.member;
}

const PRIMARY = '#FF8800';
const AXIS = '#aaa';
const TOOLTIP_BG = 'rgba(0, 64, 255, 0.6)';
/**
 * Compared with the series name from the server to choose its colour, so it must match that text
 * exactly.
 */
const TOTAL_MEMBERS = '总会员';

/** The points of chart tab `tab` of a card's first line chart. */
export function chartPoints(info: ModuleInfo, tab: number): ModuleChartPoint[] {
  const chart: ModuleLineChart | undefined = info.lineChart?.[0];
  // A missing chart, a tab index past the end or a tab without values all end in an empty list, so
  // callers need only test the length.
  return chart?.value?.[tab]?.tabValue ?? [];
}

/**
 * Gives undefined when any level is missing, and the point still keeps its slot beside its date.
 * Call it through an arrow function: passed straight to map, it would receive the point's index as
 * "detail".
 */
function pointValue(point: ModuleChartPoint, detail = 0): unknown {
  return point.statisticsDetail?.[detail]?.value?.[0]?.value;
}

/**
 * Makes one label per point, with an empty text for a missing date, so the number of labels equals
 * the number of points.
 */
function axes(points: readonly ModuleChartPoint[]) {
  return {
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: {show: false},
      axisLine: {lineStyle: {color: AXIS}},
      data: points.map(point => point.statisticsDate ?? ''),
    },
    yAxis: {
      type: 'value',
      axisLine: {show: true, lineStyle: {color: AXIS}},
      splitLine: {lineStyle: {type: 'dashed'}},
    },
  };
}

/**
 * The colour is set twice because ECharts takes the line from lineStyle, and the legend and
 * tooltip markers from itemStyle.
 */
function line(name: string, colour: string, data: unknown[]) {
  return {
    name,
    type: 'line',
    smooth: true,
    showSymbol: false,
    symbol: 'circle',
    data,
    lineStyle: {width: 1, color: colour},
    itemStyle: {color: colour, borderColor: '#fff'},
  };
}

/** The sales card's chart: one line of the first detail's values. */
export function salesChartOption(points: readonly ModuleChartPoint[]): ChartOption {
  // The first point names the whole series; names on later points aren't read.
  const name = points[0]?.statisticsDetail?.[0]?.name ?? '';
  return {
    grid: {left: '2%', right: '4%', top: '8%', bottom: '4%', containLabel: true},
    tooltip: {
      trigger: 'axis',
      backgroundColor: TOOLTIP_BG,
      borderWidth: 0,
      textStyle: {color: '#fff'},
      axisPointer: {
        type: 'shadow',
        shadowStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              {offset: 0, color: 'rgba(255,255,255,0.5)'},
              {offset: 1, color: 'rgba(251,232,195, 0.6)'},
            ],
          },
        },
      },
      formatter: {
        $chartFormatter: 'tooltip',
        post: false,
        head: '',
        item: '{axisValue}<br/>{marker}{seriesName}:¥{value}',
      },
    },
    ...axes(points),
    series: [
      line(
        name,
        PRIMARY,
        points.map(point => pointValue(point)),
      ),
    ],
  };
}

/** The member card's series: one per distinct detail name, in order of first appearance. */
export function memberSeries(
  points: readonly ModuleChartPoint[],
): {name: string; data: unknown[]}[] {
  // Two points with the details 总会员 100, 新增 5 and then 总会员 110, 新增 7 give two series, [100, 110]
  // and [5, 7]. Details without a name share one series under the empty name.
  const series: {name: string; data: unknown[]}[] = [];
  for (const point of points) {
    for (const detail of point.statisticsDetail ?? []) {
      const name = detail.name ?? '';
      let entry = series.find(item => item.name === name);
      if (!entry) {
        entry = {name, data: []};
        series.push(entry);
      }
      // Pushed even when undefined, so a detail without a value still takes up its position.
      entry.data.push(detail.value?.[0]?.value);
    }
  }
  return series;
}

/**
 * The legend lists the same names as the series, which is how ECharts links the two. The grid
 * leaves 40 at the bottom for that legend. The total gets its own colour; the other series share
 * one.
 */
export function memberChartOption(points: readonly ModuleChartPoint[]): ChartOption {
  const series = memberSeries(points);
  return {
    grid: {left: '2%', right: '4%', top: '8%', bottom: 40, containLabel: true},
    legend: {bottom: 0, data: series.map(item => item.name)},
    tooltip: {
      trigger: 'axis',
      backgroundColor: TOOLTIP_BG,
      borderWidth: 0,
      textStyle: {color: '#fff'},
      axisPointer: {type: 'line'},
      formatter: {
        $chartFormatter: 'tooltip',
        post: false,
        item: '{marker}{seriesName}:{value}<br/>',
      },
    },
    ...axes(points),
    series: series.map(item =>
      line(item.name, item.name === TOTAL_MEMBERS ? '#4ACCC3' : '#33B6FF', item.data),
    ),
  };
}

export interface TabJump {
  tabIndex: number;
  incomeType: number;
  showToday: number;
}

/**
 * "none" and "refused" differ for the user: the first is ignored silently, the second is reported.
 * "router" and "route" both carry an address but are opened by different calls.
 */
export type JumpTarget =
  | {kind: 'none'}
  | {kind: 'tab'; selection: TabJump}
  | {kind: 'router'; url: string}
  | {kind: 'route'; url: string}
  | {kind: 'refused'};

/**
 * An absent or empty parameter counts as 0. For "boardBar=2&showToday=" the selection becomes
 * tabIndex 2, incomeType 0 and showToday 0.
 */
function numberParam(query: URLSearchParams, name: string): number {
  const value = query.get(name);
  if (value === null || value === '') {
    return 0;
  }
  return Number(value);
}

/**
 * Where a figure's or card's address leads, by its kind: an in-app link with "boardBar" picks a
 * Board tab, another one goes to the router; a web address gets the store id as a query member; a
 * route opens as a window; anything else is refused.
 */
export function jumpTarget(address: string | undefined, storeId: RecordId | undefined): JumpTarget {
  if (!address) {
    return {kind: 'none'};
  }
  // Classified before the query is read, so a refused address goes no further. A route uses the
  // address the classifier returned, while the cases below work on the original text.
  const classified = classifyAddress(address);
  if (classified.kind === 'refused') {
    return {kind: 'refused'};
  }
  if (classified.kind === 'route') {
    return {kind: 'route', url: classified.url};
  }
  const queryStart = address.indexOf('?');
  const query = new URLSearchParams(queryStart < 0 ? '' : address.slice(queryStart + 1));
  if (classified.kind === 'link') {
    // Tests for presence, not value: "boardBar=" still picks a tab, number 0.
    if (!query.has('boardBar')) {
      return {kind: 'router', url: address};
    }
    return {
      kind: 'tab',
      selection: {
        tabIndex: numberParam(query, 'boardBar'),
        incomeType: numberParam(query, 'incomeType'),
        showToday: numberParam(query, 'showToday'),
      },
    };
  }
  // Keeps an existing query intact: for store 42, "page" becomes "page?storeId=42" and "page?x=1"
  // becomes "page?x=1&storeId=42".
  const joiner = address.includes('?') ? '&' : '?';
  // A missing id becomes an empty value, so the address never carries the word "undefined" or
  // "null". Encoding keeps characters such as "&" in an id from starting a new parameter.
  const id = encodeURIComponent(storeId === undefined || storeId === null ? '' : String(storeId));
  return {kind: 'router', url: `${address}${joiner}storeId=${id}`};
}
