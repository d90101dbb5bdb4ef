// The board's figures: overview cards, income, cost, sales, services, the Yd and Mirel lines,
// passenger flow, coach data and the store score.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {RequestDataBody} from '../types';
import {
  anything,
  flagOr,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  record,
  recordList,
  recordListMember,
  textListMember,
} from './fields';
import {remote, sends} from './method';

/**
 * Ends with a dot, so an interface name can be appended directly. The constants below are complete
 * interface names; remote receives each one together with a method name.
 */
const FRONT = 'com.varnok.merchant.api.front.';
const APP_MANAGER_PAGE_API = `${FRONT}AppManagerPageApi`;
const APP_MANAGER_INFO_API = `${FRONT}AppManagerInfoApi`;
const APP_INCOME_DASHBOARD_API = `${FRONT}AppIncomeDashboardApi`;
const APP_SERVICE_DASHBOARD_API = `${FRONT}AppServiceDashboardApi`;
const APP_COST_DASHBOARD_API = `${FRONT}AppCostDashboardApi`;
const APP_GMV_DETAIL_API = `${FRONT}AppGmvDetailApi`;
const APP_YD_GMV_DETAIL_API = `${FRONT}AppYdGmvDetailApi`;
/**
 * The Yd and Mirel interfaces both have a method called storeGmvTrend, so this constant is all
 * that separates the two calls. Swapping it would still compile and would ask the wrong interface.
 */
const APP_MIREL_GMV_DETAIL_API = `${FRONT}AppMirelGmvDetailApi`;
const APP_YD_INCOME_DASHBOARD_API = `${FRONT}AppYdIncomeDashboardApi`;
const APP_YD_SERVICE_DASHBOARD_API = `${FRONT}AppYdServiceDashboardApi`;
const STORE_ONLINE_FLOW_API = `${FRONT}StoreOnlineFlowApi`;
/**
 * This interface and the score one sit in a deeper package, so the extra segments belong to the
 * name. The capital B in DashBoard differs from the other dashboard names and has to be kept,
 * since the text is used as it stands.
 */
const APP_COACH_DASHBOARD_API = `${FRONT}coach.dashboard.AppCoachDashBoardApi`;
const APP_STORE_SCORE_METRICS_API = `${FRONT}score.AppStoreScoreMetricsApi`;

export interface BoardStoreParams {
  storeId: RecordId;
}

/**
 * The base of the bodies below that narrow a month further. bizMonth is a plain string to the
 * compiler, so the caller has to keep to the format.
 */
export interface BoardMonthParams {
  storeId: RecordId;
  /** "YYYY-MM". */
  bizMonth: string;
}

/**
 * Used by the two trends that are asked for one business type at a time: the income trend and the
 * class cost trend.
 */
export interface BoardBizTypeParams extends BoardMonthParams {
  bizType: number;
}

/** The Yd and Mirel calls carry the store's merchant beside `requestData`. */
export interface MerchantBody<P> extends RequestDataBody<P> {
  /**
   * The key is required although its value may be undefined. A caller that forgets the merchant
   * gets a compile error, while one that does not know it yet has to say so openly.
   */
  merchantId: RecordId | undefined;
}

/**
 * Sent by the two calls on formal lesson numbers. The other coach calls take a store or a store
 * and month, and cannot be narrowed to one coach.
 */
export interface CoachMonthParams extends BoardMonthParams {
  /** Absent: all coaches. */
  coachId?: RecordId;
}

/**
 * The type of level admits 1 and nothing else, so the settled score has to be asked for explicitly
 * and passing 0 or 2 does not compile.
 */
export interface ScoreDetailParams extends BoardMonthParams {
  /** 1: the month's settled score; absent: the running score. */
  level?: 1;
}

/**
 * The score records below carry ruleId as an optional member, so a caller must check that the row
 * has one before it can ask for the tips.
 */
export interface ScoreTipsParams extends BoardMonthParams {
  ruleId: RecordId;
}

/**
 * The month is called idxMonth here, not bizMonth, which is why this body does not extend
 * BoardMonthParams. Passing a month body instead would not compile.
 */
export interface StatementExportParams {
  /** "YYYY-MM". */
  idxMonth: string;
  email: string;
  storeId: RecordId;
}

/**
 * The one board body with a period kind instead of a month. It is sent inside MerchantBody, so
 * merchantId stands beside these members and not among them.
 */
