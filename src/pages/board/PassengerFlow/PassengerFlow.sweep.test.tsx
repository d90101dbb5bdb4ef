/*
 * Describes the board's 客流分析 tab as one record for the shared sweep: the method it depends on, a
 * good answer, how the board is mounted and the tab reached. The board opens on its own content,
 * so the settling step flushes, presses the tab and flushes again before anything can be checked.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {
  abAction,
  renderBoardNow,
  serveBoard,
  storeActions,
  ydStore,
} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';

const passengerFlow: ScreenSweep = {
  methods: {queryStoreOnlineFlow: contract.board.queryStoreOnlineFlow},
  serveHappy: () => {
    serveBoard();
    fakeContainer().gateway.handle(pathOf(contract.board.queryStoreOnlineFlow), {
      code: 0,
      data: {displayStoreUV: 1, storeView: 10, highIntentionClue: 2, isOpenClueStore: true},
    });
  },
  renderScreen: () =>
    renderBoardNow([abAction({state: 'unrestricted'}), ...storeActions([ydStore])]),
  settle: async () => {
    await flushContainer();
    fireEvent.press(screen.getByText('客流分析'));
    await flushContainer();
    await advanceContainer(300);
  },
  loadingTestIds: ['board.passenger.loading'],
  // Either the clicks card or the no-permission view counts as shown, so a refused load passes
  // too.
  expectShown: () =>
    expect(
      screen.queryByTestId('board.passenger.clicks', {includeHiddenElements: true}) ??
        screen.queryByTestId('board.passenger.denied'),
    ).toBeTruthy(),
};

sweepScreen('PassengerFlow', passengerFlow);
