/*
 * Builds the inspection reports the supervision area starts with and defines the records its
 * handlers change during the run. Each store walks a list of report kinds: the kind decides
 * status, filled fields and whether there is an appeal, while the position decides id, page count
 * and age. A report is built before its appeal, because seedAppeal reads the report's pages, score
 * and visit time. auditTimeline also serves the handlers, which rebuild the nodes when an appeal
 * is created, submitted or moved on.
 */
import {DAY_MS, formatDateTime, seededRandom} from '../../world/random';
import type {SeededRandom} from '../../world/random';
import {seedPicture} from '../../world/settings';
import type {WorldSettings} from '../../world/settings';
import type {Chain} from '../../world/chain';

/** One field of an inspected item, as seeded. */
export interface InspectionFieldSeed {
  /**
   * Begins with the item code and is unique within a report, so ReportRecord.values can be keyed
   * by it alone.
   */
  fieldCode: string;
  fieldName: string;
  /** 1 text, 4 radio, 10 pictures. */
  fieldType: 1 | 4 | 10;
  /** The value the inspection left; the operator's values are kept apart. */
  fieldValue: string;
  cfgJson?: string;
  isEditable: boolean;
  isNecessary: 0 | 1;
}

export interface InspectionItemSeed {
  itemCode: string;
  itemName: string;
  fields: InspectionFieldSeed[];
}

export interface FormPageSeed {
  pageName: string;
  items: InspectionItemSeed[];
}

/** What an appeal says about one item, with its first audit result. */
export interface AppealItemState {
  appealFlag: boolean;
  /**
   * May still hold text while appealFlag is false, since withdrawing an item clears the flag only.
   */
  appealReason: string;
  appealFiles: string;
  /** 1 passed, 2 rejected. */
  audit?: {nodeCode: string; status: number; auditNote: string};
}

export interface AuditNodeState {
  nodeCode: string;
  handlerId: number | string;
  handlerName: string;
  nodeName: string;
  handlerTime: string;
  auditNote: string;
}

export interface AppealState {
  appealFormCaseId: number;
  /** 10 draft, 20 in audit, 21 rejected, 31 refused, 90 passed, 99 closed. */
  status: number;
  statusName: string;
  /** 1: may still be edited or discarded. */
  editAble: 0 | 1;
  appealerName: string;
  /** Epoch ms. */
  appealTime: number;
  appealScore: number;
  /**
   * By item code. In an appeal made during the run, items of pages not yet saved have no entry.
   */
  items: Record<string, AppealItemState>;
  /**
   * Built by auditTimeline for the node in currentNodeCode, so the two must be set together.
   */
  nodes: AuditNodeState[];
  currentNodeCode: string;
  /** Epoch ms an appeal submitted during the run entered its audit; it then moves on by itself. */
  auditStartedAt?: number;
}

export interface ReportRecord {
  formCaseId: number;
  storeId: number;
  cityId: number;
  cityName: string;
  storeName: string;
  assessTitle: string;
  /** A type of the type list. */
  type: number;
  supervisorName: string;
  /** Epoch ms of the visit. */
  checkTime: number;
  realScore: number;
  /** 1 due, 2 done, 3 overdue. */
  status: number;
  statusName: string;
  /** 5: may be appealed. */
  mainStatus: number;
  pages: FormPageSeed[];
  /** The operator's rectification values by field code. */
  values: Record<string, string>;
  appeal?: AppealState;
}

export interface SupervisionState {
  /** By form case id. */
  reports: Map<string, ReportRecord>;
  /**
   * Only ever counts up, so the id of a discarded appeal is not given out again.
   */
  nextAppealId: number;
}

export const SUPERVISION_TYPES = [
  {type: 1, text: '常规巡店'},
  {type: 2, text: '专项检查'},
  {type: 3, text: '飞行检查'},
];

/**
 * Number and label are kept as a pair so that one destructuring sets status and statusName
 * together.
 */
export const CORRECT_STATUS = {
  due: [1, '待整改'],
  done: [2, '已整改'],
  overdue: [3, '已逾期'],
} as const;