export interface OnlineFlowParams {
  storeId: RecordId;
  timeType: 'DAY' | 'WEEK' | 'MONTH';
}

/** A record whose named members are figures (numbers or texts); other members pass through. */
function figures<const Name extends string>(names: readonly Name[]) {
  // Object.fromEntries forgets the key names, so the cast puts them back: figures(['name',
  // 'rule']) gives a record with exactly name and rule typed. The const type parameter keeps the
  // literals without as const at the call. A name given twice simply yields one member.
  const entries = Object.fromEntries(names.map(name => [name, optionalFigure()])) as {
    [Key in Name]: ReturnType<typeof optionalFigure>;
  };
  // A misspelt name raises no error here. The optional member stays absent, and the one the server
  // really sends passes through without being read as a figure.
  return record(entries);
}

/** A list of day records with `bizDate` and figures. */
function dayList<const Name extends string>(names: readonly Name[]) {
  // The same construction as in figures, repeated because the entries are merged with bizDate
  // before the record is made.
  const entries = Object.fromEntries(names.map(name => [name, optionalFigure()])) as {
    [Key in Name]: ReturnType<typeof optionalFigure>;
  };
  // The entries are spread after bizDate, so a list containing 'bizDate' would replace the text
  // member by a figure. The coach trends do put bizDate among their figures, so there it may be a
  // number as well as a text.
  return recordList(record({bizDate: optionalText(), ...entries}));
}

/** One overview card as the server configures it. */
const managerModuleModel = record({
  key: optionalText(),
  name: optionalText(),
  /** Paragraphs separated by the escaped marker "&lt;br/&gt;". */
  explain: optionalText(),
  jumpUrl: optionalText(),
});
/**
 * Taken from the schema's output, so it describes what is left after reading, and a change to the
 * schema reaches the code that uses the type. The other exported model types are made the same
 * way.
 */
export type ManagerModuleModel = v.InferOutput<typeof managerModuleModel>;

/**
 * The value is a figure, so it may arrive as a number or as a text; a caller must convert it
 * before calculating.
 */
const subscript = record({subscriptName: optionalText(), subscriptValue: optionalFigure()});

/**
 * hasSubscript and subscriptData are read independently of each other. A true flag does not
 * promise that the list has entries, so both need checking before the first one is used.
 */
const moduleIndexItem = record({
  key: optionalText(),
  name: optionalText(),
  value: optionalFigure(),
  jumpUrl: optionalText(),
  hasSubscript: optionalFlag(),
  subscriptData: recordListMember(subscript),
});
export type ModuleIndexItem = v.InferOutput<typeof moduleIndexItem>;

/**
 * value is not the number itself but a list of records that each hold one. The figure of a series
 * is therefore reached as detail.value[i].value, and the list may be empty.
 */
const chartDetail = record({
  name: optionalText(),
  value: recordListMember(record({value: optionalFigure()})),
});

/**
 * One position on the horizontal axis with its series. The date is read as a figure, so it may be
 * a number or a text and should not be handled as a string without a check.
 */
const chartPoint = record({
  statisticsDate: optionalFigure(),
  statisticsDetail: recordListMember(chartDetail),
});
export type ModuleChartPoint = v.InferOutput<typeof chartPoint>;

/**
 * The nesting runs chart, value, tabValue, point, so the points of the first tab are
 * chart.value[0].tabValue. Nothing here ties the length of tabName to that of value; code that
 * pairs them by index must allow for a tab without points.
 */
const moduleLineChart = record({
  name: optionalText(),
  tabName: textListMember(),
  value: recordListMember(record({tabValue: recordListMember(chartPoint)})),
});
export type ModuleLineChart = v.InferOutput<typeof moduleLineChart>;

/**
 * Shared by the sales, member, account and service cards. A member added for one of them becomes
 * part of the type of all four.
 */
const moduleInfo = record({
  dataIndex: recordListMember(moduleIndexItem),
  lineChart: recordListMember(moduleLineChart),
});
export type ModuleInfo = v.InferOutput<typeof moduleInfo>;

/**
 * The lowest of three score levels. overviewData is accepted in any shape, so whoever shows it has
 * to test what it is first. The schemas stand from the inside out because each is a constant that
 * the next one uses while the module loads.
 */
const scoreLeaf = record({
  ruleId: optionalId(),
  text: optionalText(),
  fullText: optionalText(),
  overviewData: anything(),
  score: optionalFigure(),
  remark: optionalText(),
});

