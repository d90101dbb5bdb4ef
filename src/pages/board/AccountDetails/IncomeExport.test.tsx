/*
 * Tests the statement export as it works inside the income panel: who gets the button, what a
 * missing address does, and how the month picker's confirm sends and reports. The panel's own
 * figures are served empty because these tests look only at the export. Since the picker slides
 * and the success notice is delayed, the tests steer time themselves, and the order of taps,
 * flushes and advances is part of what they check.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {renderInApp} from '../../../test/render';
import IncomeDetails from './IncomeDetails';
import {frameScreenTests} from '../../../test/screenTests';

const ROUTES = {
  distribution: pathOf(contract.board.newStoreRevenueIncomeDistribution),
  trend: pathOf(contract.board.newStoreRevenueIncomeTrendBizType),
  admin: pathOf(contract.board.isAdminStore),
  manager: pathOf(contract.board.getManagerInfo),
  export: pathOf(contract.board.exportStoreSettlementDetail),
};
const gateway = () => fakeContainer().gateway;

/**
 * All five routes are answered, since opening the panel sends its own three calls as well. The
 * export route returns null data, so success rests on the code 0.
 */
function serveHost(adminStore: unknown = true, email: unknown = 'a.b@example.com') {
  gateway().handle(ROUTES.distribution, {code: 0, data: {}});
  gateway().handle(ROUTES.trend, {code: 0, data: []});
  gateway().handle(ROUTES.admin, {code: 0, data: {adminStore}});
  gateway().handle(ROUTES.manager, {code: 0, data: {email}});
  gateway().handle(ROUTES.export, {code: 0, data: null});
}

async function openHost() {
  renderInApp(<IncomeDetails incomeType={0} showToday={0} />, {
    actions: storeActions([aStore()]),
  });
  await flushContainer();
  await advanceContainer(0);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushContainer();
}

frameScreenTests(quietRequestLog);

describe('StatementExport in the income panel', () => {
  // null counts as no right, like false; the panel turns the flag into a boolean.
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('adminStore %p shows the button: %p', async (adminStore, shown) => {
    serveHost(adminStore);
    await openHost();
    expect(screen.queryByTestId('board.export.button') !== null).toBe(shown);
  });

  test('an unbound address gives its notice and sends nothing', async () => {
    serveHost(true, '');
    await openHost();
    await press('board.export.button');

    expect(screen.getByText('暂未绑定邮箱')).toBeTruthy();
    expect(gateway().bodiesTo(ROUTES.export)).toEqual([]);
  });

  test('confirming sends once per tap and tells the address 200 ms later', async () => {
    serveHost();
    await openHost();
    await press('board.export.button');
    fireEvent.press(screen.getByTestId('board.export.picker-confirm'));
    // No flush lies between the two taps, so the second comes while the first request is still
    // unanswered and must be swallowed.
    fireEvent.press(screen.getByTestId('board.export.picker-confirm'));
    await flushContainer();

    expect(gateway().bodiesTo(ROUTES.export)).toEqual([
      {
        requestData: {
          idxMonth: dayjs().format('YYYY-MM'),
          email: 'a.b@example.com',
          storeId: 101,
        },
      },
    ]);
    expect(screen.queryByText('导出成功')).toBeNull();
    await advanceContainer(200);
    expect(screen.getByText('导出成功')).toBeTruthy();
    expect(screen.getByText('对账单明细已导出至邮箱a.b@example.com，请及时查收。')).toBeTruthy();
  });

  test('a second tap on 确定 after the answer, while the picker slides out, sends nothing', async () => {
    serveHost();
    await openHost();
    await press('board.export.button');
    await advanceContainer(250);
    await press('board.export.picker-confirm');
    // 40 ms after the answer the picker is still on screen, and its button can be tapped although
    // the request is finished. A guard on the pending request alone would let this tap send again.
    await advanceContainer(40);
    await press('board.export.picker-confirm');
    await advanceContainer(250);
    expect(gateway().bodiesTo(ROUTES.export)).toHaveLength(1);

    // Opening the picker anew lifts the block, so this confirm counts as the second request.
    await press('board.export.button');
    await advanceContainer(250);
    await press('board.export.picker-confirm');
    expect(gateway().bodiesTo(ROUTES.export)).toHaveLength(2);
  });

  test('a refused export gives the toast and keeps the picker open', async () => {
    serveHost();
    gateway().handle(ROUTES.export, {code: 500, msg: '忙'});
    await openHost();
    await press('board.export.button');
    await press('board.export.picker-confirm');
    await advanceContainer(200);

    expect(fakeContainer().toasts).toEqual(['发送邮箱失败，请稍后再试']);
    expect(screen.getByText('请选择月份')).toBeTruthy();
    // 200 ms have passed, the delay after which a success would have shown its notice.
    expect(screen.queryByText('导出成功')).toBeNull();
  });
});
