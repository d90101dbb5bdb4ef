/*
 * Tests the member picker through the real refund form, so that a choice is checked by what the
 * form displays after the picker closes. `openFormWithPicker` serves the answers, opens the form
 * and presses its member item; the tests then tap, search and confirm in the picker. The selection
 * rules are also tested directly as functions, without a screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {contract, pathOf} from '../../../services/contract';
import {actionTypes} from '../../../store';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {frameScreenTests} from '../../../test/screenTests';
import {quietSweepLogs} from '../../../test/sweeps';
import WorkOrderForm from '../WorkOrderForm';
import {REFUND_ITEMS, serveDefinition, serveReasons} from '../../../test/workOrderFormFixtures';
import {relationTypeOf, toggledSelection} from './memberChoice';
import WorkflowUser from '.';

frameScreenTests(quietSweepLogs);

const MEMBERS = pathOf(contract.member.queryStoreMemberList);
/**
 * The container is looked up at every call instead of being kept in a constant, so the helpers
 * work on the one in use at that moment.
 */
const gateway = () => fakeContainer().gateway;
const stack = () => fakeContainer().windows.map(window => window.url);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Even ids get sex 0, for which the picker draws no icon; odd ids get 1.
 */
const aMember = (id: number) => ({
  userId: id,
  userName: `会员${id}`,
  sex: id % 2,
  classExperience: ['团课', '私教'],
});

/** Members 1..25, ten a page, filtered by the search key in their name. */
function serveMembers(): void {
  gateway().handle(MEMBERS, (body: unknown) => {
    const {page, requestData} = body as {
      page: {currentPage: number};
      requestData: {searchKey: string};
    };
    // The key '会员2' matches member 2 and members 20 to 25, seven in all, so that search has a
    // single page. An empty key matches all 25, in three pages.
    const all = Array.from({length: 25}, (_, index) => aMember(index + 1)).filter(member =>
      member.userName.includes(requestData.searchKey),
    );
    const rows = all.slice((page.currentPage - 1) * 10, page.currentPage * 10);
    return {
      code: 0,
      data: rows,
      page: {currentPage: page.currentPage, pages: Math.ceil(all.length / 10)},
    };
  });
}

/** The refund form over a blank screen, with the real picker behind its member item. */
async function openFormWithPicker(items: unknown[]): Promise<void> {
  // The handlers are in place before anything renders, since form and picker ask for their data as
  // they open.
  serveDefinition(items);
  serveReasons();
  serveMembers();
  // The blank view lies under the form, so the stack holds just the form once the picker has
  // closed.
  renderInApp(<View />, {
    actions: [{type: actionTypes.SET_CURRENT_STORE, payload: aStore({storeId: 101})}],
    screens: {
      WorkOrderForm: WorkOrderForm as unknown as React.ComponentType,
      WorkflowUser: WorkflowUser as unknown as React.ComponentType,
    },
  });
  await flushContainer();
  ox.navigateTo({url: 'WorkOrderForm', params: {id: 'wf-refund'}});
  await flushContainer();
  press('work_order_form.fields.item.3.press');
  await flushContainer();
}

/**
 * Replaces the whole `attr` of the member item, not single settings; `{}` therefore means single
 * choice without supplements.
 */
const memberItem = (attr: object) =>
  REFUND_ITEMS.map(entry => (entry.id === 4 ? {...entry, attr} : entry));

