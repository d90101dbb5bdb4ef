/*
 * Feeds the times-card redemption screen to the shared sweep, with healthy answers for the card,
 * the store list and the redemption. Settling goes beyond loading: it also redeems the card when
 * the screen allows it, because the third method is called only after a confirmation.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import TimesCardDetail from './TimesCardDetail';

const redemption: ScreenSweep = {
  methods: {
    findTicketCouponByOrderSubNo: contract.card.findTicketCouponByOrderSubNo,
    listStoreInfo: contract.store.listStoreInfo,
    useTimesCard: contract.card.useTimesCard,
  },
  serveHappy: () => {
    const {gateway} = fakeContainer();
    // Status 1 makes the card redeemable; with another status the button would be missing and the
    // redemption would never be sent.
    gateway.handle(pathOf(contract.card.findTicketCouponByOrderSubNo), {
      code: 0,
      data: {status: 1, title: '次卡', type: 3, amounts: 5, used_amounts: 1, currentTime: 1},
    });
    // The store id equals the current store's 101, so a store is already chosen and the
    // confirmation can open.
    gateway.handle(pathOf(contract.store.listStoreInfo), {
      code: 0,
      data: [{storeId: 101, organizationName: '一号店'}],
    });
    gateway.handle(pathOf(contract.card.useTimesCard), {code: 0, data: true});
  },
  renderScreen: () =>
    renderRouteScreen('TimesCardDetail', TimesCardDetail, {
      params: {orderSubNo: 'TC1', uniqueCode: 'C1'},
      currentStore: {storeId: 101},
    }),
  // Redeems when the card offers it, so that the redemption's answer is swept too.
  settle: async () => {
    await flushContainer();
    // Queried, not required: when the card's answer is the faulty one there is no button, and
    // settling simply ends here.
    const redeem = screen.queryByTestId('cards.times_detail.redeem');
    if (redeem) {
      fireEvent.press(redeem);
      await flushContainer();
      // Also optional, since a failed store list leaves no store chosen and the press ends in a
      // toast without a dialog.
      const confirm = screen.queryByTestId('cards.times_detail.dialog-main-button');
      if (confirm) {
        fireEvent.press(confirm);
        await flushContainer();
      }
    }
  },
};

sweepScreen('TimesCardDetail', redemption);
