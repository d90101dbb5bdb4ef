/*
 * Runs the shared screen sweep over the site detail with a complete record in the route params.
 * The street text from that record is the sign that the screen was drawn.
 */
import {screen} from '@testing-library/react-native';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import WatchTheFieldDetail from '.';

const SITE = {
  watchShowId: 1,
  pointAddress: {
    pointAddressName: '机会点1',
    pointAddressId: 3001,
    addr: '阜通东大街6号',
    regionCityName: '北京市',
    regionCityId: 110100,
    regionZoneName: '朝阳区',
    floor: 'B1',
    usefulArea: 1200,
    brandName: 'Varnok健身',
    brandType: 1,
    levelName: '社区商业',
    levelType: 2,
  },
};

// The site comes with the window; the screen calls nothing.
sweepScreen('WatchTheFieldDetail', {
  methods: {},
  // With no gateway method listed above, there is no answer to prepare.
  serveHappy: () => undefined,
  renderScreen: () =>
    renderRouteScreen('WatchTheFieldDetail', WatchTheFieldDetail, {
      params: {intentionId: 20002, data: SITE},
    }),
  settle: flushContainer,
  // The street stands in only one row of the details, so a single match is enough.
  expectShown: () => expect(screen.getByText('阜通东大街6号')).toBeTruthy(),
});
