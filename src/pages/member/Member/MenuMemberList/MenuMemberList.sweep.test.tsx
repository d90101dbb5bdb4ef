/*
 * Hands the shared sweep two endpoints, with callbacks that serve data, render, settle and judge
 * the result. Settling also presses the second first-level tab where there is one, since the menu
 * list shows only behind such a tab.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../../services/contract';
import {sweepScreen} from '../../../../test/sweeps';
import {renderMemberList, settleMembers} from '../memberFixtures';
import {aMenuMember, serveMenus} from './menuFixtures';

sweepScreen('MenuMemberList', {
  methods: {
    queryStoreMemberFilter: contract.member.queryStoreMemberFilter,
    storeMemberPage: contract.member.storeMemberPage,
  },
  serveHappy: () => serveMenus({211: [aMenuMember(1, {infos: [{key: '会员类型', value: 1}]})]}),
  renderScreen: () => renderMemberList(),
  settle: async () => {
    await settleMembers();
    // A menu tree that failed or came malformed may offer no second first-level tab.
    const menuTab = screen.queryByTestId('member.header.tabs.tab.1');
    if (menuTab) {
      fireEvent.press(menuTab);
      await settleMembers();
    }
  },
  expectShown: () => {
    // One of the three texts is enough: a member, the empty text or the error text.
    const shown = ['学员1', '暂无数据', '服务异常，请刷新重试'].some(
      text => screen.queryAllByText(text).length > 0,
    );
    expect(shown).toBe(true);
  },
});
