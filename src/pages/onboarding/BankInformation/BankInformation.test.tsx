/*
 * Drives the bank-only onboarding step against a faked gateway: a test serves the step's answers,
 * opens the screen, works the fields by test id, then reads the recorded request bodies or the
 * text on screen. Answers have to be registered before `openInfoStep`, because the step asks for
 * its record and lists while it opens. A `handle` call after `serveInfoSteps` takes over that one
 * path for the test.
 */
import {screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../test/container';
import {drawnElementCount, LONG_LIST_ELEMENT_BOUND, LONG_LIST_LENGTH} from '../../../test/sweeps';
import {
  BANK,
  bodiesTo,
  fieldId,
  INFO_PATHS,
  openInfoStep,
  press,
  search,
  serveInfoSteps,
  submit,
  type,
} from '../../../test/licenseBankFixtures';

const STEP = 'bank_info';
const gateway = () => fakeContainer().gateway;
/**
 * Status 0 with an empty `bankInfo` opens the step as a form with nothing filled in.
 */
const emptyBank = {status: 0, remark: '', bankInfo: {}};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the bank alone: its rows at once, its two lists, and an empty form fails first on the account name', async () => {
  serveInfoSteps(emptyBank);
  await openInfoStep('BankInformation');
  // Only the last path segment is compared, but the order counts: the record first, then the two
  // lists.
  expect(gateway().requests.map(request => request.path.split('/').pop())).toEqual([
    'getBankInfoByIntentionId',
    'searchListFilterAdmin',
    'bankOpenNameList',
  ]);
  // A single half leaves nothing to switch between, so no tabs may appear.
  expect(screen.queryByTestId(`${STEP}.tabs`)).toBeNull();
  expect(screen.getByTestId(fieldId(STEP, 'bank.accountName'))).toBeOnTheScreen();
  await submit(STEP);
  expect(screen.getByTestId(`${STEP}.dialog-message`)).toHaveTextContent('请填写开户名称');
  expect(bodiesTo(INFO_PATHS.submitBank)).toEqual([]);
});

test('a city list of one entry can be picked, a bank typed in; only the bank half is sent', async () => {
  serveInfoSteps(emptyBank);
  // Takes the place of the served city list, so row 0 below can only be 天津市.
  gateway().handle(INFO_PATHS.cities, {code: 0, data: [{cityId: 120100, cityName: '天津市'}]});
  await openInfoStep('BankInformation');
  type(STEP, 'bank.accountName', BANK.accountName);
  type(STEP, 'bank.bankNo', BANK.bankNo);
  await press(fieldId(STEP, 'bank.openName'));
  await press(fieldId(STEP, 'bank.openName.sheet.row.0'));
  expect(screen.getByTestId(fieldId(STEP, 'bank.openName'))).toHaveTextContent('天津市');
  // No row is picked for the bank: the searched text itself is confirmed as the value, and the
  // body must carry it in place of the name in `BANK`.
  await search(STEP, 'bankName', '天津农商银行');
  await press(fieldId(STEP, 'bank.bankName.sheet.free_text.confirm'));
  type(STEP, 'bank.bankBranch', BANK.bankBranch);
  await submit(STEP);
  expect(bodiesTo(INFO_PATHS.submitBank)).toEqual([
    {
      requestData: {
        intentionId: 20101,
        isPositive: true,
        bankInfo: {...BANK, bankName: '天津农商银行'},
      },
    },
  ]);
});

test('the close icon leaves the chosen city as it was', async () => {
  serveInfoSteps({...emptyBank, bankInfo: BANK});
  await openInfoStep('BankInformation');
  // The search alone must not touch the value; without a picked row, 天津市 stays.
  await search(STEP, 'openName', '北京');
  await press(fieldId(STEP, 'bank.openName.sheet.close'));
  expect(screen.queryByTestId(fieldId(STEP, 'bank.openName.sheet.search'))).toBeNull();
  expect(screen.getByTestId(fieldId(STEP, 'bank.openName'))).toHaveTextContent('天津市');
});

test('sheets of 500 cities and 500 banks draw a window of rows, and a search finds a late one', async () => {
  const many = Array.from({length: LONG_LIST_LENGTH}, (_, index) => index + 1);
  serveInfoSteps(emptyBank);
  gateway().handle(INFO_PATHS.cities, {
    code: 0,
    data: many.map(n => ({cityId: n, cityName: `城市${n}`})),
  });
  gateway().handle(INFO_PATHS.banks, {code: 0, data: many.map(n => `银行${n}`)});
  await openInfoStep('BankInformation');
  for (const [field, name] of [
    ['openName', '城市480'],
    ['bankName', '银行480'],
  ] as const) {
    await press(fieldId(STEP, `bank.${field}`));
    expect(screen.getByTestId(fieldId(STEP, `bank.${field}.sheet.row.0`))).toBeOnTheScreen();
    // A list that drew a row for each entry would go over this bound; the check runs before the
    // search narrows the list.
    expect(drawnElementCount()).toBeLessThan(LONG_LIST_ELEMENT_BOUND);
    await search(STEP, field, name);
    // After the search the match is the first row, so row 0 now stands for entry 480 instead of
    // entry 1.
    await press(fieldId(STEP, `bank.${field}.sheet.row.0`));
    expect(screen.getByTestId(fieldId(STEP, `bank.${field}`))).toHaveTextContent(name);
  }
});
