/*
 * Sweeps the member picker with gateway faults and fuzzed answers for two ticket types. STOP loads
 * the store members at once and allows several; SJ_CHANGE_COACH searches by phone, picks one and
 * also checks the Alipay binding. pickerSweep turns the type into the methods to disturb, the good
 * answers and the steps on the screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {renderRouteScreen} from '../../../test/routeScreen';
import {faultSweep, fuzzSweep, quietSweepLogs} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {frameScreenTests} from '../../../test/screenTests';
import {aMember, gateway, settle} from '../typedTicketFixtures';
import SelectMemberPage from '.';

const members = {code: 0, data: [aMember(1)], page: {pages: 1}};

function pickerSweep(ticketType: string): ScreenSweep {
  // This one flag decides the disturbed methods, the multiple param and whether settle types a
  // phone number.
  const phoneSearch = ticketType === 'SJ_CHANGE_COACH';
  return {
    methods: phoneSearch
      ? {
          queryTicketMemberList: contract.member.queryTicketMemberList,
          hasBindAliPay: contract.member.hasBindAliPay,
        }
      : {queryStoreMemberList: contract.member.queryStoreMemberList},
    serveHappy: () => {
      gateway().handle(pathOf(contract.member.queryStoreMemberList), members);
      gateway().handle(pathOf(contract.member.queryTicketMemberList), members);
      // A bound member is the good case, so the tap in settle gets past the binding check.
      gateway().handle(pathOf(contract.member.hasBindAliPay), {
        code: 0,
        data: {hasBindAliPay: true},
      });
    },
    renderScreen: () =>
      renderRouteScreen('SelectMemberPage', SelectMemberPage, {
        params: {
          ticketType,
          multiple: !phoneSearch,
          selectMemberList: [],
          callBack: () => undefined,
        },
        currentStore: aStore(),
      }),
    settle: async () => {
      if (phoneSearch) {
        fireEvent.changeText(screen.getByTestId('select_member.search'), '138');
      }
      await settle();
      // A disturbed answer may leave no rows, so the row is looked up with queryByTestId, which
      // gives null instead of throwing.
      const row = screen.queryByTestId('select_member.item.0');
      if (row !== null) {
        fireEvent.press(row);
        await settle();
      }
    },
    // The dialog counts as a valid end too, since a disturbed binding check can open it after the
    // tap.
    expectShown: () =>
      expect(
        screen.queryByTestId('select_member.list') ??
          screen.queryByTestId('select_member.empty') ??
          screen.queryByTestId('select_member.error') ??
          screen.queryByText(/该用户未绑定支付宝/),
      ).toBeTruthy(),
  };
}

frameScreenTests(quietSweepLogs);

describe.each([['STOP'], ['SJ_CHANGE_COACH']])('SelectMemberPage for %s', ticketType => {
  describe('gateway faults', () => faultSweep(pickerSweep(ticketType)));
  describe('fuzzed answers', () => fuzzSweep(pickerSweep(ticketType)));
});
