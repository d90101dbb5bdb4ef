import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages} from '../../../../jest/fakeWebView';
import {contract, pathOf} from '../../../services/contract';
import type {StoreInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  abAction,
  mirelStore,
  quietRequestLog,
  renderBoard,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';

const ROUTES = {
  distribution: pathOf(contract.board.storeIncomeDistribution),
  trend: pathOf(contract.board.storeIncomeTrend),
} as const;

const gateway = () => fakeContainer().gateway;
const today = dayjs().format('M/D');
const shown = (testId: string) => screen.getByTestId(testId, {includeHiddenElements: true});

const days = [
  {bizDate: '1/1', totalIncome: 10, monthlyPrIncome: 1, frontCardIncome: 6, formalMemberIncome: 3},
  {bizDate: today, totalIncome: 4, monthlyPrIncome: 4},
  {bizDate: today, totalIncome: 99},
];

function serveIncome(overrides: Partial<Record<keyof typeof ROUTES, object>> = {}) {
  serveBoard();
  const answers: Record<keyof typeof ROUTES, object> = {
    distribution: {
      code: 0,
      data: {
        totalIncome: 2000,
        monthlyPrIncome: 0,
        monthlyPrIncomePercent: 0,
        oneToOnePrIncome: 1500,
        oneToOnePrIncomePercent: 75,
        frontCardIncome: 500,
        frontCardIncomePercent: 25,
      },
    },
    trend: {code: 0, data: days},
    ...overrides,
  };
  (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).forEach(key =>
    gateway().handle(ROUTES[key], answers[key]),
  );
}

async function openIncome(store: StoreInfo) {
  await renderBoard([abAction({state: 'unrestricted'}), ...storeActions([store])]);
  fireEvent.press(screen.getByTestId('board.tabs.tab.1'));
  await flushContainer();
  await advanceContainer(100);
}

async function chartOptions(): Promise<Record<string, unknown>[][]> {
  for (const page of fakeWebPages()) {
    page.finishLoad();
    page.post(JSON.stringify({type: 'LOADED'}));
  }
  await advanceContainer(600);
  return fakeWebPages().map(page =>
    page.posted
      .map(text => JSON.parse(text))
      .filter(message => message.types === 'SET_OPTION')
      .map(message => message.payload.option),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Yd income tab', () => {
  test('shows the distribution rows and starts on the first record of today', async () => {
    serveIncome();
    await openIncome(ydStore);

    expect(shown('board.income_yd.total')).toHaveTextContent('2,000');
    expect(shown('board.income_yd.row.包月私教')).toHaveTextContent('包月私教0%¥0');
    expect(shown('board.income_yd.row.1V1私教')).toHaveTextContent('1V1私教75%¥1,500');
    expect(shown('board.income_yd.row.自助健身卡')).toHaveTextContent('自助健身卡--');
    expect(shown('board.income_yd.day')).toHaveTextContent(`${today} 实际收入`, {exact: false});
    expect(shown('board.income_yd.day.total')).toHaveTextContent('¥4');
    expect(shown('board.income_yd.day.1V1私教')).toHaveTextContent('¥-');
    expect(gateway().bodiesTo(ROUTES.trend)).toEqual([
      {requestData: {storeId: 201, bizMonth: dayjs().format('YYYY-MM')}, merchantId: 1},
    ]);
  });

  test('draws the donut and the trend in product-line order', async () => {
    serveIncome();
    await openIncome(ydStore);
    const [donut, trend] = (await chartOptions()).map(options => options[0]);
    const slices = (donut.series as {data: {name: string; value: unknown}[]}[])[0].data;
    expect(slices.map(slice => [slice.name, slice.value])).toEqual([
      ['包月私教', 0],
      ['1V1私教', 1500],
      ['自助健身卡', undefined],
    ]);
    const series = trend.series as {name: string; data: unknown[]}[];
    expect(series.map(line => line.name)).toEqual(['包月私教', '1V1私教', '自助健身卡']);
    expect(series[0].data).toEqual([1, 4, null]);
  });

  test('an empty distribution and trend show their placeholders and no day', async () => {
    serveIncome({distribution: {code: 0, data: {}}, trend: {code: 0, data: []}});
    await openIncome(ydStore);
    expect(shown('board.income_yd.donut.empty.image')).toBeTruthy();
    expect(shown('board.income_yd.trend.empty')).toBeTruthy();
    expect(shown('board.income_yd.total')).toHaveTextContent('-');
    expect(screen.queryByTestId('board.income_yd.day', {includeHiddenElements: true})).toBeNull();
  });

  test.each(['distribution', 'trend'] as const)(
    'a 403 on %s shows the no-permission view',
    async key => {
      serveIncome({[key]: {code: 403, msg: '无权限'}});
      await openIncome(ydStore);
      expect(screen.getByTestId('board.income_yd.denied')).toBeTruthy();
    },
  );
});

describe('the Mirel income tab', () => {
  test('names the Mirel lines in the tooltip order of the day rows', async () => {
    serveIncome();
    await openIncome(mirelStore);
    expect(shown('board.income_mirel.row.Mirel会籍')).toHaveTextContent('Mirel会籍25%¥500');
    const [, trend] = (await chartOptions()).map(options => options[0]);
    const series = trend.series as {name: string; data: unknown[]}[];
    expect(series.map(line => [line.name, line.data[0]])).toEqual([
      ['Mirel会籍', 6],
      ['会员卡', 3],
      ['包月私教', 1],
    ]);

    act(() => {
      fakeWebPages()[1].post(
        JSON.stringify({type: 'TOOLTIP', data: [{axisValue: '1/1', name: '1/1'}], x: '1/1'}),
      );
    });
    expect(shown('board.income_mirel.day.Mirel会籍')).toHaveTextContent('¥6');
    expect(shown('board.income_mirel.day.会员卡')).toHaveTextContent('¥3');
  });

  test('a store without its merchant is not asked for, and the overlay ends', async () => {
    serveIncome();
    await openIncome({...mirelStore, merchantId: ''});
    expect(gateway().requestsTo(ROUTES.distribution)).toHaveLength(0);
    expect(screen.queryByTestId('board.income_mirel.loading')).toBeNull();
  });
});
