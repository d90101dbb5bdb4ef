// Compile-time checks: `tsc` fails where a route's parameters lose their types.
import type {AppBridge} from '../bridge/AppBridge';
import type {AppScreenProps} from './routeParams';

function openings(navigateTo: AppBridge['navigateTo']): void {
  navigateTo({url: 'StoreLocation', params: {storeId: 101}});
  navigateTo({url: 'TimesCardDetail', params: {orderSubNo: 'S1', uniqueCode: 'C1'}});
  navigateTo({url: 'DefaultReplySetting', params: {callBack: () => undefined}});
  // @ts-expect-error a member the screen does not read
  navigateTo({url: 'StoreLocation', params: {shopId: 101}});
  // @ts-expect-error the reply page calls its callBack
  navigateTo({url: 'DefaultReplySetting', params: {callBack: 'saved'}});
  // Routes without a typed screen, and addresses with a query, take any parameters.
  navigateTo({url: 'WatchPoint', params: {intentionId: 7, storeId: 101}});
  navigateTo({url: 'StoreLocation?storeId=101', params: {anything: true}});
}

function reads(route: AppScreenProps<'TimesCardDetail'>['route']): unknown {
  // @ts-expect-error a member no opener passes
  return route.params?.orderNo ?? route.params?.orderSubNo;
}

test('the typed openings and reads are compiled, never run', () => {
  expect([openings, reads].every(check => typeof check === 'function')).toBe(true);
});
