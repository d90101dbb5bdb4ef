/*
 * Hands the Wi-Fi page to the shared screen sweep: the two gateway methods it calls, a good answer
 * for each, a way to open the page and the taps that lead to the second call.
 */
import React from 'react';
import {View} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {sweepScreen} from '../../../test/sweeps';
import StoreLocation from './StoreLocation';

const {home} = contract;

sweepScreen('StoreLocation', {
  methods: {
    getMainWifiName: home.getMainWifiName,
    buildStoreWifiMap: home.buildStoreWifiMap,
  },
  serveHappy: () => {
    const container = fakeContainer();
    container.wifiList = [
      {ssidName: 'A', bssid: '01'},
      {ssidName: 'B', bssid: '02'},
    ];
    container.gateway.handle(pathOf(home.getMainWifiName), {code: 0, data: 'B'});
    container.gateway.handle(pathOf(home.buildStoreWifiMap), {code: 0, data: true});
  },
  renderScreen: async () => {
    const screens = {StoreLocation: StoreLocation as unknown as React.ComponentType};
    renderInApp(<View />, {screens});
    await flushContainer();
    fakeContainer().openWindow('StoreLocation', {storeId: '7'});
    await advanceContainer(500);
  },
  // The second network bound as the main one, so that the binding meets the faults too.
  settle: async () => {
    // Index 1 has a bind button either way: with "B" bound, B leads and A stands here; when the
    // main-Wi-Fi query answers with a failure code, the order stays A, B and B stands here.
    fireEvent.press(screen.getByTestId('store_location.bind.1'));
    await advanceContainer(300);
    fireEvent.press(screen.getByTestId('store_location.dialog-main-button'));
    await advanceContainer(300);
  },
});