describe('WorkflowUser', () => {
  test.each([
    [{isYd: true, activeStatus: 0}, 'ALL'],
    [{activeStatus: 0}, 'PRE_SALE'],
    [{activeStatus: 1}, 'BELONG_OR_ACTIVE'],
    [{}, 'BELONG_OR_ACTIVE'],
  ])('store %p lists members of %p', (store, relation) => {
    // `isYd` wins over `activeStatus` 0, and a store without `activeStatus` is treated like one
    // with 1.
    expect(relationTypeOf(store)).toBe(relation);
  });

  test('a full selection takes no 21st member; a chosen one is removed, or replaced with supplements', () => {
    const twenty = Array.from({length: 20}, (_, index) => ({userId: index}));
    // `undefined` is the refusal that the screen turns into a toast. Removing must still work at
    // the limit, so 20 members become 19.
    expect(toggledSelection(twenty, {userId: 99}, false)).toBeUndefined();
    expect(toggledSelection(twenty, {userId: 3}, false)).toHaveLength(19);
    const renewed = toggledSelection(
      [{userId: 3, userName: 'a'}],
      {userId: '3', userName: 'b'},
      true,
    );
    // Ids 3 and '3' mean the same member. With supplements the new record takes the place of the
    // old one, where a plain second tap would remove it.
    expect(renewed).toEqual([{userId: '3', userName: 'b'}]);
  });

  test('multiple choice: pages and searches, ticks two, and the form shows them after the round trip', async () => {
    await openFormWithPicker(memberItem({multiple: true}));
    expect(stack()).toEqual(['WorkOrderForm', 'WorkflowUser']);
    expect(gateway().bodiesTo(MEMBERS)).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 101, storeRelationType: 'BELONG_OR_ACTIVE', searchKey: ''},
      },
    ]);
    // Row 1 is pressed twice, ticked and then unticked, which leaves members 1 and 3.
    press('workflow_user.row.0');
    press('workflow_user.row.1');
    press('workflow_user.row.1');
    press('workflow_user.row.2');
    expect(screen.getByTestId('workflow_user.chips')).toHaveTextContent('会员1会员3');

    fireEvent.changeText(screen.getByTestId('workflow_user.search'), '会员2');
    await flushContainer();
    // Offset 900 plus height 600 equals the content height of 1500, so the list is scrolled to its
    // very end. No second page may be requested, since all matches fit on the first.
    fireEvent(screen.getByTestId('workflow_user.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: {y: 900},
        layoutMeasurement: {height: 600},
        contentSize: {height: 1500},
      },
    });
    await flushContainer();
    const asked = gateway()
      .bodiesTo(MEMBERS)
      .map(body => {
        const {page, requestData} = body as {
          page: {currentPage: number};
          requestData: {searchKey: string};
        };
        return [requestData.searchKey, page.currentPage];
      });
    expect(asked).toEqual([
      ['', 1],
      ['会员2', 1],
    ]);

    // Two taps before the window leaves: one answer.
    const confirm = screen.getByTestId('workflow_user.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flushContainer();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(stack()).toEqual(['WorkOrderForm']);
    // Members 1 and 3 were chosen before the search, so this also shows that a new search keeps
    // the selection.
    expect(screen.getByTestId('work_order_form.fields.item.3.press')).toHaveTextContent(
      '会员1,会员3',
    );
  });

  test('single choice: one tap hands back that member and closes once', async () => {
    await openFormWithPicker(memberItem({}));
    // Rows 4 and 5 hold members 5 and 6. Both are looked up before the first press, as the picker
    // starts closing with it.
    const [fifth, sixth] = [4, 5].map(index => screen.getByTestId(`workflow_user.row.${index}`));
    fireEvent.press(fifth);
    fireEvent.press(sixth);
    await flushContainer();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(stack()).toEqual(['WorkOrderForm']);
    // The second tap was on another member, so the name shows that the first answer stood.
    expect(screen.getByTestId('work_order_form.fields.item.3.press')).toHaveTextContent('会员5');
  });

  test('multiple choice: 确认选择 with nothing chosen hands back an empty list; 重置 empties the selection', async () => {
    await openFormWithPicker(memberItem({multiple: true}));
    press('workflow_user.row.0');
    press('workflow_user.reset');
    expect(fakeContainer().toasts).toEqual(['信息已重置~']);
    expect(screen.queryByTestId('workflow_user.chips')).toBeNull();
    press('workflow_user.confirm');
    await flushContainer();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // An empty list is a valid answer: the form falls back to its placeholder.
    expect(screen.getByTestId('work_order_form.fields.item.3.press')).toHaveTextContent('请选择');
  });
});