/**
 * The middle level, which carries both a score and a gradeScore; either may be absent, so one
 * cannot be taken for granted when the other is there.
 */
const scoreMetric = record({
  ruleId: optionalId(),
  text: optionalText(),
  tips: optionalText(),
  score: optionalFigure(),
  gradeScore: optionalFigure(),
  rankPercent: optionalFigure(),
  metrics: recordListMember(scoreLeaf),
});

/**
 * The top level of the score tree. The depth is fixed at category, metric and leaf: the schema
 * does not refer to itself, so a further level below the leaf would have no type here.
 */
const scoreCategory = record({
  ruleId: optionalId(),
  text: optionalText(),
  gradeScore: optionalFigure(),
  tips: optionalText(),
  rankPercent: optionalFigure(),
  metrics: recordListMember(scoreMetric),
});
export type ScoreCategory = v.InferOutput<typeof scoreCategory>;

/**
 * The overview as a whole may be absent, while scores is declared as a list member. Inside the
 * overview, model is a number and can be compared directly with the tiers, whereas the figures
 * around it may also be texts.
 */
const storeScoreDetail = record({
  overview: optionalRecord({
    gradeScore: optionalFigure(),
    rankPercent: optionalFigure(),
    /** Medal tier: 1 gold, 2 silver, 3 bronze, 4 none. */
    model: optionalNumber(),
    compareWithLastMonth: optionalFigure(),
  }),
  /** Empty while the store has not been scored. */
  refreshTime: optionalText(),
  scores: recordListMember(scoreCategory),
});
export type StoreScoreDetail = v.InferOutput<typeof storeScoreDetail>;

/**
 * One list serves the income trend for every bizType. All members are optional, so a day record
 * carries whichever ones the server sends, and a caller must not expect the full set. as const
 * keeps the names as literals for dayList.
 */
const INCOME_TREND_MEMBERS = [
  'totalIncome',
  'memberIncome',
  'prIncome',
  'campIncome',
  'gcIncome',
  'income',
  'gmv',
  'refund',
  'addAmount',
  'cutAmount',
  'changeAmount',
  'consumeIncome',
  'bigCardAmountPercent',
  'newUserAmountPercent',
  'oldUserAmountPercent',
] as const;

/**
 * Used by the Yd distribution, target completion and trend. A name added here joins all three
 * answers, and in target completion it adds three members, since each line there has its own, a
 * city and a top percentage.
 */
const YD_GMV_LINES = ['monthlyPrClassGmv', 'oneToOnePrClassGmv', 'formalMemberGmv'] as const;
/**
 * The lines that the Mirel trend adds to the total, the monthly lessons and the formal members.
 * That trend spells out the names it shares with Yd because it has no oneToOnePrClassGmv.
 */
const MIREL_GMV_LINES = ['frontCardGmv', 'preMemberGmv'] as const;
/**
 * The distribution reads the total, these four and their four percentages, nine members in all;
 * the trend reads the total and these four.
 */
const YD_INCOME_LINES = [
  'monthlyPrIncome',
  'oneToOnePrIncome',
  'formalMemberIncome',
  'frontCardIncome',
] as const;

/**
 * Each name stands for two members of the online flow answer: the count itself and a companion
 * with Map at its end, as in storeDetailPics and storeDetailPicsMap. The 15 names thus give 30
 * members, and a new click needs one entry here.
 */
const FLOW_CLICKS = [
  'storeDetailPics',
  'storeDetailInformationClick',
  'storeDetailNavigation',
  'storeDetailRoadGuide',
  'storeDetailEquipment',
  'storeDetailJoinGroup',
  'storeDetailAnnouncement',
  'storeDetailVipCard',
  'storeDetailGroupClassClick',
  'storeDetailPtClick',
  'storeDetailCampClick',
  'storeDetailEvaluate',
  'storeDetailEvaluateClick',
  'storeDetailConsultManager',
  'storeDetailCallManager',
] as const;

/**
 * The same array under a wider type, so other modules can walk the names as plain strings. The
 * members they look up are typed by a string index as well, so a value found that way may be a
 * figure or anything at all.
 */
export const FLOW_CLICK_MEMBERS: readonly string[] = FLOW_CLICKS;

