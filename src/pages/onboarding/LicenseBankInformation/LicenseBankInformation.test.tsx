/*
 * Exercises the two-tab licence and bank screen from load to submission against a fake gateway,
 * image storage and photo picker. `serveInfoSteps` registers the answers, `openInfoStep` renders
 * the screen, and the helpers type, choose, search and press by test ID before the recorded
 * bodies, toasts and window closings are checked. A specific `handle` call comes after
 * `serveInfoSteps`, so that it replaces the general answer for that path. Fake timers matter
 * throughout: they hold back delayed answers and control the 800 ms in which repeated submit
 * presses are ignored.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {IMAGE_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../test/photos';
import {serveStorage, STORED} from '../../../test/uploads';
import {
  BANK,
  bodiesTo,
  choose,
  COMPANY,
  fieldId,
  INFO_PATHS,
  openInfoStep,
  press,
  rejectedRecord,
  search,
  serveInfoSteps,
  submit,
  type,
} from '../../../test/licenseBankFixtures';

beforeEach(() => jest.useFakeTimers());
// Restoring mocks here also gives the console back after the request-log test, even if one of its
// checks fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const STEP = 'license_bank';
const gateway = () => fakeContainer().gateway;
/**
 * Going back is observed as a call for the native container to close, so tests count these calls
 * rather than look for another screen.
 */
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
const dialogText = () => screen.getByTestId(`${STEP}.dialog-message`);
// Queries find only what is shown: the hidden tab's fields are not found.
const licenseTabShown = () => screen.queryByTestId(`${STEP}.form.company`) !== null;
/**
 * Returns the element, not its text. Pickers are then checked by text content and text inputs by
 * display value.
 */
const value = (field: string) => screen.getByTestId(fieldId(STEP, field));

/**
 * The storage answer and the photo are queued before the press, because the press starts picking
 * and uploading in one go. The flush lets both finish, after which the field holds the address of
 * `licence.jpg` that `filledIn` expects.
 */
async function uploadLicence(): Promise<void> {
  serveStorage(STORED('licence.jpg'));
  queuePickerAnswer(aPhoto('image/jpeg'));
  fireEvent.press(screen.getByTestId(fieldId(STEP, 'company.licenseUrl.add')));
  await flushContainer();
}

/** Every licence field, as a partner types and picks them. */
async function fillInLicence(): Promise<void> {
  await uploadLicence();
  type(STEP, 'company.companyName', COMPANY.companyName);
  type(STEP, 'company.creditCode', COMPANY.creditCode);
  type(STEP, 'company.companyPhone', COMPANY.companyPhone);
  type(STEP, 'company.companyRegisterAddr', COMPANY.companyRegisterAddr);
  // The last argument is a position in the option list, not a code: position 0 is the type that
  // `filledIn` expects as `companyTypeCode` 1.
  await choose(STEP, 'companyTypeCode', 0);
  type(STEP, 'company.corporateName', COMPANY.corporateName);
  type(STEP, 'company.corporateId', COMPANY.corporateId);
  await choose(STEP, 'partnerPostCode', 1);
}

/** Every bank field: the city found by a search, the bank typed in. */
async function fillInBank(): Promise<void> {
  type(STEP, 'bank.accountName', BANK.accountName);
  type(STEP, 'bank.bankNo', BANK.bankNo);
  // The city has to be picked from the results, and the row found by '天津' fills the field with
  // '天津市'. The bank name below takes the other way: the searched text itself is confirmed as free
  // text.
  await search(STEP, 'openName', '天津');
  await press(fieldId(STEP, 'bank.openName.sheet.row.0'));
  await search(STEP, 'bankName', '渤海银行');
  await press(fieldId(STEP, 'bank.bankName.sheet.free_text.confirm'));
  type(STEP, 'bank.bankBranch', BANK.bankBranch);
}

/**
 * The body expected after both fill-in helpers. It differs from the shared fixtures where the
 * helpers do: the uploaded picture's address, the chosen company type and the bank name typed in.
 */
const filledIn = {
  companyInfo: {...COMPANY, licenseUrl: `${IMAGE_HOST}/licence.jpg`, companyTypeCode: 1},
  bankInfo: {...BANK, bankName: '渤海银行'},
};

