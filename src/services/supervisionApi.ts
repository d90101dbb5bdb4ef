import {supervisionContract as supervision} from './contract/supervision';
import type {
  AppealKey,
  AppealPageQuery,
  InspectionSaveRequest,
  ReportListQuery,
  TypeListBody,
} from './contract/supervision';
import type {RecordId} from '../base/records';
import {callRemote} from './remote';
import type {PagedBody, RequestDataBody} from './types';

export type * from './contract/supervision';

/** The type list's body when it is called without one. */
const TYPE_LIST_BODY: TypeListBody = {requestData: {}};

/** The store's reports with their rectification state. */
export function queryCorrectList(body: PagedBody<ReportListQuery>) {
  return callRemote(supervision.queryCorrectList, body);
}

/** The store's reports that have an appeal. */
export function queryAppealList(body: PagedBody<Omit<ReportListQuery, 'status'>>) {
  return callRemote(supervision.queryAppealList, body);
}

/** Discards a report's appeal. */
export function abandonAppeal(body: RequestDataBody<AppealKey>) {
  return callRemote(supervision.abandonAppeal, body);
}

/** The report types with their labels. */
export function querySupervisionTypeList(body: object = TYPE_LIST_BODY) {
  return callRemote(supervision.querySupervisionTypeList, body);
}

/** One form page of a report's rectification. */
export function getCorrectItemDetail(body: PagedBody<{formCaseId: RecordId}>) {
  return callRemote(supervision.getCorrectItemDetail, body);
}

/** Saves the rectification of one form page. */
export function saveCorrectInfo(body: RequestDataBody<InspectionSaveRequest>) {
  return callRemote(supervision.saveCorrectInfo, body);
}

/** Saves the last form page and submits the rectification. */
export function submitCorrectInfo(body: RequestDataBody<InspectionSaveRequest>) {
  return callRemote(supervision.submitCorrectInfo, body);
}

/** One form page of an appeal being edited. */
export function getAppealDetail(body: PagedBody<AppealPageQuery>) {
  return callRemote(supervision.getAppealDetail, body);
}

/** Saves one page of an appeal; answers the appeal's id. */
export function saveAppealInfo(body: RequestDataBody<InspectionSaveRequest>) {
  return callRemote(supervision.saveAppealInfo, body);
}

/** Saves the last page and submits the appeal. */
export function submitAppealInfo(body: RequestDataBody<InspectionSaveRequest>) {
  return callRemote(supervision.submitAppealInfo, body);
}

/** One form page of an appeal's items, read-only. */
export function getAppealConfirmItemDetail(body: PagedBody<Omit<AppealPageQuery, 'viewMode'>>) {
  return callRemote(supervision.getAppealConfirmItemDetail, body);
}

/** The appeal's audit timeline. */
export function getAssessSchedule(body: RequestDataBody<{appealFormCaseId?: RecordId}>) {
  return callRemote(supervision.getAssessSchedule, body);
}
