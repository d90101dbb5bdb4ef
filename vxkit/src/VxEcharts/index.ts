export {VxEcharts} from './VxEcharts';
export {
  CHART_FORMATTER_MARK,
  TOOLTIP_GAP,
  isFormatterTemplate,
  renderTooltip,
  tooltipTemplate,
} from './chartFormatter';
export type {ChartTooltipTemplate} from './chartFormatter';
export {buildEcharts, chartPageHelper, formatString} from './chartPageHelper';
export type {
  ChartInitOptions,
  ChartMessage,
  ChartOption,
  ChartPageMessage,
  ChartTooltipMessage,
  ChartTooltipPoint,
  VxEchartsProps,
  VxEchartsRef,
} from './types';
