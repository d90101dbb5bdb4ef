/*
 * Follows the design fee screen through its states: entered, rejected, not entered, no record,
 * failed and pulled again. A test sets the gateway's answer for the design path, opens the screen
 * and flushes, then reads rows by test ID. Setting a second answer replaces the first for the next
 * request, which is how the retry and pull tests show that the screen really asked again.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {expectNoBrokenText} from '../../../test/sweeps';
import DesignFees from '.';

const DESIGN = pathOf(contract.intention.getDesignCostByIntentionId);
const gateway = () => fakeContainer().gateway;
const ID = 'design_fees';

const entered = {
  status: 3,
  remark: '',
  designArea: 1200,
  designMoney: 36000,
  designVoucher: 'https://img.example/voucher.png',
  chargeDate: 1718812800000,
  isDesign: null,
};

async function open(intentionId: unknown = 20001): Promise<void> {
  renderRouteScreen('DesignFees', DesignFees, {params: {intentionId}});
  await flushContainer();
}

/**
 * The exact match covers label and value joined together, so a missing unit or a stray blank fails
 * the test.
 */
function expectRow(key: string, text: string): void {
  expect(screen.getByTestId(`${ID}.${key}`)).toHaveTextContent(text, {exact: true});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The intention is passed as the text '20001' and must reach the request as that text, not turned
// into a number. Comparing the whole list of bodies also proves that there was a single request.
test('shows the design fee as entered, asked for once with the intention as handed over', async () => {
  gateway().handle(DESIGN, {code: 0, data: entered});
  await open('20001');
  expect(gateway().bodiesTo(DESIGN)).toEqual([{requestData: {intentionId: '20001'}}]);
  expectRow('designArea', '设计面积1200 m²');
  expectRow('designMoney', '设计金额36000 元');
  expectRow('chargeDate', '设计费缴纳日期2024-06-20');
  // The entered record has isDesign null, which reads as unknown rather than as no.
  expectRow('isDesign', '是否要设计未知');
  expect(
    within(screen.getByTestId(`${ID}.designVoucher`)).getByTestId(
      `${ID}.designVoucher.0.thumbnail`,
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId(`${ID}.reject_bar`)).toBeNull();
  expect(screen.queryByTestId(`${ID}.review_footer`)).toBeNull();
});

test('a rejected record scrolls its reject bar with the rows; the reason shows its remark', async () => {
  gateway().handle(DESIGN, {code: 0, data: {...entered, status: 4, remark: '面积与图纸不符'}});
  await open();
  // Looking inside the scroll view proves that the bar moves with the rows here; the equipment
  // screen keeps it outside.
  const scroll = screen.getByTestId(`${ID}.scroll`);
  expect(within(scroll).getByText('审核失败，请修改信息后重新上传')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`${ID}.reason`));
  await flushContainer();
  expect(screen.getByText('面积与图纸不符')).toBeOnTheScreen();
});

// Status 0 replaces the rows with the pending view, and that view offers no pull to refresh.
test('nothing entered shows the pending view, which stays', async () => {
  gateway().handle(DESIGN, {code: 0, data: {status: 0}});
  await open();
  expect(screen.getByText('招商经理正在录入中...')).toBeOnTheScreen();
  expect(screen.queryByText('设计面积')).toBeNull();
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

// A null record is not the same as status 0: the rows appear with bare units instead of the
// pending view. A missing isDesign reads "否", while an explicit null would read "未知".
test('an answer without a record shows the rows without values', async () => {
  gateway().handle(DESIGN, {code: 0, data: null});
  await open();
  expectRow('designArea', '设计面积 m²');
  expectRow('designMoney', '设计金额 元');
  expectRow('isDesign', '是否要设计否');
  expectNoBrokenText();
});

// The pending text must stay away here, since a failed request says nothing about whether a record
// was entered.
test('a failed first load says so, not "nothing entered", and its retry asks again', async () => {
  gateway().handle(DESIGN, {code: 500, msg: '意向不存在'});
  await open();
  expect(screen.getByText('意向不存在')).toBeOnTheScreen();
  expect(screen.queryByText('招商经理正在录入中...')).toBeNull();
  // The good answer has to be in place before the retry is pressed, because the press sends the
  // new request.
  gateway().handle(DESIGN, {code: 0, data: entered});
  fireEvent.press(screen.getByText('刷新'));
  await flushContainer();
  expectRow('designMoney', '设计金额36000 元');
});

test('a pull loads again with the rows kept, and shows the newer record', async () => {
  gateway().handle(DESIGN, {code: 0, data: {...entered, status: 1}});
  await open();
  expect(screen.getByTestId(`${ID}.review_footer`)).toHaveTextContent('审核中...');
  gateway().handle(DESIGN, {code: 0, data: {...entered, status: 3, designMoney: 38000}});
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // Checked before the flush, while the second request is still open: the old 36000 must stay
  // visible until 38000 arrives.
  expectRow('designMoney', '设计金额36000 元');
  await flushContainer();
  expectRow('designMoney', '设计金额38000 元');
  // The status went from 1 to 3, so the footer has to disappear along with the old figure.
  expect(screen.queryByTestId(`${ID}.review_footer`)).toBeNull();
  expect(gateway().bodiesTo(DESIGN)).toHaveLength(2);
});

// The empty text stops the request altogether, so the screen keeps its initial record, whose
// status is not entered.
test('an empty intention loads nothing and shows the pending view', async () => {
  await open('');
  expect(gateway().bodiesTo(DESIGN)).toEqual([]);
  expect(screen.getByText('招商经理正在录入中...')).toBeOnTheScreen();
});
