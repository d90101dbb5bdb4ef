/*
 * Describes the member screen to the shared sweep: the contract method it calls, a good answer,
 * how to render and settle it, and what counts as a proper end state.
 */
import {screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import NewMember from './NewMember';

const newMembers: ScreenSweep = {
  methods: {queryStoreMemberList: contract.member.queryStoreMemberList},
  serveHappy: () => {
    fakeContainer().gateway.handle(pathOf(contract.member.queryStoreMemberList), {
      code: 0,
      data: [{userId: 1, userName: '会员', sex: 1, phone: '13900000001'}],
      page: {currentPage: 1, pages: 1, count: 1},
    });
  },
  renderScreen: () => renderRouteScreen('NewMember', NewMember, {currentStore: {storeId: 101}}),
  settle: flushContainer,
  loadingTestIds: ['new_member.loading-overlay'],
  // Any one of three outcomes will do: the count, the failure text or the empty text. Queries
  // return null when nothing matches, so `??` moves on to the next.
  expectShown: () => {
    expect(
      screen.queryByTestId('new_member.count') ??
        screen.queryByText('服务异常，请刷新重试') ??
        screen.queryByText('本月无拉新数据'),
    ).not.toBeNull();
  },
};

sweepScreen('NewMember', newMembers);
