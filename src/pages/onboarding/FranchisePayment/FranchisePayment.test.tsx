/*
 * Checks the franchise fee screen, above all which payment rows it picks. The method code in the
 * answer selects between the one-sum rows and the instalment rows, and the shared helper asserts
 * both the rows that must show and those that must not. Each test registers its answer first,
 * since opening the screen sends the request and waits for it.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {expectNoBrokenText} from '../../../test/sweeps';
import FranchisePayment from '.';

const FEE = pathOf(contract.intention.getFranchiseFeeByIntentionId);
const gateway = () => fakeContainer().gateway;
const ID = 'franchise_payment';

/**
 * Base record for most tests, with method code 1 for one sum. Others spread it and override only
 * the fields they are about.
 */
const oneSum = {
  status: 3,
  remark: '',
  amountPayableFranchiseFee: 300000,
  paymentMethodCode: 1,
  paymentMethodName: '一次性付款',
  actualPaidAmountFranchiseFee: 300000,
  discountFranchiseFee: 0,
  chargeDate: 1718843405000,
  printScreenshot: 'https://img.example/receipt.png',
  franchiseFeeRemark: '',
  hasUnderpinningMechanism: false,
};

async function open(intentionId: unknown = 20001): Promise<void> {
  renderRouteScreen('FranchisePayment', FranchisePayment, {params: {intentionId}});
  await flushContainer();
}

const ONE_SUM_ROWS = ['actualPaidAmountFranchiseFee', 'discountFranchiseFee'];
const INSTALMENT_ROWS = ['downPaymentAmount', 'numberOfInstallments', 'monthlyPaymentAmount'];

/** The payment rows shown: the one-sum rows or the instalment rows, never both. */
function expectPaymentRows(shown: string[]): void {
  // Going through both groups also proves absence: a row outside the given list must not be found,
  // so a screen showing both groups fails.
  [...ONE_SUM_ROWS, ...INSTALMENT_ROWS].forEach(key =>
    expect(screen.queryByTestId(`${ID}.${key}`) !== null).toBe(shown.includes(key)),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A discount of 0 is a value like any other, so its row stays and reads "0元" instead of the unit
// alone.
test('a fee paid in one sum shows the paid amount and a discount of 0 as "0元"', async () => {
  gateway().handle(FEE, {code: 0, data: oneSum});
  await open();
  expect(gateway().bodiesTo(FEE)).toEqual([{requestData: {intentionId: 20001}}]);
  expect(screen.getByTestId(`${ID}.discountFranchiseFee`)).toHaveTextContent('加盟费优惠金额0元', {
    exact: true,
  });
  expect(screen.getByTestId(`${ID}.chargeDate`)).toHaveTextContent('缴纳时间2024-06-20 08:30:05', {
    exact: true,
  });
  expectPaymentRows(ONE_SUM_ROWS);
  const screenshot = screen.getByTestId(`${ID}.printScreenshot`);
  // Pressing the thumbnail opens the picture in full on the same screen, so no flush is needed
  // before looking for it.
  fireEvent.press(within(screenshot).getByTestId(`${ID}.printScreenshot.0.thumbnail`));
  expect(screen.getByTestId(`${ID}.printScreenshot.0.full_screen`)).toBeOnTheScreen();
});

// The record still carries the paid amount and the discount from the base, so it is code 2 and not
// missing data that hides their rows.
test('a fee by instalments shows the three instalment rows in place of the one-sum rows', async () => {
  gateway().handle(FEE, {
    code: 0,
    data: {
      ...oneSum,
      paymentMethodCode: 2,
      paymentMethodName: '分期付款',
      downPaymentAmount: 100000,
      numberOfInstallments: 12,
      monthlyPaymentAmount: 16666.67,
      hasUnderpinningMechanism: true,
    },
  });
  await open();
  expectPaymentRows(INSTALMENT_ROWS);
  expect(screen.getByTestId(`${ID}.numberOfInstallments`)).toHaveTextContent('分期期数12期', {
    exact: true,
  });
  expect(screen.getByTestId(`${ID}.hasUnderpinningMechanism`)).toHaveTextContent(
    '是否有托底机制是',
    {exact: true},
  );
});

// Without a method code the instalment rows appear, so these are the default and the one-sum rows
// need their code. A null record also counts as an answer, which is why the pending text must be
// absent.
test('an answer without a record shows every row without a value, the instalments included', async () => {
  gateway().handle(FEE, {code: 0, data: null});
  await open();
  expectPaymentRows(INSTALMENT_ROWS);
  expect(screen.getByTestId(`${ID}.amountPayableFranchiseFee`)).toHaveTextContent(
    '加盟费应缴金额元',
    {exact: true},
  );
  expect(screen.queryByText('招商经理正在录入中...')).toBeNull();
  // Guards against placeholders leaking into the display when all fields are missing.
  expectNoBrokenText();
});

test('a record under review shows the review footer; a failed load the failure, not pending', async () => {
  gateway().handle(FEE, {code: 0, data: {...oneSum, status: 1}});
  await open();
  expect(screen.getByTestId(`${ID}.review_footer`)).toHaveTextContent('审核中...');
  // The second render uses another intention and a failing answer; the message from the server
  // must be shown as it came.
  gateway().handle(FEE, {code: 7, msg: '加盟费记录不存在'});
  renderRouteScreen('FranchisePayment', FranchisePayment, {params: {intentionId: 20002}});
  await flushContainer();
  expect(screen.getByText('加盟费记录不存在')).toBeOnTheScreen();
});
