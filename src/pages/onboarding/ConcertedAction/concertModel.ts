// The concerted-action step's record as the screen holds it (the ratio as a number), the form's
// values taken from it, and the submission built from them.
import type {RecordId} from '../../../base/records';
import type {ActingInConcertInfo, ActingInConcertSubmission} from '../../../services/intentionApi';
import {heldRatio, holderIdentifiers, isEquityRatio, ratioOf} from '../../../utils/concertedAction';
import {plainDigits} from '../../../utils/format';

/** The record with its ratio as a number: NaN when it came as no number. */
export type ConcertRecord = Pick<
  ActingInConcertInfo,
  | 'status'
  | 'remark'
  | 'shareholderIdentityTypeCode'
  | 'shareholderIdentityTypeName'
  | 'idNumber'
  | 'creditCode'
  | 'companyShareholderInfo'
  | 'actingInConcert'
> & {equityRatio: number};

export function heldConcert(info: ActingInConcertInfo): ConcertRecord {
  return {
    status: info.status,
    remark: info.remark,
    shareholderIdentityTypeCode: info.shareholderIdentityTypeCode,
    shareholderIdentityTypeName: info.shareholderIdentityTypeName,
    idNumber: info.idNumber,
    creditCode: info.creditCode,
    equityRatio: ratioOf(info.equityRatio),
    companyShareholderInfo: info.companyShareholderInfo,
    actingInConcert: info.actingInConcert,
  };
}

/** What the form holds. */
export interface ConcertFormValues {
  /** The code as the type list gives it; 0 while none is chosen. */
  shareholderIdentityTypeCode: RecordId;
  shareholderIdentityTypeName: string;
  idNumber: string;
  creditCode: string;
  /** The ratio's field text, as typed. */
  equityRatio: string;
  companyShareholderInfo: string[];
  actingInConcert: string[];
}

/** What `onFinish()` returns: the ratio as a number, 0 when empty. */
export interface ConcertFormResult extends Omit<ConcertFormValues, 'equityRatio'> {
  equityRatio: number;
}

/** The field's text for a ratio read: plain digits, nothing for 0 or a ratio that may not be sent. */
export function ratioFieldText(ratio: number): string {
  return isEquityRatio(ratio) ? plainDigits(ratio) : '';
}

export function concertFormValues(record: ConcertRecord): ConcertFormValues {
  return {
    shareholderIdentityTypeCode: record.shareholderIdentityTypeCode ?? 0,
    shareholderIdentityTypeName: record.shareholderIdentityTypeName ?? '',
    idNumber: record.idNumber ?? '',
    creditCode: record.creditCode ?? '',
    equityRatio: ratioFieldText(record.equityRatio),
    companyShareholderInfo: record.companyShareholderInfo ?? [],
    actingInConcert: record.actingInConcert ?? [],
  };
}

export function concertFormResult(values: ConcertFormValues): ConcertFormResult {
  return {...values, equityRatio: heldRatio(values.equityRatio)};
}

/** What is sent: the values in their order, only the chosen holder type's identifier. */
export function concertSubmission(
  result: ConcertFormResult,
  intentionId: RecordId,
): ActingInConcertSubmission {
  const identifiers = holderIdentifiers(
    result.shareholderIdentityTypeCode,
    result.idNumber,
    result.creditCode,
  );
  return {
    intentionId,
    isPositive: true,
    shareholderIdentityTypeCode: result.shareholderIdentityTypeCode,
    shareholderIdentityTypeName: result.shareholderIdentityTypeName,
    idNumber: identifiers.idNumber,
    creditCode: identifiers.creditCode,
    equityRatio: result.equityRatio,
    companyShareholderInfo: result.companyShareholderInfo,
    actingInConcert: result.actingInConcert,
  };
}
