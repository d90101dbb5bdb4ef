/*
 * Describes the today card as data, so that the component can draw any kind of store in the same
 * way. layoutKindOf picks one of three layouts from the store's flags, and the matching builder
 * copies values and explanation texts from the answer into figures with fixed labels, targets and
 * entry names. Nothing is formatted or checked here: a field missing from the answer travels on as
 * undefined. The builders hold no state, and the order of their arrays is the order on the screen.
 */
import type {ClueCount, TodayStoreData} from '../../../../services/homeApi';

/** Where a tap on a figure's value leads. */
export type FigureTarget =
  | {kind: 'web'; path: string; extra?: Record<string, string | number>}
  | {kind: 'tab'; url: 'Board' | 'Member'; params?: {activeCode: string}}
  | {kind: 'newMember'}
  | {kind: 'none'};

/**
 * One cell of the card. The explanation decides whether the label can be pressed, the target
 * whether the value can.
 */
export interface Figure {
  /** Names the figure in test ids. */
  key: string;
  /**
   * Usually carries the unit in brackets, which is why the dialog title is kept separately in the
   * explanation.
   */
  label: string;
  /** The question-mark dialog; figures without one show no icon. */
  explanation?: {title: string; text: string | undefined};
  /**
   * Passed on as it came in the answer; the card formats it when drawing, and a missing value
   * reads "-".
   */
  value: unknown;
  /** The small line under the value. */
  increment?: {label: string; value: unknown};
  /**
   * The kind "none" removes the arrow as well as the press handler.
   */
  target: FigureTarget;
  /** Entry name of the analytics event; figures without one send none. */
  entryName?: string;
}

/**
 * The card also builds its test id from this name, so renaming a kind changes that id.
 */
export type FigureLayoutKind = 'formal' | 'preSale' | 'mirel';

export interface FigureLayout {
  kind: FigureLayoutKind;
  /** The band on the background picture, white text. */
  upper: Figure[];
  /** Rows of the light band, separated by dashed dividers. */
  lower: Figure[][];
}

/**
 * The flags are independent and may be true together; layoutKindOf settles which one counts.
 */
export interface StoreKind {
  isYd: boolean;
  isMirel: boolean;
  isPreStore: boolean;
}

/**
 * Mirel is tested first, so a Mirel store in pre-sale gets the Mirel layout. isYd has no say here;
 * it varies details inside the formal and pre-sale layouts.
 */
export function layoutKindOf({isMirel, isPreStore}: StoreKind): FigureLayoutKind {
  if (isMirel) {
    return 'mirel';
  }
  return isPreStore ? 'preSale' : 'formal';
}

/**
 * Paths carry no host and no store id; both are added when the figure is tapped.
 */
const SALE_VIP_DETAIL = '/merchant/sale-vip-detail';
const SALE_NUM_DETAIL = '/merchant/saleNum-detail';
/**
 * One object shared by several figures, so it must not be modified in place.
 */
const MEMBER_TAB: FigureTarget = {kind: 'tab', url: 'Member'};

/**
 * Shared by the formal and pre-sale layouts, where it closes the last row.
 */
function trialLessons(info: TodayStoreData): Figure {
  return {
    key: 'waitDispatchAcceptOrderCnt',
    label: '待处理体验课',
    explanation: {title: '待处理体验课', text: info.waitDispatchAcceptOrderCntExplain},
    value: info.waitDispatchAcceptOrderCnt,
    target: {kind: 'web', path: '/merchant/free-order'},
    entryName: '待处理体验课',
  };
}

/**
 * For a Yd store the one difference is the new member figure, which leads nowhere but keeps its
 * value and its monthly increment.
 */
function formalLayout(info: TodayStoreData, isYd: boolean): FigureLayout {
  // The fallback to an empty object lets the figure below be built even when the answer has no
  // clue data.
  const clue: Partial<ClueCount> = info.clueCountResponse ?? {};
  // Built in every case but placed in the last row only if isOpenClueStore is exactly true;
  // otherwise the trial lessons stand there alone.
  const clueFigure: Figure = {
    key: 'highIntentionClue',
    label: '线索用户 (人)',
    explanation: {title: '线索用户', text: clue.clueCntExplain},
    value: clue.highIntentionClue,
    target: {kind: 'web', path: '/merchant/threadUser'},
    entryName: '线索用户',
  };
  return {
    kind: 'formal',
    upper: [
      {
        key: 'totalGmv',
        label: '今日GMV (元)',
        explanation: {title: 'GMV', text: info.totalGmvExplain},
        value: info.totalGmv,
        target: {kind: 'web', path: SALE_NUM_DETAIL},
        entryName: 'GMV',
      },
      {
        key: 'totalIncome',
        label: '今日收入 (元)',
        explanation: {title: '收入', text: info.totalIncomeExplain},
        value: info.totalIncome,
        target: {kind: 'tab', url: 'Board', params: {activeCode: 'account'}},
        entryName: '收入',
      },
    ],
    lower: [
      [
        {
          key: 'memberCnt',
          label: '总会员 (人)',
          explanation: {title: '总会员', text: info.memberCntExplain},
          value: info.memberCnt,
          target: MEMBER_TAB,
          entryName: '总会员',
        },
        {
          key: 'storeActiveCnt',
          label: '今日到店客流 (人)',
          explanation: {title: '今日到店客流', text: info.storeActiveCntExplain},
          value: info.storeActiveCnt,
          target: {kind: 'web', path: '/merchant/door-access'},
          entryName: '今日到店客流',
        },
      ],
      [
        {
          key: 'bookNewMember',
          label: '今日预约新客 (人)',
          explanation: {title: '今日预约新客', text: info.bookNewMemberExplain},
          value: info.bookNewMember,
          target: {kind: 'web', path: '/merchant/book-new-member'},
          entryName: '今日预约新客',
        },
        {
          key: 'todayNewMemberCnt',
          label: '今日拉新 (人)',
          explanation: {title: '今日拉新', text: info.todayNewMemberCntExplain},
          value: info.todayNewMemberCnt,
          increment: {label: '本月拉新', value: info.finishNewMemberCnt},
          target: isYd ? {kind: 'none'} : {kind: 'newMember'},
        },
      ],
      clue.isOpenClueStore === true ? [clueFigure, trialLessons(info)] : [trialLessons(info)],
    ],
  };
}

