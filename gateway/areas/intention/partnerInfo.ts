/*
 * Checks a partner's submitted details and turns them into the values the step keeps. The request
 * members are read one at a time, with checks of type, code and pictures; then the whole set goes
 * to partnerInfoProblem, and two length limits come last. The first failure ends the run, so a
 * later problem shows up once the earlier one is mended. The option lists give both the accepted
 * codes and the names in the result, so a sent name has no effect.
 */
import {fail} from '../../envelope';
import {JsonRecord} from '../../input';
import {graphemeCount} from '../../../src/utils/graphemes';
import {
  CONTACT_NAME_MAX_LENGTH,
  codeText,
  documentCodeMaxLength,
  isCompanyPrincipal,
  partnerInfoProblem,
} from '../../../src/utils/partnerInfo';

export const PRINCIPAL_OPTIONS = [
  {partnerPrincipalPartCode: 1, partnerPrincipalPartName: '个人'},
  {partnerPrincipalPartCode: 2, partnerPrincipalPartName: '公司'},
];

export const DOCUMENT_TYPES = [
  {documentTypeCode: 1, documentTypeName: '居民身份证'},
  {documentTypeCode: 2, documentTypeName: '护照'},
  {documentTypeCode: 3, documentTypeName: '港澳居民来往内地通行证'},
];

/** Pictures each list may hold. */
const PICTURE_LIMITS = {licenseUrl: 2, documentImg: 2, creditReference: 15} as const;
type PictureField = keyof typeof PICTURE_LIMITS;

const MAX_ADDRESS_LENGTH = 2000;

/** A picture field as sent: one text of addresses joined with ",", '' for none. */
function pictureList(request: JsonRecord, name: PictureField): string[] {
  const value = request[name];
  // null does not count as missing here: it goes on to the type test and fails.
  if (value === undefined || value === '') {
    return [];
  }
  if (typeof value !== 'string') {
    fail(`参数 ${name} 不正确`);
  }
  // Two addresses joined with ",," count as three towards the limit, and the empty middle one then
  // fails the pattern below.
  const addresses = value.split(',');
  if (addresses.length > PICTURE_LIMITS[name]) {
    fail(`${name} 最多${PICTURE_LIMITS[name]}张`);
  }
  if (
    addresses.some(
      address => address.length > MAX_ADDRESS_LENGTH || !/^https?:\/\/\S+$/.test(address),
    )
  ) {
    fail(`参数 ${name} 不正确`);
  }
  return addresses;
}

function text(request: JsonRecord, name: string): string | undefined {
  const value = request[name];
  if (value !== undefined && typeof value !== 'string') {
    fail(`参数 ${name} 不正确`);
  }
  return value;
}

/** A code of one of the options, as the number the options hold. */
function optionCode(value: unknown, codes: readonly number[], name: string): number | undefined {
  // Comparing as text lets a code match whether it came as 1 or '1'; what is returned is the
  // list's own number.
  const code = codes.find(entry => String(entry) === codeText(value));
  if (codeText(value) !== '' && code === undefined) {
    fail(`参数 ${name} 不正确`);
  }
  return code;
}

/**
 * The partner information a submission holds, checked as the form checks it, with the names of
 * the chosen options; the company members only for a company. Fails with the first problem.
 */
export function partnerInfoOf(request: JsonRecord): Record<string, unknown> {
  const principal = optionCode(
    request.partnerPrincipalPartCode,
    PRINCIPAL_OPTIONS.map(option => option.partnerPrincipalPartCode),
    'partnerPrincipalPartCode',
  );
  const documentTypeCode = optionCode(
    request.documentTypeCode,
    DOCUMENT_TYPES.map(type => type.documentTypeCode),
    'documentTypeCode',
  );
  // For any other principal the company members are not even read, so a wrong type in companyName
  // goes unnoticed and nothing of it is kept.
  const company = isCompanyPrincipal(principal);
  const values = {
    partnerPrincipalPartCode: principal,
    companyName: company ? text(request, 'companyName') : undefined,
    creditCode: company ? text(request, 'creditCode') : undefined,
    licenseUrl: company ? pictureList(request, 'licenseUrl') : [],
    userName: text(request, 'userName'),
    documentTypeCode,
    documentCode: text(request, 'documentCode'),
    documentImg: pictureList(request, 'documentImg'),
    creditReference: pictureList(request, 'creditReference'),
  };
  const problem = partnerInfoProblem(values);
  if (problem !== undefined) {
    fail(problem);
  }
  // Lengths count graphemes, not UTF-16 units, so a character made of several units uses up one
  // place.
  if (graphemeCount(values.userName ?? '') > CONTACT_NAME_MAX_LENGTH) {
    fail('联系人姓名过长');
  }
  if (graphemeCount(values.documentCode ?? '') > documentCodeMaxLength(documentTypeCode)) {
    fail('证件号码过长');
  }
  return {
    ...values,
    partnerPrincipalPart: PRINCIPAL_OPTIONS.find(
      option => option.partnerPrincipalPartCode === principal,
    )?.partnerPrincipalPartName,
    documentType: DOCUMENT_TYPES.find(type => type.documentTypeCode === documentTypeCode)
      ?.documentTypeName,
  };
}
