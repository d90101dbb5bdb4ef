/*
 * Answers the calls of the store board: sales, income and cost, service counts, coaches, online
 * traffic and score. A typical handler resolves the store through requestStore or guardedStore,
 * checks the month and any other parameter, takes the month's days from the seed and reshapes them
 * into the members the contract names. The days, merchantDays and overviewDays helpers bundle
 * those first steps, and perLine, chartPoints and monthOnMonth do the shared arithmetic. Apart
 * from the operator's email, which setManagerEmail writes and getManagerInfo reads, the handlers
 * here store nothing. Checks come before figures, so a bad request ends in fail or forbid and not
 * in a partial answer.
 */
import {fail, forbid, ok} from '../../envelope';
import {idText} from '../../input';
import {seededRandom} from '../../world/random';
import {inAppLink} from '../../world/settings';
import {StoreRecord} from '../../world/types';
import {ownStore, requestRecord, RpcCall, storeMembers} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';
import {
  BoardDay,
  coachPart,
  currentMonth,
  monthCoaches,
  LINE_MEMBERS,
  lineTotals,
  monthDays,
  overviewModules,
  percentOf,
  share,
  storeLine,
  sum,
} from './seed';
import {FlowPeriod, onlineFlow} from './passengerFlow';
import {scoreRule, storeScoreDetail} from './scoreSeed';

/**
 * The anchors and the two-digit month let 2024-03 through but refuse 2024-3, 2024-13 and
 * 2024-03-01. monthOnMonth splits the month on the dash and depends on this shape.
 */
const BIZ_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Must hold the same names as FlowPeriod. A name added here alone would pass the check in
 * queryStoreOnlineFlow, find no day count in PERIOD_DAYS and give an empty period with zero
 * totals.
 */
const TIME_TYPES = ['DAY', 'WEEK', 'MONTH'];

/**
 * Each handler gets its store through here, directly or by way of guardedStore, days or
 * overviewDays, so the rule for which store a call may name stays in one place.
 */
function requestStore(call: RpcCall): StoreRecord {
  return ownStore(call, requestRecord(call).storeId);
}

/** The store of a call to a board tab guarded by "board_" + `tabKey`. */
function guardedStore(call: RpcCall, tabKey: string): StoreRecord {
  const store = requestStore(call);
  // Two separate grounds for refusal: no role in the store at all, or a denied code for this one
  // tab. A tabKey of GMV is looked up as board_GMV, so the keys passed by the handlers must match
  // the codes letter for letter.
  if (!store.hasRole || store.deniedCodes.includes(`board_${tabKey}`)) {
    forbid();
  }
  return store;
}

function requestMonth(call: RpcCall, member = 'bizMonth'): string {
  const month = requestRecord(call)[member];
  // The member may hold anything, so its type is tested before the pattern. The return below
  // counts as text only because fail does not come back; the same holds for the other checks that
  // end in fail.
  if (typeof month !== 'string' || !BIZ_MONTH.test(month)) {
    fail(`参数 ${member} 不正确`);
  }
  return month;
}

/** The Yd and Mirel calls name the store's merchant beside `requestData`. */
function requireMerchant(call: RpcCall, store: StoreRecord): void {
  // Both sides are compared as text, since the store keeps its merchant id in its own form. A
  // merchantId that idText cannot read matches no store's id and is refused as well.
  if (idText(call.body.merchantId) !== String(store.info.merchantId)) {
    fail('参数 merchantId 不正确');
  }
}

/**
 * The start of the calls that serve one tab for a chosen month. The tab is checked before the
 * month, so a caller without access is refused whatever month was sent.
 */
function days(
  call: RpcCall,
  tabKey: string,
): {store: StoreRecord; month: string; days: BoardDay[]} {
  const store = guardedStore(call, tabKey);
  const month = requestMonth(call);
  return {store, month, days: monthDays(store, month, call.now)};
}

/**
 * Adds the merchant check to days. It runs last because it needs the resolved store, so a wrong
 * month is reported before a wrong merchant.
 */
