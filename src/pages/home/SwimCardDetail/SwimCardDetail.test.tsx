/*
 * Tests the redemption screen and its view helpers against the fake container. Helpers are called
 * directly; the rest opens the screen with code SW1, presses its buttons and checks the gateway
 * bodies, toasts and texts. Two gateway paths matter: RIGHT, asked on opening and again after a
 * success or a new scan, and VERIFY, asked on redeeming. An answer has to be set before the step
 * that triggers its call.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {contract, pathOf} from '../../../services/contract';
import {LINK_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  ARBITRARY_DATA,
  FAULT_ANSWERS,
  renderRouteScreen,
  serveFault,
} from '../../../test/routeScreen';
import type {StoreInfo} from '../../../store';
import type {GatewayFault} from '../../../test/sweeps';
import SwimCardDetail from './SwimCardDetail';
import {isUsableRight, rightValidity} from './swimCardView';

const RIGHT = pathOf(contract.card.rightVerificationScanCode);
const VERIFY = pathOf(contract.card.verificationCode);
const gateway = () => fakeContainer().gateway;
/**
 * Ends in "&" so that a test can append the parameter it needs, such as verifyCode=SW2.
 */
const LINK = `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&`;

/**
 * The times are in seconds, unlike the record list's milliseconds: 1709222400 is 1 March 2024 and
 * 1733673600 is 9 December 2024 at UTC+8.
 */
const usableRight = {
  rightStatus: 2,
  rightStatusDesc: '可使用',
  goodName: '成人游泳20次卡',
  userName: '13900000011',
  remainNum: 3,
  startTime: 1709222400,
  endTime: 1733673600,
};

/**
 * No store is passed as null, because undefined would bring the default store back.
 */
async function open(
  right: object = usableRight,
  currentStore: StoreInfo | null = {storeId: 101, organizationName: '一号店'},
): Promise<void> {
  gateway().handle(RIGHT, {code: 0, data: right});
  renderRouteScreen('SwimCardDetail', SwimCardDetail, {
    params: {verifyCode: 'SW1'},
    currentStore: currentStore ?? undefined,
  });
  await flushContainer();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the right as shown', () => {
  // Status 1 turns on the validity: with both ends the right counts as activated and can't be
  // redeemed, with one missing it still can. Status 2 is usable even with both ends set.
  test.each([
    ['status 2', {rightStatus: 2, startTime: 1, endTime: 2}, true],
    ['status 1, activated', {rightStatus: 1, startTime: 1, endTime: 2}, false],
    ['status 1, no end yet', {rightStatus: 1, startTime: 1}, true],
    ['status 3', {rightStatus: 3}, false],
  ])('%s: usable %p', (_name, right, usable) => {
    expect(isUsableRight(right)).toBe(usable);
  });

  test('the validity, or the tip before activation', () => {
    expect(rightValidity({startTime: 1709222400, endTime: 1733673600})).toBe(
      '2024/3/1 - 2024/12/9',
    );
    // A start without an end isn't a validity, so the tip is shown instead of half a range.
    expect(rightValidity({startTime: 1709222400, unActiveTip: '首次核销后生效'})).toBe(
      '首次核销后生效',
    );
  });

  test('a usable right offers its redemption at the current store', async () => {
    await open();
    expect(gateway().bodiesTo(RIGHT)).toEqual([{requestData: {verifyCode: 'SW1', storeId: 101}}]);
    expect(screen.getByText('3次')).toBeOnTheScreen();
    expect(screen.getByText('一号店')).toBeOnTheScreen();
    expect(screen.getByText('确认核销')).toBeOnTheScreen();
  });

  test('an activated right of status 1 offers nothing', async () => {
    await open({...usableRight, rightStatus: 1, rightStatusDesc: '待激活'});
    expect(screen.getByText('待激活')).toBeOnTheScreen();
    // The status text is still drawn; just the button is withheld.
    expect(screen.queryByText('确认核销')).toBeNull();
  });
});

