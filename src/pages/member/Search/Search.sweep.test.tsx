/*
 * Runs the search screen through the shared sweep with three contract methods, each pass rendering
 * it, marking a member served if the card shows that button, and then typing a keyword. The final
 * check accepts a row, the empty text or the failure text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import {A_STORE, aMember, renderSearch, serveSearch, settleSearch} from './searchFixtures';

sweepScreen('Search', {
  methods: {
    queryStoreMemberList: contract.member.queryStoreMemberList,
    getStoreVoipFlag: contract.store.getStoreVoipFlag,
    updateCustomerBaseInfo: contract.member.updateCustomerBaseInfo,
  },
  serveHappy: () => serveSearch([aMember(1, {hasServer: 0, description: '还有$num天'})]),
  // A pre-sale store, so that the served mark is pressed too.
  renderScreen: () => renderSearch({...A_STORE, activeStatus: 0}),
  settle: async () => {
    await settleSearch();
    // Queried, not required, because a pass that ends without cards has no button to press.
    const [served] = screen.queryAllByTestId('member.card.1.server');
    if (served) {
      fireEvent.press(served);
      await settleSearch();
    }
    fireEvent.changeText(screen.getByTestId('search.input'), '会员');
    await settleSearch();
  },
  expectShown: () => {
    const shown = ['会员1', '暂无数据', '服务异常，请刷新重试'].some(
      text => screen.queryAllByText(text).length > 0,
    );
    expect(shown).toBe(true);
  },
});
