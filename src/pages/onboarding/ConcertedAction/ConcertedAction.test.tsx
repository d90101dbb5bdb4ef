/*
 * Takes the concerted-action step from loading to submission against the faked container, with the
 * shared fixtures serving the gateway and driving the form. Most tests start from
 * `rejectedCompany`, a record that passes the checks as read, and change one thing in it. Results
 * are read in three places: the bodies sent to the submit path, the dialog text, and the
 * container's toasts and window calls. A test that needs another answer registers it after
 * `serveConcertStep` and before the request is made.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../test/container';
import {
  blankHolder,
  chooseHolder,
  CONCERT_PATHS,
  concertSubmissions,
  CREDIT_CODE,
  FORM,
  ID_NUMBER,
  openConcertStep,
  picture,
  press,
  rejectedCompany,
  renderConcertStep,
  serveConcertStep,
  submitConcert,
  type,
  upload,
} from './concertFixtures';

const gateway = () => fakeContainer().gateway;
/**
 * Success must close the native window once and a failure must leave it open, so tests compare the
 * length of this list.
 */
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');
const dialogText = () => screen.getByTestId('concert.dialog-message');
/**
 * Throws when no submission exists at `index`; tests that expect none compare the whole list with
 * `[]` instead.
 */
const sent = (index = 0) => concertSubmissions()[index].requestData;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows nothing below the header until the record arrives, then asks for the holder types', async () => {
  serveConcertStep();
  // The handler puts the promise's `resolve` here once the request runs, which lets the test hold
  // the load open and look at the screen meanwhile.
  let answer: (envelope: object) => void = () => undefined;
  gateway().handle(CONCERT_PATHS.record, () => new Promise(resolve => (answer = resolve)));
  renderConcertStep('20001');
  await flushContainer();
  expect(screen.queryByTestId('concert.loading-overlay')).toBeNull();
  expect(screen.queryByTestId(FORM)).toBeNull();
  // The holder types must wait for the record, since its status decides whether a form is shown at
  // all.
  expect(gateway().bodiesTo(CONCERT_PATHS.types)).toEqual([]);

  answer({code: 0, data: blankHolder});
  await flushContainer();
  // The id was given as text and goes out as text, with no conversion to a number.
  expect(gateway().bodiesTo(CONCERT_PATHS.record)).toEqual([{requestData: {intentionId: '20001'}}]);
  expect(gateway().bodiesTo(CONCERT_PATHS.types)).toEqual([{requestData: {}}]);
  // The record's null code is held as 0, so the select shows its prompt and neither identifier row
  // exists yet.
  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('请选择');
  expect(screen.getByTestId(`${FORM}.equityRatio`)).toHaveDisplayValue('');
  expect(screen.queryByTestId(`${FORM}.idNumber`)).toBeNull();
  expect(screen.queryByTestId(`${FORM}.creditCode`)).toBeNull();
});

test('a person filled in is sent once in order, then told and closed', async () => {
  serveConcertStep();
  await openConcertStep();
  await chooseHolder(0);
  type('idNumber', ID_NUMBER);
  type('equityRatio', '12.5');
  await upload('companyShareholderInfo', 'holders-a.png', 'holders-b.png');
  await upload('actingInConcert', 'concert.png');
  await submitConcert();

  // Comparing the whole list also proves that there was one call. The credit code goes out as an
  // empty string, not left out, and the ratio as the number 12.5.
  expect(concertSubmissions()).toEqual([
    {
      requestData: {
        intentionId: 20001,
        isPositive: true,
        shareholderIdentityTypeCode: 1,
        shareholderIdentityTypeName: '个人',
        idNumber: ID_NUMBER,
        creditCode: '',
        equityRatio: 12.5,
        companyShareholderInfo: [picture('holders-a.png'), picture('holders-b.png')],
        actingInConcert: [picture('concert.png')],
      },
    },
  ]);
  // `toEqual` ignores the order of keys, so the order is checked on its own here.
  expect(Object.keys(sent())).toEqual([
    'intentionId',
    'isPositive',
    'shareholderIdentityTypeCode',
    'shareholderIdentityTypeName',
    'idNumber',
    'creditCode',
    'equityRatio',
    'companyShareholderInfo',
    'actingInConcert',
  ]);
  expect(fakeContainer().toasts).toEqual(['提交成功']);
  expect(closedWindows()).toHaveLength(1);
  // Pressing again after the success must not send a second time: the count stays at 1.
  fireEvent.press(screen.getByTestId('concert.submit'));
  await flushContainer();
  expect(concertSubmissions()).toHaveLength(1);
});