/**
 * A Yd store keeps the same figures and keys but gets other labels, no increment under the GMV,
 * another GMV page and no page behind the card income. The entry names do not vary, so events of
 * both models carry the same names.
 */
function preSaleLayout(info: TodayStoreData, isYd: boolean): FigureLayout {
  return {
    kind: 'preSale',
    upper: [
      {
        key: 'totalPreGmv',
        label: isYd ? '预售GMV (元)' : '预售总GMV (元)',
        explanation: {title: isYd ? '预售GMV' : '预售总GMV', text: info.totalPreGmvExplain},
        value: info.totalPreGmv,
        increment: isYd ? undefined : {label: '今日增收', value: info.todayPreGmv},
        target: {kind: 'web', path: isYd ? SALE_NUM_DETAIL : SALE_VIP_DETAIL},
        entryName: '预售GMV',
      },
      {
        key: 'memberPreSaleGmv',
        label: isYd ? '预售会员卡收入 (元)' : '预售会员卡总GMV (元)',
        explanation: {
          title: isYd ? '预售会员卡收入' : '预售会员卡总GMV',
          text: info.memberPreSaleGmvExplain,
        },
        value: info.memberPreSaleGmv,
        increment: {label: '今日增收', value: info.todayMemberPreSaleGmv},
        target: isYd
          ? {kind: 'none'}
          : {kind: 'web', path: SALE_VIP_DETAIL, extra: {goodsType: 11}},
        entryName: '预售会员卡',
      },
    ],
    lower: [
      [
        {
          key: 'preSaleMemberCount',
          label: '预售会员 (人)',
          explanation: {title: '预售会员', text: info.preSaleMemberCountExplain},
          value: info.preSaleMemberCount,
          increment: {label: '今日拉新', value: info.todayNewPreSaleMemberCount},
          target: MEMBER_TAB,
          entryName: '预售会员',
        },
        {
          key: 'preBackupCount',
          label: '蓄水未转化 (人)',
          explanation: {title: '蓄水未转化', text: info.preBackupCountExplain},
          value: info.preBackupCount,
          increment: {label: '今日新增', value: info.todayNewPreBackupCount},
          target: MEMBER_TAB,
          entryName: '蓄水未转化',
        },
      ],
      [trialLessons(info)],
    ],
  };
}

/**
 * Reuses two keys of the pre-sale layout in a single band. The member figure has no explanation
 * and so no question-mark icon, and the empty lower list makes the card leave out the light band.
 */
function mirelLayout(info: TodayStoreData): FigureLayout {
  return {
    kind: 'mirel',
    upper: [
      {
        key: 'totalPreGmv',
        label: '预售总GMV (元)',
        explanation: {title: '预售总GMV(元)', text: info.totalPreGmvExplain},
        value: info.totalPreGmv,
        increment: {label: '今日增收', value: info.todayPreGmv},
        target: {kind: 'web', path: SALE_VIP_DETAIL, extra: {isMirel: 'true'}},
        entryName: '预售GMV',
      },
      {
        key: 'preSaleMemberCount',
        label: '预售会员',
        value: info.preSaleMemberCount,
        increment: {label: '今日拉新', value: info.todayNewPreSaleMemberCount},
        target: MEMBER_TAB,
        entryName: '预售会员',
      },
    ],
    lower: [],
  };
}

/** The figures of the card for the store's kind, in drawing order. */
export function buildFigureLayout(info: TodayStoreData, kind: StoreKind): FigureLayout {
  // Covers each layout kind without a default, so under strict null checks a newly added kind does
  // not compile until it has a case here.
  switch (layoutKindOf(kind)) {
    case 'mirel':
      // isYd is not passed on: a store with both flags gets the plain Mirel layout.
      return mirelLayout(info);
    case 'preSale':
      return preSaleLayout(info, kind.isYd);
    case 'formal':
      return formalLayout(info, kind.isYd);
  }
}
