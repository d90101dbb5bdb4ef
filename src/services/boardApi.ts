import {boardContract as board} from './contract/board';
import type {BodyOf} from './contract';
import type {
  BoardBizTypeParams,
  BoardMonthParams,
  BoardStoreParams,
  CoachMonthParams,
  MerchantBody,
  OnlineFlowParams,
  ScoreDetailParams,
  ScoreTipsParams,
  StatementExportParams,
} from './contract/board';
import {callRemote} from './remote';
import type {RequestDataBody} from './types';

export type * from './contract/board';

// Every function sends the body its caller built, unchanged.

export function getManagerModuleModelList(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getManagerModuleModelList, body);
}

export function getGmvModuleInfo(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getGmvModuleInfo, body);
}

export function getMemberModuleInfo(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getMemberModuleInfo, body);
}

export function getAccountModuleInfo(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getAccountModuleInfo, body);
}

export function getServiceModuleInfo(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getServiceModuleInfo, body);
}

export function getManagerInfo(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getManagerInfo, body);
}

export function isAdminStore(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.isAdminStore, body);
}

/** Calls `setManagerEmail`; no screen calls it. */
export function setManagerInfo(body: BodyOf<typeof board.setManagerEmail>) {
  return callRemote(board.setManagerEmail, body);
}

export function newStoreRevenueIncomeDistribution(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.newStoreRevenueIncomeDistribution, body);
}

export function newStoreRevenueIncomeTrendBizType(body: RequestDataBody<BoardBizTypeParams>) {
  return callRemote(board.newStoreRevenueIncomeTrendBizType, body);
}

export function exportStoreSettlementDetail(body: RequestDataBody<StatementExportParams>) {
  return callRemote(board.exportStoreSettlementDetail, body);
}

export function getServiceDistribution(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.getServiceDistribution, body);
}

export function getServiceTrend(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.getServiceTrend, body);
}

export function getStoreVariableCost(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.getStoreVariableCost, body);
}

export function getStoreClassCostTrend(body: RequestDataBody<BoardBizTypeParams>) {
  return callRemote(board.getStoreClassCostTrend, body);
}

export function storeRevenueGmvKpiDetail(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.storeRevenueGmvKpiDetail, body);
}

export function storeRevenueGmvKpiCity(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.storeRevenueGmvKpiCity, body);
}

export function storeGmvDistribution(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeGmvDistribution, body);
}

export function storeGmvTargetCompletion(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeGmvTargetCompletion, body);
}

export function storeGmvTrend(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeGmvTrend, body);
}

/** `storeGmvTrend` of the Mirel service, not the Yd one. */
export function storeGmvTrendMirelApi(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeGmvTrendMirel, body);
}

export function storeIncomeDistribution(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeIncomeDistribution, body);
}

export function storeIncomeTrend(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeIncomeTrend, body);
}

export function storeServiceDistribution(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeServiceDistribution, body);
}

export function storeServiceTrend(body: MerchantBody<BoardMonthParams>) {
  return callRemote(board.storeServiceTrend, body);
}

export function queryStoreOnlineFlow(body: MerchantBody<OnlineFlowParams>) {
  return callRemote(board.queryStoreOnlineFlow, body);
}

export function getStoreCoachActivity(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.getStoreCoachActivity, body);
}

export function getStoreCoachNewRetainedUserNum(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.getStoreCoachNewRetainedUserNum, body);
}

export function getStoreCoachPtFormalNum(body: RequestDataBody<CoachMonthParams>) {
  return callRemote(board.getStoreCoachPtFormalNum, body);
}

export function getStoreCoachPtFormalUserNum(body: RequestDataBody<CoachMonthParams>) {
  return callRemote(board.getStoreCoachPtFormalUserNum, body);
}

export function queryStoreCoachDataCompareInfo(body: RequestDataBody<BoardMonthParams>) {
  return callRemote(board.queryStoreCoachDataCompareInfo, body);
}

export function storeHasInScoreRangeApi(body: RequestDataBody<BoardStoreParams>) {
  return callRemote(board.storeHasInScoreRange, body);
}

export function storeScoreMetricsDetailApi(body: RequestDataBody<ScoreDetailParams>) {
  return callRemote(board.storeScoreMetricsDetail, body);
}

export function getStoreScoreMetricsTipsApi(body: RequestDataBody<ScoreTipsParams>) {
  return callRemote(board.getStoreScoreMetricsTips, body);
}