test('a rejected company shows its reason and values; its ratio read as text goes back as a number', async () => {
  serveConcertStep(rejectedCompany);
  await openConcertStep();
  await press('concert.reason');
  expect(screen.getByText('股东信息不完整')).toBeOnTheScreen();
  await press('concert.reason_dialog-alert-button');
  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('公司');
  expect(screen.getByTestId(`${FORM}.creditCode`)).toHaveDisplayValue(CREDIT_CODE);
  expect(screen.getByTestId(`${FORM}.equityRatio`)).toHaveDisplayValue('30');
  await submitConcert();
  // The gateway gave the ratio as the text `30`, and it goes back as the number 30.
  expect(sent()).toMatchObject({
    shareholderIdentityTypeCode: 2,
    creditCode: CREDIT_CODE,
    idNumber: '',
    equityRatio: 30,
  });
});

test('the number typed for the other holder type stays in the form but is never sent', async () => {
  serveConcertStep(rejectedCompany);
  await openConcertStep();
  // Index 0 is the person. The credit code loaded with the company is now hidden but still held by
  // the form.
  await chooseHolder(0);
  expect(screen.queryByTestId(`${FORM}.creditCode`)).toBeNull();
  type('idNumber', ID_NUMBER);
  await submitConcert();
  expect(sent()).toMatchObject({
    shareholderIdentityTypeCode: 1,
    idNumber: ID_NUMBER,
    creditCode: '',
  });

  // Back to the company: the credit code is still there, and the person's number stays home.
  await chooseHolder(1);
  expect(screen.getByTestId(`${FORM}.creditCode`)).toHaveDisplayValue(CREDIT_CODE);
});

// Each row gives the texts entered one after another, the text the field then shows, and the
// outcome: a number is the ratio sent, a string is the dialog's message. After `12` and `12.` the
// field keeps `12.` while 12 is sent. After `15` and `150` the field shows `100` and 100 is sent.
// A lone `.` stays visible but counts as no ratio.
test.each<[string, string[], string, number | string]>([
  ['a whole number', ['45'], '45', 45],
  ['a number being typed', ['12', '12.'], '12.', 12],
  ['a fraction', ['12.', '12.5'], '12.5', 12.5],
  ['a point first', ['.', '.5'], '.5', 0.5],
  ['100', ['100'], '100', 100],
  ['a number above 100', ['15', '150'], '100', 100],
  ['letters after a number', ['30', '30a'], '30', 30],
  ['a minus sign', ['-5'], '', '请填写股权比例'],
  ['an exponent', ['1', '1e'], '1', 1],
  ['a second point', ['1.5', '1.5.'], '1.5', 1.5],
  ['a zero', ['0'], '0', '请填写股权比例'],
  ['a point alone', ['.'], '.', '请填写股权比例'],
  ['a cleared field', ['30', ''], '', '请填写股权比例'],
])('the ratio with %s shows as typed and goes as a number', async (_t, edits, shown, outcome) => {
  // A null ratio gives an empty field, so the first edit is judged against no earlier text.
  serveConcertStep({...rejectedCompany, equityRatio: null});
  await openConcertStep();
  edits.forEach(text => type('equityRatio', text));
  expect(screen.getByTestId(`${FORM}.equityRatio`)).toHaveDisplayValue(shown);
  await submitConcert();
  if (typeof outcome === 'number') {
    // `toBe` tells 45 from `'45'`, so a ratio sent as text would fail here.
    expect(sent().equityRatio).toBe(outcome);
  } else {
    expect(dialogText()).toHaveTextContent(outcome);
    expect(concertSubmissions()).toEqual([]);
  }
});

