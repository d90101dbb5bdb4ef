// Every landing screen under the gateway's faults and arbitrary answers: it settles on its
// empty view or on what it could read, and never reaches the error boundary.
import {Image} from 'react-native';
import {screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeContainer, flushContainer} from '../../test/container';
import {LANDING_PATHS, openLanding} from './landingFixtures';
import type {LandingRoute} from './landingFixtures';

/**
 * The Record type asks for parameters for each landing route, so adding a route without an entry
 * here does not compile.
 */
const ROUTE_PARAMS: Record<LandingRoute, Record<string, string>> = {
  MessageDetail: {msgId: '1'},
  NotickDetail: {msgId: '1'},
  OrderDetail: {orderNo: 'SO1'},
  CoachHealthy: {coachId: '1'},
};
/**
 * Object.keys is typed as plain strings, hence the cast. The tests below run once for each of
 * these routes.
 */
const ROUTES = Object.keys(ROUTE_PARAMS) as LandingRoute[];

/**
 * An object is served as the gateway's whole answer, while the word 'drop' makes the request
 * itself fail.
 */
const FAULTS: [string, object | 'drop'][] = [
  ['a code with msg', {code: 500, msg: '服务异常'}],
  ['a code without msg', {code: 500}],
  ['403', {code: 403, msg: '暂时没有权限'}],
  ['null data', {code: 0, data: null}],
  ['mistyped data', {code: 0, data: 'not a record'}],
  ['a dropped connection', 'drop'],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Measuring a picture fails at once here, which takes the screens down their failure path. The
  // callback is optional in the signature, hence the `?.`.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, _ok, failure) => failure?.(new Error()));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(ROUTES)('%s', route => {
  test.each(FAULTS)('under %s shows "暂无数据" and no toast', async (_fault, answer) => {
    const {gateway} = fakeContainer();
    if (answer === 'drop') {
      gateway.reject(LANDING_PATHS[route]);
    } else {
      gateway.handle(LANDING_PATHS[route], answer);
    }
    // The fault is in place before the window opens, because the screen may ask for its data as
    // soon as it mounts.
    await openLanding(route, ROUTE_PARAMS[route]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(fakeContainer().toasts).toEqual([]);
  });

  test('any JSON in data, and records with wrong-typed fields, never throw', async () => {
    // The field names are drawn from a list shared by the four screens, so a record may carry
    // fields that the screen under test does not read. A value is either arbitrary JSON or a list
    // of goods-like records, which gets past a plain array check and puts the odd types one level
    // deeper.
    const wrongTyped = fc.dictionary(
      fc.constantFrom(
        'title',
        'content',
        'imgUrlList',
        'appendixList',
        'goodsList',
        'ctime',
        'date',
        'temperature',
      ),
      fc.oneof(
        fc.jsonValue(),
        fc.array(fc.record({goodsPrice: fc.jsonValue(), pic: fc.jsonValue()})),
      ),
    );
    // Each run renders the host and opens the screen anew, so the count is held at 15.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), wrongTyped), async data => {
        fakeContainer().gateway.handle(LANDING_PATHS[route], {code: 0, data});
        const {unmount} = await openLanding(route, ROUTE_PARAMS[route]);
        await flushContainer();
        // This pattern looks for the error boundary's wording; finding none means that the render
        // survived the data.
        expect(screen.queryByText(/出错|重新加载/)).toBeNull();
        // Without the unmount, the next run's query would search this run's tree as well.
        unmount();
      }),
      {numRuns: 15},
    );
  });
});