export const APPEAL_STATUS = {
  draft: [10, '待提交'],
  auditing: [20, '审批中'],
  rejected: [21, '审批驳回'],
  refused: [31, '申诉失败'],
  passed: [90, '申诉通过'],
  closed: [99, '已关闭'],
} as const;

export type AppealKind = keyof typeof APPEAL_STATUS;

/** The audit handlers after the appealer, by node. */
const AUDITORS: {nodeCode: string; handlerId: number; handlerName: string; nodeName: string}[] = [
  {nodeCode: 'N2', handlerId: 301, handlerName: '区经理王磊', nodeName: '区经理审批'},
  {nodeCode: 'N3', handlerId: 302, handlerName: '督导李娜', nodeName: '督导审批'},
  {nodeCode: 'N4', handlerId: 301, handlerName: '督导主管王磊', nodeName: '督导主管审批'},
];

const RADIO_OPTIONS = JSON.stringify([
  {label: '合格', value: '1'},
  {label: '不合格', value: '0'},
]);

const FINDINGS = [
  ['前台卫生', '前台台面有杂物，宣传册摆放凌乱'],
  ['器械维护', '两台跑步机扶手松动，未挂维修牌'],
  ['更衣室', '更衣柜编号缺失，地面有积水'],
  ['消防通道', '安全出口指示灯不亮'],
  ['课程排期', '团课排期表未及时更新'],
  ['会员服务', '前台未主动引导新会员登记'],
  ['员工形象', '两名员工未穿工服'],
  ['淋浴间', '排风扇噪音大，镜面有水渍'],
  ['储物区', '失物招领箱未登记'],
];

const SUPERVISORS = ['陈督导', '林晓', '周敏', '陈立'];

/** The kinds of report each store gets, in order; the first store gets the list twice. */
type ReportKind = 'due' | 'appealable' | 'full' | 'overdue' | AppealKind;
/**
 * Positions matter as well as kinds: stores after the first get only the first seven entries, and
 * positions 9 and 12, counted from 0, are cut to a single page.
 */
const STORE_REPORTS: ReportKind[] = [
  'due',
  'draft',
  'appealable',
  'rejected',
  'auditing',
  'full',
  'passed',
  'overdue',
  'refused',
  'appealable',
  'closed',
  'auditing',
  'due',
];

function pictures(settings: WorldSettings, names: string[]): string {
  return JSON.stringify(names.map(name => ({url: seedPicture(settings, name)})));
}

/**
 * The first three fields record the inspection and are read-only; the last three belong to the
 * operator. When not filled, the required measure and photo are empty, so isFilled blocks the
 * submission until both are saved.
 */
function itemFields(
  settings: WorldSettings,
  itemCode: string,
  finding: string,
  filled: boolean,
): InspectionFieldSeed[] {
  return [
    {
      fieldCode: `${itemCode}_desc`,
      fieldName: '问题描述',
      fieldType: 1,
      fieldValue: finding,
      isEditable: false,
      isNecessary: 1,
    },
    {
      fieldCode: `${itemCode}_result`,
      fieldName: '检查结果',
      fieldType: 4,
      fieldValue: '0',
      cfgJson: RADIO_OPTIONS,
      isEditable: false,
      isNecessary: 0,
    },
    {
      fieldCode: `${itemCode}_photo`,
      fieldName: '现场照片',
      fieldType: 10,
      fieldValue: pictures(settings, ['inspection-before']),
      isEditable: false,
      isNecessary: 0,
    },
    {
      fieldCode: `${itemCode}_measure`,
      fieldName: '整改措施',
      fieldType: 1,
      fieldValue: filled ? '已整理完毕并安排专人每日检查' : '',
      isEditable: true,
      isNecessary: 1,
    },
    {
      fieldCode: `${itemCode}_after`,
      fieldName: '整改照片',
      fieldType: 10,
      fieldValue: filled ? pictures(settings, ['inspection-after']) : '',
      isEditable: true,
      isNecessary: 1,
    },
    {
      fieldCode: `${itemCode}_note`,
      fieldName: '备注',
      fieldType: 1,
      fieldValue: '',
      isEditable: true,
      isNecessary: 0,
    },
  ];
}

