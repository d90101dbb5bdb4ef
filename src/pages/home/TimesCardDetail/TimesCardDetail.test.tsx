/*
 * Tests the redemption screen of a times card, from the pure display helpers to the full flow of
 * loading, confirming, redeeming and scanning the next card. Each screen test registers its
 * answers with serve, replaces single ones where needed, and then opens the screen. Requests are
 * checked by the bodies the fake gateway recorded, so the tests pin both what is shown and what is
 * sent.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';
import {contract, pathOf} from '../../../services/contract';
import {INTRANET_WEB_DOMAIN} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {
  ARBITRARY_DATA,
  FAULT_ANSWERS,
  renderRouteScreen,
  serveFault,
} from '../../../test/routeScreen';
import type {GatewayFault} from '../../../test/sweeps';
import TimesCardDetail from './TimesCardDetail';
import {cardName} from '../../../components/RedeemCard';
import {remainingUses, statusLabel, validity} from './timesCardView';

const COUPON = pathOf(contract.card.findTicketCouponByOrderSubNo);
const USE = pathOf(contract.card.useTimesCard);
const STORES = pathOf(contract.store.listStoreInfo);
const gateway = () => fakeContainer().gateway;
const CODE = `https://m.${INTRANET_WEB_DOMAIN}/tesk-manager/storeManager/verification-affirm`;

/**
 * A card that can be redeemed: 10 uses less 7 used leaves the 3 that the screen shows. currentTime
 * matters beyond display, because it is sent back as the timestamp of the redemption.
 */
const usableCard = {
  status: 1,
  title: '私教10次卡',
  type: 3,
  amounts: 10,
  used_amounts: 7,
  startDate: 1709222400,
  endDate: 1733673600,
  userName: '13900000001',
  currentTime: 1711111111,
};

/**
 * Healthy answers for the three requests. A test calls this first and then overrides a single
 * path, since the later handler wins.
 */
function serve(card: object = usableCard, stores = [{storeId: 1024, organizationName: '一号店'}]) {
  gateway().handle(COUPON, {code: 0, data: card});
  gateway().handle(STORES, {code: 0, data: stores});
  gateway().handle(USE, {code: 0, data: true});
}

/**
 * The default id 1024 is the one in the served store list, so that store is chosen on loading.
 * Another id, such as 999, opens the screen without a chosen store.
 */
async function open(currentStoreId: number = 1024): Promise<void> {
  renderRouteScreen('TimesCardDetail', TimesCardDetail, {
    params: {orderSubNo: 'TC1', uniqueCode: 'C1'},
    currentStore: {storeId: currentStoreId, organizationName: '一号店'},
  });
  await flushContainer();
}

/**
 * Presses the redeem button and then the dialog's main button, with a flush between them so that
 * the dialog is up. It throws if either button is missing, so it suits only redeemable cards with
 * a chosen store.
 */
