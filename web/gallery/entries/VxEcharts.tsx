/*
 * Draws a trend chart, a donut and a gauge through VxEcharts and shows what their tooltips report.
 * The options are constants at module level, sent once through refs after the charts have mounted.
 * Touching the trend or the donut makes its formatter post a message from the chart's page, which
 * comes back through onToolTip into state and is printed as text. The gauge has no tooltip and
 * lies on a coloured backdrop that shows through its page.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {VxEcharts, px2dp, tooltipTemplate} from 'vxkit';
import type {ChartOption, ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import {CHART_MOUNTED_MARK} from '../marks';
import type {GalleryEntry} from '../registry';

const DAYS = ['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07'];
/**
 * Each values array follows DAYS by index, with seven numbers each. The hidden first series of the
 * trend adds them day by day, 12 + 6 = 18 on 05-01, so a day added without its values would give
 * NaN. The names feed both the legend and the series and must match, since ECharts links the two
 * by name.
 */
const LINES = [
  {name: '私教', color: '#377FFF', values: [12, 18, 9, 22, 17, 25, 20]},
  {name: '训练营', color: '#FF3774', values: [6, 8, 11, 7, 12, 9, 14]},
];

/** A trend chart as the board draws it: a hidden day total first, an axis tooltip that posts. */
const TREND_OPTION: ChartOption = {
  grid: {left: '2%', right: '4%', top: '8%', bottom: 40, containLabel: true},
  tooltip: {
    trigger: 'axis',
    backgroundColor: 'rgba(0, 64, 255, 0.6)',
    borderWidth: 0,
    textStyle: {color: '#fff'},
    formatter: tooltipTemplate({from: 1}),
  },
  legend: {bottom: 0, data: LINES.map(line => line.name)},
  xAxis: {
    type: 'category',
    data: DAYS,
    boundaryGap: false,
    axisTick: {show: false},
    axisLine: {lineStyle: {color: '#aaa'}},
  },
  yAxis: {
    type: 'value',
    splitLine: {lineStyle: {type: 'dashed'}},
    axisLine: {lineStyle: {color: '#aaa'}},
  },
  series: [
    {
      type: 'line',
      data: DAYS.map((_day, index) => LINES[0].values[index] + LINES[1].values[index]),
      symbol: 'none',
      symbolSize: 0,
      lineStyle: {width: 0},
      itemStyle: {color: 'transparent'},
    },
    ...LINES.map(line => ({
      type: 'line',
      name: line.name,
      data: line.values,
      smooth: true,
      lineStyle: {width: 1, color: line.color},
      showSymbol: false,
      symbol: 'circle',
      itemStyle: {color: line.color, borderColor: '#fff'},
    })),
  ],
};

interface DonutPoint {
  seriesName?: string;
  name?: string;
  value?: number;
}

/**
 * Types only the one global that the formatter needs. It is optional because the page may have no
 * channel, and the formatter then just returns its text.
 */
type PageWithChannel = {ReactNativeWebView?: {postMessage: (text: string) => void}};

/**
 * A caller's own formatter, given as a function: it travels as its source and the page compiles
 * it. It posts its tooltip message through the page's channel, as the phone's pages do.
 */
function donutFormatter(point: DonutPoint): string {
  // Since the function runs from its source inside the page, it may use only its parameter, its
  // own locals and the page's globals. A constant or import of this module would not exist there.
  const channel = (window as unknown as PageWithChannel).ReactNativeWebView;
  if (channel) {
    // The single point is wrapped in an array because the demo reads data[0] from the message.
    // Touching the first slice posts 会员卡 with 40, and the text under the chart becomes "DONUT 会员卡
    // 40".
    const data = [{seriesName: point.seriesName, name: point.name, value: point.value}];
    channel.postMessage(JSON.stringify({type: 'TOOLTIP', data: data, x: point.name}));
  }
  // The returned text is what ECharts shows in the tooltip itself, apart from the posted message,
  // for example "会员卡 40".
  return String(point.name) + ' ' + String(point.value);
}

/**
 * The four values add up to 100, so each one is also its slice's share in percent.
 */
const DONUT_OPTION: ChartOption = {
  grid: {left: 0, right: 0, top: 0, bottom: 0, containLabel: true},
  tooltip: {trigger: 'item', formatter: donutFormatter},
  series: [
    {
      type: 'pie',
      radius: ['70%', '90%'],
      avoidLabelOverlap: false,
      label: {show: false},
      labelLine: {show: false},
      emphasis: {scale: false},
      data: [
        {value: 40, name: '会员卡', itemStyle: {color: '#FF8800'}},
        {value: 25, name: '私教', itemStyle: {color: '#377FFF'}},
        {value: 20, name: '训练营', itemStyle: {color: '#FF3774'}},
        {value: 15, name: '收费团课', itemStyle: {color: '#854CFF'}},
      ],
    },
  ],
};

