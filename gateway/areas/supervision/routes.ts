/*
 * Serves the inspection reports of the operator's stores: lists, form pages, rectification and
 * appeals, all kept in the world's reports and changed in place. A due report is rectified and
 * submitted before it can be appealed; an appeal is saved page by page, submitted, and then
 * audited without further requests. No timer drives that audit: it is worked out from the clock
 * when a list, a report or a schedule is read. A new handler that reads appeals must therefore
 * bring them up to date first, as ownReport and reportsOf do.
 */
import {contract} from '../../../src/services/contract';
import {graphemeCount} from '../../../src/utils/graphemes';
import {fail, forbid, ok, paginate} from '../../envelope';
import type {PageInfo} from '../../envelope';
import {asRecord, idText, readPage, requireId, requirePictureAddress} from '../../input';
import type {JsonRecord} from '../../input';
import {beijingParts, pad2} from '../../world/random';
import {ownStore, requestRecord} from '../call';
import type {RpcCall} from '../call';
import type {AreaRoutes} from '../routes';
import {APPEAL_STATUS, auditTimeline, CORRECT_STATUS, SUPERVISION_TYPES} from './seed';
import type {AppealState, FormPageSeed, InspectionItemSeed, ReportRecord} from './seed';

const TEXT_LIMIT = 50;
const MAX_PICTURES = 3;
const MAX_FIELD_VALUES = 200;
/**
 * The mainStatus a report needs before an appeal can be saved; submitCorrectInfo sets it.
 */
const APPEALABLE = 5;
/** An appeal submitted during the run reaches its next audit node after this long. */
export const AUDIT_STEP_MS = 60 * 1000;
const AUDIT_NODES = ['N2', 'N3', 'N4', 'N5'];

/**
 * Moves an appeal submitted during the run through its audit: one node a step, and passed
 * once every node has approved it.
 */
function auditToNow(appeal: AppealState, now: Date): void {
  // Seeded appeals in audit have no auditStartedAt, so they stay at their node for the whole run.
  if (appeal.auditStartedAt === undefined || appeal.status !== APPEAL_STATUS.auditing[0]) {
    return;
  }
  const steps = Math.floor((now.getTime() - appeal.auditStartedAt) / AUDIT_STEP_MS);
  // At 60 seconds a step, 150 seconds make 2 steps and reach N4; from 180 seconds on it is N5. The
  // clamp holds a time before the submission at N2 and a late read at N5.
  const reached = AUDIT_NODES[Math.min(Math.max(steps, 0), AUDIT_NODES.length - 1)];
  if (reached === appeal.currentNodeCode) {
    return;
  }
  appeal.nodes = auditTimeline(appeal.appealerName, appeal.appealTime, reached);
  appeal.currentNodeCode = reached;
  if (reached === 'N5') {
    [appeal.status, appeal.statusName] = APPEAL_STATUS.passed;
    appeal.auditStartedAt = undefined;
    // A pass replaces any rejection an appealed item kept from an earlier round; items not
    // appealed get no result.
    for (const item of Object.values(appeal.items)) {
      if (item.appealFlag) {
        item.audit = {nodeCode: 'N4', status: 1, auditNote: ''};
      }
    }
  }
}

/** Every appeal of the run brought to the present. */
function auditAll(call: RpcCall): void {
  for (const report of call.world.supervision.reports.values()) {
    if (report.appeal) {
      auditToNow(report.appeal, call.now);
    }
  }
}

/**
 * The calendar day in Beijing, such as 2025-03-08. listFilter compares its beginning, so year and
 * month must stay in front.
 */
