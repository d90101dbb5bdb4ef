import React from 'react';
import type {ProductLine} from '../../../components/BoardWidgets';
import {storeServiceDistribution, storeServiceTrend} from '../../../services/boardApi';
import type {StoreInfo} from '../../../store';
import {ShareTab, loadShares} from '../IncomeDetails';
import type {ShareTabTexts} from '../IncomeDetails';

/** The donut, rows, series and day rows, in order; `key` is the count, `key`Percent the share. */
export const SERVICE_LINES: readonly ProductLine[] = [
  {name: '包月私教', key: 'monthlyPrPv', color: '#FF8800'},
  {name: '1V1私教', key: 'oneToOnePrPv', color: '#377FFF'},
  {name: '自助健身卡', key: 'formalMemberPv', color: '#FF3774'},
];

const SERVICE_TEXTS: ShareTabTexts = {
  distributionTitle: '服务人次分布',
  totalLabel: '总服务人次（人）',
  totalKey: 'totalPv',
  trendTitle: '服务人次趋势',
  dayLabel: ' 服务人次',
  suffix: '人',
  emptyAtStart: true,
  emptyTrendText: '暂无数据',
  dayAlways: true,
};

const loadService = (store: StoreInfo, month: string) =>
  loadShares(store, month, storeServiceDistribution, storeServiceTrend);

/** The `service_YD` tab: a Yd store's service counts of the month by product line. */
export default function ServiceTimesYd() {
  return (
    <ShareTab
      lines={SERVICE_LINES}
      load={loadService}
      texts={SERVICE_TEXTS}
      testID="board.service_yd"
    />
  );
}
