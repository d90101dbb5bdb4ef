/*
 * Describes the Board to the shared screen sweep: the contract methods it involves, a full set of
 * answers, how to render and settle it, and what must then be visible. `sweepScreen` takes this
 * description and runs the cases, so the object holds no assertions beyond `expectShown`.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {advanceContainer, flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {
  aStore,
  abAction,
  renderBoardNow,
  serveBoard,
  storeActions,
} from '../../../test/boardFixtures';

/**
 * Each key also serves as the card's name and explanation in the answers below.
 */
const cards = ['gmv_module', 'member_module', 'account_module', 'service_count_module'];

const board: ScreenSweep = {
  methods: {
    checkCodeAuthorizedOrganization: contract.home.checkCodeAuthorizedOrganization,
    storeHasInScoreRange: contract.board.storeHasInScoreRange,
    storeScoreMetricsDetail: contract.board.storeScoreMetricsDetail,
    getManagerModuleModelList: contract.board.getManagerModuleModelList,
    getGmvModuleInfo: contract.board.getGmvModuleInfo,
    getMemberModuleInfo: contract.board.getMemberModuleInfo,
    getAccountModuleInfo: contract.board.getAccountModuleInfo,
    getServiceModuleInfo: contract.board.getServiceModuleInfo,
  },
  // Store 101 is scored here and the rule is unrestricted in `renderScreen`; the score parts need
  // both.
  serveHappy: () =>
    serveBoard({
      scored: [101],
      modules: cards.map(key => ({key, name: key, explain: key})),
      scoreDetail: {overview: {gradeScore: 4.2, rankPercent: '80%', model: 1}, refreshTime: 'x'},
    }),
  renderScreen: () =>
    renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([aStore()])]),
  // Flushes pending work first, then moves time on by 1000 ms for what waits on timers.
  settle: async () => {
    await flushContainer();
    await advanceContainer(1000);
  },
  loadingTestIds: ['board.overview.loading'],
  expectShown: () => expect(screen.getByTestId('board')).toBeTruthy(),
};

sweepScreen('Board', board);