function dateOf(ms: number): string {
  const p = beijingParts(new Date(ms));
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** A report of one of the operator's stores; anything else is refused with 403. */
function ownReport(call: RpcCall, formCaseIdValue: unknown): ReportRecord {
  const formCaseId = idText(formCaseIdValue);
  if (formCaseId === undefined) {
    fail('缺少参数 formCaseId');
  }
  const report = call.world.supervision.reports.get(formCaseId);
  if (!report) {
    fail('报告不存在');
  }
  // Done before the report is handed out, because the edit checks and the answers depend on the
  // present status.
  if (report.appeal) {
    auditToNow(report.appeal, call.now);
  }
  if (!call.operator.storeIds.includes(report.storeId)) {
    forbid('无权查看该报告');
  }
  return report;
}

/** The report's appeal named by the request; a new appeal names none. */
function namedAppeal(report: ReportRecord, appealIdValue: unknown): AppealState | undefined {
  if (appealIdValue === undefined || appealIdValue === null || appealIdValue === '') {
    return undefined;
  }
  const appealId = idText(appealIdValue);
  // A report holds at most one appeal, so the id only confirms that the request means that one. It
  // is compared as text because the stored id is a number.
  if (!report.appeal || appealId !== String(report.appeal.appealFormCaseId)) {
    fail('申诉不存在');
  }
  return report.appeal;
}

function pageOf(report: ReportRecord, pageNumber: unknown): {page: FormPageSeed; index: number} {
  // Page numbers start at 1. Both 0 and anything that is not a whole number lead to index -1,
  // where no page is found and the request fails.
  const index =
    typeof pageNumber === 'number' && Number.isInteger(pageNumber) ? pageNumber - 1 : -1;
  const page = report.pages[index];
  if (!page) {
    fail('页码不正确');
  }
  return {page, index};
}

/**
 * Each form page is one page of the answer, so pages and count are the same number. Page 2 of 3
 * has a next page, page 3 has none.
 */
function formPaging(currentPage: number, count: number): PageInfo {
  return {currentPage, pages: count, count, hasNextPage: currentPage < count};
}

/** An item as the form pages answer it, with the operator's values and the appeal's marks. */
function itemAnswer(report: ReportRecord, item: InspectionItemSeed, appeal?: AppealState) {
  // Below, a saved value wins over the seeded one even when it is empty, because ?? falls back
  // only where nothing was saved. A field is editable only while the report is due, whatever its
  // own flag says.
  const appealed = appeal?.items[item.itemCode];
  return {
    itemCode: item.itemCode,
    itemName: item.itemName,
    fieldList: item.fields.map(field => ({
      fieldCode: field.fieldCode,
      fieldName: field.fieldName,
      fieldType: field.fieldType,
      fieldValue: report.values[field.fieldCode] ?? field.fieldValue,
      ...(field.cfgJson === undefined ? {} : {cfgJson: field.cfgJson}),
      isEditable: field.isEditable && report.status === CORRECT_STATUS.due[0],
      isNecessary: field.isNecessary,
    })),
    fieldAuditNodeList: appealed?.audit ? [appealed.audit] : [],
    appealFlag: appealed?.appealFlag ?? false,
    appealReason: appealed?.appealReason ?? '',
    appealFiles: appealed?.appealFiles ?? '',
  };
}

/**
 * Items are passed apart from their page, so the confirmation view can show a page with its
 * appealed items only. Without an appeal, appealScore is left out and appealStatus is 0.
 */
function formPageAnswer(
  report: ReportRecord,
  page: FormPageSeed,
  items: InspectionItemSeed[],
  appeal?: AppealState,
) {
  return {
    supervisorPage: {
      pageName: page.pageName,
      itemList: items.map(item => itemAnswer(report, item, appeal)),
    },
    cityName: report.cityName,
    storeName: report.storeName,
    cityId: report.cityId,
    storeId: report.storeId,
    checkTime: report.checkTime,
    type: report.type,
    supervisionName: report.supervisorName,
    realScore: report.realScore,
    ...(appeal ? {appealScore: appeal.appealScore} : {}),
    appealStatus: appeal?.status ?? 0,
    appealStatusName: appeal?.statusName ?? '',
  };
}

/** The list filter of a request: visitor's name, month of the visit (or appeal), state. */
function listFilter(call: RpcCall, withStatus: boolean) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const keyWord = request.keyWord;
  if (keyWord !== undefined && (typeof keyWord !== 'string' || graphemeCount(keyWord) > 50)) {
    fail('参数 keyWord 不正确');
  }
  const checkMonth = request.checkMonth;
  if (
    checkMonth !== undefined &&
    (typeof checkMonth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(checkMonth))
  ) {
    fail('参数 checkMonth 不正确');
  }
  const status = withStatus ? request.status : undefined;
  // 1 is the due state, the only status the list can be narrowed to.
  if (status !== undefined && status !== 1) {
    fail('参数 status 不正确');
  }
  const month = typeof checkMonth === 'string' ? checkMonth.slice(0, 7) : undefined;
  // The caller supplies the date, so one test serves visit times and appeal times alike. Only year
  // and month count: a checkMonth of '2025-03-15' matches any day of 2025-03. A blank keyword
  // matches every name.
  return (report: ReportRecord, date: number) =>
    report.storeId === store.info.storeId &&
    (typeof keyWord !== 'string' || report.supervisorName.includes(keyWord.trim())) &&
    (month === undefined || dateOf(date).startsWith(month)) &&
    (status === undefined || report.status === status);
}

