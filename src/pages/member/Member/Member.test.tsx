/*
 * Checks which view the Member screen picks for a given store state, and that its refresh button
 * requests the store list. Actions passed to the render helper set up that state, and
 * settleMembers is awaited before each check.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {actionTypes} from '../../../store';
import type {AppAction} from '../../../store';
import {fakeContainer} from '../../../test/container';
import {renderScreenInApp} from '../../../test/render';
import Member from './Member';
import {aStore, quietRequestLog, serveMembers, settleMembers} from './memberFixtures';
import {frameScreenTests} from '../../../test/screenTests';

const STORE_LIST = pathOf(contract.store.listStoreInfo);
/**
 * Ends the loading phase. The case that passes no actions depends on its absence to stay blank.
 */
const loaded: AppAction = {type: actionTypes.SET_STORELIST_LOADING, storeListLoading: false};

frameScreenTests(quietRequestLog);

// Each row gives a title, the actions and the expected text; null means that nothing should show.
test.each<[string, AppAction[], string | null]>([
  [
    'intention mode: the demo page',
    [{type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: true}}],
    '-以上为演示效果，成为合伙人后可使用该功能-',
  ],
  ['while the store list loads: nothing', [], null],
  ['no store: the no-store view', [loaded], '暂无可查看门店'],
])('%s', async (_title, actions, text) => {
  serveMembers();
  renderScreenInApp(Member, {route: 'Member', actions});
  await settleMembers();
  if (text === null) {
    // A blank screen has no text to find, so the no-store view and the loading mark are ruled out
    // instead.
    expect(screen.queryByText('暂无可查看门店')).toBeNull();
    expect(screen.queryByTestId('member.loading')).toBeNull();
  } else {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('the no-store view reloads the store list; a store shows the member list', async () => {
  serveMembers();
  const {store} = renderScreenInApp(Member, {route: 'Member', actions: [loaded]});
  await settleMembers();
  fireEvent.press(screen.getByText('点击刷新'));
  await settleMembers();
  // Counts requests since the start of the test, so one sent on mount besides the press would fail
  // here.
  expect(fakeContainer().gateway.bodiesTo(STORE_LIST)).toHaveLength(1);

  // The mounted screen must move from the no-store view to the list by state alone, without a new
  // render call.
  store.dispatch({type: actionTypes.SET_STORE_LIST, payload: [aStore()], cacheStore: aStore()});
  store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: aStore()});
  await settleMembers();
  expect(screen.getByText('归属会员(10)')).toBeTruthy();
});