test('edits faster than the form redraws each read the text the one before left', async () => {
  serveConcertStep(rejectedCompany);
  await openConcertStep();
  // One `act` holds all six edits, so no redraw falls between them. The last one, `51.5x`, is
  // refused and falls back to `51.5`, which works only if it saw the edit before it and not the
  // rendered `30`.
  act(() => {
    ['', '5', '51', '51.', '51.5', '51.5x'].forEach(text => type('equityRatio', text));
  });
  expect(screen.getByTestId(`${FORM}.equityRatio`)).toHaveDisplayValue('51.5');
});

/**
 * Built on the company record, so the credit code is still filled in behind the person's number.
 */
const person = {...rejectedCompany, shareholderIdentityTypeCode: 1, idNumber: ID_NUMBER};
// Each change is laid over a record that is otherwise valid, so the expected message belongs to
// that one field. `slice(1)` drops the first of 18 characters and leaves 17, which has a message
// of its own, apart from the one for an empty number.
test.each<[string, object, string]>([
  ['no holder type', {shareholderIdentityTypeCode: null}, '请选择股东身份'],
  ['the holder type 0', {shareholderIdentityTypeCode: 0}, '请选择股东身份'],
  ['a person without number', {...person, idNumber: ''}, '请填写身份证号'],
  [
    'a person with 17 characters',
    {...person, idNumber: ID_NUMBER.slice(1)},
    '请填写正确的身份证号',
  ],
  ['a company without code', {creditCode: ''}, '请填写社会统一信用代码'],
  [
    'a company with 17 characters',
    {creditCode: CREDIT_CODE.slice(1)},
    '请输入正确的社会统一信用代码',
  ],
  ['no ratio', {equityRatio: null}, '请填写股权比例'],
  ['a ratio of 0', {equityRatio: 0}, '请填写股权比例'],
  ['a ratio above 100', {equityRatio: 150}, '请填写股权比例'],
  ['a ratio that is no number', {equityRatio: 'abc'}, '请填写股权比例'],
  ['no shareholder pictures', {companyShareholderInfo: []}, '请上传股东信息'],
  ['no concerted-action picture', {actingInConcert: undefined}, '请上传一致行动人'],
])('a record with %s fails its check in a dialog and sends nothing', async (_t, change, msg) => {
  serveConcertStep({...rejectedCompany, ...change});
  await openConcertStep();
  await submitConcert();
  expect(dialogText()).toHaveTextContent(msg);
  expect(concertSubmissions()).toEqual([]);
});

// Only the length counts: eighteen Chinese characters without a single digit go through.
test('any 18 characters pass the number checks', async () => {
  serveConcertStep({...person, idNumber: '一二三四五六七八九十一二三四五六七八'});
  await openConcertStep();
  await submitConcert();
  expect(concertSubmissions()).toHaveLength(1);
});

test('one tap, one call; a failed submission keeps what was typed and may be pressed again', async () => {
  serveConcertStep(rejectedCompany);
  let answer: (envelope: object) => void = () => undefined;
  // The submission stays open until `answer` is called, so the second press falls while the first
  // is still under way.
  gateway().handle(CONCERT_PATHS.submit, () => new Promise(resolve => (answer = resolve)));
  await openConcertStep();
  type('equityRatio', '45.5');
  fireEvent.press(screen.getByTestId('concert.submit'));
  await flushContainer();
  fireEvent.press(screen.getByTestId('concert.submit'));
  await flushContainer();
  expect(concertSubmissions()).toHaveLength(1);

  // The failure brings no success toast and closes nothing, and the typed `45.5` is still in its
  // field.
  answer({code: 500, msg: '系统繁忙'});
  await flushContainer();
  expect(fakeContainer().toasts).toEqual([]);
  expect(closedWindows()).toHaveLength(0);
  expect(screen.getByTestId(`${FORM}.equityRatio`)).toHaveDisplayValue('45.5');

  gateway().handle(CONCERT_PATHS.submit, {code: 0, data: true});
  await submitConcert();
  expect(concertSubmissions()).toHaveLength(2);
  // The second body equals the first, so the failure changed nothing that the form held.
  expect(sent(1)).toEqual(sent(0));
});

