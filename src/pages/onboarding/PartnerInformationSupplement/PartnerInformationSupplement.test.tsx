/*
 * Drives the whole partner screen against a fake container and checks what reaches its gateway and
 * what the user sees. Answers have to be served before the screen opens, because opening it starts
 * the load; a test that needs a failure replaces one answer in between. Timers are fake, so
 * sheets, the debounce and pending answers move on only when a test advances or flushes them.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, queuePickerAnswer} from '../../../test/photos';
import {serveStorage, STORED} from '../../../test/uploads';
import {
  choose,
  openPartnerStep,
  PARTNER_PATHS,
  picture,
  press,
  rejectedCompany,
  servePartnerStep,
  submissions,
  submitPartnerInfo,
  type,
} from './partnerFixtures';

/**
 * Looked up on each call, so it is the gateway of the container in use at that moment.
 */
const gateway = () => fakeContainer().gateway;
const FORM = 'partner_info.form';

/**
 * Adds one picture per key to an uploader. Storage is told all the keys first; then each picture
 * is picked and flushed before the next, so the list keeps the order of the keys.
 */
async function upload(field: string, ...keys: string[]): Promise<void> {
  serveStorage(...keys.map(key => STORED(key)));
  for (let count = 0; count < keys.length; count++) {
    // The picker's answer must be waiting before the press that opens the picker.
    queuePickerAnswer(aPhoto('image/jpeg'));
    fireEvent.press(screen.getByTestId(`${FORM}.${field}.add`));
    await flushContainer();
  }
}

/** Everything an individual partner must give. */
async function fillInIndividual(): Promise<void> {
  // Index 0 is code 1 in both option lists: an individual with an identity card. The credit report
  // at the end belongs here because an individual must give one.
  await choose('principal', 0);
  type('userName', '赵磊');
  await choose('documentType', 0);
  type('documentCode', '11010519800101001X');
  await upload('documentImg', 'front.jpg', 'back.jpg');
  await upload('creditReference', 'credit.jpg');
}

/**
 * Going back from this screen shows up as a closeNativeContainer call, so counting these calls
 * tells whether it has left.
 */
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
const dialogText = () => screen.getByTestId('partner_info.dialog-message');

// Installed before the screen renders, so that the timers it starts are fake ones.
beforeEach(() => jest.useFakeTimers());
// Real timers return for whatever runs next, and spies such as the one on console.error are
// undone.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('loads the record, then the document types, then the principals, one after the other', async () => {
  servePartnerStep();
  await openPartnerStep('20001');
  // Only the last segment of each path is compared, in the order the requests were made.
  expect(gateway().requests.map(request => request.path.split('/').pop())).toEqual([
    'getPartnerInfoByIntentionId',
    'getDocumentTypeList',
    'getPartnerPrincipalPartList',
  ]);
  // The id was given as a string and must arrive as one, not turned into a number.
  expect(gateway().bodiesTo(PARTNER_PATHS.record)).toEqual([{requestData: {intentionId: '20001'}}]);
  expect(screen.getByTestId(FORM)).toHaveTextContent('合伙人赵磊', {exact: false});
});

test('an individual filled in is submitted once, then told to wait and taken back', async () => {
  servePartnerStep();
  await openPartnerStep();
  await fillInIndividual();
  await submitPartnerInfo();

  // Codes chosen in a select go out as strings, '1' here, while the intention id stays the number
  // it was. The empty licence list becomes '', and two document pictures become one string with a
  // comma between them.
  expect(submissions()).toEqual([
    {
      requestData: {
        partnerName: '赵磊',
        partnerPrincipalPartCode: '1',
        userName: '赵磊',
        documentTypeCode: '1',
        documentCode: '11010519800101001X',
        licenseUrl: '',
        documentImg: [picture('front.jpg'), picture('back.jpg')].join(','),
        creditReference: picture('credit.jpg'),
        intentionId: 20001,
      },
    },
  ]);
  expect(dialogText()).toHaveTextContent('信息已提交，请耐心等待招商经理审核');
  // Leaving waits for the dialog's button: no window is closed while the message is still up.
  expect(closedWindows()).toHaveLength(0);
  await press('partner_info.dialog-alert-button');
  expect(closedWindows()).toHaveLength(1);
  // The screen is leaving: a further press sends nothing.
  await advanceContainer(1000);
  // The 1000 ms just passed exceed the 800 ms debounce, so the debounce is not what stops this
  // press.
  fireEvent.press(screen.getByTestId('partner_info.submit'));
  await flushContainer();
  expect(submissions()).toHaveLength(1);
});