function merchantDays(call: RpcCall, tabKey: string) {
  const result = days(call, tabKey);
  requireMerchant(call, result.store);
  return result;
}

/**
 * Adds up each line present in the record, whether or not LINE_MEMBERS lists it. Totals made with
 * it can therefore exceed the sum of the lines an answer spells out.
 */
const dayTotal = (record: Record<string, number>) => sum(Object.values(record));

/** "M/D", as the Yd and Mirel trends write their days. */
const shortDate = (date: string) => {
  // Turning the parts into numbers drops the leading zeros: 2024-03-05 becomes 3/5.
  const [, month, day] = date.split('-').map(Number);
  return `${month}/${day}`;
};

/**
 * The change against the month before, as a fraction with four decimals: 250 after 200 gives 0.25,
 * and 150 after 200 gives -0.25. Callers that show a percentage multiply by 100 themselves.
 */
function monthOnMonth(store: StoreRecord, month: string, now: Date, kind: 'income' | 'cost') {
  const [year, monthNumber] = month.split('-').map(Number);
  // January has to step back into December of the year before: 2024-01 gives 2023-12. Other months
  // only lose one and are padded again, so 2024-10 gives 2024-09.
  const previous =
    monthNumber === 1 ? `${year - 1}-12` : `${year}-${String(monthNumber - 1).padStart(2, '0')}`;
  const current = sum(Object.values(lineTotals(monthDays(store, month, now), kind)));
  const before = sum(Object.values(lineTotals(monthDays(store, previous, now), kind)));
  // A previous month that sums to zero, for instance one with no days, has nothing to divide by
  // and is answered as no change.
  return before === 0 ? 0 : Math.round(((current - before) / before) * 10000) / 10000;
}

/** The members `<line><suffix>` of a product-line record, with their total. */
/** Each line's amount and share: a fraction (0.25), or with `shareAs` "percent" a percentage (25). */
function perLine(
  totals: Record<string, number>,
  lines: readonly string[],
  suffix: string,
  shareAs: 'fraction' | 'percent' = 'fraction',
) {
  // The total covers only the lines passed in, so the shares relate to what the answer lists and
  // not to everything in totals. A line missing from totals counts as 0 and still gets both its
  // members. With the suffix Pv, the line camp fills campPv and campPvPercent.
  const total = sum(lines.map(line => totals[line] ?? 0));
  const members: Record<string, number> = {};
  for (const line of lines) {
    const part = share(totals[line] ?? 0, total);
    members[`${line}${suffix}`] = totals[line] ?? 0;
    members[`${line}${suffix}Percent`] =
      shareAs === 'percent' ? percentOf(totals[line] ?? 0, total) : part;
  }
  return {total, members};
}

/**
 * Turns days into chart points, one detail entry for each name that series returns. Series is
 * called once per day in list order, which getMemberModuleInfo depends on. The date loses its
 * year: 2024-03-05 is written 03-05.
 */
function chartPoints(list: readonly BoardDay[], series: (day: BoardDay) => Record<string, number>) {
  return list.map(day => ({
    statisticsDate: day.date.slice(5),
    statisticsDetail: Object.entries(series(day)).map(([name, value]) => ({
      name,
      value: [{value}],
    })),
  }));
}

/**
 * The overview cards cover the current month, so no month is read from the request. The store
 * comes from requestStore, so the role and the denied tab codes play no part here.
 */
function overviewDays(call: RpcCall): {store: StoreRecord; days: BoardDay[]} {
  const store = requestStore(call);
  return {store, days: monthDays(store, currentMonth(call.now), call.now)};
}

const boardLink = (call: RpcCall, query: string) =>
  inAppLink(call.world.chain.settings, 'Board', query);