/**
 * The audits run before any row is read, so filters and rows see present states. Newest visits
 * come first, even in the appeal list, which filters on the appeal time.
 */
function reportsOf(call: RpcCall): ReportRecord[] {
  auditAll(call);
  return [...call.world.supervision.reports.values()].sort((a, b) => b.checkTime - a.checkTime);
}

function listEntry(report: ReportRecord) {
  return {
    formCaseId: report.formCaseId,
    ...(report.appeal ? {appealFormCaseId: report.appeal.appealFormCaseId} : {}),
    assessTitle: report.assessTitle,
    mainStatus: report.mainStatus,
    appealStatus: report.appeal?.status ?? 0,
    realScore: report.realScore,
    cityName: report.cityName,
    storeName: report.storeName,
    supervisorName: report.supervisorName,
  };
}

/**
 * Refuses through fail instead of returning false, so the callers' own test mainly narrows the
 * type. An empty list is accepted.
 */
function isFieldValueList(value: unknown): value is JsonRecord[] {
  if (!Array.isArray(value) || value.length > MAX_FIELD_VALUES) {
    fail('参数 fieldValueList 不正确');
  }
  return value.every(entry => {
    const record = asRecord(entry);
    if (!record || typeof record.fieldCode !== 'string') {
      fail('参数 fieldValueList 不正确');
    }
    return true;
  });
}

/**
 * Takes JSON text and writes it anew with only the url of each entry. Absent or empty input gives
 * '' and an empty array gives '[]', which is why required fields are tested against both.
 */
function readPictures(value: unknown, name: string): string {
  if (value === '' || value === undefined) {
    return '';
  }
  let parsed: unknown;
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    // Broken JSON then gets the same refusal as a value that is not a list.
    parsed = undefined;
  }
  if (!Array.isArray(parsed) || parsed.length > MAX_PICTURES) {
    fail(`${name}格式不正确`);
  }
  return JSON.stringify(parsed.map(entry => ({url: requirePictureAddress(asRecord(entry)?.url)})));
}

/**
 * A missing or non-text value is refused with the same message as one that is too long; exactly 50
 * still passes.
 */
function readText(value: unknown, name: string): string {
  if (typeof value !== 'string' || graphemeCount(value) > TEXT_LIMIT) {
    fail(`${name}不能超过${TEXT_LIMIT}个字`);
  }
  return value;
}

/** Checks the store and the page of a save; answers the page. */
function savedPage(report: ReportRecord, request: JsonRecord): FormPageSeed {
  const storeId = idText(request.storeId);
  // The store id may be left out; only one that differs from the report's is refused.
  if (storeId !== undefined && storeId !== String(report.storeId)) {
    fail('门店不一致');
  }
  return pageOf(report, request.pageNumber).page;
}