describe('redeeming', () => {
  test('a success reloads the right and offers the next scan; two presses send one call', async () => {
    await open();
    // The delay keeps the first call unanswered while the second press lands, which is the case
    // the single request below proves.
    gateway().handle(VERIFY, {code: 0, data: {verificationResult: 2}}, {delayMs: 300});
    fireEvent.press(screen.getByText('确认核销'));
    fireEvent.press(screen.getByText('确认核销'));
    await flushContainer();
    await advanceContainer(300);
    expect(gateway().bodiesTo(VERIFY)).toEqual([{requestData: {verifyCode: 'SW1', storeId: 101}}]);
    expect(screen.getByText('核销成功')).toBeOnTheScreen();
    // One request came from opening the screen, the other from the reload after the success.
    expect(gateway().bodiesTo(RIGHT)).toHaveLength(2);
    expect(screen.getByText('继续核销')).toBeOnTheScreen();
  });

  test('a refusal with a reason shows the failure page, and a new scan leaves it', async () => {
    await open();
    gateway().handle(VERIFY, {
      code: 0,
      data: {verificationResult: 1, verificationResultReason: '剩余权益不足'},
    });
    fireEvent.press(screen.getByText('确认核销'));
    await flushContainer();
    expect(screen.getByText('核销失败')).toBeOnTheScreen();
    expect(screen.getByText('剩余权益不足')).toBeOnTheScreen();

    // This link leads to Search, so it is no swimming-card code. The failure page must survive
    // such a scan, or the cashier would lose the reason and the rescan button.
    fakeContainer().scanner.willScan(`merchant://${LINK_HOST}/olvex/navigateTo?url=Search&x=1`);
    fireEvent.press(screen.getByText('重新扫码'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual(['请扫描正确的核销码']);
    expect(screen.getByText('核销失败')).toBeOnTheScreen();

    fakeContainer().scanner.willScan(`${LINK}verifyCode=SW2`);
    fireEvent.press(screen.getByText('重新扫码'));
    await flushContainer();
    // The last request carries SW2, which shows that the new code replaced the one from the route.
    expect(gateway().bodiesTo(RIGHT).at(-1)).toEqual({
      requestData: {verifyCode: 'SW2', storeId: 101},
    });
    expect(screen.getByText('确认核销')).toBeOnTheScreen();
  });

  // Neither answer gives a reason to show on the failure page, so both end in a toast: the
  // gateway's own msg when there is one, else the general text. The button has to come back for
  // another try.
  test.each([
    [
      'a refusal without a reason',
      {code: 0, data: {verificationResult: 1}},
      '核销失败，请稍后重试',
    ],
    ['a code with msg', {code: 1, msg: '系统繁忙'}, '系统繁忙'],
  ])('%s says so and offers the redemption again', async (_name, answer, toast) => {
    await open();
    gateway().handle(VERIFY, answer);
    fireEvent.press(screen.getByText('确认核销'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(screen.getByText('确认核销')).toBeOnTheScreen();
  });

  test('without a current store nothing is sent', async () => {
    await open(usableRight, null);
    // The right is loaded and its button offered even without a store; the check happens on the
    // press.
    fireEvent.press(screen.getByText('确认核销'));
    await flushContainer();
    expect(gateway().bodiesTo(VERIFY)).toEqual([]);
    expect(fakeContainer().toasts).toEqual(['请先选择核销门店']);
  });
});

describe('faults', () => {
  test.each(
    FAULT_ANSWERS.flatMap(([name, answer]) => [
      [`right: ${name}`, RIGHT, answer],
      [`redemption: ${name}`, VERIFY, answer],
    ]),
  )('%s settles', async (_name, path, answer) => {
    // The good right is set first, so a fault on RIGHT is served after it, while a fault on VERIFY
    // leaves the right usable and the button within reach.
    gateway().handle(RIGHT, {code: 0, data: usableRight});
    serveFault(path as string, answer as GatewayFault);
    renderRouteScreen('SwimCardDetail', SwimCardDetail, {
      params: {verifyCode: 'SW1'},
      currentStore: {storeId: 101, organizationName: '一号店'},
    });
    await flushContainer();
    const redeem = screen.queryByText('确认核销');
    if (redeem) {
      fireEvent.press(redeem);
      await flushContainer();
    }
    // The failure page has no store name, so this also checks that a fault leaves the normal page
    // up.
    expect(screen.getByText('一号店')).toBeOnTheScreen();
  });

  test('any data in either answer draws without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(ARBITRARY_DATA, ARBITRARY_DATA, async (right, result) => {
        // Both answers are arbitrary, so the redemption is reached just in those runs whose right
        // happens to be usable.
        gateway().handle(RIGHT, {code: 0, data: right});
        gateway().handle(VERIFY, {code: 0, data: result});
        const view = renderRouteScreen('SwimCardDetail', SwimCardDetail, {
          params: {verifyCode: 'SW1'},
          currentStore: {storeId: 101},
        });
        await flushContainer();
        const redeem = screen.queryByText('确认核销');
        if (redeem) {
          fireEvent.press(redeem);
          await flushContainer();
        }
        act(() => view.unmount());
      }),
      {numRuns: 25},
    );
  });
});