async function confirmRedemption(): Promise<void> {
  fireEvent.press(screen.getByTestId('cards.times_detail.redeem'));
  await flushContainer();
  fireEvent.press(screen.getByTestId('cards.times_detail.dialog-main-button'));
  await flushContainer();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card as shown', () => {
  // Type 2 stays unlimited even with 5 of 5 used, and type 1 has no date limit although both dates
  // are set. Type 3 counts and expires: 4 - 4 gives 0, and missing amounts also read as 0.
  test.each([
    [{type: 2, amounts: 5, used_amounts: 5}, '无限次', '2024/3/1 - 2024/12/9'],
    [{type: 1, amounts: 10, used_amounts: 7}, '3次', '不限期'],
    [{type: 3, amounts: 4, used_amounts: 4}, '0次', '2024/3/1 - 2024/12/9'],
    [{type: 3}, '0次', '2024/3/1 - 2024/12/9'],
  ])('%p: %s, %s', (fields, uses, valid) => {
    const card = {startDate: 1709222400, endDate: 1733673600, ...fields};
    expect(remainingUses(card)).toBe(uses);
    expect(validity(card)).toBe(valid);
  });

  // An unlisted status such as 7 and a missing one both give an empty label and not a fallback
  // text.
  test.each([
    [0, '逻辑删除'],
    [2, '已过期'],
    [6, '无剩余权益'],
    [7, ''],
    [undefined, ''],
  ])('status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Nine characters are the limit: the ninth still fits, while a tenth is cut off and replaced by
  // three dots.
  test.each([
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九...'],
    [undefined, ''],
  ])('title %p shows as %p', (title, shown) => {
    expect(cardName(title)).toBe(shown);
  });

  // Covers statuses other than 1. The card itself must still be drawn, so the missing button is
  // not just the result of a blank screen.
  test.each([0, 2, 3, 4, 5, 6, 9])('status %i offers no redemption', async status => {
    serve({...usableCard, status});
    await open();
    expect(screen.getByTestId('cards.times_detail.card')).toBeOnTheScreen();
    expect(screen.queryByText('确认核销')).toBeNull();
  });

  test('a card that cannot be loaded leaves the screen blank', async () => {
    serve();
    // Only the card's answer fails. The stores load as usual, which shows that the screen draws
    // nothing without a card.
    gateway().handle(COUPON, {code: 2, msg: 'x'});
    await open();
    expect(screen.queryByTestId('cards.times_detail.card')).toBeNull();
  });
});

describe('redeeming', () => {
  test('asks at the chosen store, sends one call with the store as a number, then offers the next', async () => {
    serve();
    await open();
    expect(screen.getByText('3次')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cards.times_detail.redeem'));
    await flushContainer();
    expect(screen.getByText('确认在 一号店 核销?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cards.times_detail.dialog-main-button'));
    await flushContainer();

    // The store id leaves as the number 1024 although the picker's options hold strings, and the
    // timestamp is the card's currentTime, not the device's clock.
    expect(gateway().bodiesTo(USE)).toEqual([
      {requestData: {orderSubNo: 'TC1', storeId: 1024, timestamp: 1711111111, uniqueCode: 'C1'}},
    ]);
    // The second request is the card being loaded again after the redemption.
    expect(gateway().bodiesTo(COUPON)).toHaveLength(2);
    expect(screen.getByText('核销成功')).toBeOnTheScreen();
    expect(screen.getByText('继续核销')).toBeOnTheScreen();
    // The reloaded card still has status 1, so it is the redeemed state that hides the button
    // here, not the status.
    expect(screen.queryByText('确认核销')).toBeNull();
  });

  test('a cancelled confirmation sends nothing', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('cards.times_detail.redeem'));
    await flushContainer();
    // The sub button ends the dialog without confirming, so the redemption call is never reached.
    fireEvent.press(screen.getByTestId('cards.times_detail.dialog-sub-button'));
    await flushContainer();
    expect(gateway().bodiesTo(USE)).toEqual([]);
  });

  test('a second confirmation while the call runs sends nothing', async () => {
    serve();
    // Holds the redemption open for 1000 ms, so the second confirmation falls within the running
    // call. A single recorded body shows that one use is taken, not two.
    gateway().handle(USE, {code: 0, data: true}, {delayMs: 1000});
    await open();
    await confirmRedemption();
    await confirmRedemption();
    await advanceContainer(1000);
    expect(gateway().bodiesTo(USE)).toHaveLength(1);
    expect(screen.getByText('核销成功')).toBeOnTheScreen();
  });

  // The service's own message is shown when there is one; without it the general failure text
  // takes its place. Either way the button returns, so a refusal does not end the flow.
  test.each([
    [{code: 1, msg: '该次卡已无剩余次数'}, '该次卡已无剩余次数'],
    [{code: 1}, '核销失败，请稍后重试'],
  ])('a refusal %p shows %p and the card can be confirmed again', async (answer, toast) => {
    serve();
    gateway().handle(USE, answer);
    await open();
    await confirmRedemption();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(screen.getByText('确认核销')).toBeOnTheScreen();
    expect(screen.queryByText('核销成功')).toBeNull();
  });

  test('without a chosen store nothing is asked or sent', async () => {
    serve();
    // Store 999 is not in the served list, so nothing is preselected. The toast comes before any
    // dialog, and no body is sent.
    await open(999);
    fireEvent.press(screen.getByTestId('cards.times_detail.redeem'));
    await flushContainer();
    expect(screen.queryByText(/确认在/)).toBeNull();
    expect(fakeContainer().toasts).toEqual(['请先选择核销门店']);
    expect(gateway().bodiesTo(USE)).toEqual([]);
  });
});

