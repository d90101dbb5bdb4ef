/*
 * Drives the insurance step through its rendered screen, with the gateway's answers replaced per
 * test and the requests it received read back. The cases cover the order of loading, the form's
 * edits, the checks before sending, the read-only view and failed calls. Each test serves its
 * answers before the screen opens, and a handler set later for the same path takes over from the
 * served one. The clock is fixed, since the date sheet offers the current day.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../test/container';
import {
  blankPolicy,
  chooseType,
  confirmToday,
  FORM,
  INSURANCE_PATHS,
  insuranceSubmissions,
  MARCH_FIRST_MIDNIGHT,
  openInsuranceStep,
  picture,
  press,
  rejectedPolicy,
  renderInsuranceStep,
  serveInsuranceStep,
  submitInsurance,
  type,
  uploadProof,
} from './insuranceFixtures';

const gateway = () => fakeContainer().gateway;
/**
 * Each entry is one request to close the page, so the length tells whether a submission ended the
 * step.
 */
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
const dialogText = () => screen.getByTestId('insurance.dialog-message');
/** 2026-12-27 00:00 in Beijing. */
const TODAY_MIDNIGHT = Date.UTC(2026, 11, 26, 16) / 1000;

// `setSystemTime` needs the fake timers installed first. The fixed moment makes the day confirmed
// in the sheet 2026-12-27 in every run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-27T10:30:00+08:00'));
});
// Real timers come back after each test, so that the fixed clock doesn't leak into other code.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows nothing below the header until the record arrives, then asks for the policy types', async () => {
  serveInsuranceStep();
  // The handler returns a promise that settles only when the test calls `answer`, which holds the
  // screen in its loading state for the checks that follow.
  let answer: (envelope: object) => void = () => undefined;
  gateway().handle(INSURANCE_PATHS.record, () => new Promise(resolve => (answer = resolve)));
  renderInsuranceStep('20001');
  await flushContainer();
  expect(screen.queryByTestId('insurance.loading-overlay')).toBeNull();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('insurance.submit')).toBeNull();
  // The type list waits for the record, because the record's status decides whether a form is
  // shown at all.
  expect(gateway().bodiesTo(INSURANCE_PATHS.types)).toEqual([]);

  answer({code: 0, data: blankPolicy});
  await flushContainer();
  expect(gateway().bodiesTo(INSURANCE_PATHS.record)).toEqual([
    {requestData: {intentionId: '20001'}},
  ]);
  expect(gateway().bodiesTo(INSURANCE_PATHS.types)).toEqual([{requestData: {}}]);
  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('请选择');
  expect(screen.getByTestId(`${FORM}.insuranceTime`)).toHaveTextContent('请选择');
  // The blank policy has no type yet, so the proof row is still hidden.
  expect(screen.queryByTestId(`${FORM}.insuranceAttachUrls`)).toBeNull();
});

test('a policy filled in is sent once with its day as local midnight, then told and closed', async () => {
  serveInsuranceStep();
  await openInsuranceStep();
  await chooseType(0);
  type('insuranceCompany', '中国平安');
  type('insuranceNumber', 'PA-2026-001');
  await confirmToday();
  expect(screen.getByTestId(`${FORM}.insuranceTime`)).toHaveTextContent('2026-12-27');
  await submitInsurance();

  expect(insuranceSubmissions()).toEqual([
    {
      requestData: {
        intentionId: 20001,
        isPositive: true,
        insuranceTypeCode: 1,
        insuranceCompany: '中国平安',
        insuranceNumber: 'PA-2026-001',
        insuranceTime: TODAY_MIDNIGHT,
        insuranceTypeName: '公众责任险',
        insuranceAttachUrls: [],
      },
    },
  ]);
  // `toEqual` ignores the order of keys, so the key list is compared as an array to fix the order
  // in which the fields are sent.
  expect(Object.keys(insuranceSubmissions()[0].requestData)).toEqual([
    'intentionId',
    'isPositive',
    'insuranceTypeCode',
    'insuranceCompany',
    'insuranceNumber',
    'insuranceTime',
    'insuranceTypeName',
    'insuranceAttachUrls',
  ]);
  expect(fakeContainer().toasts).toEqual(['提交成功']);
  expect(closedWindows()).toHaveLength(1);
  // A second press after success must send nothing more, so the count stays at one.
  fireEvent.press(screen.getByTestId('insurance.submit'));
  await flushContainer();
  expect(insuranceSubmissions()).toHaveLength(1);
});

