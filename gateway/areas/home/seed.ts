/*
 * Makes up the home page figures of a store, drawing them from random sources keyed by the store
 * id. formalTodayData takes the two member counts from its caller and draws the rest; for a Mirel
 * store it then merges in what preSaleTodayData returns. Each function makes its own source under
 * its own prefix, so neither draws from the other's.
 */
import {seededRandom} from '../../world/random';
import {MIREL_TAG, YD_MERCHANT_ID} from '../../world/chain';
import {StoreRecord} from '../../world/types';

const BR = '&lt;br/&gt;';

/** Today's figures of an open store; Mirel stores carry their pre-sale figures here too. */
export function formalTodayData(
  store: StoreRecord,
  finishNewMemberCnt: number,
  memberCnt: number,
): Record<string, unknown> {
  const random = seededRandom(`formal-${store.info.storeId}`);
  // The parity of the id decides: store 7 is a clue store, store 8 is not and answers 0 clues
  // without a draw.
  const isOpenClueStore = store.info.storeId % 2 === 1;
  const data: Record<string, unknown> = {
    totalGmv: random.amount(8000, 2500000, 1),
    totalGmvExplain: `今日0点至当前的订单实收金额${BR}含会员卡、私教课与团课${BR}不含当日退款`,
    totalIncome: random.amount(5000, 90000, 2),
    totalIncomeExplain: '今日确认的收入，按课程消耗与会籍摊销计算',
    memberCnt,
    memberCntExplain: '当前归属本店的有效会员数',
    storeActiveCnt: random.int(20, 480),
    storeActiveCntExplain: '今日通过门禁进店的人数，同一人多次进店计1次',
    bookNewMember: random.int(0, 30),
    bookNewMemberExplain: '今日预约到店的新客人数',
    // Today's new members are among the month's.
    todayNewMemberCnt: random.int(0, Math.min(12, finishNewMemberCnt)),
    todayNewMemberCntExplain: '今日首次购买会员卡的人数',
    finishNewMemberCnt,
    clueCountResponse: {
      isOpenClueStore,
      highIntentionClue: isOpenClueStore ? random.int(0, 60) : 0,
      clueCntExplain: '近7天高意向线索用户数',
    },
    waitDispatchAcceptOrderCnt: random.int(0, 9),
    waitDispatchAcceptOrderCntExplain: '已预约、待分配教练的体验课',
  };
  // Both sets hold waitDispatchAcceptOrderCnt, and the merge lets the pre-sale value replace the
  // one drawn above.
  if (store.info.merchantTag === MIREL_TAG) {
    Object.assign(data, preSaleTodayData(store));
  }
  return data;
}

export function preSaleTodayData(store: StoreRecord): Record<string, unknown> {
  const random = seededRandom(`presale-${store.info.storeId}`);
  const isYd = store.info.merchantId === YD_MERCHANT_ID;
  const data: Record<string, unknown> = {
    totalPreGmv: random.amount(100000, 3200000, 1),
    totalPreGmvExplain: `预售开始至今的订单实收金额${BR}含会员卡与私教课`,
    todayPreGmv: random.amount(0, 60000, 1),
    memberPreSaleGmv: random.amount(50000, 1800000, 2),
    memberPreSaleGmvExplain: isYd ? '预售会员卡确认收入' : '预售会员卡订单实收金额',
    todayMemberPreSaleGmv: random.int(0, 40000),
    preSaleMemberCount: random.int(30, 900),
    preSaleMemberCountExplain: '预售期购买会员卡的人数',
    todayNewPreSaleMemberCount: random.int(0, 25),
    preBackupCount: random.int(0, 300),
    preBackupCountExplain: '已登记意向但未购卡的用户',
    todayNewPreBackupCount: random.int(0, 15),
    waitDispatchAcceptOrderCnt: random.int(0, 6),
    waitDispatchAcceptOrderCntExplain: '已预约、待分配教练的体验课',
  };
  // Removed only after the whole set is drawn, so Yd stores make the same draws in the same order
  // as others. The key itself goes, rather than staying with a zero.
  if (isYd) {
    // Yd pre-sale stores report no figure for today's pre-sale growth.
    delete data.todayPreGmv;
  }
  return data;
}