describe('scanning the next card', () => {
  // Both texts are refused before the next card is set, so the screen keeps the result of the
  // finished redemption instead of going back to a loading state.
  test.each([
    ['a foreign text', 'https://example.com', '请扫描正确的核销码'],
    ['a code without its card number', `${CODE}?orderSubNo=TC2&cardNo=`, '核销码获取失败'],
  ])('%s keeps the redeemed view', async (_name, text, toast) => {
    serve();
    await open();
    await confirmRedemption();
    fakeContainer().scanner.willScan(text);
    fireEvent.press(screen.getByText('继续核销'));
    await flushContainer();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(screen.getByText('核销成功')).toBeOnTheScreen();
  });

  test('a valid code loads the next card and offers its redemption again', async () => {
    serve();
    await open();
    await confirmRedemption();
    // Replaced only after the first redemption, so the new title can come only from the request
    // made for the scanned code.
    gateway().handle(COUPON, {code: 0, data: {...usableCard, title: '第二张卡'}});
    fakeContainer().scanner.willScan(`${CODE}?orderSubNo=TC2&cardNo=C2`);
    fireEvent.press(screen.getByText('继续核销'));
    await flushContainer();
    // The last card request carries the scanned TC2 and no longer the TC1 from the route.
    expect(gateway().bodiesTo(COUPON).at(-1)).toEqual({requestData: {orderSubNo: 'TC2'}});
    expect(screen.getByText('第二张卡')).toBeOnTheScreen();
    expect(screen.queryByText('核销成功')).toBeNull();
    expect(screen.getByText('确认核销')).toBeOnTheScreen();
  });
});

describe('faults', () => {
  // Crosses each fault with the three requests, one broken at a time.
  test.each(
    FAULT_ANSWERS.flatMap(([name, answer]) => [
      [`card: ${name}`, COUPON, answer],
      [`stores: ${name}`, STORES, answer],
      [`redemption: ${name}`, USE, answer],
    ]),
  )('%s settles', async (_name, path, answer) => {
    serve();
    serveFault(path as string, answer as GatewayFault);
    await open();
    // A broken card answer shows no button and a broken store list opens no dialog, so each step
    // is taken only if the screen offers it.
    if (screen.queryByTestId('cards.times_detail.redeem')) {
      fireEvent.press(screen.getByTestId('cards.times_detail.redeem'));
      await flushContainer();
      const confirm = screen.queryByTestId('cards.times_detail.dialog-main-button');
      if (confirm) {
        fireEvent.press(confirm);
        await flushContainer();
      }
    }
    // Without a card neither text can appear. With one, exactly the flow's two resting states are
    // accepted: redeemed, or ready to be confirmed.
    const shown = screen.queryByText('核销成功') ?? screen.queryByText('确认核销');
    if (path === COUPON) {
      expect(shown).toBeNull();
    } else {
      expect(shown).not.toBeNull();
    }
  });

  // No store is passed as current, and nothing is pressed. The property is only that rendering
  // survives whatever shape the two answers have.
  test('any data in the card and store answers draws without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(ARBITRARY_DATA, ARBITRARY_DATA, async (card, stores) => {
        gateway().handle(COUPON, {code: 0, data: card});
        gateway().handle(STORES, {code: 0, data: stores});
        const view = renderRouteScreen('TimesCardDetail', TimesCardDetail, {
          params: {orderSubNo: 'TC1', uniqueCode: 'C1'},
        });
        await flushContainer();
        act(() => view.unmount());
      }),
      {numRuns: 25},
    );
  });
});
