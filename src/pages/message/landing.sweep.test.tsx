// The landing screens through the shared sweeps: the gateway's faults, and schema-shaped records
// with wrong-typed fields.
import {Image} from 'react-native';
import {contract} from '../../services/contract';
import {fakeContainer} from '../../test/container';
import {faultSweep, fuzzSweep} from '../../test/sweeps';
import type {ScreenSweep} from '../../test/sweeps';
import {LANDING_PATHS, openWindow, renderLandingHost} from './landingFixtures';
import type {LandingRoute} from './landingFixtures';

const {message} = contract;

function landingSweep(
  route: LandingRoute,
  method: ScreenSweep['methods'][string],
  params: Record<string, string>,
): ScreenSweep {
  // The method is filed under its own name, taken from the contract entry, so the key cannot drift
  // from the method it stands for.
  return {
    methods: {[method.method]: method},
    // The good answer is an empty record: the screen has to settle even when no field is present.
    serveHappy: () => fakeContainer().gateway.handle(LANDING_PATHS[route], {code: 0, data: {}}),
    renderScreen: renderLandingHost,
    // Only the window is opened here, because renderScreen has already put up the host page
    // beneath it.
    settle: () => openWindow(route, params),
    loadingTestIds: ['board_loading'],
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Picture sizes are answered at once as 100 by 50, so a screen that measures pictures does not
  // wait for a real download.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, answer) => answer(100, 50));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A row holds the route, the contract method the screen calls and the text parameters its window
// opens with. The method also has to match the route's entry in LANDING_PATHS, where the good
// answer is served.
describe.each<[LandingRoute, ScreenSweep['methods'][string], Record<string, string>]>([
  ['MessageDetail', message.queryMessageDetail, {msgId: '1'}],
  ['NotickDetail', message.queryAnnouncement, {msgId: '1'}],
  ['OrderDetail', message.queryOrder, {orderNo: 'SO1'}],
  ['CoachHealthy', message.queryCoachTemperature, {coachId: '1'}],
])('%s', (route, method, params) => {
  describe('gateway faults', () => {
    faultSweep(landingSweep(route, method, params));
  });
  describe('fuzzed answers', () => {
    fuzzSweep(landingSweep(route, method, params));
  });
});
