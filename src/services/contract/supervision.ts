// Store inspection: the report lists, the rectification form, appeals and their audit.
import * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {PagedBody, RequestDataBody} from '../types';
import {
  anything,
  optionalFigure,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  recordList,
  recordListMember,
} from './fields';
import {remote, sends} from './method';

const SUPERVISION_API = 'com.varnok.merchant.api.front.SupervisionApi';

/** One report of the rectification and appeal lists. */
const inspectionReport = record({
  formCaseId: optionalId(),
  /** Missing while the report has no appeal. */
  appealFormCaseId: optionalId(),
  assessTitle: optionalText(),
  /** The state of the report (rectification list) or of its appeal (appeal list). */
  status: optionalNumber(),
  statusName: optionalText(),
  /** 5: the report can be appealed. */
  mainStatus: optionalNumber(),
  /** 0 or missing while the report has no appeal. */
  appealStatus: optionalNumber(),
  /** 1: the appeal may still be edited or discarded. */
  editAble: optionalNumber(),
  /** 100 is full marks. */
  realScore: optionalFigure(),
  appealScore: optionalFigure(),
  cityName: optionalText(),
  storeName: optionalText(),
  /** Shown as it comes: the visit date, or the appeal date in the appeal list. */
  checkTime: optionalFigure(),
  supervisorName: optionalText(),
  appealerName: optionalText(),
});
export type InspectionReport = v.InferOutput<typeof inspectionReport>;

function valueText(value: unknown): string | number | undefined {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  // A value held as a list or record travels as its JSON text.
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : undefined;
}

/** A field's value: a text, a number as the server gave it, or a list as its JSON text. */
const fieldValue = () => v.pipe(v.optional(v.unknown()), v.transform(valueText));

/** One field of an inspected item. */
const inspectionField = record({
  fieldCode: optionalText(),
  fieldName: optionalText(),
  /** 1 text, 4 radio, 10 pictures; any other kind shows nothing. */
  fieldType: optionalNumber(),
  /** Pictures: the JSON text of a list of {url}; radio: the chosen option's value. */
  fieldValue: fieldValue(),
  /** Radio options: the JSON text of a list of {label, value}. */
  cfgJson: optionalText(),
  /** True or non-zero: editable in the rectification form. */
  isEditable: v.fallback(v.optional(v.union([v.boolean(), v.number()])), undefined),
  /** 1: required. */
  isNecessary: optionalNumber(),
});
export type InspectionField = v.InferOutput<typeof inspectionField>;

/** One audit result of an item's appeal. */
const fieldAuditNode = record({
  nodeCode: optionalText(),
  /** 1 passed, any other non-zero value rejected, 0 or missing no result yet. */
  status: optionalNumber(),
  auditNote: optionalText(),
});
export type FieldAuditNode = v.InferOutput<typeof fieldAuditNode>;

/** One inspected item of a form page. */
const inspectionItem = record({
  itemCode: optionalText(),
  itemName: optionalText(),
  fieldList: recordListMember(inspectionField),
  fieldAuditNodeList: recordListMember(fieldAuditNode),
  appealFlag: optionalFlag(),
  /** At most 50 characters. */
  appealReason: optionalText(),
  /** The JSON text of a list of {url}; empty: none. */
  appealFiles: optionalText(),
});
export type InspectionItem = v.InferOutput<typeof inspectionItem>;

/** One form page of a report, with the report's header members. */
const inspectionFormPage = record({
  supervisorPage: record({pageName: optionalText(), itemList: recordListMember(inspectionItem)}),
  cityName: optionalText(),
  storeName: optionalText(),
  /** Sent back with every save. */
  cityId: optionalId(),
  storeId: optionalId(),
  /** Milliseconds, a number or a numeric text; sent back unchanged. */
  checkTime: optionalFigure(),
  /** The report type, labelled by the type list. */
  type: optionalId(),
  supervisionName: optionalText(),
  realScore: optionalFigure(),
  appealScore: optionalFigure(),
  /** 21 and 31: rejected. */
  appealStatus: optionalNumber(),
  appealStatusName: optionalText(),
});
export type InspectionFormPage = v.InferOutput<typeof inspectionFormPage>;

const supervisionType = record({type: optionalId(), text: optionalText()});
export type SupervisionType = v.InferOutput<typeof supervisionType>;

