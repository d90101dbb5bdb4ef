// Small inspection worlds for the screens' tests: reports, form pages and their answers.
import {contract, pathOf} from '../../services/contract';
import type {
  InspectionField,
  InspectionItem,
  InspectionReport,
} from '../../services/inspectionRecords';
import {fakeContainer} from '../../test/container';

const {supervision} = contract;

/**
 * Taken from the contract's methods, so the fake answers follow the contract when a path there
 * changes.
 */
export const INSPECTION_PATHS = {
  correctList: pathOf(supervision.queryCorrectList),
  appealList: pathOf(supervision.queryAppealList),
  abandon: pathOf(supervision.abandonAppeal),
  types: pathOf(supervision.querySupervisionTypeList),
  correctPage: pathOf(supervision.getCorrectItemDetail),
  saveCorrect: pathOf(supervision.saveCorrectInfo),
  submitCorrect: pathOf(supervision.submitCorrectInfo),
  appealPage: pathOf(supervision.getAppealDetail),
  saveAppeal: pathOf(supervision.saveAppealInfo),
  submitAppeal: pathOf(supervision.submitAppealInfo),
  confirmPage: pathOf(supervision.getAppealConfirmItemDetail),
  schedule: pathOf(supervision.getAssessSchedule),
} as const;

/**
 * Asks for the container at each use, so no gateway is held from the time the module loads.
 */
export const gateway = () => fakeContainer().gateway;

/**
 * The part of a list or page request that the fixtures read; request data stays open because its
 * filters differ by screen.
 */
export interface PagedCall {
  page: {currentPage: number; pageSize: number};
  requestData: Record<string, unknown>;
}

/**
 * The index signature admits the ids and other members that a particular form sends beside its
 * field values.
 */
export interface SaveCall {
  requestData: {
    pageNumber: number;
    fieldValueList: {fieldCode: string; fieldValue: unknown}[];
    [member: string]: unknown;
  };
}

/**
 * The type is the caller's claim: the recorded bodies are cast, not checked.
 */
export const bodies = <Body>(path: string) => gateway().bodiesTo(path) as Body[];
/**
 * Page numbers in the order of the calls: [1, 2, 3] means paging on, [1, 1] a reload from the
 * start.
 */
export const pagesAsked = (path: string) =>
  bodies<PagedCall>(path).map(body => body.page.currentPage);

/**
 * The defaults describe a report without an appeal. Overrides come last, so a member passed as
 * undefined also replaces its default.
 */
export function aReport(overrides: InspectionReport = {}): InspectionReport {
  return {
    formCaseId: 501,
    assessTitle: '常规巡店报告',
    status: 2,
    statusName: '已整改',
    mainStatus: 1,
    appealStatus: 0,
    editAble: 0,
    realScore: 90,
    cityName: '北京市',
    storeName: '望京店',
    checkTime: '2026-12-01',
    supervisorName: '林晓',
    appealerName: '店长小王',
    ...overrides,
  };
}

/** Answers a list path with `count` reports, ten a page. */
export function serveReports(path: string, count: number, report = aReport): void {
  // A function as the handler works out its answer per request, so one registration serves the
  // pages of a list.
  gateway().handle(path, (data: unknown) => {
    const {page} = data as PagedCall;
    // Pages count from 1: page 3 starts after 20 reports.
    const first = (page.currentPage - 1) * 10;
    // With 25 reports, page 3 gets min(10, 5) = 5 rows, with ids from 1020 and titles from 报告21.
    // Page 4 would come to -5, which is raised to 0 rows.
    const rows = Array.from({length: Math.max(0, Math.min(10, count - first))}, (_, index) =>
      report({formCaseId: 1000 + first + index, assessTitle: `报告${first + index + 1}`}),
    );
    // The page total rounds up: 25 reports give 3, 12 give 2 and none give 0.
    return {
      code: 0,
      data: rows,
      page: {currentPage: page.currentPage, pages: Math.ceil(count / 10)},
    };
  });
}

/**
 * By default an editable, optional field that is still empty.
 */
export function aField(overrides: InspectionField = {}): InspectionField {
  return {
    fieldCode: 'f',
    fieldName: '整改措施',
    fieldType: 1,
    fieldValue: '',
    isEditable: true,
    isNecessary: 0,
    ...overrides,
  };
}

/** An item with a read-only description first and an editable required text field. */
export function anItem(code: string, overrides: InspectionItem = {}): InspectionItem {
  // Code A gives the fields A_desc and A_measure. An override of fieldList replaces both, since
  // the spread does not merge lists.
  return {
    itemCode: code,
    itemName: `检查项${code}`,
    fieldList: [
      aField({
        fieldCode: `${code}_desc`,
        fieldName: '问题描述',
        fieldValue: `问题${code}`,
        isEditable: false,
        isNecessary: 1,
      }),
      aField({fieldCode: `${code}_measure`, fieldName: '整改措施', isNecessary: 1}),
    ],
    ...overrides,
  };
}

/** A form page answer: items of `page` from `pages`, the page count as `count`. */
export function formPageAnswer(pages: InspectionItem[][], currentPage: number, extra = {}) {
  // currentPage counts from 1 and the array from 0; a page past the end gets an empty item list.
  // Forms report their total as `count`, the member useFormPages reads, where the lists use
  // `pages`. Members of `extra` go into the data and win over the defaults.
  return {
    code: 0,
    data: {
      supervisorPage: {pageName: `第${currentPage}组`, itemList: pages[currentPage - 1] ?? []},
      cityName: '北京市',
      storeName: '望京店',
      cityId: 110100,
      storeId: 10001,
      checkTime: 1764547200000,
      type: 1,
      supervisionName: '林晓',
      realScore: 88,
      ...extra,
    },
    page: {currentPage, count: pages.length},
  };
}

/** Answers a form-page path from `pages`. */
export function serveFormPages(path: string, pages: InspectionItem[][], extra = {}): void {
  // Reads the page from the request, so moving through a form needs no new handler.
  gateway().handle(path, (data: unknown) =>
    formPageAnswer(pages, (data as PagedCall).page.currentPage, extra),
  );
}

/** The value sent for each field code of a save. */
export function sentValues(body: SaveCall): Record<string, unknown> {
  // If a save repeats a field code, the later value is the one kept.
  return Object.fromEntries(
    body.requestData.fieldValueList.map(entry => [entry.fieldCode, entry.fieldValue]),
  );
}
