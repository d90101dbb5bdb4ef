// The inspection records as the screens read them, and the form pages as they are saved.
import dayjs from 'dayjs';
import type {RecordId} from '../base/records';
import type {
  FieldValue,
  InspectionField,
  InspectionFormPage,
  InspectionItem,
  InspectionSaveRequest,
} from './contract/supervision';
import {shownFigure} from '../utils/format';

export type * from './contract/supervision';

/** The report states that the lists tell apart. */
export const REPORT_STATUS = {
  /** A rectification is due. */
  rectificationDue: 1,
  /** Drafted appeal, editable. */
  appealDraft: 10,
  /** Rejected at an audit node, editable again. */
  appealRejected: 21,
  appealRefused: 31,
  appealPassed: 90,
  appealClosed: 99,
} as const;

/** The states whose tag shows the success look. */
export const SUCCESS_STATUSES: readonly number[] = [2, REPORT_STATUS.appealPassed];
/** The states whose tag shows the reject look. */
export const REJECT_STATUSES: readonly number[] = [
  REPORT_STATUS.appealRejected,
  REPORT_STATUS.appealRefused,
];

/** A report of this main state can be appealed. */
export const APPEALABLE_MAIN_STATUS = 5;

export const FIELD_TYPE = {text: 1, radio: 4, pictures: 10} as const;

/** Text fields and appeal reasons hold at most this many characters. */
export const INSPECTION_TEXT_LIMIT = 50;

/** What a picture field and an appeal's attachments take. */
export const INSPECTION_PICTURES = {max: 3, sizeMb: 10, types: ['jpg', 'png']} as const;

/** The label of an audit node before "通过" or "驳回"; other codes show none. */
export const AUDIT_NODE_LABELS: Readonly<Record<string, string>> = {
  N2: '审批（区经理）',
  N3: '审批（督导）',
  N4: '审批（督导主管）',
};

/** A filter member that is given: a text that is not empty, or a number. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The addresses of a JSON text of a list of {url}; null when it is no such text. */
export function pictureAddresses(json: string | number | undefined): string[] | null {
  if (json === undefined || json === '') {
    return [];
  }
  if (typeof json !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) {
    return null;
  }
  return parsed.flatMap(entry => {
    const url: unknown = typeof entry === 'object' && entry !== null ? entry.url : undefined;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

/** The JSON text of a picture list. */
export function picturesJson(addresses: readonly string[]): string {
  return JSON.stringify(addresses.map(url => ({url})));
}

/** The options of a radio field; null when `cfgJson` is no JSON list. */
export function radioOptions(
  cfgJson: string | undefined,
): {label: string; value: unknown}[] | null {
  if (typeof cfgJson !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(cfgJson);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) {
    return null;
  }
  return parsed.flatMap(entry =>
    typeof entry === 'object' && entry !== null
      ? [
          {
            label: typeof entry.label === 'string' ? entry.label : String(entry.label ?? ''),
            value: entry.value,
          },
        ]
      : [],
  );
}

/** True or non-zero. */
export function isSet(flag: boolean | number | undefined): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/** The first required field of the page whose value is missing or empty. */
export function firstMissingField(items: readonly InspectionItem[]): InspectionField | undefined {
  for (const item of items) {
    const missing = (item.fieldList ?? []).find(
      field =>
        field.isNecessary === 1 &&
        (!hasValue(field.fieldValue) ||
          // A picture field whose pictures were all removed holds "[]".
          (field.fieldType === FIELD_TYPE.pictures &&
            pictureAddresses(field.fieldValue)?.length === 0)),
    );
    if (missing) {
      return missing;
    }
  }
  return undefined;
}

/** The first appealed item of the page without a reason. */
export function firstAppealWithoutReason(
  items: readonly InspectionItem[],
): InspectionItem | undefined {
  return items.find(item => item.appealFlag === true && !item.appealReason);
}

/** Every field of every item of the page, with its value as text. */
export function rectificationValues(items: readonly InspectionItem[]): FieldValue[] {
  return items.flatMap(item =>
    (item.fieldList ?? []).map(field => ({
      fieldCode: field.fieldCode ?? '',
      fieldValue: field.fieldValue === undefined ? '' : String(field.fieldValue),
    })),
  );
}

/** Each item's appeal mark, and for appealed items their reason and attachments when given. */
export function appealValues(items: readonly InspectionItem[]): FieldValue[] {
  return items.flatMap(item => {
    const code = item.itemCode ?? '';
    const appealed = item.appealFlag === true;
    const values: FieldValue[] = [{fieldCode: `${code}_isAppeal`, fieldValue: appealed}];
    if (appealed && item.appealReason) {
      values.push({fieldCode: `${code}_appeal_reason`, fieldValue: item.appealReason});
    }
    if (appealed && item.appealFiles) {
      values.push({fieldCode: `${code}_appeal_files`, fieldValue: item.appealFiles});
    }
    return values;
  });
}

/** The save request of the page on screen; members without a value are left out. */
export function saveRequest(
  pageNumber: number,
  formCaseId: RecordId,
  formPage: Pick<InspectionFormPage, 'cityId' | 'storeId' | 'checkTime'>,
  fieldValueList: FieldValue[],
  appealFormCaseId?: RecordId,
): InspectionSaveRequest {
  const request: InspectionSaveRequest = {pageNumber, formCaseId, fieldValueList};
  if (hasValue(appealFormCaseId)) {
    request.appealFormCaseId = appealFormCaseId;
  }
  const {cityId, storeId, checkTime} = formPage;
  if (hasValue(cityId)) {
    request.cityId = cityId;
  }
  if (hasValue(storeId)) {
    request.storeId = storeId;
  }
  if (hasValue(checkTime)) {
    request.checkTime = checkTime;
  }
  return request;
}

/** A body's members with a value only: a missing, null or empty member is left out. */
export function givenMembers<Members extends object>(members: Members): Partial<Members> {
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => hasValue(value)),
  ) as Partial<Members>;
}

/** A time in milliseconds (a number or a numeric text) in `pattern`, or `blank`. */
export function visitTime(ms: RecordId | undefined, pattern: string, blank: string): string {
  const value = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return blank;
  }
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : blank;
}

/** A score as the record gives it; a value that is no finite number or text shows as blank. */
export function scoreText(score: RecordId | undefined): string {
  return shownFigure(score);
}