/** Keeps the rectification values of one page; the editable fields only. */
function saveRectification(call: RpcCall): ReportRecord {
  const request = requestRecord(call);
  const report = ownReport(call, request.formCaseId);
  if (report.status !== CORRECT_STATUS.due[0]) {
    fail('该报告无需整改');
  }
  const page = savedPage(report, request);
  const list = request.fieldValueList;
  if (!isFieldValueList(list)) {
    fail('参数 fieldValueList 不正确');
  }
  // Limits the save to fields of this page. When a code is sent twice, the later value is kept.
  const fields = new Map(page.items.flatMap(item => item.fields).map(f => [f.fieldCode, f]));
  const values: Record<string, string> = {};
  for (const entry of list) {
    const field = fields.get(String(entry.fieldCode));
    if (!field) {
      fail('字段不属于该页');
    }
    if (!field.isEditable) {
      // Read-only fields may be sent along; they are skipped without an error.
      continue;
    }
    const value =
      field.fieldType === 10
        ? readPictures(entry.fieldValue, field.fieldName)
        : readText(entry.fieldValue, field.fieldName);
    // Only fields present in the request are tested here. A required field left out passes a save
    // and is caught by isFilled at submission.
    if (field.isNecessary === 1 && (value === '' || value === '[]')) {
      fail(`请输入${field.fieldName}`);
    }
    values[field.fieldCode] = value;
  }
  // Written after the loop, so a refusal at any entry leaves the earlier values as they were.
  Object.assign(report.values, values);
  return report;
}

function isFilled(report: ReportRecord, page: FormPageSeed): boolean {
  return page.items.every(item =>
    item.fields.every(field => {
      if (!field.isEditable || field.isNecessary !== 1) {
        return true;
      }
      // A seeded value counts as filled unless the operator's own value, even an empty one, has
      // replaced it.
      const value = report.values[field.fieldCode] ?? field.fieldValue;
      return value !== '' && value !== '[]';
    }),
  );
}

/** Keeps one page of an appeal, making the appeal at its first save. */
function saveAppealPage(call: RpcCall): AppealState {
  const request = requestRecord(call);
  const report = ownReport(call, request.formCaseId);
  if (report.mainStatus !== APPEALABLE) {
    fail('该报告不可申诉');
  }
  const named = namedAppeal(report, request.appealFormCaseId);
  // Without this, a save that names no appeal would replace the existing one.
  if (report.appeal && !named) {
    fail('该报告已有申诉');
  }
  // Both tests are needed: seeded passed and closed appeals have editAble 1 as well, but only a
  // draft (10) or a rejected appeal (21) may change.
  if (named && !(named.editAble === 1 && [10, 21].includes(named.status))) {
    fail('申诉不可编辑');
  }
  if (!named && report.realScore >= 100) {
    fail('满分报告无需申诉');
  }
  const page = savedPage(report, request);
  const list = request.fieldValueList;
  if (!isFieldValueList(list)) {
    fail('参数 fieldValueList 不正确');
  }
  const byCode = new Map(list.map(entry => [String(entry.fieldCode), entry.fieldValue]));
  // Each item allows three codes, such as F1000101P1I1_isAppeal. Any other code refuses the save
  // before an appeal is created or touched.
  const known = new Set(
    page.items.flatMap(item =>
      ['_isAppeal', '_appeal_reason', '_appeal_files'].map(suffix => item.itemCode + suffix),
    ),
  );
  if ([...byCode.keys()].some(code => !known.has(code))) {
    fail('字段不属于该页');
  }
  // A new appeal is attached to the report only after the loop, so a refused first save leaves the
  // report without one, though the id it took stays used.
  const appeal = named ?? newAppeal(call, report);
  for (const item of page.items) {
    const flag = byCode.get(`${item.itemCode}_isAppeal`);
    // Every item of the page must carry its flag, including one that has already passed.
    if (typeof flag !== 'boolean') {
      fail('缺少申诉标记');
    }
    const previous = appeal.items[item.itemCode] ?? {
      appealFlag: false,
      appealReason: '',
      appealFiles: '',
    };
    if (previous.audit?.status === 1) {
      // A passed item keeps its appeal.
      continue;
    }
    const reason = byCode.has(`${item.itemCode}_appeal_reason`)
      ? readText(byCode.get(`${item.itemCode}_appeal_reason`), '申诉原因')
      : '';
    if (flag && reason.trim() === '') {
      fail('请输入申诉原因');
    }
    const files = byCode.has(`${item.itemCode}_appeal_files`)
      ? readPictures(byCode.get(`${item.itemCode}_appeal_files`), '附件')
      : '';
    // Withdrawing an item only clears its flag; the earlier reason and files stay stored.
    appeal.items[item.itemCode] = flag
      ? {...previous, appealFlag: true, appealReason: reason, appealFiles: files}
      : {...previous, appealFlag: false};
  }
  const appealed = Object.values(appeal.items).filter(item => item.appealFlag).length;
  // Counts the appealed items of all saved pages, two points each on top of the report's own
  // score: 85 with three items gives 91, while 97 with two stops at 100.
  appeal.appealScore = Math.min(100, report.realScore + appealed * 2);
  report.appeal = appeal;
  return appeal;
}