export const boardRoutes: AreaRoutes<typeof contract.board> = {
  getManagerModuleModelList: call => {
    const store = guardedStore(call, 'GMV');
    // Only stores of the ordinary line have overview modules; for other lines the answer is an
    // empty list, not an error.
    return ok(
      storeLine(store) === 'ordinary'
        ? overviewModules(call.world.chain.settings, store.info.storeId)
        : [],
    );
  },
  getGmvModuleInfo: call => {
    const {days: list} = overviewDays(call);
    // The last day of the list is taken as today, so the list must run from old to new. It is
    // undefined when the month has no days, and today's figure then falls back to 0.
    const today = list[list.length - 1];
    // Depends on nothing but the day it is given, so it can be used for both charts below. With
    // fewer than seven days in the list, the seven-day chart holds the same points as the month
    // chart.
    const series = (day: BoardDay) => ({销售额: dayTotal(day.gmv)});
    return ok({
      dataIndex: [
        {
          key: 'monthGmv',
          name: '本月销售额(元)',
          value: sum(list.map(day => dayTotal(day.gmv))),
          jumpUrl: boardLink(call, '&boardBar=1'),
        },
        {key: 'todayGmv', name: '今日销售额(元)', value: today ? dayTotal(today.gmv) : 0},
      ],
      lineChart: [
        {
          name: '销售趋势',
          tabName: ['近7日', '本月'],
          value: [
            {tabValue: chartPoints(list.slice(-7), series)},
            {tabValue: chartPoints(list, series)},
          ],
        },
      ],
    });
  },
  getMemberModuleInfo: call => {
    const {store, days: list} = overviewDays(call);
    const total = storeMembers(call, store).length;
    const monthNew = sum(list.map(day => day.newMembers));
    // Members at the end of each day: the total less those who joined later.
    let later = monthNew;
    // Carries state from day to day: later starts as the whole month's new members and shrinks by
    // each day's own. With 100 members now and 3, 2 and 5 joining on three days, it goes 10, 7, 5,
    // 0 and the totals read 93, 95 and 100.
    const series = (day: BoardDay) => {
      later -= day.newMembers;
      return {总会员: total - later, 新会员: day.newMembers};
    };
    // The points are built once and sliced afterwards. Running series a second time for the
    // seven-day chart would go on subtracting from later and push the totals above the real member
    // count.
    const points = chartPoints(list, series);
    return ok({
      dataIndex: [
        {key: 'monthNew', name: '本月新增会员', value: monthNew},
        {
          key: 'memberCnt',
          name: '会员总数',
          value: total,
          jumpUrl: inAppLink(call.world.chain.settings, 'Member', ''),
        },
      ],
      lineChart: [
        {
          name: '会员趋势',
          tabName: ['近7日', '本月'],
          value: [{tabValue: points.slice(-7)}, {tabValue: points}],
        },
      ],
    });
  },
  getAccountModuleInfo: call => {
    // Only the income card carries the comparison with last month, where a fraction of 0.1234 is
    // shown as 12%.
    const {store, days: list} = overviewDays(call);
    const month = currentMonth(call.now);
    return ok({
      dataIndex: [
        {
          key: 'monthIncome',
          name: '本月收入(元)',
          value: sum(list.map(day => dayTotal(day.income))),
          jumpUrl: boardLink(call, '&boardBar=2&incomeType=0&showToday=1'),
          hasSubscript: true,
          subscriptData: [
            {
              subscriptName: '环比上月',
              subscriptValue: `${Math.round(monthOnMonth(store, month, call.now, 'income') * 100)}%`,
            },
          ],
        },
        {
          key: 'monthCost',
          name: '本月成本(元)',
          value: sum(list.map(day => dayTotal(day.cost))),
          jumpUrl: boardLink(call, '&boardBar=2&incomeType=1&showToday=1'),
        },
      ],
    });
  },
  getServiceModuleInfo: call => {
    const {days: list} = overviewDays(call);
    const today = list[list.length - 1];
    return ok({
      dataIndex: [
        {
          key: 'monthPv',
          name: '本月服务人次',
          value: sum(list.map(day => dayTotal(day.pv))),
          jumpUrl: boardLink(call, '&boardBar=6&showToday=1'),
        },
        {key: 'todayPv', name: '今日服务人次', value: today ? dayTotal(today.pv) : 0},
      ],
    });
  },
  getManagerInfo: call => {
    // The store is not used in the answer; the call is kept so that the store named in the request
    // still passes through ownStore.
    requestStore(call);
    return ok({email: call.operator.email});
  },
  // Reports the role instead of enforcing it: a store without it gets false here, where
  // guardedStore would refuse the call.
  isAdminStore: call => ok({adminStore: requestStore(call).hasRole}),
  setManagerEmail: call => {
    requestStore(call);
    const email = requestRecord(call).email;
    // Asks for exactly one @ with text on both sides and no spaces. A domain without a dot, as in
    // a@b, is accepted.
    if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) {
      fail('邮箱格式不正确');
    }
    // Written to the operator, not to the store, so getManagerInfo returns the new address for
    // whichever store is asked about next.
    call.operator.email = email;
    return ok(true);
  },
  newStoreRevenueIncomeDistribution: call => {
    const {store, month, days: list} = days(call, 'account');
    // The answer's total and shares cover the ordinary lines only.
    const {total, members} = perLine(lineTotals(list, 'income'), LINE_MEMBERS.ordinary, 'Income');
    return ok({
      totalIncome: total,
      ...members,
      lastMonthCompareRate: monthOnMonth(store, month, call.now, 'income'),
      // The store's annual-card attribution level, as text.
      incomeLevel: total > 300000 ? 'A级' : 'B级',
    });
  },
  newStoreRevenueIncomeTrendBizType: call => {
    const {days: list} = days(call, 'account');
    const bizType = requestRecord(call).bizType;
    // 0 asks for all lines together, 1 to 4 for a single line. The list keeps the index below
    // within those values and also turns down fractions such as 1.5.
    if (typeof bizType !== 'number' || ![0, 1, 2, 3, 4].includes(bizType)) {
      fail('参数 bizType 不正确');
    }
    return ok(
      list.map(day => {
        if (bizType === 0) {
          const lines = Object.fromEntries(
            LINE_MEMBERS.ordinary.map(line => [`${line}Income`, day.income[line] ?? 0]),
          );
          return {bizDate: day.date, totalIncome: dayTotal(day.income), ...lines};
        }
        // bizType counts from 1 and the array from 0, so 1 picks the first ordinary line. The
        // order of LINE_MEMBERS.ordinary is thus part of the meaning of bizType and must not be
        // changed by itself.
        const line = LINE_MEMBERS.ordinary[bizType - 1];
        const gmv = day.gmv[line] ?? 0;
        return {
          bizDate: day.date,
          income: day.income[line] ?? 0,
          gmv,
          refund: Math.round(gmv * 0.02),
        };
      }),
    );
  },
  exportStoreSettlementDetail: call => {
    requestStore(call);
    requestMonth(call, 'idxMonth');
    // Checked after the month, so a wrong idxMonth is reported before a missing email.
    if (typeof requestRecord(call).email !== 'string' || requestRecord(call).email === '') {
      fail('请先绑定邮箱');
    }
    return ok(true);
  },
  getServiceDistribution: call => {
    const {days: list} = days(call, 'service');
    // These four lines are the ones getServiceTrend adds up by hand. Both lists have to change
    // together, or the daily totals would no longer sum to totalPv.
    const {total, members} = perLine(
      lineTotals(list, 'pv'),
      ['freeZone', 'pr', 'camp', 'gc'],
      'Pv',
      'percent',
    );
    return ok({totalPv: total, ...members});
  },
  getServiceTrend: call =>
    ok(
      days(call, 'service').days.map(day => ({
        bizDate: day.date,
        totalPv: (day.pv.freeZone ?? 0) + (day.pv.pr ?? 0) + (day.pv.camp ?? 0) + (day.pv.gc ?? 0),
        prPv: day.pv.pr,
        campPv: day.pv.camp,
        gcPv: day.pv.gc,
        freeZonePv: day.pv.freeZone,
      })),
    ),
  getStoreVariableCost: call => {
    const {store, month, days: list} = days(call, 'account');
    const totals = lineTotals(list, 'cost');
    // Renames the three class lines before perLine sees them, because its keys become the answer's
    // members: prClass turns into prClassCost and prClassCostPercent.
    const classTotals = {
      prClass: totals.pr ?? 0,
      campClass: totals.camp ?? 0,
      gcClass: totals.gc ?? 0,
    };
    const {total, members} = perLine(classTotals, ['prClass', 'campClass', 'gcClass'], 'Cost');
    return ok({
      totalCost: total,
      ...members,
      lastMonthCompareRate: monthOnMonth(store, month, call.now, 'cost'),
    });
  },
  getStoreClassCostTrend: call => {
    const {days: list} = days(call, 'account');
    const bizType = requestRecord(call).bizType;
    // 1 is left out because this trend has no cost for it: the lookup at the end subtracts 2, so
    // 2, 3 and 4 pick pr, camp and gc, while 1 would point before the array.
    if (typeof bizType !== 'number' || ![0, 2, 3, 4].includes(bizType)) {
      fail('参数 bizType 不正确');
    }
    return ok(
      list.map(day => {
        const prCost = day.cost.pr ?? 0;
        const campCost = day.cost.camp ?? 0;
        const gcCost = day.cost.gc ?? 0;
        if (bizType === 0) {
          return {
            bizDate: day.date,
            totalCost: prCost + campCost + gcCost,
            prCost,
            campCost,
            gcCost,
          };
        }
        return {bizDate: day.date, totalCost: [prCost, campCost, gcCost][bizType - 2]};
      }),
    );
  },
  storeRevenueGmvKpiDetail: call => {
    const {days: list} = days(call, 'sale');
    const totals = lineTotals(list, 'gmv');
    const result: Record<string, number> = {};
    for (const line of LINE_MEMBERS.ordinary) {
      const value = totals[line] ?? 0;
      // One fixed target for each line; sales of 45000 come to 75 percent of it.
      const target = 60000;
      result[`${line}Gmv`] = value;
      result[`${line}GmvTarget`] = target;
      result[`${line}GmvPercent`] = percentOf(value, target);
    }
    return ok(result);
  },
  storeRevenueGmvKpiCity: call => {
    const {store, days: list} = days(call, 'sale');
    const totals = lineTotals(list, 'gmv');
    const totalGmv = sum(Object.values(totals));
    const result: Record<string, number | string> = {
      totalGmv,
      areaEffectiveness: Math.round(totalGmv / 800),
      profitRate: 18,
      cityName: store.info.cityName,
      storeName: store.info.organizationName,
      topStoreName: 'Varnok健身（望京店）',
    };
    // Runs over member names, not line names, so that the total and the lines share one body. For
    // prGmv the capital form is PrGmv, which gives avgPrGmvPercent and topPrGmvPercent, and
    // removing Gmv leads back to the key pr in totals.
    for (const line of ['totalGmv', ...LINE_MEMBERS.ordinary.map(name => `${name}Gmv`)]) {
      const capital = line.charAt(0).toUpperCase() + line.slice(1);
      const value = line === 'totalGmv' ? totalGmv : (totals[line.replace('Gmv', '')] ?? 0);
      const percent = percentOf(value, line === 'totalGmv' ? 240000 : 60000);
      result[`${line}Percent`] = percent;
      result[`avg${capital}Percent`] = 60;
      // The best store may not rank below this one. A store at 80 percent sees 110 as the top,
      // while one at 120 percent is itself the top with 120.
      result[`top${capital}Percent`] = Math.max(percent, 110);
    }
    return ok(result);
  },
  storeGmvDistribution: call => {
    const {store, days: list} = merchantDays(call, 'GMV_YD');
    const totals = lineTotals(list, 'gmv');
    // The members follow the store's own product line, so stores of different lines get
    // differently named amounts from this one call.
    const lines = LINE_MEMBERS[storeLine(store)];
    const {total, members} = perLine(totals, lines, 'Gmv');
    return ok({totalGmv: total, ...members});
  },
  storeGmvTargetCompletion: call => {
    const {days: list} = merchantDays(call, 'GMV_YD');
    const totals = lineTotals(list, 'gmv');
    const result: Record<string, number> = {};
    // The yd lines are listed whatever the store's line is, and a line without sales counts as 0.
    // The top value is the larger of 105 and the store's own percentage.
    for (const line of LINE_MEMBERS.yd) {
      const name = `${line}Gmv`;
      const capital = name.charAt(0).toUpperCase() + name.slice(1);
      const percent = percentOf(totals[line] ?? 0, 80000);
      result[`${name}Percent`] = percent;
      result[`cityAvg${capital}Percent`] = 55;
      result[`top${capital}Percent`] = Math.max(percent, 105);
    }
    return ok(result);
  },
  storeGmvTrend: call => {
    const {days: list} = merchantDays(call, 'GMV_YD');
    return ok(
      list.map(day => ({
        bizDate: shortDate(day.date),
        totalGmv: dayTotal(day.gmv),
        ...Object.fromEntries(LINE_MEMBERS.yd.map(line => [`${line}Gmv`, day.gmv[line] ?? 0])),
      })),
    );
  },
  storeGmvTrendMirel: call => {
    const {days: list} = merchantDays(call, 'GMV_YD');
    // Renames the seed's lines for the answer: frontCard becomes preMemberGmv and formalMember
    // becomes formalMemberGmv.
    return ok(
      list.map(day => ({
        bizDate: shortDate(day.date),
        totalGmv: dayTotal(day.gmv),
        monthlyPrClassGmv: day.gmv.monthlyPrClass ?? 0,
        preMemberGmv: day.gmv.frontCard ?? 0,
        formalMemberGmv: day.gmv.formalMember ?? 0,
      })),
    );
  },
  storeIncomeDistribution: call => {
    const {store, days: list} = merchantDays(call, 'account_YD');
    const totals = lineTotals(list, 'income');
    const named: Record<string, number> = {};
    for (const line of LINE_MEMBERS[storeLine(store)]) {
      // The income members drop Class from the line name, so monthlyPrClass would be answered as
      // monthlyPrIncome. Names must stay distinct without it, or the later line would overwrite
      // the earlier. storeIncomeTrend shortens them the same way, which keeps the two answers in
      // step.
      named[line.replace('Class', '')] = totals[line] ?? 0;
    }
    // The Yd and Mirel income shares are percentages without the sign.
    const {total, members} = perLine(named, Object.keys(named), 'Income', 'percent');
    return ok({totalIncome: total, ...members});
  },
  storeIncomeTrend: call => {
    const {store, days: list} = merchantDays(call, 'account_YD');
    return ok(
      list.map(day => ({
        bizDate: shortDate(day.date),
        totalIncome: dayTotal(day.income),
        ...Object.fromEntries(
          LINE_MEMBERS[storeLine(store)].map(line => [
            `${line.replace('Class', '')}Income`,
            day.income[line] ?? 0,
          ]),
        ),
      })),
    );
  },
  storeServiceDistribution: call => {
    const {days: list} = merchantDays(call, 'service_YD');
    const named = lineTotals(list, 'pv');
    // totalPv counts these three lines only. storeServiceTrend sums the same three for each day,
    // so its daily totals add up to this one.
    const lines = {
      monthlyPr: named.monthlyPrClass ?? 0,
      oneToOnePr: named.oneToOnePrClass ?? 0,
      formalMember: named.formalMember ?? 0,
    };
    // The Yd service shares are percentages without the sign.
    const {total, members} = perLine(lines, Object.keys(lines), 'Pv', 'percent');
    return ok({totalPv: total, ...members});
  },
  storeServiceTrend: call => {
    const {days: list} = merchantDays(call, 'service_YD');
    return ok(
      list.map(day => {
        const monthlyPrPv = day.pv.monthlyPrClass ?? 0;
        const oneToOnePrPv = day.pv.oneToOnePrClass ?? 0;
        const formalMemberPv = day.pv.formalMember ?? 0;
        return {
          bizDate: shortDate(day.date),
          totalPv: monthlyPrPv + oneToOnePrPv + formalMemberPv,
          monthlyPrPv,
          oneToOnePrPv,
          formalMemberPv,
        };
      }),
    );
  },
  queryStoreOnlineFlow: call => {
    const store = requestStore(call);
    // The tab code depends on the store's line, so the store has to be resolved before it can be
    // checked. guardedStore is then called for its refusal alone and its result is dropped.
    const tabKey = storeLine(store) === 'yd' ? 'passenger_YD' : 'passenger';
    guardedStore(call, tabKey);
    requireMerchant(call, store);
    const timeType = requestRecord(call).timeType;
    if (typeof timeType !== 'string' || !TIME_TYPES.includes(timeType)) {
      fail('参数 timeType 不正确');
    }
    // The cast holds because of the TIME_TYPES check just above.
    return ok(onlineFlow(store, timeType as FlowPeriod, call.now));
  },
  getStoreCoachActivity: call => {
    const store = guardedStore(call, 'coach');
    return ok(coachActivity(store, call.now));
  },
  getStoreCoachNewRetainedUserNum: call => {
    const {days: list} = days(call, 'coach');
    const newUsers = sum(list.map(day => day.newMembers));
    const retained = Math.round(newUsers * 0.6);
    return ok({
      ptNewUserNum: newUsers,
      ptRepurchaseUserNum: Math.round(newUsers / 3),
      ptRetainedUserNum: retained,
      ptRetainedUserPer: newUsers === 0 ? 0 : Math.round((retained / (newUsers + 4)) * 1000) / 10,
    });
  },
  // The factor is 1 for classes and 0.6 for class users, so both calls share one calculation and
  // 10 classes stand for 6 users.
  getStoreCoachPtFormalNum: call => coachFormal(call, 1),
  getStoreCoachPtFormalUserNum: call => coachFormal(call, 0.6),
  queryStoreCoachDataCompareInfo: call => {
    const {store, days: list} = days(call, 'coach');
    // Without days the comparison is left out entirely instead of showing rows of zeros.
    if (list.length === 0) {
      return ok([]);
    }
    const classes = sum(list.map(day => day.pv.pr ?? 0));
    const users = Math.round(classes / 5);
    const newUsers = sum(list.map(day => day.newMembers));
    // Derives the district and city figures from the store's own value: 80 gives a district
    // average of 72 and best of 112, and a city average of 64 and best of 136. With bestNames
    // false the names stay empty text.
    const row = (typeName: string, value: number, bestNames: boolean) => ({
      typeName,
      currentStoreNum: value,
      districtAvgStoreNum: Math.round(value * 0.9),
      districtOptimalStoreNum: Math.round(value * 1.4),
      districtOptimalStoreName: bestNames ? store.info.organizationName : '',
      cityAvgStoreNum: Math.round(value * 0.8),
      cityOptimalStoreNum: Math.round(value * 1.7),
      cityOptimalStoreName: bestNames ? 'Varnok健身（望京店）' : '',
    });
    return ok([
      row('正式课消课数', Math.round(classes * 0.8), true),
      row('正式课消课用户数', users, true),
      row('拉新用户数', newUsers, false),
    ]);
  },
  // Tests that a score exists, not how high it is, so a store with a grade of 0 still answers
  // true.
  storeHasInScoreRange: call => ok(requestStore(call).score !== undefined),
  storeScoreMetricsDetail: call => {
    const store = requestStore(call);
    const month = requestMonth(call);
    // Level 1 asks for the settled score, which the current month does not have yet, so that month
    // comes back empty. Other levels also accept the running month; for past months both give the
    // same result.
    return ok(storeScoreDetail(store, month, call.now, requestRecord(call).level === 1));
  },
  getStoreScoreMetricsTips: call => {
    const store = requestStore(call);
    const month = requestMonth(call);
    const ruleId = idText(requestRecord(call).ruleId);
    if (ruleId === undefined) {
      fail('缺少参数 ruleId');
    }
    const rule = scoreRule(store, month, call.now, ruleId, call.world.chain.settings);
    // No rule is found when the id belongs to a category or metric instead of a leaf, or when the
    // store has no score for the month.
    if (!rule) {
      fail('该指标暂无评分规则');
    }
    return ok(rule);
  },
};