/** One node of an appeal's audit timeline. */
const auditNodeDto = record({
  nodeCode: optionalId(),
  handlerId: optionalId(),
  handlerName: optionalText(),
  nodeName: optionalText(),
  handlerTime: optionalFigure(),
  auditNote: optionalText(),
  /** The avatar background picture. */
  handlerImag: optionalText(),
});
export type AssessNodeDto = v.InferOutput<typeof auditNodeDto>;

const assessSchedule = record({
  auditNodeDtoList: recordListMember(auditNodeDto),
  /** The node the appeal has reached; lower codes are done. */
  currentNodeCode: optionalId(),
});
export type AssessSchedule = v.InferOutput<typeof assessSchedule>;

export interface ReportListQuery {
  storeId?: RecordId;
  /** Part of the visitor's name. */
  keyWord?: string;
  /** "YYYY-MM-DD": a day of the month asked for. */
  checkMonth?: string;
  /** 1: only the reports waiting for a rectification. */
  status?: number;
}

export interface AppealKey {
  formCaseId: RecordId;
  appealFormCaseId: RecordId;
}

export interface AppealPageQuery {
  formCaseId: RecordId;
  /** Missing for a new appeal. */
  appealFormCaseId?: RecordId;
  /** "1" when an existing appeal is edited. */
  viewMode?: string;
}

export interface FieldValue {
  fieldCode: string;
  /** A text; the appeal mark of an item is true or false. */
  fieldValue: string | boolean;
}

/** One form page as it is saved or submitted. */
export interface InspectionSaveRequest {
  /** The page saved, from 1. */
  pageNumber: number;
  formCaseId: RecordId;
  /** Appeals only, left out while the appeal has none yet. */
  appealFormCaseId?: RecordId;
  cityId?: RecordId;
  storeId?: RecordId;
  checkTime?: RecordId;
  fieldValueList: FieldValue[];
}

/** The type list's own body. */
export interface TypeListBody {
  requestData: Record<string, never>;
}

export const supervisionContract = {
  queryCorrectList: remote(
    SUPERVISION_API,
    'queryCorrectList',
    recordList(inspectionReport),
    sends<PagedBody<ReportListQuery>>(),
  ),
  queryAppealList: remote(
    SUPERVISION_API,
    'queryAppealList',
    recordList(inspectionReport),
    sends<PagedBody<Omit<ReportListQuery, 'status'>>>(),
  ),
  abandonAppeal: remote(
    SUPERVISION_API,
    'abandonAppeal',
    anything(),
    sends<RequestDataBody<AppealKey>>(),
  ),
  querySupervisionTypeList: remote(
    SUPERVISION_API,
    'querySupervisionTypeList',
    recordList(supervisionType),
    sends<object>(),
  ),
  getCorrectItemDetail: remote(
    SUPERVISION_API,
    'getCorrectItemDetail',
    inspectionFormPage,
    sends<PagedBody<{formCaseId: RecordId}>>(),
  ),
  saveCorrectInfo: remote(
    SUPERVISION_API,
    'saveCorrectInfo',
    anything(),
    sends<RequestDataBody<InspectionSaveRequest>>(),
  ),
  submitCorrectInfo: remote(
    SUPERVISION_API,
    'submitCorrectInfo',
    anything(),
    sends<RequestDataBody<InspectionSaveRequest>>(),
  ),
  getAppealDetail: remote(
    SUPERVISION_API,
    'getAppealDetail',
    inspectionFormPage,
    sends<PagedBody<AppealPageQuery>>(),
  ),
  saveAppealInfo: remote(
    SUPERVISION_API,
    'saveAppealInfo',
    // The appeal's id, new after the first save of a new appeal.
    optionalId(),
    sends<RequestDataBody<InspectionSaveRequest>>(),
  ),
  submitAppealInfo: remote(
    SUPERVISION_API,
    'submitAppealInfo',
    anything(),
    sends<RequestDataBody<InspectionSaveRequest>>(),
  ),
  getAppealConfirmItemDetail: remote(
    SUPERVISION_API,
    'getAppealConfirmItemDetail',
    inspectionFormPage,
    sends<PagedBody<Omit<AppealPageQuery, 'viewMode'>>>(),
  ),
  getAssessSchedule: remote(
    SUPERVISION_API,
    'getAssessSchedule',
    assessSchedule,
    sends<RequestDataBody<{appealFormCaseId?: RecordId}>>(),
  ),
};
