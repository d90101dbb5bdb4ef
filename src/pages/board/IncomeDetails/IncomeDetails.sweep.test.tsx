/*
 * Puts the income tabs of a Yd and a Mirel store through the shared fault and fuzz sweeps. One
 * builder turns a store, its test ID and some extra contract methods into a sweep description, and
 * both runners get a fresh one for each store.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import type {StoreInfo} from '../../../store';
import {advanceContainer, flushContainer} from '../../../test/container';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import type {ScreenSweep, SweptMethods} from '../../../test/sweeps';
import {
  abAction,
  mirelStore,
  renderBoardNow,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';

/**
 * `more` adds methods that just one line calls: the Yd tab also asks the admin flag, so its sweep
 * covers three methods and the Mirel sweep two.
 */
function incomeSweep(store: StoreInfo, testID: string, more: SweptMethods = {}): ScreenSweep {
  return {
    methods: {
      storeIncomeDistribution: contract.board.storeIncomeDistribution,
      storeIncomeTrend: contract.board.storeIncomeTrend,
      ...more,
    },
    serveHappy: () => serveBoard(),
    renderScreen: () =>
      renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([store])]),
    // The income tab is reached by a press, so the second flush is needed for the calls that the
    // press starts.
    settle: async () => {
      await flushContainer();
      fireEvent.press(screen.getByTestId('board.tabs.tab.1'));
      await flushContainer();
      await advanceContainer(1000);
    },
    loadingTestIds: [`${testID}.loading`],
    // A 403 replaces the tab body with its denied view, so either one counts as settled.
    expectShown: () =>
      expect(screen.queryByTestId(testID) ?? screen.queryByTestId(`${testID}.denied`)).toBeTruthy(),
  };
}

frameScreenTests(quietSweepLogs);

describe.each<[string, StoreInfo, string, SweptMethods]>([
  ['Yd', ydStore, 'board.income_yd', {isAdminStore: contract.board.isAdminStore}],
  ['Mirel', mirelStore, 'board.income_mirel', {}],
])('%s income tab', (_line, store, testID, more) => {
  describe('gateway faults', () => {
    faultSweep(incomeSweep(store, testID, more));
  });
  describe('fuzzed answers', () => {
    fuzzSweep(incomeSweep(store, testID, more));
  });
});