test('loads the record for the intention as given, then the four option lists at once', async () => {
  serveInfoSteps();
  gateway().handle(INFO_PATHS.cities, {code: 0, data: []}, {delayMs: 500});
  await openInfoStep('LicenseBankInformation', '20101');
  expect(bodiesTo(INFO_PATHS.both)).toEqual([{requestData: {intentionId: '20101'}}]);
  // Asked together: the others went out before the slow city list answered.
  expect(gateway().requests.map(request => request.path.split('/').pop())).toEqual([
    'getCertificatesAndBankInfoByIntentionId',
    'getCompanyTypeList',
    'getPartnerPostList',
    'searchListFilterAdmin',
    'bankOpenNameList',
  ]);
  expect(screen.getByTestId(`${STEP}.tab.1`)).toHaveTextContent('证照信息');
  expect(screen.getByTestId(`${STEP}.switch_tab`)).toHaveTextContent('下一步');
  expect(screen.getByTestId(`${STEP}.submit`)).toHaveTextContent('确认提交');
});

test('both tabs filled in are submitted once, with a toast, and the screen goes back', async () => {
  serveInfoSteps();
  await openInfoStep();
  await fillInLicence();
  await press(`${STEP}.switch_tab`);
  expect(licenseTabShown()).toBe(false);
  expect(screen.getByTestId(`${STEP}.switch_tab`)).toHaveTextContent('上一步');
  await fillInBank();
  expect(value('bank.openName')).toHaveTextContent('天津市');
  await submit(STEP);

  expect(bodiesTo(INFO_PATHS.submitBoth)).toEqual([
    {requestData: {intentionId: 20101, isPositive: true, ...filledIn}},
  ]);
  expect(fakeContainer().toasts).toEqual(['提交成功']);
  expect(closedWindows()).toHaveLength(1);
  // One second puts the next press outside the 800 ms guard, so the count staying at one shows
  // that a successful submission itself blocks another.
  await advanceContainer(1000);
  fireEvent.press(screen.getByTestId(`${STEP}.submit`));
  await flushContainer();
  expect(bodiesTo(INFO_PATHS.submitBoth)).toHaveLength(1);
});

// Each row spoils a single value of an otherwise complete record and names the tab that holds it.
// The credit code has 17 characters where the fixture's has 18, and a company type of 0 counts as
// nothing chosen.
test.each<[string, object, string, 1 | 2]>([
  ['no licence picture', {companyInfo: {...COMPANY, licenseUrl: ''}}, '请上传营业执照', 1],
  [
    'a credit code of 17',
    {companyInfo: {...COMPANY, creditCode: '91120101MA05ABCD1'}},
    '请输入正确的社会统一信用代码',
    1,
  ],
  ['no company type', {companyInfo: {...COMPANY, companyTypeCode: 0}}, '请选择公司类别', 1],
  ['no account name', {bankInfo: {...BANK, accountName: ''}}, '请填写开户名称', 2],
  ['no city', {bankInfo: {...BANK, openName: ''}}, '请选择开户城市', 2],
])(
  '%s fails with its message on its tab, sending nothing',
  async (_title, change, message, tab) => {
    serveInfoSteps({...rejectedRecord, ...change});
    await openInfoStep();
    // Puts the screen on the tab opposite the faulty field: a licence case starts from the bank
    // tab, a bank case from the licence tab where the screen opens. The later tab check thus
    // proves that the failed submission switched tabs.
    if (tab === 1) {
      await press(`${STEP}.switch_tab`);
    }
    await submit(STEP);
    expect(dialogText()).toHaveTextContent(message);
    expect(licenseTabShown()).toBe(tab === 1);
    expect(bodiesTo(INFO_PATHS.submitBoth)).toEqual([]);
  },
);

