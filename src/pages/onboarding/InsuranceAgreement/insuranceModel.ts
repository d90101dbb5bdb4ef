// The insurance step's record as the screen holds it (the validity as a day), the form's values
// taken from it, and the submission built from them.
import type {RecordId} from '../../../base/records';
import type {InsuranceInfo, InsuranceSubmission} from '../../../services/intentionApi';
import {dayOfSeconds, secondsOfDay} from '../../../utils/insuranceInfo';

/** The record with its validity turned into its day, "YYYY-MM-DD" ('' when there is none). */
export type InsuranceRecord = Pick<
  InsuranceInfo,
  | 'status'
  | 'remark'
  | 'insuranceTypeCode'
  | 'insuranceTypeName'
  | 'insuranceCompany'
  | 'insuranceNumber'
  | 'insuranceAttachUrls'
> & {insuranceTime: string};

export function heldInsurance(info: InsuranceInfo): InsuranceRecord {
  return {
    status: info.status,
    remark: info.remark,
    insuranceTypeCode: info.insuranceTypeCode,
    insuranceTypeName: info.insuranceTypeName,
    insuranceCompany: info.insuranceCompany,
    insuranceNumber: info.insuranceNumber,
    insuranceTime: dayOfSeconds(info.insuranceTime),
    insuranceAttachUrls: info.insuranceAttachUrls,
  };
}

/** What the form holds, and what `onFinish()` returns. */
export interface InsuranceFormValues {
  /** The code as the type list gives it; undefined while none is chosen. */
  insuranceTypeCode?: RecordId;
  insuranceTypeName: string;
  insuranceCompany: string;
  insuranceNumber: string;
  /** The day, "YYYY-MM-DD"; '' while none is chosen. */
  insuranceTime: string;
  insuranceAttachUrls: string[];
}

export function insuranceFormValues(record: InsuranceRecord): InsuranceFormValues {
  return {
    insuranceTypeCode: record.insuranceTypeCode,
    insuranceTypeName: record.insuranceTypeName ?? '',
    insuranceCompany: record.insuranceCompany ?? '',
    insuranceNumber: record.insuranceNumber ?? '',
    insuranceTime: record.insuranceTime,
    insuranceAttachUrls: record.insuranceAttachUrls ?? [],
  };
}

/** What is sent: the values in their order, the day as the Unix seconds of its local midnight. */
export function insuranceSubmission(
  values: InsuranceFormValues,
  intentionId: RecordId,
): InsuranceSubmission {
  return {
    intentionId,
    isPositive: true,
    insuranceTypeCode: values.insuranceTypeCode,
    insuranceCompany: values.insuranceCompany,
    insuranceNumber: values.insuranceNumber,
    insuranceTime: secondsOfDay(values.insuranceTime),
    insuranceTypeName: values.insuranceTypeName,
    insuranceAttachUrls: values.insuranceAttachUrls,
  };
}
