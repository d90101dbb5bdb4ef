/*
 * Puts Home through the shared screen sweep, giving it two contract methods, a setup with good
 * answers and a check of what may be shown.
 */
import {screen} from '@testing-library/react-native';

import {contract} from '../../../services/contract';
import {flushContainer} from '../../../test/container';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {HOME_ROUTES, gateway, renderHome, serveHome} from '../../../test/homeFixtures';

const homeTab: ScreenSweep = {
  methods: {
    checkPartnerIntention: contract.home.checkPartnerIntention,
    getUserMerchant: contract.common.getUserMerchant,
  },
  // An application together with a store leads to store mode, which is why the store list has to
  // be served as well.
  serveHappy: () => {
    serveHome({check: {hasIntention: true, hasStore: true}});
    gateway().handle(HOME_ROUTES.storeList, {
      code: 0,
      data: [{storeId: 101, organizationName: '一号店', activeStatus: 1}],
    });
  },
  renderScreen: () => renderHome(),
  settle: flushContainer,
  // Either mode's page, or the error view with its refresh.
  expectShown: () =>
    expect(screen.queryByTestId('home') ?? screen.queryByTestId('home.error')).not.toBeNull(),
};

sweepScreen('Home', homeTab);