test('what was typed survives tab switches and a failed submission, and goes again as typed', async () => {
  serveInfoSteps(rejectedRecord);
  gateway().handle(INFO_PATHS.submitBoth, {code: 500, msg: '系统繁忙'});
  await openInfoStep();
  type(STEP, 'company.companyName', '天津城东体育有限公司');
  await press(`${STEP}.tab.2`);
  type(STEP, 'bank.bankBranch', '天津河西支行');
  await press(`${STEP}.tab.1`);
  expect(value('company.companyName')).toHaveDisplayValue('天津城东体育有限公司');
  // Submitted from the licence tab while the bank tab is hidden, so the edited branch must come
  // from kept state and not from visible fields.
  await submit(STEP);
  expect(fakeContainer().toasts).toEqual([]);
  expect(closedWindows()).toHaveLength(0);
  expect(value('company.companyName')).toHaveDisplayValue('天津城东体育有限公司');
  await press(`${STEP}.tab.2`);
  expect(value('bank.bankBranch')).toHaveDisplayValue('天津河西支行');

  gateway().handle(INFO_PATHS.submitBoth, {code: 0, data: true});
  // Moves past the 800 ms guard; without it the second submission could be dropped as a repeated
  // press and `second` would be undefined.
  await advanceContainer(1000);
  await submit(STEP);
  const [first, second] = bodiesTo(INFO_PATHS.submitBoth);
  // Comparing whole bodies catches a change in any field between the two attempts, not just in the
  // two that were edited.
  expect(second).toEqual(first);
  expect(first).toMatchObject({
    requestData: {
      companyInfo: {companyName: '天津城东体育有限公司'},
      bankInfo: {bankBranch: '天津河西支行'},
    },
  });
});

test('one submission per tap: presses while it waits, or within 800 ms, send nothing', async () => {
  serveInfoSteps(rejectedRecord);
  // The answer takes 3000 ms, much longer than the 800 ms guard, so the two reasons for ignoring a
  // press can be tested apart.
  gateway().handle(INFO_PATHS.submitBoth, {code: 500}, {delayMs: 3000});
  await openInfoStep();
  fireEvent.press(screen.getByTestId(`${STEP}.submit`));
  fireEvent.press(screen.getByTestId(`${STEP}.submit`));
  await advanceContainer(1000);
  // At 1000 ms the guard has run out but the first request is still waiting, so this press is
  // ignored for that reason alone.
  fireEvent.press(screen.getByTestId(`${STEP}.submit`));
  await advanceContainer(1500);
  expect(bodiesTo(INFO_PATHS.submitBoth)).toHaveLength(1);
  // The clock now stands at 4500 ms, after the failure arrived at 3000 ms, so the next press is
  // accepted and makes the second request.
  await advanceContainer(2000);
  fireEvent.press(screen.getByTestId(`${STEP}.submit`));
  await flushContainer();
  expect(bodiesTo(INFO_PATHS.submitBoth)).toHaveLength(2);
});

test('a rejected record: its reason, every value filled in, and sent unchanged as read', async () => {
  // The served company lacks its remark, yet the body sent must still equal `COMPANY`.
  serveInfoSteps({...rejectedRecord, companyInfo: {...COMPANY, companyRemark: undefined}});
  await openInfoStep();
  expect(screen.getByText('审核失败，请修改信息后重新上传')).toBeOnTheScreen();
  await press(`${STEP}.reason`);
  expect(screen.getByText('营业执照照片不清晰')).toBeOnTheScreen();
  await press(`${STEP}.reason_dialog-alert-button`);

  // The record carries codes while the pickers show names, so these checks also depend on the
  // option lists having loaded.
  expect(value('company.companyTypeCode')).toHaveTextContent('有限责任公司');
  expect(value('company.partnerPostCode')).toHaveTextContent('股东');
  await press(`${STEP}.switch_tab`);
  expect(value('bank.openName')).toHaveTextContent('天津市');
  await submit(STEP);
  expect(bodiesTo(INFO_PATHS.submitBoth)).toEqual([
    {requestData: {intentionId: 20101, isPositive: true, companyInfo: COMPANY, bankInfo: BANK}},
  ]);
});

test('failed option lists are told once each; a code without its list still shows "请选择" and is sent', async () => {
  serveInfoSteps(rejectedRecord);
  gateway().handle(INFO_PATHS.companyTypes, {code: 500, msg: '类别加载失败'});
  gateway().handle(INFO_PATHS.banks, {code: 500});
  await openInfoStep();
  // Both sides are sorted because the order in which the two failures are reported is not part of
  // the rule. The bank list's answer has no message and so gets the general text.
  expect([...fakeContainer().toasts].sort()).toEqual(['服务器跑步去了', '类别加载失败'].sort());
  expect(value('company.companyTypeCode')).toHaveTextContent('请选择');
  // The picker cannot name the code without its list, but the record's own code and name still
  // pass the check and go out.
  await submit(STEP);
  expect(bodiesTo(INFO_PATHS.submitBoth)).toMatchObject([
    {requestData: {companyInfo: {companyTypeCode: 1, companyTypeName: '有限责任公司'}}},
  ]);
});

