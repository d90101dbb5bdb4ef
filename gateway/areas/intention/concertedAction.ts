import {fail} from '../../envelope';
import {JsonRecord} from '../../input';
import {
  CONCERT_PICTURES_MAX,
  concertProblem,
  holderIdentifiers,
  isCompanyHolder,
  isPersonHolder,
  SHAREHOLDER_PICTURES_MAX,
} from '../../../src/utils/concertedAction';
import {isResidentIdNumber, isUnifiedCreditCode} from '../../../src/utils/partnerInfo';
import {addressList, chosenOption, textMember} from './pictures';

export const HOLDER_TYPES = [
  {shareholderIdentityTypeCode: 1, shareholderIdentityTypeName: '个人'},
  {shareholderIdentityTypeCode: 2, shareholderIdentityTypeName: '公司'},
];

/**
 * The concerted-action person a submission holds, checked as the form checks it and by the
 * formats of the identity number and the credit code, with the name of the chosen type; only
 * the chosen type's identifier is kept. Fails with the first problem.
 */
export function concertInfoOf(request: JsonRecord): Record<string, unknown> {
  const type = chosenOption(
    request.shareholderIdentityTypeCode,
    HOLDER_TYPES,
    option => option.shareholderIdentityTypeCode,
    'shareholderIdentityTypeCode',
  );
  const code = type?.shareholderIdentityTypeCode;
  const values = {
    shareholderIdentityTypeCode: code,
    shareholderIdentityTypeName: type?.shareholderIdentityTypeName,
    ...holderIdentifiers(
      code,
      textMember(request, 'idNumber') ?? '',
      textMember(request, 'creditCode') ?? '',
    ),
    equityRatio: request.equityRatio,
    companyShareholderInfo: addressList(
      request,
      'companyShareholderInfo',
      SHAREHOLDER_PICTURES_MAX,
    ),
    actingInConcert: addressList(request, 'actingInConcert', CONCERT_PICTURES_MAX),
  };
  const problem = concertProblem(values);
  if (problem !== undefined) {
    fail(problem);
  }
  if (isPersonHolder(code) && !isResidentIdNumber(values.idNumber)) {
    fail('请填写正确的身份证号');
  }
  if (isCompanyHolder(code) && !isUnifiedCreditCode(values.creditCode)) {
    fail('请输入正确的社会统一信用代码');
  }
  return values;
}
