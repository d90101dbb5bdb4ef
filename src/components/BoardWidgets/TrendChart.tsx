import React from 'react';
import {VxEcharts} from 'vxkit';
import type {ChartTooltipMessage, VxEchartsRef} from 'vxkit';
import {px2dp} from '../../utils';
import ChartEmpty from '../ChartEmpty';

export interface TrendChartProps {
  chartRef: React.RefObject<VxEchartsRef | null>;
  /** Days to draw; none shows the empty-chart placeholder instead. */
  hasData: boolean;
  onToolTip: (message: ChartTooltipMessage) => void;
  /** `<testID>.chart` on the chart, `<testID>.chart_empty` on the placeholder. */
  testID: string;
  /** The placeholder's text; the placeholder's own by default. */
  emptyText?: string;
  /** Design pixels; the chart view's own height by default. */
  height?: number;
}

/** A month card's trend chart, 620 design pixels wide, or the placeholder when it has no days. */
export function TrendChart({
  chartRef,
  hasData,
  onToolTip,
  testID,
  emptyText,
  height,
}: TrendChartProps): React.JSX.Element {
  if (!hasData) {
    return <ChartEmpty text={emptyText} testID={`${testID}.chart_empty`} />;
  }
  return (
    <VxEcharts
      ref={chartRef}
      width={px2dp(620)}
      height={height === undefined ? undefined : px2dp(height)}
      onToolTip={onToolTip}
      testID={`${testID}.chart`}
    />
  );
}
