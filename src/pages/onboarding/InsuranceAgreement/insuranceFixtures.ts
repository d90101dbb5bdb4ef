// The insurance step in tests: its record and policy types served, the screen opened as the
// progress page opens it, and the form driven as a partner fills it in.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {IMAGE_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../test/photos';
import {renderRouteScreen} from '../../../test/routeScreen';
import {serveStorage, STORED} from '../../../test/uploads';
import InsuranceAgreement from '.';

const {intention} = contract;
/**
 * Taken from the service contract, so the fake gateway listens on the same paths that the contract
 * defines.
 */
export const INSURANCE_PATHS = {
  record: pathOf(intention.getInsuranceInfoByIntentionId),
  types: pathOf(intention.getInsuranceTypeList),
  submit: pathOf(intention.submitInsuranceInfo),
  uptoken: pathOf(contract.common.getUptoken),
};

/**
 * Builds an address on the image host, the form in which an uploaded picture is expected in a
 * submission.
 */
export const picture = (name: string) => `${IMAGE_HOST}/${name}`;

/**
 * The order matters to `chooseType`, which picks by position: index 1 is code 2, the property
 * type.
 */
export const INSURANCE_TYPES = [
  {insuranceTypeCode: 1, insuranceTypeName: '公众责任险'},
  {insuranceTypeCode: 2, insuranceTypeName: '财产险'},
];

/** 2025-03-01 08:00 in Beijing, in Unix seconds. */
export const MARCH_FIRST_8AM = 1740787200;
/** 2025-03-01 00:00 in Beijing, in Unix seconds. */
export const MARCH_FIRST_MIDNIGHT = 1740758400;

/** A rejected property policy with its proof, as the gateway answers it. */
export const rejectedPolicy = {
  status: 4,
  remark: '保单照片不清晰',
  insuranceTypeCode: 2,
  insuranceTypeName: '财产险',
  insuranceCompany: '中国人保',
  insuranceNumber: 'PICC2025000123',
  insuranceTime: MARCH_FIRST_8AM,
  insuranceAttachUrls: [picture('policy.png')],
};

/**
 * A policy not yet filled in: status 0 opens the form, and the null code and validity show as
 * placeholders.
 */
export const blankPolicy = {
  status: 0,
  remark: '',
  insuranceTypeCode: null,
  insuranceTypeName: '',
  insuranceCompany: '',
  insuranceNumber: '',
  insuranceTime: null,
  insuranceAttachUrls: [],
};

/**
 * Sets the successful answers, and must run before the screen opens. A test that needs a failure
 * or a delay replaces a handler afterwards. Passing null serves an empty record, since the default
 * applies only to undefined.
 */
export function serveInsuranceStep(record: object | null = blankPolicy): void {
  const {gateway} = fakeContainer();
  gateway.handle(INSURANCE_PATHS.record, {code: 0, data: record});
  gateway.handle(INSURANCE_PATHS.types, {code: 0, data: INSURANCE_TYPES});
  gateway.handle(INSURANCE_PATHS.submit, {code: 0, data: true});
  // Each request gets a new token, t1, then t2, and the count starts again with each call of this
  // function.
  let issued = 0;
  gateway.handle(INSURANCE_PATHS.uptoken, () => ({code: 0, data: {uptoken: `t${++issued}`}}));
}

/**
 * Returns before the record has arrived, which lets a test look at the screen while it loads.
 */
export function renderInsuranceStep(intentionId: unknown = 20001) {
  return renderRouteScreen('InsuranceAgreement', InsuranceAgreement, {params: {intentionId}});
}

export async function openInsuranceStep(intentionId: unknown = 20001): Promise<void> {
  renderInsuranceStep(intentionId);
  await flushContainer();
}

export const FORM = 'insurance.form';

/** Presses and lets a sheet slide. */
export async function press(testID: string): Promise<void> {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Advances the container's clock by 250 ms, so that a sheet has moved before the next step looks
  // for its buttons.
  await advanceContainer(250);
}

/**
 * The option exists only in the open sheet, so the select has to be pressed first.
 */
export async function chooseType(index: number): Promise<void> {
  await press(`${FORM}.type`);
  await press(`${FORM}.type.option.${index}`);
}

/** Opens the date sheet and confirms the day its wheels show (today). */
export async function confirmToday(): Promise<void> {
  await press(`${FORM}.insuranceTime`);
  await press(`${FORM}.date_sheet-confirm`);
}

/**
 * Replaces the whole text of the field instead of adding to it.
 */
export function type(field: 'insuranceCompany' | 'insuranceNumber', text: string): void {
  fireEvent.changeText(screen.getByTestId(`${FORM}.${field}`), text);
}

/**
 * The storage answer and the picked photo must be in place before the press, because the press
 * starts the picking and the upload at once. `key` becomes the file name in the stored picture's
 * address.
 */
export async function uploadProof(key: string): Promise<void> {
  serveStorage(STORED(key));
  queuePickerAnswer(aPhoto('image/jpeg'));
  fireEvent.press(screen.getByTestId(`${FORM}.insuranceAttachUrls.add`));
  await flushContainer();
}

/**
 * The extra flush lets the gateway's answer settle after the press, so toasts and dialogs can be
 * read at once.
 */
export async function submitInsurance(): Promise<void> {
  await press('insurance.submit');
  await flushContainer();
}

/**
 * The bodies come in the order they were sent, so index 0 is the first attempt and an empty list
 * means that a check stopped the submission.
 */
export const insuranceSubmissions = () =>
  fakeContainer().gateway.bodiesTo(INSURANCE_PATHS.submit) as {
    requestData: Record<string, unknown>;
  }[];
