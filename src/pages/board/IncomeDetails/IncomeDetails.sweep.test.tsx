import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import type {StoreInfo} from '../../../store';
import {advanceContainer, flushContainer} from '../../../test/container';
import {faultSweep, fuzzSweep} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {
  abAction,
  mirelStore,
  quietRequestLog,
  renderBoardNow,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';

function incomeSweep(store: StoreInfo, testID: string): ScreenSweep {
  return {
    methods: {
      storeIncomeDistribution: contract.board.storeIncomeDistribution,
      storeIncomeTrend: contract.board.storeIncomeTrend,
    },
    serveHappy: () => serveBoard(),
    renderScreen: () =>
      renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([store])]),
    settle: async () => {
      await flushContainer();
      fireEvent.press(screen.getByTestId('board.tabs.tab.1'));
      await flushContainer();
      await advanceContainer(1000);
    },
    loadingTestIds: [`${testID}.loading`],
    expectShown: () =>
      expect(screen.queryByTestId(testID) ?? screen.queryByTestId(`${testID}.denied`)).toBeTruthy(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  quietRequestLog();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['Yd', ydStore, 'board.income_yd'],
  ['Mirel', mirelStore, 'board.income_mirel'],
])('%s income tab', (_line, store, testID) => {
  describe('gateway faults', () => {
    faultSweep(incomeSweep(store, testID));
  });
  describe('fuzzed answers', () => {
    fuzzSweep(incomeSweep(store, testID));
  });
});
