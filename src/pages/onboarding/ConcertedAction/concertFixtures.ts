// The concerted-action step in tests: its record and holder types served, the screen opened as
// the progress page opens it, and the form driven as a partner fills it in.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {IMAGE_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../test/photos';
import {renderRouteScreen} from '../../../test/routeScreen';
import {serveStorage, STORED} from '../../../test/uploads';
import ConcertedAction from '.';

const {intention} = contract;
/**
 * Taken from the same contract entries as the services' names, so handlers and recorded bodies are
 * looked up by the contract's paths.
 */
export const CONCERT_PATHS = {
  record: pathOf(intention.getActingInConcertInfoByIntentionId),
  types: pathOf(intention.getShareholderIdentityTypeList),
  submit: pathOf(intention.submitActingInConcertInfo),
  uptoken: pathOf(contract.common.getUptoken),
};

/**
 * The full address of a stored picture, as records hold it and as a submission carries it after an
 * upload under that name.
 */
export const picture = (name: string) => `${IMAGE_HOST}/${name}`;

/**
 * The order matters: `chooseHolder(0)` picks the person, code 1, and `chooseHolder(1)` the
 * company, code 2.
 */
export const HOLDER_TYPES = [
  {shareholderIdentityTypeCode: 1, shareholderIdentityTypeName: '个人'},
  {shareholderIdentityTypeCode: 2, shareholderIdentityTypeName: '公司'},
];

/**
 * This number and the credit code have 18 characters each, the length that the form's checks
 * accept.
 */
export const ID_NUMBER = '11010519800101001X';
export const CREDIT_CODE = '91110105MA01ABCD2X';

/** A rejected company holder whose ratio came as text, as the gateway answers it. */
export const rejectedCompany = {
  status: 4,
  remark: '股东信息不完整',
  shareholderIdentityTypeCode: 2,
  shareholderIdentityTypeName: '公司',
  idNumber: '',
  creditCode: CREDIT_CODE,
  equityRatio: '30',
  companyShareholderInfo: [picture('holders-1.png'), picture('holders-2.png')],
  actingInConcert: [picture('concert.png')],
};

/**
 * A record not filled in yet: the null code shows as the select's prompt and the null ratio as an
 * empty field.
 */
export const blankHolder = {
  status: 0,
  remark: '',
  shareholderIdentityTypeCode: null,
  shareholderIdentityTypeName: '',
  idNumber: '',
  creditCode: '',
  equityRatio: null,
  companyShareholderInfo: [],
  actingInConcert: [],
};

/**
 * Has to run before the screen is rendered. It serves success on all four paths; a test that needs
 * a failure or a held answer registers its own handler afterwards.
 */
export function serveConcertStep(record: object | null = blankHolder): void {
  const {gateway} = fakeContainer();
  gateway.handle(CONCERT_PATHS.record, {code: 0, data: record});
  gateway.handle(CONCERT_PATHS.types, {code: 0, data: HOLDER_TYPES});
  gateway.handle(CONCERT_PATHS.submit, {code: 0, data: true});
  // Counts the tokens, so each token request gets a new one: `t1`, then `t2`.
  let issued = 0;
  gateway.handle(CONCERT_PATHS.uptoken, () => ({code: 0, data: {uptoken: `t${++issued}`}}));
}

/**
 * Renders without waiting, for tests that look at the screen while the record is still loading.
 */
export function renderConcertStep(intentionId: unknown = 20001) {
  return renderRouteScreen('ConcertedAction', ConcertedAction, {params: {intentionId}});
}

export async function openConcertStep(intentionId: unknown = 20001): Promise<void> {
  renderConcertStep(intentionId);
  await flushContainer();
}

export const FORM = 'concert.form';

/** Presses and lets a sheet slide. */
export async function press(testID: string): Promise<void> {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Moves on by 250 after the press, so the next lookup finds the sheet settled.
  await advanceContainer(250);
}

/**
 * The sheet has to be opened first, since its options are looked up by test id.
 */
export async function chooseHolder(index: number): Promise<void> {
  await press(`${FORM}.type`);
  await press(`${FORM}.type.option.${index}`);
}

/**
 * Replaces the field's whole text, so going on from `12.` means passing `12.5`, not `5`. The
 * lookup throws when the row is not drawn: choose the holder type before typing its number.
 */
export function type(field: 'idNumber' | 'creditCode' | 'equityRatio', text: string): void {
  fireEvent.changeText(screen.getByTestId(`${FORM}.${field}`), text);
}

export async function upload(
  field: 'companyShareholderInfo' | 'actingInConcert',
  ...keys: string[]
): Promise<void> {
  // One stored answer per key, in the order of the uploads, so the first picture gets the first
  // name.
  serveStorage(...keys.map(key => STORED(key)));
  // Pictures go one at a time: the picker's answer must be queued before the press that asks for
  // it, and the flush lets that upload finish before the next begins.
  for (let count = 0; count < keys.length; count++) {
    queuePickerAnswer(aPhoto('image/png'));
    fireEvent.press(screen.getByTestId(`${FORM}.${field}.add`));
    await flushContainer();
  }
}

export async function submitConcert(): Promise<void> {
  await press('concert.submit');
  await flushContainer();
}

/**
 * The cast only makes `requestData` readable for the tests; nothing checks the shape at run time.
 */
export const concertSubmissions = () =>
  fakeContainer().gateway.bodiesTo(CONCERT_PATHS.submit) as {
    requestData: Record<string, unknown>;
  }[];