test('neither the identity number nor the credit code reaches any log line', async () => {
  const lines: unknown[][] = [];
  for (const method of [
    'log',
    'info',
    'warn',
    'error',
    'debug',
    'group',
    'groupCollapsed',
  ] as const) {
    // Collects the lines instead of printing them. The spies are set before the screen opens, so
    // the loading requests are covered too; `restoreAllMocks` removes them after the test.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
  serveConcertStep(rejectedCompany);
  await openConcertStep();
  await chooseHolder(0);
  type('idNumber', ID_NUMBER);
  await submitConcert();
  expect(concertSubmissions()).toHaveLength(1);
  const written = JSON.stringify(lines);
  // Shows that the submission was logged at all; with no lines collected, the two checks below
  // would pass without proving anything.
  expect(written).toContain('submitActingInConcertInfo');
  expect(written).not.toContain(ID_NUMBER);
  expect(written).not.toContain(CREDIT_CODE);
});

// Status 1 shows the view with the review footer, 3 the view alone and 2 neither. The form, its
// submit button and the reject bar are absent in all three.
test.each<[number, boolean, boolean]>([
  [1, true, true],
  [3, true, false],
  [2, false, false],
])('status %p: view %p, review footer %p, never the form', async (status, view, footer) => {
  serveConcertStep({...rejectedCompany, status});
  await openConcertStep();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(screen.queryByTestId('concert.submit')).toBeNull();
  expect(screen.queryByTestId('concert.reject_bar')).toBeNull();
  expect(screen.queryByTestId('concert.view') !== null).toBe(view);
  expect(screen.queryByText('审核中...') !== null).toBe(footer);
});

// The last two columns are the identifier and the ratio as displayed: 12.5 reads `12.5%`, an
// undefined ratio reads `-`.
test.each([
  ['a company', rejectedCompany, '社会统一信用代码', CREDIT_CODE, '30%'],
  ['a person', {...person, equityRatio: 12.5}, '身份证号', ID_NUMBER, '12.5%'],
  ['a missing ratio', {...person, equityRatio: undefined}, '身份证号', ID_NUMBER, '-'],
])(
  'the view of %s shows its number, its ratio and its pictures',
  async (_t, record, label, number, ratio) => {
    serveConcertStep({...record, status: 3});
    await openConcertStep();
    const view = screen.getByTestId('concert.view');
    // The view's text is matched as one joined string in which a label stands directly before its
    // value; `exact: false` allows a match on part of it.
    expect(view).toHaveTextContent(`${label}${number}`, {exact: false});
    expect(view).toHaveTextContent(`股权比例${ratio}`, {exact: false});
    // The row for the other holder type must be missing altogether, not just empty.
    expect(view).not.toHaveTextContent(label === '身份证号' ? '社会统一信用代码' : '身份证号', {
      exact: false,
    });
    // The counts follow `rejectedCompany`, which has two shareholder pictures and one
    // concerted-action picture.
    expect(screen.getAllByTestId(/^concert\.view\.shareholders\.\d\.thumbnail$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^concert\.view\.concert\.\d\.thumbnail$/)).toHaveLength(1);
  },
);

test('a failed record load shows its message and no form', async () => {
  serveConcertStep();
  // This envelope carries no `msg`, so the message expected below does not come from the answer.
  gateway().handle(CONCERT_PATHS.record, {code: 500});
  await openConcertStep();
  expect(screen.getByText('服务器跑步去了')).toBeOnTheScreen();
  expect(screen.queryByTestId(FORM)).toBeNull();
  expect(gateway().bodiesTo(CONCERT_PATHS.types)).toEqual([]);
});

// Without options the code 2 has no label to show, even though the record itself names the type.
// The form still opens.
test('a failed type list is told, and the record\'s type shows "请选择"', async () => {
  serveConcertStep(rejectedCompany);
  gateway().handle(CONCERT_PATHS.types, {code: 500, msg: '类型加载失败'});
  await openConcertStep();
  expect(fakeContainer().toasts).toEqual(['类型加载失败']);
  expect(screen.getByTestId(`${FORM}.type`)).toHaveTextContent('请选择');
});
