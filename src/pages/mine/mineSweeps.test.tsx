// The Mine tab and the profile under the gateway's faults and arbitrary answers: they show
// what the slice holds and never throw.
import {screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeContainer} from '../../test/container';
import {
  aProfile,
  MINE_PATHS,
  openFromMine,
  renderMineWithHeaders,
  serveProfile,
} from './mineFixtures';

/**
 * Faulted one at a time in the table tests, and all together in the property test.
 */
const LOADS = [
  MINE_PATHS.basicInfo,
  MINE_PATHS.detailInfo,
  MINE_PATHS.merchants,
  MINE_PATHS.knowledge,
];

/**
 * Six faults over four paths make 24 cases. 'drop' is no answer body but a marker for rejecting
 * the request.
 */
const FAULTS: [string, object | 'drop'][] = [
  ['a code with msg', {code: 500, msg: '服务异常'}],
  ['a code without msg', {code: 500}],
  ['403', {code: 403, msg: '暂时没有权限'}],
  ['null data', {code: 0, data: null}],
  ['mistyped data', {code: 0, data: [1, 'x']}],
  ['a dropped connection', 'drop'],
];

async function openMineAndProfile(): Promise<void> {
  await renderMineWithHeaders();
  expect(screen.getByText('商户入驻')).toBeTruthy();
  await openFromMine('Personal');
  expect(screen.getByText('组织和角色')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(LOADS)('%s', path => {
  test.each(FAULTS)('under %s the tab and the profile still show', async (_fault, answer) => {
    // Serves every path first, so that the fault set below replaces just one of them.
    serveProfile(aProfile());
    const {gateway} = fakeContainer();
    if (answer === 'drop') {
      gateway.reject(path);
    } else {
      gateway.handle(path, answer);
    }
    await openMineAndProfile();
    // A failed load stays silent, even when the answer carries a msg.
    expect(fakeContainer().toasts).toEqual([]);
  });
});

test('any JSON in the profile answers, and profiles with wrong-typed fields, never throw', async () => {
  // Uses the real field names with arbitrary values, a shape that plain random JSON would hardly
  // ever hit.
  const wrongTyped = fc.record({
    muid: fc.jsonValue(),
    nickName: fc.jsonValue(),
    qiniuAvatar: fc.jsonValue(),
    gender: fc.jsonValue(),
    email: fc.jsonValue(),
    organizationRoles: fc.jsonValue(),
    merchantInVOList: fc.jsonValue(),
  });
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.jsonValue(), wrongTyped), async data => {
      serveProfile(aProfile());
      LOADS.forEach(path => fakeContainer().gateway.handle(path, {code: 0, data}));
      // Nothing is asserted afterwards: an error thrown while rendering or opening rejects the run
      // and fails the property.
      const {unmount} = await renderMineWithHeaders();
      await openFromMine('Personal');
      // All 20 runs share one test, so each removes its own tree before the next renders.
      unmount();
    }),
    {numRuns: 20},
  );
});