/** The last 30 and 180 days' personal-training activity of a store. */
function coachActivity(store: StoreRecord, now: Date) {
  // A store without days this month gets an empty object, not zeros.
  if (monthDays(store, currentMonth(now), now).length === 0) {
    return {};
  }
  // The seed holds the store id but no date, so a store's figures stay the same from day to day.
  const random = seededRandom(`coach-activity-${store.info.storeId}`);
  const high = random.int(5, 30);
  const medium = random.int(10, 40);
  const low = random.int(10, 50);
  const users = high + medium + low;
  const halfYear = users + random.int(40, 160);
  // Each group is weighted by its classes per user. With 10, 20 and 20 users it gives 90 + 100 +
  // 40 = 230 classes, and 230 / 50 makes a frequency of 4.6.
  const consumed = high * 9 + medium * 5 + low * 2;
  const percent = (part: number, whole: number) => Math.round((part / whole) * 1000) / 10;
  return {
    ptActivityUsersNumLatest30d: users,
    ptHighActivityUsersNumLatest30d: high,
    ptHighActivityUsersPerLatest30d: percent(high, users),
    ptMediumActivityUsersNumLatest30d: medium,
    ptMediumActivityUsersPerLatest30d: percent(medium, users),
    ptLowActivityUsersNumLatest30d: low,
    ptLowActivityUsersPerLatest30d: percent(low, users),
    ptActivityUserPerLatest30d: percent(users, halfYear),
    ptConsumerUserNumLatest30d: consumed,
    ptActivityUserClassFrequencyLatest30d: Math.round((consumed / users) * 10) / 10,
    ptActivityUsersNumLatest180d: halfYear,
  };
}

