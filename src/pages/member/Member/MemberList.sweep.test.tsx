/*
 * Describes the member list to the shared `sweepScreen` runner: the service methods behind the
 * screen, good answers for them, how to render and settle it, and what counts as a drawn screen.
 * The runner gets all of this through one `ScreenSweep` object.
 */
import {screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {aMember, renderMemberList, serveMembers, settleMembers} from './memberFixtures';
import {serveFilterTree} from './filters/filterFixtures';

const memberList: ScreenSweep = {
  methods: {
    checkUserRoleInOrganization: contract.home.checkUserRoleInOrganization,
    checkCodeAuthorizedOrganization: contract.home.checkCodeAuthorizedOrganization,
    getStoreVoipFlag: contract.store.getStoreVoipFlag,
    queryStoreMemberFilter: contract.member.queryStoreMemberFilter,
    queryStoreMemberAmount: contract.member.queryStoreMemberAmount,
    queryStoreMemberList: contract.member.queryStoreMemberList,
    queryMemberFilterItemList: contract.member.queryMemberFilterItemList,
  },
  serveHappy: () => {
    serveMembers({
      rows: {
        PT_ACTIVITY: [aMember(1, {description: '还有$num天', expiryDay: 3, tagNames: ['年卡']})],
        LOSS_HIGH: [aMember(2)],
      },
    });
    serveFilterTree();
  },
  renderScreen: () => renderMemberList(),
  settle: settleMembers,
  loadingTestIds: ['member.loading-overlay'],
  // One match is enough: a member, the empty text, the no-permission text, a network error or the
  // failed-list view. A screen showing none of them fails. `exact: false` also accepts a text that
  // merely contains one of the words.
  expectShown: () => {
    const shown = ['会员1', '暂无数据', '暂时没有权限', '网络异常'].some(
      text => screen.queryAllByText(text, {exact: false}).length > 0,
    );
    expect(shown || screen.queryByTestId('member.list.failed') !== null).toBe(true);
  },
};

sweepScreen('MemberList', memberList);
