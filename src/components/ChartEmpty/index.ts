export {default, ChartEmptyImageType} from './ChartEmpty';
export type {ChartEmptyImageTypeName, ChartEmptyProps} from './ChartEmpty';
