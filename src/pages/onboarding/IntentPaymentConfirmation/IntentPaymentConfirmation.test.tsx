/*
 * Drives the intention-money screen through its route against a fake gateway and checks what the
 * partner sees. A test normally registers an answer for `MONEY`, opens the screen, and then reads
 * the rendered rows, tip bar and footer or the request bodies the gateway recorded. Answers have
 * to be registered before `open`, which renders and then flushes the pending work. Registering
 * another answer for the same path later changes what the next request gets, which is how retry
 * and pull-to-refresh are told apart from the first load.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import IntentPaymentConfirmation from '.';

const MONEY = pathOf(contract.intention.getIntentionMoneyByIntentionId);
const gateway = () => fakeContainer().gateway;
const ID = 'intent_payment';

/**
 * The base record that other tests spread and alter. Its members cover the formatting cases: a
 * paid amount of 0 must read "¥0" and not "-", an empty explanation reads "-", and the time is
 * decimal text. `remark` is not the source of the "备注" row, which reads `intentionRemark`; that
 * member is absent here, so the row shows "-".
 */
const entered = {
  status: 1,
  signMainBodyName: '赵磊',
  intentionMoney: 1234567.89,
  intentionPostMoney: 0,
  intentionMoneyDate: '1718812800000',
  intentionMoneyExplain: '',
  postScreenshot: ['https://img.example/one.png', 'https://img.example/two.png'],
  pointPreference: '社区商业',
  remark: '不显示的驳回原因',
};

/**
 * `intentionId` is `unknown` so that a test can pass a number, text or an empty string just as a
 * route might carry it.
 */
async function open(intentionId: unknown = 20001): Promise<void> {
  renderRouteScreen('IntentPaymentConfirmation', IntentPaymentConfirmation, {
    params: {intentionId},
  });
  await flushContainer();
}

/**
 * The position in `values` is the row index in the test ID, so the order matters: the second
 * payment value is looked up at `intent_payment.payment.1`. Rows beyond the given values are not
 * checked.
 */
function expectRows(card: 'payment' | 'preference', values: string[]): void {
  values.forEach((value, index) =>
    expect(screen.getByTestId(`${ID}.${card}.${index}`)).toHaveTextContent(value, {exact: true}),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows what the manager entered, asked for once with the intention as handed over', async () => {
  gateway().handle(MONEY, {code: 0, data: entered});
  await open('20001');
  // The text '20001' must reach the gateway as text, not turned into a number, and the list of one
  // body also proves that a single request went out.
  expect(gateway().bodiesTo(MONEY)).toEqual([{requestData: {intentionId: '20001'}}]);
  expectRows('payment', ['赵磊', '¥1,234,567.89', '¥0', '2024-06-20', '-']);
  expectRows('preference', ['社区商业', '-']);
  // The record holds two addresses, but only the first becomes a thumbnail.
  expect(screen.getAllByTestId(`${ID}.screenshot.thumbnail`)).toHaveLength(1);
  expect(screen.queryByText('不显示的驳回原因')).toBeNull();
});

// An empty footer text and an undefined one mean different things here: '' expects a footer
// without wording (status missing), while undefined expects no footer at all (2 and 3).
test.each([
  [1, true, '审核中...'],
  [4, true, '审核驳回，招商经理修改中...'],
  [undefined, false, ''],
  [2, false, undefined],
  [3, false, undefined],
])('at status %p: tip bar %p, footer %p', async (status, tipBar, footer) => {
  gateway().handle(MONEY, {code: 0, data: {...entered, status}});
  await open();
  expect(screen.getByText('签约主体')).toBeOnTheScreen();
  expect(screen.queryByTestId(`${ID}.tip_bar`) !== null).toBe(tipBar);
  if (tipBar) {
    expect(screen.getByText('请确认以下信息，若有问题请及时联系招商经理')).toBeOnTheScreen();
  }
  const shownFooter = screen.queryByTestId(`${ID}.review_footer`);
  expect(shownFooter === null ? undefined : shownFooter).toEqual(
    footer === undefined ? undefined : expect.anything(),
  );
  if (footer) {
    expect(shownFooter).toHaveTextContent(footer);
  }
  // A rejection is the manager's to mend: no reject bar, no reason.
  expect(screen.queryByText('失败原因')).toBeNull();
});

test.each([
  ['status 0', {...entered, status: 0}],
  ['a record without members', {}],
  ['no record', null],
])('%s shows the pending view, which stays', async (_title, data) => {
  gateway().handle(MONEY, {code: 0, data});
  await open();
  expect(screen.getByText('招商经理正在录入中...')).toBeOnTheScreen();
  expect(screen.queryByText('签约主体')).toBeNull();
  expect(screen.queryByTestId(`${ID}.review_footer`)).toBeNull();
  // A second flush gives any follow-up request the chance to go out, so the count of one shows
  // that the pending view does not poll.
  await flushContainer();
  expect(gateway().bodiesTo(MONEY)).toHaveLength(1);
});

test('the content is hidden while the record loads', async () => {
  // `answer` does nothing until the request arrives and the handler stores the promise's `resolve`
  // in it. It must therefore be called after `open`, and the time between is the loading state
  // under test.
  let answer: (envelope: object) => void = () => undefined;
  gateway().handle(MONEY, () => new Promise(resolve => (answer = resolve)));
  await open();
  expect(screen.getByTestId(`${ID}.loading-overlay`)).toBeOnTheScreen();
  expect(screen.queryByText('签约主体')).toBeNull();
  expect(screen.queryByTestId(`${ID}.review_footer`)).toBeNull();
  answer({code: 0, data: entered});
  await flushContainer();
  expect(screen.queryByTestId(`${ID}.loading-overlay`)).toBeNull();
  expect(screen.getByText('签约主体')).toBeOnTheScreen();
});

test.each([
  ["the answer's message", {code: 500, msg: '意向不存在'}, '意向不存在'],
  ['"服务器跑步去了" without one', {code: 500}, '服务器跑步去了'],
])('a failed load shows %s, and its retry asks again', async (_title, failure, shown) => {
  gateway().handle(MONEY, failure);
  await open();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('签约主体')).toBeNull();
  // The good answer replaces the failing one before the press, so the amount can appear only if
  // the retry sends a new request.
  gateway().handle(MONEY, {code: 0, data: entered});
  fireEvent.press(screen.getByText('刷新'));
  await flushContainer();
  expect(screen.getByText('¥1,234,567.89')).toBeOnTheScreen();
});

test('a pull loads again with the content kept, and shows the newer record', async () => {
  gateway().handle(MONEY, {code: 0, data: entered});
  await open();
  gateway().handle(MONEY, {code: 0, data: {...entered, status: 3, signMainBodyName: '赵磊公司'}});
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // Checked before the flush, while the second answer is still outstanding. Text queries match the
  // whole string, so '赵磊公司' would not satisfy this line.
  expect(screen.getByText('赵磊')).toBeOnTheScreen();
  await flushContainer();
  expect(screen.getByText('赵磊公司')).toBeOnTheScreen();
  expect(screen.queryByTestId(`${ID}.review_footer`)).toBeNull();
  expect(gateway().bodiesTo(MONEY)).toHaveLength(2);
});

test('an empty intention loads nothing and shows the rows blank', async () => {
  await open('');
  expect(gateway().bodiesTo(MONEY)).toEqual([]);
  expectRows('payment', ['-', '-', '-', '-', '-']);
});
