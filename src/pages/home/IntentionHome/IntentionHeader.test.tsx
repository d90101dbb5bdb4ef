/*
 * Draws the header inside the app with its intentions dispatched into the store, then checks the
 * logo cases, the label, the switcher panel and the way back to the store page. The panel stays
 * mounted while closed, so its state is read from its `display` style. Timers are fake: a press on
 * the switch row is followed by 200 ms of container time before the panel is checked.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';

import type {HeaderConfig} from '../../../components/StoreHeader';
import {actionTypes} from '../../../store';
import type {IntentionInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import IntentionHeader, {MERCHANT_SELECTOR_LINK} from './IntentionHeader';

const PANEL = 'intention_header.panel';

/**
 * Numbers `intentionId` and `idx` from 1 in argument order: `listed('呼和浩特市', '上海')` gives 1 and 2.
 */
function listed(...cities: string[]): IntentionInfo[] {
  return cities.map((city, index) => ({intentionId: index + 1, idx: index + 1, city, status: 1}));
}

async function renderHeader(intentions: IntentionInfo[], headerConfig: HeaderConfig = {}) {
  const changeHomePage = jest.fn();
  renderInApp(<IntentionHeader headerConfig={headerConfig} changeHomePage={changeHomePage} />, {
    actions: [{type: actionTypes.SET_INTENTION_LIST, payload: intentions}],
  });
  await flushContainer();
  return {changeHomePage};
}

/**
 * `getByTestId` throws for an absent panel, so `false` here means mounted and hidden; the option
 * lets the query find it in that state.
 */
function expectPanelShown(shown: boolean): void {
  const panel = screen.getByTestId(PANEL, {includeHiddenElements: true});
  if (shown) {
    expect(panel).not.toHaveStyle({display: 'none'});
  } else {
    expect(panel).toHaveStyle({display: 'none'});
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IntentionHeader: brand logo', () => {
  // `hasNewMerchant` is true in all four rows, so the dot has to follow the selector: one merchant
  // shows a bare logo without it. The third row shows that an empty logo hides the group even with
  // two merchants.
  test.each([
    {merchantNum: 1, brandLogo: 'logo.png', logo: true, selector: false},
    {merchantNum: 2, brandLogo: 'logo.png', logo: true, selector: true},
    {merchantNum: 2, brandLogo: '', logo: false, selector: false},
    {merchantNum: 0, brandLogo: 'logo.png', logo: false, selector: false},
  ])(
    '$merchantNum merchants, logo "$brandLogo"',
    async ({merchantNum, brandLogo, logo, selector}) => {
      await renderHeader(listed('北京市'), {merchantNum, brandLogo, hasNewMerchant: true});
      expect(screen.queryByTestId('intention_header.logo') !== null).toBe(logo);
      expect(screen.queryByTestId('intention_header.merchants') !== null).toBe(selector);
      expect(screen.queryByTestId('intention_header.new_merchant') !== null).toBe(selector);
    },
  );

  test('the group of several merchants opens the container merchant selector', async () => {
    await renderHeader(listed('北京市'), {merchantNum: 3, brandLogo: 'logo.png'});
    expect(screen.queryByTestId('intention_header.new_merchant')).toBeNull();
    // The group lies in the row's label, so its press must reach the router without opening the
    // panel as well.
    fireEvent.press(screen.getByTestId('intention_header.merchants'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([MERCHANT_SELECTOR_LINK]);
    expectPanelShown(false);
  });
});

describe('IntentionHeader: the current intention', () => {
  test('a long city is cut in the header and whole in the list', async () => {
    await renderHeader(listed('呼和浩特市', '上海'));
    expect(screen.getByTestId('intention_header.current')).toHaveTextContent('意向1: 呼和浩特...');

    fireEvent.press(screen.getByTestId('intention_header.switch'));
    await advanceContainer(200);
    expectPanelShown(true);
    // The header's own label is cut, so this exact text can match the list item alone.
    expect(screen.getByText('意向1: 呼和浩特市')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intention_header.switch'));
    await advanceContainer(200);
    expectPanelShown(false);
  });

  test('one intention: no arrow, and the row opens nothing', async () => {
    await renderHeader(listed('北京市'));
    expect(screen.queryByTestId('intention_header.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('intention_header.switch'));
    await advanceContainer(200);
    expectPanelShown(false);
  });

  test('no intention: neither label nor arrow', async () => {
    await renderHeader([]);
    expect(screen.queryByTestId('intention_header.current')).toBeNull();
    expect(screen.queryByTestId('intention_header.arrow')).toBeNull();
  });

  test('"切回门店" only for an operator with a store', async () => {
    const {changeHomePage} = await renderHeader(listed('北京市'), {hasStore: true});
    fireEvent.press(screen.getByText('切回门店'));
    expect(changeHomePage).toHaveBeenCalledTimes(1);
    expectPanelShown(false);

    // The first tree is removed, so the absent button is looked for in the second header alone.
    screen.unmount();
    await renderHeader(listed('北京市'), {hasStore: false});
    expect(screen.queryByText('切回门店')).toBeNull();
  });
});