/**
 * The start and end angles lie 360 degrees apart, so the track closes into a full ring. A value of
 * 3.6 on the scale of 0 to 5 fills 72% of it, about 259 degrees. The single colour stop at 1
 * paints the whole track in one grey.
 */
const GAUGE_OPTION: ChartOption = {
  grid: {left: 0, right: 0, top: 0, bottom: 0},
  series: [
    {
      type: 'gauge',
      name: 'StoreScore',
      min: 0,
      max: 5,
      startAngle: -90,
      endAngle: 270,
      data: [{value: 3.6}],
      progress: {
        show: true,
        overlap: false,
        roundCap: true,
        clip: false,
        itemStyle: {color: 'rgba(255, 127, 44, 1)'},
      },
      axisLine: {lineStyle: {width: px2dp(10), color: [[1, '#f5f5f5']]}},
      axisTick: {show: false},
      splitLine: {show: false},
      axisLabel: {show: false},
      pointer: {show: false},
      title: {show: false},
      detail: {show: false},
    },
  ],
};

// The gauge lies over a picture: the page itself is transparent too.
const TRANSPARENT_PAGE =
  "document.documentElement.style.background='transparent';document.body.style.background='transparent'";

function tooltipLine(message: ChartTooltipMessage | null): string {
  if (!message) {
    return 'Touch the trend chart: its tooltip message shows here.';
  }
  // The first point is dropped because the hidden day total is the first series of the trend and
  // has no name to show. With x 05-01 and the points 18, 私教 12 and 训练营 6, the line reads "TOOLTIP
  // 05-01: 私教 12 · 训练营 6".
  const lines = message.data
    .slice(1)
    .map(point => `${point.seriesName} ${String(point.value)}`)
    .join(' · ');
  return `TOOLTIP ${String(message.x)}: ${lines}`;
}

function VxEchartsDemo() {
  const trend = useRef<VxEchartsRef>(null);
  const donut = useRef<VxEchartsRef>(null);
  const gauge = useRef<VxEchartsRef>(null);
  const [tooltip, setTooltip] = useState<ChartTooltipMessage | null>(null);
  // Kept apart from the trend's message, so touching one chart leaves the text of the other as it
  // is.
  const [donutTip, setDonutTip] = useState<ChartTooltipMessage | null>(null);

  // React fills the refs before it runs effects, so the charts can be reached here. The empty
  // dependency list sends the options once; the renders caused by tooltip messages do not send
  // them again.
  useEffect(() => {
    // bench/chart.ts times the first drawn chart from here.
    performance.mark(CHART_MOUNTED_MARK);
    // The mark has to be set before this first call, or the measured time would miss part of the
    // drawing work.
    trend.current?.setOption(TREND_OPTION);
    donut.current?.setOption(DONUT_OPTION);
    gauge.current?.setBackgroundColor('transparent');
    gauge.current?.setOption(GAUGE_OPTION);
  }, []);

  return (
    <View>
      <VxEcharts
        ref={trend}
        width={px2dp(620)}
        onToolTip={setTooltip}
        testID="gallery.echarts.trend"
      />
      <Text style={styles.tooltip} testID="gallery.echarts.tooltip">
        {tooltipLine(tooltip)}
      </Text>
      <View style={styles.row}>
        <VxEcharts
          ref={donut}
          width={px2dp(250)}
          height={px2dp(250)}
          onToolTip={setDonutTip}
          testID="gallery.echarts.donut"
        />
        <View style={styles.gaugeBackdrop}>
          <VxEcharts
            ref={gauge}
            width={px2dp(240)}
            height={px2dp(240)}
            backgroundColor="transparent"
            extraCode={TRANSPARENT_PAGE}
            testID="gallery.echarts.gauge"
          />
        </View>
      </View>
      <Text style={styles.tooltip} testID="gallery.echarts.donut_tooltip">
        {donutTip
          ? `DONUT ${String(donutTip.x)} ${String(donutTip.data[0]?.value)}`
          : 'Touch the donut: its own formatter posts here.'}
      </Text>
    </View>
  );
}

/**
 * The backdrop's radius is half the gauge's size of 240, which turns the square behind it into a
 * circle.
 */
const styles = StyleSheet.create({
  tooltip: {fontSize: 12, color: '#666666', paddingHorizontal: 12, marginTop: 4},
  row: {flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 12},
  gaugeBackdrop: {backgroundColor: '#FFF1E1', borderRadius: px2dp(120)},
});

export const vxEchartsEntry: GalleryEntry = {
  name: 'VxEcharts',
  description:
    'A trend chart whose tooltip posts its message, a donut whose formatter is a function, and a gauge on a transparent page.',
  Demo: VxEchartsDemo,
};
