// The partner information form's values: taken from a rejected record, the principal switch,
// and the submission built from them.
import type {RecordId} from '../../../base/records';
import type {PartnerInfo, PartnerInfoSubmission} from '../../../services/intentionApi';
import {isIndividualPrincipal} from '../../../utils/partnerInfo';

/** What the form holds; codes as read, or as the text of a chosen option. */
export interface PartnerFormValues {
  partnerPrincipalPartCode?: RecordId;
  companyName?: string;
  creditCode?: string;
  licenseUrl?: string[];
  userName?: string;
  documentTypeCode?: RecordId;
  documentCode?: string;
  documentImg?: string[];
  creditReference?: string[];
}

/** The form's values with the record's `partnerName`: what `onFinish()` returns. */
export interface PartnerFormResult extends PartnerFormValues {
  partnerName: string;
}

const COMPANY_CLEARED: PartnerFormValues = {
  companyName: undefined,
  creditCode: undefined,
  licenseUrl: undefined,
};

/** The values after choosing a principal: an individual has no company. */
export function withPrincipal(
  values: PartnerFormValues,
  code: RecordId | undefined,
): PartnerFormValues {
  const next = {...values, partnerPrincipalPartCode: code};
  return isIndividualPrincipal(code) ? {...next, ...COMPANY_CLEARED} : next;
}

/** The values a rejected record gives the form; picture lists empty where it has none. */
export function prefilledValues(info: PartnerInfo): PartnerFormValues {
  return withPrincipal(
    {
      userName: info.userName,
      documentTypeCode: info.documentTypeCode,
      documentCode: info.documentCode,
      documentImg: info.documentImg ?? [],
      creditReference: info.creditReference ?? [],
      companyName: info.companyName,
      creditCode: info.creditCode,
      licenseUrl: info.licenseUrl ?? [],
    },
    info.partnerPrincipalPartCode,
  );
}

const joined = (list: readonly string[] | undefined): string => (list ?? []).join(',');

/**
 * What is sent: the codes and texts as held, the company's name and code for a company only
 * (missing for an individual), each picture list as one text joined with ",".
 */
export function partnerSubmission(
  result: PartnerFormResult,
  intentionId: RecordId,
): PartnerInfoSubmission {
  const individual = isIndividualPrincipal(result.partnerPrincipalPartCode);
  return {
    partnerName: result.partnerName,
    partnerPrincipalPartCode: result.partnerPrincipalPartCode,
    userName: result.userName,
    documentTypeCode: result.documentTypeCode,
    documentCode: result.documentCode,
    ...(individual ? {} : {companyName: result.companyName, creditCode: result.creditCode}),
    licenseUrl: joined(result.licenseUrl),
    documentImg: joined(result.documentImg),
    creditReference: joined(result.creditReference),
    intentionId,
  };
}
