/*
 * Presses the statistics button of a rendered member list and checks whether the `AnalyseYd`
 * window was opened, once for a Yd store and once for the same merchant with `activeStatus` 0.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type {StoreInfo} from '../../../store';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, quietRequestLog, renderMemberList, serveMembers} from './memberFixtures';
import {frameScreenTests} from '../../../test/screenTests';

frameScreenTests(quietRequestLog);

describe("the member header's statistics button", () => {
  test.each<[string, boolean, StoreInfo]>([
    ['a Yd store', true, aStore({merchantId: 999999})],
    ['a pre-sale Yd store', false, aStore({merchantId: 999999, activeStatus: 0})],
  ])('on %s opens the member board: %p', async (_case, opensBoard, store) => {
    serveMembers();
    renderMemberList(store);
    await flushContainer();
    await advanceContainer(0);
    fireEvent.press(screen.getByTestId('member.header.statistics'));
    await advanceContainer(100);
    // `toBe(opensBoard)` checks both directions: the second case passes only if no window has that
    // url.
    expect(fakeContainer().windows.some(window => window.url === 'AnalyseYd')).toBe(opensBoard);
  });
});