/**
 * Starts without items, and a page adds its own when it is saved, so readers must allow for items
 * that have no entry yet.
 */
function newAppeal(call: RpcCall, report: ReportRecord): AppealState {
  const [status, statusName] = APPEAL_STATUS.draft;
  const appealTime = call.now.getTime();
  return {
    appealFormCaseId: call.world.supervision.nextAppealId++,
    status,
    statusName,
    editAble: 1,
    appealerName: call.operator.nickName,
    appealTime,
    appealScore: report.realScore,
    items: {},
    nodes: auditTimeline(call.operator.nickName, appealTime, 'N1'),
    currentNodeCode: 'N1',
  };
}

/** The form pages that hold appealed items, each with those items only. */
function appealedPages(report: ReportRecord, appeal: AppealState) {
  return report.pages
    .map(page => ({
      page,
      items: page.items.filter(item => appeal.items[item.itemCode]?.appealFlag),
    }))
    .filter(entry => entry.items.length > 0);
}

export const supervisionRoutes: AreaRoutes<typeof contract.supervision> = {
  queryCorrectList: call => {
    const matches = listFilter(call, true);
    const rows = reportsOf(call)
      .filter(report => matches(report, report.checkTime))
      .map(report => ({
        ...listEntry(report),
        status: report.status,
        statusName: report.statusName,
        editAble: 0,
        checkTime: dateOf(report.checkTime),
      }));
    const {rows: shown, page} = paginate(rows, readPage(call.body));
    return ok(shown, page);
  },
  queryAppealList: call => {
    const matches = listFilter(call, false);
    // Drops reports without an appeal as well as those the filter rejects. In these rows checkTime
    // is the day of the appeal, not of the visit.
    const rows = reportsOf(call).flatMap(report => {
      const appeal = report.appeal;
      if (!appeal || !matches(report, appeal.appealTime)) {
        return [];
      }
      return [
        {
          ...listEntry(report),
          status: appeal.status,
          statusName: appeal.statusName,
          editAble: appeal.editAble,
          appealScore: appeal.appealScore,
          checkTime: dateOf(appeal.appealTime),
          appealerName: appeal.appealerName,
        },
      ];
    });
    const {rows: shown, page} = paginate(rows, readPage(call.body));
    return ok(shown, page);
  },
  abandonAppeal: call => {
    const request = requestRecord(call);
    const report = ownReport(call, request.formCaseId);
    requireId(request, 'appealFormCaseId');
    const appeal = namedAppeal(report, request.appealFormCaseId);
    // editAble alone does not decide, because seeded passed (90) and closed (99) appeals carry 1
    // too.
    if (!appeal || appeal.editAble !== 1 || [90, 99].includes(appeal.status)) {
      fail('该申诉不可废弃');
    }
    // With the appeal gone, the report can be appealed afresh under a new id.
    delete report.appeal;
    return ok(true);
  },
  querySupervisionTypeList: () => ok(SUPERVISION_TYPES.map(entry => ({...entry}))),
  getCorrectItemDetail: call => {
    const report = ownReport(call, requestRecord(call).formCaseId);
    const {currentPage} = readPage(call.body);
    const {page} = pageOf(report, currentPage);
    return ok(
      formPageAnswer(report, page, page.items, report.appeal),
      formPaging(currentPage, report.pages.length),
    );
  },
  saveCorrectInfo: call => {
    saveRectification(call);
    return ok(true);
  },
  submitCorrectInfo: call => {
    const report = saveRectification(call);
    // The page sent is already saved at this point, so a refusal keeps that input. All pages are
    // tested, and the first unfinished one is named counting from 1.
    const unfinished = report.pages.findIndex(page => !isFilled(report, page));
    if (unfinished >= 0) {
      fail(`第${unfinished + 1}页未完成整改`);
    }
    // Leaving the due state makes the fields read-only and, with the new mainStatus, opens the
    // report to an appeal.
    [report.status, report.statusName] = CORRECT_STATUS.done;
    report.mainStatus = APPEALABLE;
    return ok(true);
  },
  getAppealDetail: call => {
    const request = requestRecord(call);
    const report = ownReport(call, request.formCaseId);
    const appeal = namedAppeal(report, request.appealFormCaseId);
    const {currentPage} = readPage(call.body);
    const {page} = pageOf(report, currentPage);
    return ok(
      formPageAnswer(report, page, page.items, appeal),
      formPaging(currentPage, report.pages.length),
    );
  },
  saveAppealInfo: call => ok(saveAppealPage(call).appealFormCaseId),
  submitAppealInfo: call => {
    const appeal = saveAppealPage(call);
    // Looks at every page saved so far, so the page sent last need not contain an appealed item.
    if (!Object.values(appeal.items).some(item => item.appealFlag)) {
      fail('请至少选择一项申诉');
    }
    [appeal.status, appeal.statusName] = APPEAL_STATUS.auditing;
    appeal.editAble = 0;
    // The appeal time moves from the draft's creation to the submission, and the timeline is
    // rebuilt from it. auditStartedAt is what lets auditToNow move the appeal on; a rejected
    // appeal submitted again also restarts at N2.
    appeal.appealTime = call.now.getTime();
    appeal.nodes = auditTimeline(appeal.appealerName, appeal.appealTime, 'N2');
    appeal.currentNodeCode = 'N2';
    appeal.auditStartedAt = appeal.appealTime;
    return ok(true);
  },
  getAppealConfirmItemDetail: call => {
    const request = requestRecord(call);
    const report = ownReport(call, request.formCaseId);
    const appeal = namedAppeal(report, request.appealFormCaseId);
    if (!appeal) {
      fail('缺少参数 appealFormCaseId');
    }
    const pages = appealedPages(report, appeal);
    const {currentPage} = readPage(call.body);
    // currentPage counts the appealed pages, not the form's: if only form pages 1 and 3 have
    // appealed items, page 2 shows form page 3. Past the end, the answer is the first form page
    // without items.
    const shown = pages[currentPage - 1] ?? {page: report.pages[0], items: []};
    return ok(
      formPageAnswer(report, shown.page, shown.items, appeal),
      formPaging(currentPage, pages.length),
    );
  },
  getAssessSchedule: call => {
    const appealId = requireId(requestRecord(call), 'appealFormCaseId');
    // The request names no report, so the appeal is searched by id among all reports. That
    // bypasses ownReport, so its store check and audit update are repeated below.
    const report = [...call.world.supervision.reports.values()].find(
      entry => String(entry.appeal?.appealFormCaseId) === appealId,
    );
    if (!report?.appeal) {
      fail('申诉不存在');
    }
    if (!call.operator.storeIds.includes(report.storeId)) {
      forbid('无权查看该申诉');
    }
    auditToNow(report.appeal, call.now);
    return ok({
      auditNodeDtoList: report.appeal.nodes.map(node => ({...node})),
      currentNodeCode: report.appeal.currentNodeCode,
    });
  },
};
