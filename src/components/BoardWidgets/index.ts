export {
  dailylScoreOption,
  isTooltipMessage,
  scoreValue,
  storeScoreOption,
  tooltipFormatter,
} from './chartOptions';
export {EXPLAIN_BREAK, ExplainDialog, explainParagraphs} from './ExplainDialog';
export type {ExplainDialogProps, ExplainDialogRef} from './ExplainDialog';
export {MonthPicker} from './MonthPicker';
export type {MonthPickerProps} from './MonthPicker';
export {MONTH_LABELS, monthText, recentYears, useArrowTurn, useMonthWheel} from './monthWheel';
export type {MonthPair, MonthParts, MonthWheel, MonthWheelOptions} from './monthWheel';
export {MonthCardFrame, anyForbidden, currentMonth, dataOr, useMonthCard} from './monthCard';
export type {MonthCardFrameProps, MonthCardOptions, MonthCardState, MonthLoad} from './monthCard';
export {
  UNNAMED_SERIES,
  detailFromTooltip,
  distributionOption,
  initialTendData,
  startDetail,
  trendOption,
  useTooltipHandler,
} from './trend';
export type {DistributionRow, ProductLine, TendData, TrendOptionInput} from './trend';
export {useOptionPush} from './useOptionPush';
export type {OptionPush} from './useOptionPush';
export {TrendChart} from './TrendChart';
export type {TrendChartProps} from './TrendChart';
export {
  StatementExport,
  exportMonths,
  idxMonthOf,
  preselectedLabel,
  windowLabel,
} from './StatementExport';
export type {ExportPreselection, StatementExportProps} from './StatementExport';
export {CityRankPill, ScoreGauge, TRANSPARENT_PAGE_CODE} from './ScoreGauge';
export type {CityRankPillProps, ScoreGaugeProps} from './ScoreGauge';
export {DeniedView} from './DeniedView';
export {ExplainedLabel, LineRow, askedWithIds, lineStyles} from './lineParts';
