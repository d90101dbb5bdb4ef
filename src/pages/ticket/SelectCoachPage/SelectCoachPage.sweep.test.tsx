/*
 * Sweeps the coach picker with gateway faults and fuzzed answers, in both of its modes.
 * pickerSweep builds the description of one mode: which method is disturbed, what a good answer
 * is, how to open the screen and what must be visible afterwards. describe.each then runs both
 * sweeps for each mode.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import SelectCoachPage from '.';

const coaches = {
  code: 0,
  data: [{coachId: 7, nickname: 'Lily', headImg: '', storeNames: '一号店'}],
  page: {pages: 1},
};

function pickerSweep(reset: boolean): ScreenSweep {
  // Only the method that the mode calls is listed: queryStoreCoach with reset, searchCoachList
  // without.
  return {
    methods: reset
      ? {queryStoreCoach: contract.ticket.queryStoreCoach}
      : {searchCoachList: contract.ticket.searchCoachList},
    serveHappy: () => {
      fakeContainer().gateway.handle(pathOf(contract.ticket.queryStoreCoach), coaches);
      fakeContainer().gateway.handle(pathOf(contract.ticket.searchCoachList), coaches);
    },
    renderScreen: () => {
      const render = renderRouteScreen('SelectCoachPage', SelectCoachPage, {
        params: reset ? {reset: true, month: '2026-05', callBack: () => undefined} : {},
        currentStore: aStore(),
      });
      // Without reset the picker sends no request for an empty search, so text must be typed for
      // the sweep to have an answer to disturb.
      if (!reset) {
        fireEvent.changeText(screen.getByTestId('select_coach.search'), 'Li');
      }
      return render;
    },
    settle: async () => {
      await flushContainer();
      await advanceContainer(500);
    },
    loadingTestIds: ['select_coach.loading-overlay'],
    // Rows, the empty text and the error view are all acceptable ends; a screen showing none of
    // them fails.
    expectShown: () =>
      expect(
        screen.queryByTestId('select_coach.list') ??
          screen.queryByTestId('select_coach.empty') ??
          screen.queryByTestId('select_coach.error'),
      ).toBeTruthy(),
  };
}

frameScreenTests(quietSweepLogs);

describe.each([
  ['the month coaches', true],
  ['the coach search', false],
])('SelectCoachPage, %s', (_name, reset) => {
  describe('gateway faults', () => faultSweep(pickerSweep(reset)));
  describe('fuzzed answers', () => fuzzSweep(pickerSweep(reset)));
});
