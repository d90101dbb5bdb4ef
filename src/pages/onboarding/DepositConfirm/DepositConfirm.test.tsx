/*
 * Runs the deposit screen against a fake gateway and reads the result by test ID. Each test
 * registers an answer for the deposit path, opens the screen, which also flushes the pending work,
 * and then looks at rows, tiles or the reject bar. The answer has to be registered before the
 * screen opens, because opening it sends the request.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import DepositConfirm from '.';

const DEPOSIT = pathOf(contract.intention.getEarnestMoneyByIntentionId);
const gateway = () => fakeContainer().gateway;
const ID = 'deposit_confirm';

const entered = {
  status: 3,
  remark: '',
  intentionMoneyTransferEarnestMoney: true,
  actualPaidAmountIntentionMoney: 50000,
  transferEarnestMoneyAmount: 50000,
  amountPayableEarnestMoney: 100000,
  actualPaidAmountEarnestMoney: 50000,
  chargeDate: 1718843405000,
  printScreenshot: 'https://img.example/deposit.pdf',
  earnestMoneyRemark: '意向金已转为保证金',
};

async function open(intentionId: unknown = 20001): Promise<void> {
  renderRouteScreen('DepositConfirm', DepositConfirm, {params: {intentionId}});
  await flushContainer();
}

const ROWS = [
  'intentionMoneyTransferEarnestMoney',
  'actualPaidAmountIntentionMoney',
  'transferEarnestMoneyAmount',
  'amountPayableEarnestMoney',
  'actualPaidAmountEarnestMoney',
  'chargeDate',
  'printScreenshot',
  'earnestMoneyRemark',
];
/**
 * Filtering ROWS keeps the order of ROWS, so the result tells which rows are present, not how they
 * are ordered on screen.
 */
const shownRows = () => ROWS.filter(key => screen.queryByTestId(`${ID}.${key}`) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// For false, the filter drops actualPaidAmountIntentionMoney by its ending and
// transferEarnestMoneyAmount by its start. The key intentionMoneyTransferEarnestMoney matches
// neither condition, so 6 of the 8 rows remain and the yes/no row stays visible.
test.each([
  [true, ROWS],
  [false, ROWS.filter(key => !key.endsWith('IntentionMoney') && !key.startsWith('transfer'))],
])('intention money turned into deposit: %p shows the rows %p', async (transferred, rows) => {
  // The amounts stay in the answer in both cases; only the flag decides whether their rows show.
  gateway().handle(DEPOSIT, {
    code: 0,
    data: {...entered, intentionMoneyTransferEarnestMoney: transferred},
  });
  await open();
  expect(shownRows()).toEqual(rows);
  expect(screen.getByTestId(`${ID}.intentionMoneyTransferEarnestMoney`)).toHaveTextContent(
    `意向金是否转保证金${transferred ? '是' : '否'}`,
    {exact: true},
  );
});

test('the screenshot of a PDF shows the tile that opens it through the router', async () => {
  gateway().handle(DEPOSIT, {code: 0, data: entered});
  await open();
  expect(screen.getByTestId(`${ID}.actualPaidAmountEarnestMoney`)).toHaveTextContent(
    '保证金实缴金额50000元',
    {exact: true},
  );
  // The 0 is the position of the picture in its row; the press must hand the address on to the
  // router unchanged.
  fireEvent.press(screen.getByTestId(`${ID}.printScreenshot.0.pdf`));
  await flushContainer();
  expect(fakeContainer().routerUrls).toEqual(['https://img.example/deposit.pdf']);
});

test('a rejected deposit shows the reject bar above its first row, and the reason', async () => {
  // Status 4 brings up the reject bar, and the remark appears after the reason is pressed.
  gateway().handle(DEPOSIT, {code: 0, data: {...entered, status: 4, remark: '转账金额与应缴不符'}});
  await open();
  expect(screen.getByText('审核失败，请修改信息后重新上传')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`${ID}.reason`));
  await flushContainer();
  expect(screen.getByText('转账金额与应缴不符')).toBeOnTheScreen();
});