function formPages(
  settings: WorldSettings,
  formCaseId: number,
  pageCount: number,
  filled: boolean,
  random: SeededRandom,
): FormPageSeed[] {
  const names = ['环境卫生', '设施设备', '服务规范'];
  // Pages hold two and three items in turn, so three pages have 2 + 3 + 2 = 7 items and two pages
  // have 5. Findings are drawn one by one and may repeat within a report.
  return Array.from({length: pageCount}, (_, pageIndex) => ({
    pageName: names[pageIndex % names.length],
    items: Array.from({length: 2 + (pageIndex % 2)}, (__, itemIndex) => {
      const [itemName, finding] = FINDINGS[random.int(0, FINDINGS.length - 1)];
      // Joins report, page and item number: the second item on page 1 of report 1000101 is
      // F1000101P1I2.
      const itemCode = `F${formCaseId}P${pageIndex + 1}I${itemIndex + 1}`;
      return {itemCode, itemName, fields: itemFields(settings, itemCode, finding, filled)};
    }),
  }));
}

function formatTime(ms: number): string {
  return formatDateTime(new Date(ms));
}

/** The audit nodes of an appeal that has reached `reached` (N2, N3, N4, or N5 when done). */
export function auditTimeline(
  appealerName: string,
  appealTime: number,
  reached: string,
  rejectedAt?: string,
): AuditNodeState[] {
  const nodes: AuditNodeState[] = [
    {
      nodeCode: 'N1',
      handlerId: 'appealer',
      handlerName: appealerName,
      nodeName: '发起申诉',
      handlerTime: formatTime(appealTime),
      auditNote: '',
    },
    ...AUDITORS.map((auditor, index) => {
      // Comparing as text works while the codes have a single digit; 'N10' would sort before 'N2'.
      // With reached at N4, N2 and N3 are done and N4 is still open.
      const done = auditor.nodeCode < reached;
      const rejected = auditor.nodeCode === rejectedAt;
      // Handling times are counted from the appeal, one day for N2 up to three for N4. A node that
      // is still open keeps an empty time and note.
      return {
        ...auditor,
        handlerTime: done || rejected ? formatTime(appealTime + (index + 1) * DAY_MS) : '',
        auditNote: rejected ? '照片不清晰，请补充' : done ? '情况属实' : '',
      };
    }),
    {
      nodeCode: 'N5',
      handlerId: 0,
      handlerName: '',
      nodeName: '结束',
      handlerTime: '',
      auditNote: '',
    },
  ];
  return nodes;
}

function seedAppeal(
  settings: WorldSettings,
  report: ReportRecord,
  kind: AppealKind,
  appealFormCaseId: number,
  appealerName: string,
): AppealState {
  const [status, statusName] = APPEAL_STATUS[kind];
  const items: Record<string, AppealItemState> = {};
  const allItems = report.pages.flatMap(page => page.items);
  allItems.forEach((item, index) => {
    // Counted across all pages, every other item is appealed, beginning with the first: five items
    // give three, at 0, 2 and 4.
    const appealed = index % 2 === 0;
    const audited = kind !== 'draft' && appealed;
    items[item.itemCode] = {
      appealFlag: appealed,
      appealReason: appealed ? '当天为临时情况，已当场处理' : '',
      appealFiles: appealed && index === 0 ? pictures(settings, ['inspection-appeal']) : '',
    };
    if (audited && kind !== 'auditing') {
      // In a rejected appeal the first item has passed and the other appealed ones have not. When
      // its page is saved again, saveAppealPage leaves that passed item unchanged.
      const passed = kind === 'passed' || (kind === 'rejected' && index === 0);
      items[item.itemCode].audit = {
        nodeCode: kind === 'rejected' ? 'N2' : 'N4',
        status: passed ? 1 : 2,
        auditNote: passed ? '' : '证据不足',
      };
    }
  });
  // The most recent seeded appeal is the draft at position 1: its visit lies 13 days back, so the
  // appeal falls 10 days before the settings' now.
  const appealTime = report.checkTime + 3 * DAY_MS;
  // The node where each kind stands. A seeded auditing appeal remains at N3, because it is given
  // no auditStartedAt.
  const reached = {
    draft: 'N1',
    auditing: 'N3',
    rejected: 'N2',
    refused: 'N4',
    passed: 'N5',
    closed: 'N5',
  }[kind];
  // Follows the rule of saveAppealPage, two points an item and at most 100, so a later save does
  // not shift the score by itself.
  const appealed = Object.values(items).filter(item => item.appealFlag).length;
  return {
    appealFormCaseId,
    status,
    statusName,
    // A passed or closed appeal is marked editable too: the app never discards those.
    editAble:
      kind === 'draft' || kind === 'rejected' || kind === 'passed' || kind === 'closed' ? 1 : 0,
    appealerName,
    appealTime,
    appealScore: Math.min(100, report.realScore + appealed * 2),
    items,
    nodes: auditTimeline(appealerName, appealTime, reached, kind === 'rejected' ? 'N2' : undefined),
    currentNodeCode: reached,
  };
}