/**
 * PERCENTS(['prPv', 'gcPv']) gives ['prPvPercent', 'gcPvPercent']. The result is typed as
 * string[], so a figures call that spreads it loses its literal names, and the compiler no longer
 * notices a misspelt member in code reading that answer.
 */
const PERCENTS = (names: readonly string[]) => names.map(name => `${name}Percent`);

/**
 * sends is given a type and no value, so it describes the body to the compiler and holds no data
 * that calls could share. One constant can therefore serve all calls with the same body.
 */
const monthBody = sends<RequestDataBody<BoardMonthParams>>();
/**
 * For the Yd and Mirel calls that take a month. Using monthBody there would let a caller leave out
 * the merchant without a compile error.
 */
const merchantMonthBody = sends<MerchantBody<BoardMonthParams>>();

/**
 * Ties each call to its interface, method name, answer schema and body type. The key is what the
 * program uses and the quoted method is what the server knows; they differ for storeGmvTrendMirel,
 * which calls storeGmvTrend on the Mirel interface because a second key of that name would replace
 * the first. Single sets of values use figures and daily trends use dayList. Names such as
 * cityName can stand in a figures list because a figure may be a text.
 */
export const boardContract = {
  getManagerModuleModelList: remote(
    APP_MANAGER_PAGE_API,
    'getManagerModuleModelList',
    recordList(managerModuleModel),
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  getGmvModuleInfo: remote(
    APP_MANAGER_PAGE_API,
    'getGmvModuleInfo',
    moduleInfo,
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  getMemberModuleInfo: remote(
    APP_MANAGER_PAGE_API,
    'getMemberModuleInfo',
    moduleInfo,
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  getAccountModuleInfo: remote(
    APP_MANAGER_PAGE_API,
    'getAccountModuleInfo',
    moduleInfo,
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  getServiceModuleInfo: remote(
    APP_MANAGER_PAGE_API,
    'getServiceModuleInfo',
    moduleInfo,
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  /** An empty `email`: no address bound. */
  getManagerInfo: remote(
    APP_MANAGER_INFO_API,
    'getManagerInfo',
    record({email: optionalText()}),
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  isAdminStore: remote(
    APP_MANAGER_INFO_API,
    'isAdminStore',
    record({adminStore: optionalFlag()}),
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  /** No screen calls it; its body is not fixed. */
  setManagerEmail: remote(
    APP_MANAGER_INFO_API,
    'setManagerEmail',
    anything(),
    sends<RequestDataBody<{storeId: RecordId; email: string}>>(),
  ),
  newStoreRevenueIncomeDistribution: remote(
    APP_INCOME_DASHBOARD_API,
    'newStoreRevenueIncomeDistribution',
    figures([
      'totalIncome',
      'memberIncome',
      'prIncome',
      'campIncome',
      'gcIncome',
      'memberIncomePercent',
      'prIncomePercent',
      'campIncomePercent',
      'gcIncomePercent',
      'lastMonthCompareRate',
      'incomeLevel',
    ]),
    monthBody,
  ),
  newStoreRevenueIncomeTrendBizType: remote(
    APP_INCOME_DASHBOARD_API,
    'newStoreRevenueIncomeTrendBizType',
    dayList(INCOME_TREND_MEMBERS),
    sends<RequestDataBody<BoardBizTypeParams>>(),
  ),
  /** Code 0: the statement has been mailed. */
  exportStoreSettlementDetail: remote(
    APP_INCOME_DASHBOARD_API,
    'exportStoreSettlementDetail',
    anything(),
    sends<RequestDataBody<StatementExportParams>>(),
  ),
  getServiceDistribution: remote(
    APP_SERVICE_DASHBOARD_API,
    'getServiceDistribution',
    figures([
      'totalPv',
      'freeZonePv',
      'prPv',
      'campPv',
      'gcPv',
      ...PERCENTS(['freeZonePv', 'prPv', 'campPv', 'gcPv']),
    ]),
    monthBody,
  ),
  getServiceTrend: remote(
    APP_SERVICE_DASHBOARD_API,
    'getServiceTrend',
    dayList(['totalPv', 'prPv', 'campPv', 'gcPv', 'freeZonePv']),
    monthBody,
  ),
  getStoreVariableCost: remote(
    APP_COST_DASHBOARD_API,
    'getStoreVariableCost',
    figures([
      'totalCost',
      'lastMonthCompareRate',
      'prClassCost',
      'campClassCost',
      'gcClassCost',
      ...PERCENTS(['prClassCost', 'campClassCost', 'gcClassCost']),
    ]),
    monthBody,
  ),
  getStoreClassCostTrend: remote(
    APP_COST_DASHBOARD_API,
    'getStoreClassCostTrend',
    dayList(['totalCost', 'prCost', 'campCost', 'gcCost']),
    sends<RequestDataBody<BoardBizTypeParams>>(),
  ),
  storeRevenueGmvKpiDetail: remote(
    APP_GMV_DETAIL_API,
    'storeRevenueGmvKpiDetail',
    figures(
      ['memberGmv', 'prGmv', 'campGmv', 'gcGmv'].flatMap(name => [
        name,
        `${name}Target`,
        `${name}Percent`,
      ]),
    ),
    monthBody,
  ),
  storeRevenueGmvKpiCity: remote(
    APP_GMV_DETAIL_API,
    'storeRevenueGmvKpiCity',
    figures([
      'totalGmv',
      'areaEffectiveness',
      'profitRate',
      'cityName',
      'storeName',
      'topStoreName',
      ...['totalGmv', 'memberGmv', 'prGmv', 'campGmv', 'gcGmv'].flatMap(name => {
        // Raises the first letter only, so the name can follow a prefix in camel case: totalGmv
        // becomes TotalGmv. Upper-casing the whole name would produce a member the server does not
        // send.
        const capital = name.charAt(0).toUpperCase() + name.slice(1);
        // For prGmv this gives prGmvPercent, avgPrGmvPercent and topPrGmvPercent. Five names make
        // 15 members, which join the six written out above.
        return [`${name}Percent`, `avg${capital}Percent`, `top${capital}Percent`];
      }),
    ]),
    monthBody,
  ),
  storeGmvDistribution: remote(
    APP_YD_GMV_DETAIL_API,
    'storeGmvDistribution',
    figures(['totalGmv', ...YD_GMV_LINES, 'frontCardGmv']),
    merchantMonthBody,
  ),
  storeGmvTargetCompletion: remote(
    APP_YD_GMV_DETAIL_API,
    'storeGmvTargetCompletion',
    figures(
      YD_GMV_LINES.flatMap(name => {
        // The same capital rule as in storeRevenueGmvKpiCity: formalMemberGmv becomes
        // FormalMemberGmv.
        const capital = name.charAt(0).toUpperCase() + name.slice(1);
        // The average is prefixed with cityAvg here, not avg as in storeRevenueGmvKpiCity, so the
        // two lists cannot share one helper unchanged. For formalMemberGmv the members are
        // formalMemberGmvPercent, cityAvgFormalMemberGmvPercent and topFormalMemberGmvPercent; the
        // three Yd lines give nine.
        return [`${name}Percent`, `cityAvg${capital}Percent`, `top${capital}Percent`];
      }),
    ),
    merchantMonthBody,
  ),
  storeGmvTrend: remote(
    APP_YD_GMV_DETAIL_API,
    'storeGmvTrend',
    dayList(['totalGmv', ...YD_GMV_LINES]),
    merchantMonthBody,
  ),
  storeGmvTrendMirel: remote(
    APP_MIREL_GMV_DETAIL_API,
    'storeGmvTrend',
    dayList(['totalGmv', 'monthlyPrClassGmv', 'formalMemberGmv', ...MIREL_GMV_LINES]),
    merchantMonthBody,
  ),
  storeIncomeDistribution: remote(
    APP_YD_INCOME_DASHBOARD_API,
    'storeIncomeDistribution',
    figures(['totalIncome', ...YD_INCOME_LINES, ...PERCENTS(YD_INCOME_LINES)]),
    merchantMonthBody,
  ),
  storeIncomeTrend: remote(
    APP_YD_INCOME_DASHBOARD_API,
    'storeIncomeTrend',
    dayList(['totalIncome', ...YD_INCOME_LINES]),
    merchantMonthBody,
  ),
  storeServiceDistribution: remote(
    APP_YD_SERVICE_DASHBOARD_API,
    'storeServiceDistribution',
    figures([
      'totalPv',
      'monthlyPrPv',
      'oneToOnePrPv',
      'formalMemberPv',
      ...PERCENTS(['monthlyPrPv', 'oneToOnePrPv', 'formalMemberPv']),
    ]),
    merchantMonthBody,
  ),
  storeServiceTrend: remote(
    APP_YD_SERVICE_DASHBOARD_API,
    'storeServiceTrend',
    dayList(['totalPv', 'monthlyPrPv', 'oneToOnePrPv', 'formalMemberPv']),
    merchantMonthBody,
  ),
  /** The "…Map" companions hold country, city and area averages, or a text. */
  queryStoreOnlineFlow: remote(
    STORE_ONLINE_FLOW_API,
    'queryStoreOnlineFlow',
    record({
      storeView: optionalFigure(),
      highIntentionClue: optionalFigure(),
      isOpenClueStore: optionalFlag(),
      /** Tested for being set only: a flag or a count. */
      displayStoreUV: anything(),
      ...(Object.fromEntries(
        FLOW_CLICKS.flatMap(name => [
          [name, optionalFigure()],
          [`${name}Map`, anything()],
        ]),
      ) as Record<string, ReturnType<typeof optionalFigure> | ReturnType<typeof anything>>),
    }),
    sends<MerchantBody<OnlineFlowParams>>(),
  ),
  getStoreCoachActivity: remote(
    APP_COACH_DASHBOARD_API,
    'getStoreCoachActivity',
    figures([
      'ptActivityUsersNumLatest30d',
      'ptHighActivityUsersNumLatest30d',
      'ptHighActivityUsersPerLatest30d',
      'ptMediumActivityUsersNumLatest30d',
      'ptMediumActivityUsersPerLatest30d',
      'ptLowActivityUsersNumLatest30d',
      'ptLowActivityUsersPerLatest30d',
      'ptActivityUserPerLatest30d',
      'ptConsumerUserNumLatest30d',
      'ptActivityUserClassFrequencyLatest30d',
      'ptActivityUsersNumLatest180d',
    ]),
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  getStoreCoachNewRetainedUserNum: remote(
    APP_COACH_DASHBOARD_API,
    'getStoreCoachNewRetainedUserNum',
    figures(['ptNewUserNum', 'ptRepurchaseUserNum', 'ptRetainedUserNum', 'ptRetainedUserPer']),
    monthBody,
  ),
  getStoreCoachPtFormalNum: remote(
    APP_COACH_DASHBOARD_API,
    'getStoreCoachPtFormalNum',
    record({
      ptFormalPurchaseNumMonth: optionalFigure(),
      ptFormalConsumerNumMonth: optionalFigure(),
      ptFormalNumTrend: recordListMember(
        figures(['bizDate', 'ptFormalPurchaseNumDay', 'ptFormalConsumerNumDay']),
      ),
    }),
    sends<RequestDataBody<CoachMonthParams>>(),
  ),
  getStoreCoachPtFormalUserNum: remote(
    APP_COACH_DASHBOARD_API,
    'getStoreCoachPtFormalUserNum',
    record({
      ptFormalPurchaseNumMonth: optionalFigure(),
      ptFormalConsumerNumMonth: optionalFigure(),
      ptFormalNumTrend: recordListMember(
        figures(['bizDate', 'ptFormalPurchaseNumDay', 'ptFormalConsumerNumDay']),
      ),
    }),
    sends<RequestDataBody<CoachMonthParams>>(),
  ),
  queryStoreCoachDataCompareInfo: remote(
    APP_COACH_DASHBOARD_API,
    'queryStoreCoachDataCompareInfo',
    recordList(
      figures([
        'typeName',
        'currentStoreNum',
        'districtAvgStoreNum',
        'districtOptimalStoreNum',
        'districtOptimalStoreName',
        'cityAvgStoreNum',
        'cityOptimalStoreNum',
        'cityOptimalStoreName',
      ]),
    ),
    monthBody,
  ),
  /** `data` true: the store is scored. */
  storeHasInScoreRange: remote(
    APP_STORE_SCORE_METRICS_API,
    'storeHasInScoreRange',
    flagOr(false),
    sends<RequestDataBody<BoardStoreParams>>(),
  ),
  storeScoreMetricsDetail: remote(
    APP_STORE_SCORE_METRICS_API,
    'storeScoreMetricsDetail',
    storeScoreDetail,
    sends<RequestDataBody<ScoreDetailParams>>(),
  ),
  getStoreScoreMetricsTips: remote(
    APP_STORE_SCORE_METRICS_API,
    'getStoreScoreMetricsTips',
    figures(['name', 'rule', 'score', 'scoreText', 'jumpUrl']),
    sends<RequestDataBody<ScoreTipsParams>>(),
  ),
};
