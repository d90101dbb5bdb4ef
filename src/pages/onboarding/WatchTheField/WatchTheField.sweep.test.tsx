/*
 * Describes the WatchTheField screen to the shared screen sweep: the two service methods it calls,
 * a world in which both succeed, how to mount it, and what must be visible at the end. The
 * settling step also presses the accept button, so the second method is reached.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import WatchTheField from '.';
import {partnerKnown} from '../../../test/partnerFixtures';
import {anInvitation, serveInvitations} from './watchFieldFixtures';

const {intention} = contract;

sweepScreen('WatchTheField', {
  methods: {
    getWatchShowInfoByIntentionId: intention.getWatchShowInfoByIntentionId,
    launchInvitationResult: intention.launchInvitationResult,
  },
  // The current invitation is still unanswered, which is what puts an accept button on card 0.
  serveHappy: () => serveInvitations({current: anInvitation(3), history: [anInvitation(2)]}),
  renderScreen: () =>
    renderRouteScreen('WatchTheField', WatchTheField, {
      params: {intentionId: 20002},
      actions: [partnerKnown()],
    }),
  // The answer is sent too, so that its faults are met.
  settle: async () => {
    // The load must finish before the button is looked for. When the load failed there is no card,
    // the query gives null and the press is skipped.
    await flushContainer();
    const accept = screen.queryByTestId('watch_field.card.0.accept');
    if (accept) {
      fireEvent.press(accept);
      await flushContainer();
    }
  },
  loadingTestIds: ['watch_field.loading-overlay'],
  expectShown: () => {
    // One of the three views is enough, since a fault may end in the failure or the no-permission
    // view instead of the tips bar.
    const shown =
      screen.queryByTestId('watch_field.tips') ??
      screen.queryByTestId('watch_field.failed') ??
      screen.queryByTestId('watch_field.no_permission');
    expect(shown).not.toBeNull();
  },
});