test('the first failing check is told in a dialog and nothing is sent', async () => {
  servePartnerStep();
  await openPartnerStep();
  // With nothing filled in, several checks would fail; the principal is the one reported.
  await submitPartnerInfo();
  expect(dialogText()).toHaveTextContent('请选择合伙人主体');
  await press('partner_info.dialog-alert-button');

  await choose('principal', 1);
  type('companyName', '北京示例健身管理有限公司');
  // As long as the fixture's valid code, 18 characters, but ending in O instead of X, so it is not
  // the length that fails.
  type('creditCode', '91110105MA01ABCD2O');
  // Puts the next submission clear of the 800 ms debounce started by the first one.
  await advanceContainer(1000);
  await submitPartnerInfo();
  expect(dialogText()).toHaveTextContent('请输入有效的社会统一信用代码');
  expect(submissions()).toEqual([]);
});

test('switching the principal from company to individual clears the company; back shows it empty', async () => {
  servePartnerStep(rejectedCompany);
  await openPartnerStep();
  expect(screen.getByTestId(`${FORM}.companyName`)).toHaveDisplayValue('北京示例健身管理有限公司');
  // Index 0 is the individual. The company rows go away, and their values must be cleared as well,
  // which shows only on switching back.
  await choose('principal', 0);
  expect(screen.queryByTestId(`${FORM}.companyName`)).toBeNull();
  await choose('principal', 1);
  expect(screen.getByTestId(`${FORM}.companyName`)).toHaveDisplayValue('');
  expect(screen.getByTestId(`${FORM}.creditCode`)).toHaveDisplayValue('');
  // Pictures are numbered from 0, so a missing picture_0 means that the list is empty.
  expect(screen.queryByTestId(`${FORM}.licenseUrl.picture_0.thumbnail`)).toBeNull();
});

test('a rejected record: its reason, the form filled in, and sent unchanged as read', async () => {
  servePartnerStep(rejectedCompany);
  await openPartnerStep();
  expect(screen.getByText('审核失败，请修改信息后重新上传！')).toBeOnTheScreen();
  // The reason is not on the page itself; pressing the bar opens it in a dialog of its own.
  await press('partner_info.reason');
  expect(screen.getByText('审核失败原因')).toBeOnTheScreen();
  expect(screen.getByText('营业执照照片不清晰')).toBeOnTheScreen();
  await press('partner_info.reason_dialog-alert-button');

  expect(screen.getByTestId(`${FORM}.principal`)).toHaveTextContent('公司');
  expect(screen.getByTestId(`${FORM}.documentType`)).toHaveTextContent('居民身份证');
  await submitPartnerInfo();
  // No select was touched, so the codes stay the record's numbers, 2 and 1, unlike the strings
  // sent after a choice. The single licence picture is sent without a comma, and the empty credit
  // report passes because the partner is a company.
  expect(submissions()).toEqual([
    {
      requestData: {
        partnerName: '赵磊',
        partnerPrincipalPartCode: 2,
        companyName: '北京示例健身管理有限公司',
        creditCode: '91110105MA01ABCD2X',
        userName: '赵磊',
        documentTypeCode: 1,
        documentCode: '11010519800101001X',
        licenseUrl: picture('licence.png'),
        documentImg: `${picture('front.png')},${picture('back.png')}`,
        creditReference: '',
        intentionId: 20001,
      },
    },
  ]);
});

test('a company name of 31 characters taken from the record fails its check', async () => {
  // A prefilled value has not been typed, so the input's maximum length does not guarantee the
  // limit and the check has to. 31 is one character over the 30 allowed.
  servePartnerStep({...rejectedCompany, companyName: '好'.repeat(31)});
  await openPartnerStep();
  await submitPartnerInfo();
  expect(dialogText()).toHaveTextContent('公司名称不可超过30个字');
});

test('a press within 800 ms of the last sends nothing; a failed submission keeps what was typed', async () => {
  servePartnerStep();
  gateway().handle(PARTNER_PATHS.submit, {code: 500, msg: '系统繁忙'});
  await openPartnerStep();
  await fillInIndividual();
  await advanceContainer(1000);

  // Counting from this press at 0 ms, the second comes at 500 and is dropped. The third comes at
  // 1400, which is 900 ms after the second, so it counts even if the dropped press restarted the
  // 800 ms.
  fireEvent.press(screen.getByTestId('partner_info.submit'));
  await advanceContainer(500);
  fireEvent.press(screen.getByTestId('partner_info.submit'));
  await advanceContainer(900);
  expect(submissions()).toHaveLength(1);
  // The success message must not appear after an answer with code 500.
  expect(screen.queryByTestId('partner_info.dialog-message')).toBeNull();
  expect(fakeContainer().toasts).toEqual([]);

  fireEvent.press(screen.getByTestId('partner_info.submit'));
  await flushContainer();
  expect(submissions()).toHaveLength(2);
  // Equal bodies show that the failed attempt changed none of the values held by the form.
  expect(submissions()[1]).toEqual(submissions()[0]);
  expect(screen.getByTestId(`${FORM}.documentCode`)).toHaveDisplayValue('11010519800101001X');
});

