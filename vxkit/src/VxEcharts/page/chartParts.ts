// The charting library's parts that the app's charts use: line, pie (donut) and gauge series on a
// grid, with axis tooltips and legends, drawn as SVG or on a canvas.
import {LineChart, PieChart, GaugeChart} from 'echarts/charts';
import {GridComponent, LegendPlainComponent, TooltipComponent} from 'echarts/components';
import * as echartsCore from 'echarts/core';
import {CanvasRenderer, SVGRenderer} from 'echarts/renderers';

echartsCore.use([
  LineChart,
  PieChart,
  GaugeChart,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
  SVGRenderer,
  CanvasRenderer,
]);

export const init = echartsCore.init;
export type {ECharts, EChartsCoreOption} from 'echarts/core';
