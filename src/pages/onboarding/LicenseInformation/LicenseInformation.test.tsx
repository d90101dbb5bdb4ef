/*
 * Checks what sets the licence-only screen apart from the two-tab one: fewer requests, no tabs and
 * no bank half in what is validated or sent. It uses the same fixtures and helpers, with
 * `license_info` as the test ID prefix.
 */
import {screen} from '@testing-library/react-native';
import {advanceContainer, fakeContainer} from '../../../test/container';
import {
  bodiesTo,
  COMPANY,
  fieldId,
  INFO_PATHS,
  openInfoStep,
  press,
  rejectedRecord,
  serveInfoSteps,
  submit,
  type,
} from '../../../test/licenseBankFixtures';

const STEP = 'license_info';
const gateway = () => fakeContainer().gateway;
/**
 * Status 4 opens the editable form with the values filled in, so a test can submit without typing.
 */
const licenceRecord = {status: 4, remark: '', companyInfo: COMPANY};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the licence alone: its record and its two lists, no tab row, one wide "确认提交"', async () => {
  serveInfoSteps(licenceRecord);
  await openInfoStep('LicenseInformation');
  expect(gateway().requests.map(request => request.path.split('/').pop())).toEqual([
    'getCertificatesByIntentionId',
    'getCompanyTypeList',
    'getPartnerPostList',
  ]);
  expect(screen.queryByTestId(`${STEP}.tabs`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.switch_tab`)).toBeNull();
  expect(screen.getByTestId(`${STEP}.submit`)).toHaveTextContent('确认提交');
  expect(screen.getByTestId(fieldId(STEP, 'company.partnerPostCode'))).toHaveTextContent('股东');
});

// The exact body comparison would fail on an added `bankInfo` as well as on a changed licence
// value.
test('a rejected licence goes unchanged, post code and name included, without a bank half', async () => {
  serveInfoSteps(licenceRecord);
  await openInfoStep('LicenseInformation');
  await submit(STEP);
  expect(bodiesTo(INFO_PATHS.submitLicense)).toEqual([
    {requestData: {intentionId: 20101, isPositive: true, companyInfo: COMPANY}},
  ]);
  expect(fakeContainer().toasts).toEqual(['提交成功']);
});

test('a telephone of 10 fails with its message; no bank field is checked or sent', async () => {
  // The record's bank half is empty: only the licence is looked at.
  serveInfoSteps({...rejectedRecord, bankInfo: {}});
  await openInfoStep('LicenseInformation');
  // Ten digits are refused; the number typed after the dialog is closed has eleven and goes
  // through.
  type(STEP, 'company.companyPhone', '0222345678');
  await submit(STEP);
  expect(screen.getByTestId(`${STEP}.dialog-message`)).toHaveTextContent(
    '请填写正确的公司联系电话',
  );
  await press(`${STEP}.dialog-alert-button`);
  type(STEP, 'company.companyPhone', '02223456789');
  // Lets the 800 ms guard against repeated presses run out, so the corrected form is really sent.
  await advanceContainer(1000);
  await submit(STEP);
  const [sent] = bodiesTo(INFO_PATHS.submitLicense) as {requestData: object}[];
  expect(sent.requestData).not.toHaveProperty('bankInfo');
});

// Null data means there is no record, which is not a failure, so no message shows. Text in place
// of a record is treated like a failed load and gets the general message.
test.each([
  ['no record (null data)', {code: 0, data: null}, false],
  ['a record of another kind', {code: 0, data: '证照'}, true],
  ['a failed load', {code: 500}, true],
])('%s: no form and nothing to send', async (_title, answer, failureShown) => {
  serveInfoSteps();
  gateway().handle(INFO_PATHS.license, answer);
  await openInfoStep('LicenseInformation');
  expect(screen.queryByTestId(`${STEP}.form`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.submit`)).toBeNull();
  expect(screen.queryByText('服务器跑步去了') !== null).toBe(failureShown);
});
