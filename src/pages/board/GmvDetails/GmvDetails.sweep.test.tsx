/*
 * Runs the shared screen sweep over the GMV tab of two stores. One helper turns a store, its
 * contract methods and a test id into a sweep description, and sweepScreen registers the tests for
 * each.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import type {StoreInfo} from '../../../store';
import {advanceContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep, SweptMethods} from '../../../test/sweeps';
import {
  abAction,
  mirelStore,
  renderBoardNow,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';

function gmvSweep(store: StoreInfo, methods: SweptMethods, testID: string): ScreenSweep {
  return {
    methods,
    serveHappy: () => serveBoard(),
    renderScreen: () =>
      renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([store])]),
    settle: async () => {
      await flushContainer();
      await advanceContainer(1000);
    },
    loadingTestIds: [`${testID}.loading`],
    // The no-permission view counts as shown too, since a forbidden answer is a proper end state
    // of the tab.
    expectShown: () =>
      expect(screen.queryByTestId(testID) ?? screen.queryByTestId(`${testID}.denied`)).toBeTruthy(),
  };
}

const yd = gmvSweep(
  ydStore,
  {
    storeGmvDistribution: contract.board.storeGmvDistribution,
    storeGmvTrend: contract.board.storeGmvTrend,
    storeGmvTargetCompletion: contract.board.storeGmvTargetCompletion,
  },
  'board.gmv_yd',
);

/**
 * No completion method here, because this tab does not request it. The trend key carries the
 * service function's name, which differs from the contract's.
 */
const mirel = gmvSweep(
  mirelStore,
  {
    storeGmvDistribution: contract.board.storeGmvDistribution,
    storeGmvTrendMirelApi: contract.board.storeGmvTrendMirel,
  },
  'board.gmv_mirel',
);

sweepScreen('Yd GMV tab', yd);

sweepScreen('Mirel GMV tab', mirel);