/** A month's formal classes (or, by `factor`, class users) of the store or of one coach. */
function coachFormal(call: RpcCall, factor: number) {
  const {store, month, days: list} = days(call, 'coach');
  const coachIdValue = requestRecord(call).coachId;
  let part = 1;
  // A missing or empty coachId means the whole store, with part left at 1. An id that cannot be
  // read becomes NaN, equals no coach's id and is refused like a coach who is not here this month.
  if (coachIdValue !== undefined && coachIdValue !== '') {
    const coachId = Number(idText(coachIdValue));
    const coaches = monthCoaches(call.world.board.coaches, store, month, call.now);
    if (!coaches.some(coach => coach.coachId === coachId)) {
      fail('该教练本月不在本店');
    }
    part = coachPart(coaches, coachId, store);
  }
  // With 10 classes, a factor of 0.6 and a part of 0.5, the day shows 3 bought and 2 used, the
  // latter rounded from 2.4. The month's sums are taken from these rounded days, so they match the
  // trend exactly.
  const trend = list.map(day => ({
    bizDate: day.date,
    ptFormalPurchaseNumDay: Math.round((day.pv.pr ?? 0) * factor * part),
    ptFormalConsumerNumDay: Math.round((day.pv.pr ?? 0) * 0.8 * factor * part),
  }));
  return ok({
    ptFormalPurchaseNumMonth: sum(trend.map(day => day.ptFormalPurchaseNumDay)),
    ptFormalConsumerNumMonth: sum(trend.map(day => day.ptFormalConsumerNumDay)),
    ptFormalNumTrend: trend,
  });
}