test('a rejected policy shows its reason and its values, and goes back unchanged as read', async () => {
  serveInsuranceStep(rejectedPolicy);
  await openInsuranceStep();
  expect(screen.getByText('审核失败，请修改信息后重新上传')).toBeOnTheScreen();
  await press('insurance.reason');
  expect(screen.getByText('保单照片不清晰')).toBeOnTheScreen();
  await press('insurance.reason_dialog-alert-button');

  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('财产险');
  expect(screen.getByTestId(`${FORM}.insuranceCompany`)).toHaveDisplayValue('中国人保');
  // Read at 08:00 local time: shown as its day, sent back as that day's midnight.
  expect(screen.getByTestId(`${FORM}.insuranceTime`)).toHaveTextContent('2025-03-01');
  // The proof row shows because the record's type code is 2, the property type.
  expect(screen.getByTestId(`${FORM}.insuranceAttachUrls.picture_0.thumbnail`)).toBeOnTheScreen();
  // The record's 1740787200 becomes the day 2025-03-01 and goes back as 1740758400, which is 28800
  // seconds, or eight hours, earlier. The time of day is therefore lost even when the partner
  // changes nothing.
  await submitInsurance();
  expect(insuranceSubmissions()[0].requestData).toMatchObject({
    insuranceTypeCode: 2,
    insuranceTime: MARCH_FIRST_MIDNIGHT,
    insuranceAttachUrls: [picture('policy.png')],
  });
});

test('the date sheet opens at today even when a day is chosen; "取消" keeps the day', async () => {
  serveInsuranceStep(rejectedPolicy);
  await openInsuranceStep();
  await press(`${FORM}.insuranceTime`);
  await press(`${FORM}.date_sheet-cancel`);
  expect(screen.getByTestId(`${FORM}.insuranceTime`)).toHaveTextContent('2025-03-01');
  // Confirming without turning the wheels gives 2026-12-27; a sheet opened at the chosen day would
  // give 2025-03-01 again.
  await confirmToday();
  expect(screen.getByTestId(`${FORM}.insuranceTime`)).toHaveTextContent('2026-12-27');
});

test('choosing a type, even the one chosen, drops the proof; the property type asks for one', async () => {
  serveInsuranceStep(rejectedPolicy);
  await openInsuranceStep();
  // Option 1 is the second in the list, code 2, which the record already holds. Its proof goes all
  // the same, since the form clears the list on each choice.
  await chooseType(1);
  expect(screen.queryByTestId(`${FORM}.insuranceAttachUrls.picture_0.thumbnail`)).toBeNull();
  await submitInsurance();
  expect(dialogText()).toHaveTextContent('请上传保单证明');
  await press('insurance.dialog-alert-button');

  await uploadProof('new-policy.jpg');
  await submitInsurance();
  expect(insuranceSubmissions()[0].requestData).toMatchObject({
    insuranceAttachUrls: [picture('new-policy.jpg')],
  });
});

// Only a choice in the select empties the proof list. A record that arrives with type 1 keeps its
// pictures in the form's values, and they are sent although no row shows them.
test('another type hides the proof row and sends the list read from the record', async () => {
  serveInsuranceStep({...rejectedPolicy, insuranceTypeCode: 1, insuranceTypeName: '公众责任险'});
  await openInsuranceStep();
  expect(screen.queryByTestId(`${FORM}.insuranceAttachUrls`)).toBeNull();
  await submitInsurance();
  expect(insuranceSubmissions()[0].requestData).toMatchObject({
    insuranceAttachUrls: [picture('policy.png')],
  });
});

// Each case spoils a policy that otherwise passes, so the message belongs to that one change. The
// last case leaves two fields empty and expects the insurer's message, which fixes the order of
// the checks.
test.each<[string, object, string]>([
  ['no type', {insuranceTypeCode: null}, '请选择保单类型'],
  ['no insurer', {insuranceCompany: ''}, '请填写保险公司'],
  ['no policy number', {insuranceNumber: ''}, '请填写保单号'],
  ['a validity of 0', {insuranceTime: 0}, '请选择保单有效期'],
  ['no validity', {insuranceTime: undefined}, '请选择保单有效期'],
  ['the property type without proof', {insuranceAttachUrls: []}, '请上传保单证明'],
  ['no insurer nor number', {insuranceCompany: '', insuranceNumber: ''}, '请填写保险公司'],
])('a record with %s fails its check in a dialog and sends nothing', async (_t, change, msg) => {
  serveInsuranceStep({...rejectedPolicy, ...change});
  await openInsuranceStep();
  await submitInsurance();
  expect(dialogText()).toHaveTextContent(msg);
  expect(screen.getByTestId('insurance.dialog-alert-button')).toHaveTextContent('知道了');
  expect(insuranceSubmissions()).toEqual([]);
});

