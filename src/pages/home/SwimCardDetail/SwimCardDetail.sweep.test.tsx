/*
 * Describes the redemption screen to the shared screen sweep, covering both gateway calls it
 * makes: loading the right and redeeming it. The good answers hold a usable right and a successful
 * result, so settling can go on from the first call to the second.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import SwimCardDetail from './SwimCardDetail';

const redemption: ScreenSweep = {
  methods: {
    rightVerificationScanCode: contract.card.rightVerificationScanCode,
    verificationCode: contract.card.verificationCode,
  },
  serveHappy: () => {
    const {gateway} = fakeContainer();
    // Status 2 makes the right usable, which is what puts the redeem button on screen for the
    // settle step.
    gateway.handle(pathOf(contract.card.rightVerificationScanCode), {
      code: 0,
      data: {rightStatus: 2, rightStatusDesc: '可使用', goodName: '游泳卡', remainNum: 2},
    });
    gateway.handle(pathOf(contract.card.verificationCode), {
      code: 0,
      data: {verificationResult: 2},
    });
  },
  renderScreen: () =>
    renderRouteScreen('SwimCardDetail', SwimCardDetail, {
      params: {verifyCode: 'SW1'},
      currentStore: {storeId: 101, organizationName: '一号店'},
    }),
  // Redeems when the right offers it, so that the redemption's answer is swept too.
  settle: async () => {
    await flushContainer();
    const redeem = screen.queryByTestId('cards.swim_detail.redeem');
    // The button is missing when the right's answer was faulty or not usable; settling then ends
    // with the first call.
    if (redeem) {
      fireEvent.press(redeem);
      await flushContainer();
    }
  },
  expectShown: () => {
    // The normal page draws the store name whether or not a right was loaded, and the failure page
    // draws its own title instead, so one of the two is expected after any answer.
    expect(screen.queryByText('一号店') ?? screen.queryByText('核销失败')).not.toBeNull();
  },
};

sweepScreen('SwimCardDetail', redemption);
