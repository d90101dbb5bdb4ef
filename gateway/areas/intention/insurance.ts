/*
 * Turns the insurance part of a request into the values to keep, or stops at the first problem
 * through fail: the type is looked up first, then the time is checked, then the shared form check
 * runs, and the length and format checks come last.
 */
import {fail} from '../../envelope';
import {JsonRecord} from '../../input';
import {graphemeCount} from '../../../src/utils/graphemes';
import {
  INSURANCE_PROOF_MAX,
  INSURANCE_TEXT_MAX_LENGTH,
  insuranceProblem,
} from '../../../src/utils/insuranceInfo';
import {addressList, chosenOption, textMember} from './pictures';

export const INSURANCE_TYPES = [
  {insuranceTypeCode: 1, insuranceTypeName: '公众责任险'},
  {insuranceTypeCode: 2, insuranceTypeName: '财产险'},
];

/** Letters, digits and dashes. */
const POLICY_NUMBER = /^[0-9A-Za-z-]+$/;

/**
 * The insurance policy a submission holds, checked as the form checks it, with the name of the
 * chosen type; the validity as whole Unix seconds. Fails with the first problem.
 */
export function insuranceInfoOf(request: JsonRecord): Record<string, unknown> {
  const type = chosenOption(
    request.insuranceTypeCode,
    INSURANCE_TYPES,
    option => option.insuranceTypeCode,
    'insuranceTypeCode',
  );
  // Null counts as not given, like undefined. 0 passes; -1, 1.5 and a number sent as text are
  // refused.
  const time = request.insuranceTime;
  if (
    time !== undefined &&
    time !== null &&
    (typeof time !== 'number' || !Number.isSafeInteger(time) || time < 0)
  ) {
    fail('参数 insuranceTime 不正确');
  }
  const values = {
    insuranceTypeCode: type?.insuranceTypeCode,
    insuranceTypeName: type?.insuranceTypeName,
    insuranceCompany: textMember(request, 'insuranceCompany'),
    insuranceNumber: textMember(request, 'insuranceNumber'),
    insuranceTime: time ?? undefined,
    insuranceAttachUrls: addressList(request, 'insuranceAttachUrls', INSURANCE_PROOF_MAX),
  };
  const problem = insuranceProblem(values);
  if (problem !== undefined) {
    fail(problem);
  }
  // Length is counted in graphemes, not UTF-16 units, so an emoji made of several code points
  // takes one place.
  if (graphemeCount(values.insuranceCompany ?? '') > INSURANCE_TEXT_MAX_LENGTH) {
    fail('保险公司不可超过30个字');
  }
  if (graphemeCount(values.insuranceNumber ?? '') > INSURANCE_TEXT_MAX_LENGTH) {
    fail('保单号不可超过30个字');
  }
  // AB-12 passes; a space or an empty number does not, since the pattern needs at least one
  // character.
  if (!POLICY_NUMBER.test(values.insuranceNumber ?? '')) {
    fail('保单号格式不正确');
  }
  return values;
}
