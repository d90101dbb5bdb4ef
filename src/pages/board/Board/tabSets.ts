// The Board's tab sets by store line, their permission codes and the tab the route names.
import type {CodeAuthorization} from '../../../services/homeApi';
import type {StoreInfo} from '../../../store';

export interface BoardTabItem {
  /** Tab key; "board_" + key is its permission code. */
  key: string;
  /** Label; also the `tab_name` of the analytics event. */
  name: string;
  /** Position in the list as `getTabList` built it. */
  index: number;
  /** The bar's label, equal to `name`. */
  title: string;
}

type TabEntry = Pick<BoardTabItem, 'key' | 'name'>;

export const STORE_SCORE_KEY = 'store_score';

const ORDINARY_TABS: readonly TabEntry[] = [
  {key: 'GMV', name: '概览'},
  {key: 'sale', name: '销售详情'},
  {key: 'account', name: '收支详情'},
  {key: STORE_SCORE_KEY, name: '门店分'},
  {key: 'coach', name: '私教数据'},
  {key: 'passenger', name: '客流分析'},
  {key: 'service', name: '服务人次'},
];

const YD_TABS: readonly TabEntry[] = [
  {key: 'GMV_YD', name: 'GMV详情'},
  {key: 'account_YD', name: '收支详情'},
  {key: 'passenger_YD', name: '客流分析'},
  {key: 'service_YD', name: '服务人次'},
];

const MIREL_TABS: readonly TabEntry[] = [
  {key: 'GMV_YD', name: 'GMV详情'},
  {key: 'account_YD', name: '收支详情'},
];

export type StoreLine = 'ordinary' | 'yd' | 'mirel';

/** The line whose layout the Board draws: Yd is tested before Mirel. */
export function layoutLine(store: StoreInfo | undefined): StoreLine {
  if (store?.isYd) {
    return 'yd';
  }
  return store?.isMirel ? 'mirel' : 'ordinary';
}

/** The tab set of a store: Mirel first, then Yd, else ordinary; fresh items each call. */
export function getTabList(store: StoreInfo | undefined): BoardTabItem[] {
  const entries = store?.isMirel ? MIREL_TABS : store?.isYd ? YD_TABS : ORDINARY_TABS;
  return entries.map((entry, index) => ({...entry, index, title: entry.name}));
}

/** The list shown until the store-range call says the store is scored. */
export function withoutStoreScore(list: readonly BoardTabItem[]): BoardTabItem[] {
  return list.filter(item => item.key !== STORE_SCORE_KEY);
}

export function permissionCode(key: string): string {
  return `board_${key}`;
}

/** Every permission code of the store line's full set. */
export function permissionCodes(store: StoreInfo | undefined): string[] {
  return getTabList(store).map(item => permissionCode(item.key));
}

export function isGranted(answer: readonly CodeAuthorization[], key: string | undefined): boolean {
  const code = key === undefined ? undefined : permissionCode(key);
  return answer.some(entry => entry.code === code && entry.hasAuthorize === true);
}

export interface TabSelection {
  tabIndex: number;
  tabCode: string;
  incomeType?: number;
  showToday?: number;
}

function paramText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A base-10 integer as text or number; a missing value counts as 0, anything else as NaN. */
function integerParam(value: unknown): number {
  const written = paramText(value);
  if (value === undefined || value === null || written === '') {
    return 0;
  }
  return written === undefined ? Number.NaN : parseInt(written, 10);
}

/**
 * The selection the route parameters ask for, read against the listener's list and the list
 * shown; null when they ask for nothing that can be applied.
 */
export function selectionFromParams(
  params: Readonly<Record<string, unknown>> | undefined,
  listenerList: readonly BoardTabItem[],
  shownList: readonly BoardTabItem[],
): TabSelection | null {
  if (!params || Object.keys(params).length === 0) {
    return null;
  }
  const activeCode = paramText(params.activeCode);
  if (activeCode) {
    const tabIndex = listenerList.findIndex(item => item.key === activeCode);
    return tabIndex < 0 ? null : {tabIndex, tabCode: activeCode};
  }
  const tabIndex = integerParam(params.boardBar);
  const incomeType = integerParam(params.incomeType);
  const showToday = integerParam(params.showToday);
  const entry = Number.isInteger(tabIndex) && tabIndex >= 0 ? listenerList[tabIndex] : undefined;
  if (!entry || tabIndex >= shownList.length) {
    return null;
  }
  return {
    tabIndex,
    tabCode: entry.key,
    incomeType: Number.isNaN(incomeType) ? 0 : incomeType,
    showToday: Number.isNaN(showToday) ? 0 : showToday,
  };
}
