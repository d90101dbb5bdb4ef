// The partner information step in tests: its record and option lists served, the screen opened
// as the progress page opens it, and the form driven as a partner fills it in.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {IMAGE_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import PartnerInformationSupplement from '.';

const {intention} = contract;
/**
 * Taken from the contract the services are described by, so that fake answers and recorded
 * requests refer to the same paths.
 */
export const PARTNER_PATHS = {
  record: pathOf(intention.getPartnerInfoByIntentionId),
  documentTypes: pathOf(intention.getDocumentTypeList),
  principals: pathOf(intention.getPartnerPrincipalPartList),
  submit: pathOf(intention.submitPartnerInfo),
  uptoken: pathOf(contract.common.getUptoken),
};

/**
 * Gives the full url of a stored key, so that uploaded pictures and those from a record compare
 * equal.
 */
export const picture = (name: string) => `${IMAGE_HOST}/${name}`;

/**
 * The order matters: choose() picks by index, so index 0 is code 1, the identity card.
 */
export const DOCUMENT_TYPES = [
  {documentTypeCode: 1, documentTypeName: '居民身份证'},
  {documentTypeCode: 2, documentTypeName: '护照'},
];
/**
 * Likewise, index 0 is the individual with code 1 and index 1 the company with code 2.
 */
export const PRINCIPALS = [
  {partnerPrincipalPartCode: 1, partnerPrincipalPartName: '个人'},
  {partnerPrincipalPartCode: 2, partnerPrincipalPartName: '公司'},
];

/** A rejected company record, as the gateway answers it. */
export const rejectedCompany = {
  status: 4,
  remark: '营业执照照片不清晰',
  partnerName: '赵磊',
  partnerPrincipalPartCode: 2,
  partnerPrincipalPart: '公司',
  companyName: '北京示例健身管理有限公司',
  creditCode: '91110105MA01ABCD2X',
  licenseUrl: [picture('licence.png')],
  userName: '赵磊',
  documentTypeCode: 1,
  documentType: '居民身份证',
  documentCode: '11010519800101001X',
  documentImg: [picture('front.png'), picture('back.png')],
  creditReference: [],
};

/**
 * Prepares successful answers for each request of the step. Call it before opening the screen, and
 * register any failing answer after it, since a later handler for the same path takes its place.
 */
export function servePartnerStep(record: object | null = {status: 0, partnerName: '赵磊'}): void {
  const {gateway} = fakeContainer();
  gateway.handle(PARTNER_PATHS.record, {code: 0, data: record});
  gateway.handle(PARTNER_PATHS.documentTypes, {code: 0, data: DOCUMENT_TYPES});
  gateway.handle(PARTNER_PATHS.principals, {code: 0, data: PRINCIPALS});
  gateway.handle(PARTNER_PATHS.submit, {code: 0, data: true});
  // Each upload token differs, t1, t2 and so on, counted anew for each call of servePartnerStep.
  let issued = 0;
  gateway.handle(PARTNER_PATHS.uptoken, () => ({code: 0, data: {uptoken: `t${++issued}`}}));
}

/**
 * The default id applies only when the argument is left out or undefined; '' is passed on and
 * opens the step without an intention.
 */
export function renderPartnerStep(intentionId: unknown = 20001) {
  return renderRouteScreen('PartnerInformationSupplement', PartnerInformationSupplement, {
    params: {intentionId},
  });
}

/**
 * The flush lets the three loads, each started after the one before, be answered before the test
 * looks at the screen.
 */
export async function openPartnerStep(intentionId: unknown = 20001): Promise<void> {
  renderPartnerStep(intentionId);
  await flushContainer();
}

const FORM = 'partner_info.form';

/** Presses and lets a sheet slide. */
export async function press(testID: string): Promise<void> {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // This also moves the clock that the submit debounce runs on, so each press uses up 250 ms of
  // it.
  await advanceContainer(250);
}

/**
 * The first press opens the sheet and the second takes an option from it: choose('principal', 1)
 * presses partner_info.form.principal.option.1 last.
 */
export async function choose(select: 'principal' | 'documentType', index: number): Promise<void> {
  await press(`${FORM}.${select}`);
  await press(`${FORM}.${select}.option.${index}`);
}

/**
 * Replaces the field's whole text in one change; nothing is appended to what was there.
 */
export function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${FORM}.${field}`), text);
}

/**
 * The press starts the checks and the request; the flush then lets the answer and what follows it
 * settle.
 */
export async function submitPartnerInfo(): Promise<void> {
  await press('partner_info.submit');
  await flushContainer();
}

/**
 * Bodies in the order they were sent, read afresh on each call, so a test can compare counts
 * before and after a press.
 */
export const submissions = () => fakeContainer().gateway.bodiesTo(PARTNER_PATHS.submit);
