/*
 * Runs the watch-point screen through the shared `sweepScreen` checks, giving it the screen's two
 * calls, normal answers, a way to render, a path through the screen and what must be visible at
 * the end.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import {partnerKnown} from '../../../test/partnerFixtures';
import WatchPoint from '.';
import {servePoints, somePoints} from './pointFixtures';

const {intention} = contract;

sweepScreen('WatchPoint', {
  methods: {
    pageQueryOpportunityPoint: intention.pageQueryOpportunityPoint,
    wantSeeOpportunityPoint: intention.wantSeeOpportunityPoint,
  },
  // 25 points make a full page of 20 and a second of 5, so there is a next page to ask for.
  serveHappy: () => servePoints(somePoints(25)),
  renderScreen: () =>
    renderRouteScreen('WatchPoint', WatchPoint, {
      params: {intentionId: 20002},
      actions: [partnerKnown()],
    }),
  // A point is marked and the next page asked, so that those answers meet the faults too.
  settle: async () => {
    await flushContainer();
    // Queried, not demanded: under a fault there may be no row to press, and the path must go on.
    const wantSee = screen.queryAllByText('我想看')[0];
    if (wantSee) {
      fireEvent.press(wantSee);
      await flushContainer();
    }
    const list = screen.queryByTestId('watch_point.list');
    if (list) {
      fireEvent(list, 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: {y: 900},
          layoutMeasurement: {height: 600},
          contentSize: {height: 1500},
        },
      });
      await flushContainer();
    }
  },
  loadingTestIds: ['watch_point.loading-overlay'],
  // Rows, the failure block or an empty list all count; a blank screen does not.
  expectShown: () => {
    const shown =
      screen.queryByTestId('watch_point.point.0') ??
      screen.queryByTestId('watch_point.failed') ??
      screen.queryByTestId('watch_point.list');
    expect(shown).not.toBeNull();
  },
});