export function seedSupervisionArea(chain: Chain): SupervisionState {
  const {settings} = chain;
  const reports = new Map<string, ReportRecord>();
  // Runs on across the stores, so appeal ids are unique in the whole area. The value left at the
  // end is the first id for appeals made during the run.
  let nextAppealId = 700001;
  // Stores with activeStatus -2 get no reports and do not count in storeIndex, so the first store
  // that remains takes the double list.
  const stores = [...chain.stores.values()].filter(store => store.info.activeStatus !== -2);
  stores.forEach((store, storeIndex) => {
    // Seeded with the store's id, so one store's draws do not depend on the stores before it.
    // Within a store the order of draws counts: a report's score comes first, then its findings,
    // and a full report draws no score.
    const random = seededRandom(`supervision-${store.info.storeId}`);
    const kinds =
      storeIndex === 0 ? [...STORE_REPORTS, ...STORE_REPORTS] : STORE_REPORTS.slice(0, 7);
    kinds.forEach((kind, index) => {
      // Store 10001 would start at 1000101. A store has at most 26 reports, well below 100, so the
      // ids of two stores cannot meet.
      const formCaseId = store.info.storeId * 100 + index + 1;
      // One single-page report of each kind that is filled in or appealed on a later visit.
      const pageCount = index === 9 || index === 12 ? 1 : 3 - (index % 2);
      const filled = kind !== 'due';
      const [status, statusName] =
        kind === 'due'
          ? CORRECT_STATUS.due
          : kind === 'overdue'
            ? CORRECT_STATUS.overdue
            : CORRECT_STATUS.done;
      const report: ReportRecord = {
        formCaseId,
        storeId: store.info.storeId,
        cityId: 110100 + storeIndex,
        cityName: store.info.cityName,
        storeName: store.info.organizationName,
        assessTitle: `${SUPERVISION_TYPES[index % 3].text}报告（第${index + 1}次）`,
        type: SUPERVISION_TYPES[index % 3].type,
        supervisorName: SUPERVISORS[index % SUPERVISORS.length],
        checkTime: settings.now.getTime() - (index * 11 + 2) * DAY_MS,
        realScore: kind === 'full' ? 100 : random.int(70, 98),
        status,
        statusName,
        mainStatus: kind === 'due' || kind === 'overdue' ? 1 : 5,
        pages: formPages(settings, formCaseId, pageCount, filled, random),
        values: {},
      };
      // The appeal kinds are the keys of APPEAL_STATUS, so due, appealable, full and overdue
      // reports get no appeal. The cast tells TypeScript what the in test has already shown.
      if (kind in APPEAL_STATUS) {
        report.appeal = seedAppeal(
          settings,
          report,
          kind as AppealKind,
          nextAppealId++,
          '店长小王',
        );
      }
      // Keyed by text, since ownReport looks a report up by the text form of its id.
      reports.set(String(formCaseId), report);
    });
  });
  return {reports, nextAppealId};
}
