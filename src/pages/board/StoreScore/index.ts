export {default} from './StoreScore';
export {ScoreMetricsList} from './ScoreMetricsList';
export type {ScoreMetricsListProps} from './ScoreMetricsList';