test('option lists that answer after typing leave the typed text alone', async () => {
  serveInfoSteps();
  gateway().handle(
    INFO_PATHS.partnerPosts,
    {code: 0, data: [{partnerPostCode: 1, partnerPostName: '股东'}]},
    {delayMs: 2000},
  );
  await openInfoStep();
  type(STEP, 'company.companyName', '天津城东健身');
  // Passes the 2000 ms delay of the post list, so its answer arrives after the typing. The option
  // found below proves that the late list was taken in and not just ignored.
  await advanceContainer(2500);
  expect(value('company.companyName')).toHaveDisplayValue('天津城东健身');
  await press(fieldId(STEP, 'company.partnerPostCode'));
  expect(screen.getByTestId(fieldId(STEP, 'company.partnerPostCode.option.0'))).toHaveTextContent(
    '股东',
  );
});

// None of these statuses gives an editable form. Status 7 stands for a value without a rule of its
// own and behaves like 2: tabs, but neither view nor footer.
test.each([
  [1, 'the view with "审核中..."', true, true],
  [3, 'the view alone', true, false],
  [2, 'only the tab row', false, false],
  [7, 'only the tab row', false, false],
])('status %p shows %s', async (status, _title, view, footer) => {
  serveInfoSteps({...rejectedRecord, status});
  await openInfoStep();
  expect(screen.getByTestId(`${STEP}.tabs`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`${STEP}.form`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.submit`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.reject_bar`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.view`) !== null).toBe(view);
  expect(screen.queryByText('审核中...') !== null).toBe(footer);
});

test('the view shows the tab chosen, "-" for an empty remark and nothing for other empty values', async () => {
  serveInfoSteps({...rejectedRecord, status: 3, companyInfo: {...COMPANY, corporateName: ''}});
  await openInfoStep();
  const company = screen.getByTestId(`${STEP}.view.company`);
  expect(company).toHaveTextContent('社会统一信用编码91120101MA05ABCD1X', {exact: false});
  // The label '公司法人' is followed directly by the next label, '法人身份证号', which shows that the empty
  // name leaves nothing between them, not even a "-".
  expect(company).toHaveTextContent('公司法人法人身份证号', {exact: false});
  expect(company).toHaveTextContent('公司备注-', {exact: false});
  expect(screen.getByTestId(`${STEP}.view.company.licence.thumbnail`)).toBeOnTheScreen();
  await press(`${STEP}.tab.2`);
  expect(screen.queryByTestId(`${STEP}.view.company`)).toBeNull();
  expect(screen.getByTestId(`${STEP}.view.bank`)).toHaveTextContent('开户银行招商银行', {
    exact: false,
  });
});

test('an empty intention loads nothing and shows the tab row only', async () => {
  serveInfoSteps();
  await openInfoStep('LicenseBankInformation', '');
  // Not even the option lists are asked for, although they do not depend on an intention in the
  // other tests' answers.
  expect(gateway().requests).toEqual([]);
  expect(screen.getByTestId(`${STEP}.tabs`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`${STEP}.form`)).toBeNull();
  expect(screen.queryByTestId(`${STEP}.submit`)).toBeNull();
});

test('the request log shows neither the credit code, the identity number nor the account', async () => {
  const methods = ['groupCollapsed', 'groupEnd', 'log', 'info', 'warn', 'error'] as const;
  // Silences the console and records its calls at once, so everything logged from loading to
  // submission can be searched.
  const spies = methods.map(method => jest.spyOn(console, method).mockImplementation(() => {}));
  serveInfoSteps(rejectedRecord);
  await openInfoStep();
  await submit(STEP);
  const logged = JSON.stringify(spies.map(spy => spy.mock.calls));
  // The method and company name must be in the log, since otherwise the checks for absent values
  // would also pass if nothing had been logged.
  expect(logged).toContain('submitCertificatesAndBankInfo');
  expect(logged).toContain(COMPANY.companyName);
  for (const secret of [COMPANY.creditCode, COMPANY.corporateId, BANK.bankNo]) {
    expect(logged).not.toContain(secret);
  }
});