test('one tap, one call: a press while the submission is unanswered sends nothing', async () => {
  servePartnerStep();
  let answer: (envelope: object) => void = () => undefined;
  // The handler keeps its promise's resolve function in answer, so the submission stays open until
  // the test replies.
  gateway().handle(PARTNER_PATHS.submit, () => new Promise(resolve => (answer = resolve)));
  await openPartnerStep();
  await fillInIndividual();
  await advanceContainer(1000);
  fireEvent.press(screen.getByTestId('partner_info.submit'));
  // Well past the 800 ms debounce, so only the unanswered submission can hold back the next press.
  await advanceContainer(2000);
  fireEvent.press(screen.getByTestId('partner_info.submit'));
  await flushContainer();
  expect(submissions()).toHaveLength(1);
  answer({code: 0, data: true});
  await flushContainer();
  expect(dialogText()).toHaveTextContent('信息已提交，请耐心等待招商经理审核');
});

// The two booleans say whether the view and the review footer are expected. None of these statuses
// shows the form, the submit button or the rejection bar.
test.each([
  [1, 'the view and the review footer', true, true],
  [3, 'the view alone', true, false],
  [2, 'nothing', false, false],
  [7, 'nothing', false, false],
])('status %p shows %s', async (status, _title, view, footer) => {
  // Status is written after the spread, so it replaces the fixture's 4.
  servePartnerStep({...rejectedCompany, status});
  await openPartnerStep();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('partner_info.submit')).toBeNull();
  expect(screen.queryByTestId('partner_info.reject_bar')).toBeNull();
  expect(screen.queryByTestId('partner_info.view') !== null).toBe(view);
  expect(screen.queryByText('审核中...') !== null).toBe(footer);
});

test('a record without status shows the empty form with "确认提交"', async () => {
  // The status key is absent altogether, which differs from the default fixture's status 0.
  servePartnerStep({partnerName: '赵磊', remark: ''});
  await openPartnerStep();
  expect(screen.getByTestId(FORM)).toBeOnTheScreen();
  expect(screen.getByTestId(`${FORM}.principal`)).toHaveTextContent('请选择');
  expect(screen.getByTestId('partner_info.submit')).toHaveTextContent('确认提交');
  expect(screen.queryByTestId('partner_info.reject_bar')).toBeNull();
});

test('the view shows the company for the code 2 and "-" for what is empty', async () => {
  // The rejected fixture is reused with status 1, which turns the same data into the read-only
  // view.
  servePartnerStep({...rejectedCompany, status: 1, documentCode: ''});
  await openPartnerStep();
  const view = screen.getByTestId('partner_info.view');
  // Label and value are matched as one run of text, which ties each value to its own row.
  expect(view).toHaveTextContent('社会统一信用代码91110105MA01ABCD2X', {exact: false});
  expect(view).toHaveTextContent('证件号码-', {exact: false});
  expect(view).toHaveTextContent('征信证明-', {exact: false});
  // The pattern allows one digit before thumbnail and nothing after it, so each picture counts
  // once.
  expect(screen.getAllByTestId(/^partner_info\.view\.document\.\d\.thumbnail$/)).toHaveLength(2);
});

test.each([
  ["the answer's message", {code: 500, msg: '意向不存在'}, '意向不存在'],
  ['"服务器跑步去了" without one', {code: 500}, '服务器跑步去了'],
])('a failed record load shows %s and no form to submit', async (_title, failure, shown) => {
  servePartnerStep();
  gateway().handle(PARTNER_PATHS.record, failure);
  await openPartnerStep();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('partner_info.submit')).toBeNull();
  // A failed record ends the load early, before either option list is requested.
  expect(gateway().bodiesTo(PARTNER_PATHS.documentTypes)).toEqual([]);
});

test('failed option lists leave the selects empty, showing "请选择" for the record\'s values', async () => {
  // Silences the errors logged during this test; afterEach puts the original back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  servePartnerStep(rejectedCompany);
  // Two kinds of failure are covered: an answer with an error code, and a request that is rejected
  // outright.
  gateway().handle(PARTNER_PATHS.documentTypes, {code: 500});
  gateway().reject(PARTNER_PATHS.principals);
  await openPartnerStep();
  // The record still holds the codes 2 and 1, but without options there is no name to show for
  // them.
  expect(screen.getByTestId(`${FORM}.principal`)).toHaveTextContent('请选择');
  expect(screen.getByTestId(`${FORM}.documentType`)).toHaveTextContent('请选择');
  expect(fakeContainer().toasts).toEqual([]);
});

test('an empty intention loads nothing and shows the empty form', async () => {
  servePartnerStep();
  await openPartnerStep('');
  // Not even the option lists are requested, so the form that follows has empty selects.
  expect(gateway().requests).toEqual([]);
  expect(screen.getByTestId(FORM)).toBeOnTheScreen();
  expect(screen.getByTestId('partner_info.submit')).toBeOnTheScreen();
});
