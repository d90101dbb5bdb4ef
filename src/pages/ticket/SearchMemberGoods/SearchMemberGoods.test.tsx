/*
 * Presses the button of the notice and checks that it asks for the Member tab exactly once.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderRouteScreen} from '../../../test/routeScreen';
import SearchMemberGoods from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the notice sends the operator to the Member tab', () => {
  // The no-op spy records the switch without performing it; restoreAllMocks in afterEach puts the
  // real function back.
  const switchTab = jest.spyOn(ox, 'switchTab').mockImplementation(() => undefined);
  renderRouteScreen('SearchMemberGoods', SearchMemberGoods, {
    params: {ticketType: 'QUERY_USER_RIGHT', ticketName: '用户权益查询'},
  });
  expect(screen.getByText('不支持查询其他门店会员的权益信息')).toBeTruthy();
  expect(screen.getByText('本店会员信息可以在会员列表查看')).toBeTruthy();
  act(() => fireEvent.press(screen.getByText('去查看')));
  expect(switchTab.mock.calls).toEqual([[{url: 'Member'}]]);
});