test('one tap, one call; a failed submission keeps what was typed and may be pressed again', async () => {
  serveInsuranceStep(rejectedPolicy);
  let answer: (envelope: object) => void = () => undefined;
  // The submission is left unanswered, so the second press falls while the first call is still
  // under way.
  gateway().handle(INSURANCE_PATHS.submit, () => new Promise(resolve => (answer = resolve)));
  await openInsuranceStep();
  type('insuranceNumber', 'PICC-NEW');
  fireEvent.press(screen.getByTestId('insurance.submit'));
  await flushContainer();
  fireEvent.press(screen.getByTestId('insurance.submit'));
  await flushContainer();
  expect(insuranceSubmissions()).toHaveLength(1);

  // The failure must release the button without a success toast, without closing the page and
  // without resetting the typed policy number.
  answer({code: 500, msg: '系统繁忙'});
  await flushContainer();
  expect(fakeContainer().toasts).toEqual([]);
  expect(closedWindows()).toHaveLength(0);
  expect(screen.getByTestId(`${FORM}.insuranceNumber`)).toHaveDisplayValue('PICC-NEW');

  // From here the submission succeeds. The second body must equal the first, which shows that the
  // failure changed nothing in the form.
  gateway().handle(INSURANCE_PATHS.submit, {code: 0, data: true});
  await submitInsurance();
  expect(insuranceSubmissions()).toHaveLength(2);
  expect(insuranceSubmissions()[1]).toEqual(insuranceSubmissions()[0]);
  expect(fakeContainer().toasts).toEqual(['提交成功']);
});

// Status 1 shows the view with the review footer and status 3 the view alone. Statuses 2 and 7
// show neither, and none of the four asks for the policy types.
test.each([
  [1, true, true],
  [3, true, false],
  [2, false, false],
  [7, false, false],
])('status %p: view %p, review footer %p, never the form', async (status, view, footer) => {
  serveInsuranceStep({...rejectedPolicy, status});
  await openInsuranceStep();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('insurance.submit')).toBeNull();
  expect(screen.queryByTestId('insurance.reject_bar')).toBeNull();
  expect(screen.queryByTestId('insurance.view') !== null).toBe(view);
  expect(screen.queryByText('审核中...') !== null).toBe(footer);
  expect(gateway().bodiesTo(INSURANCE_PATHS.types)).toEqual([]);
});

// The undefined list replaces the fixture's own in the spread, so the view meets a record without
// pictures and must show no block.
test.each([
  ['two proofs', [picture('a.png'), picture('b.png')], 2],
  ['none', [], 0],
  ['a missing list', undefined, 0],
])('the view shows its rows and a proof block for each of %s', async (_t, urls, blocks) => {
  serveInsuranceStep({...rejectedPolicy, status: 3, insuranceAttachUrls: urls});
  await openInsuranceStep();
  const view = screen.getByTestId('insurance.view');
  // Label and value are matched as one run of text, which proves that the value stands beside its
  // own label. `exact: false` allows the other rows around it.
  expect(view).toHaveTextContent('保单类型财产险', {exact: false});
  expect(view).toHaveTextContent('保单号PICC2025000123', {exact: false});
  expect(view).toHaveTextContent('保单有效期2025-03-01', {exact: false});
  // The pattern ends after the digit, so the picture inside a block, whose ID goes on with
  // `.picture`, isn't counted as well.
  expect(screen.queryAllByTestId(/^insurance\.view\.proof\.\d$/)).toHaveLength(blocks);
});

// An answer without `msg` falls back to a fixed text, so the failure is told either way.
test.each([
  ["the answer's message", {code: 500, msg: '意向不存在'}, '意向不存在'],
  ['"服务器跑步去了" without one', {code: 500}, '服务器跑步去了'],
])('a failed record load shows %s and no form', async (_title, failure, shown) => {
  serveInsuranceStep();
  gateway().handle(INSURANCE_PATHS.record, failure);
  await openInsuranceStep();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('insurance.submit')).toBeNull();
  expect(gateway().bodiesTo(INSURANCE_PATHS.types)).toEqual([]);
});

test.each([
  [{code: 500, msg: '类型加载失败'}, '类型加载失败'],
  [{code: 500}, '服务器跑步去了'],
])('a failed type list is told and leaves the select empty', async (failure, toast) => {
  serveInsuranceStep(rejectedPolicy);
  gateway().handle(INSURANCE_PATHS.types, failure);
  await openInsuranceStep();
  expect(fakeContainer().toasts).toEqual([toast]);
  // The form still opens, but the record's code 2 has no option to take its label from, so the
  // select shows its placeholder.
  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('请选择');
  await press(`${FORM}.type`);
  expect(screen.queryByTestId(`${FORM}.type.option.0`)).toBeNull();
});
