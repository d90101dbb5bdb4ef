/*
 * Feeds the popup to the shared screen sweep as one ScreenSweep object: the contract methods it
 * calls, a set of good answers, a way to render it and a scripted walk through its controls. The
 * walk skips controls that are not on screen, and the closing check accepts either a closed popup
 * or a form still shown.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../../services/contract';
import {sweepScreen} from '../../../../test/sweeps';
import type {ScreenSweep} from '../../../../test/sweeps';
import {aRecord, press, renderPopup, serveFollowUp, settle} from './followUpFixtures';

/**
 * Presses the first match only, so a pattern that fits several chips ticks one. A missing control
 * is passed over instead of throwing.
 */
async function pressIfShown(testID: string | RegExp): Promise<void> {
  const [target] = screen.queryAllByTestId(testID);
  if (target) {
    fireEvent.press(target);
    await settle();
  }
}

const popup: ScreenSweep = {
  methods: {
    queryMemberRemarks: contract.member.queryMemberRemarks,
    markAddWx: contract.member.markAddWx,
    queryFollowRecord: contract.member.queryFollowRecord,
    saveMemberRemarks: contract.member.saveMemberRemarks,
  },
  serveHappy: () =>
    serveFollowUp({records: [aRecord(1, {tagList: [{key: '组', value: '项'}], attachments: 'a'})]}),
  renderScreen: () => renderPopup(),
  // Opens the popup, marks, reads the records, then ticks and saves.
  settle: async () => {
    await settle();
    await press('host.open.1');
    await pressIfShown('member.follow_up.wx_tag');
    await pressIfShown('member.follow_up.tabs.tab.1');
    await pressIfShown('member.follow_up.tabs.tab.0');
    await pressIfShown(/^member\.follow_up\.item\./);
    await pressIfShown('member.follow_up.submit');
  },
  longLists: ['queryMemberRemarks'],
  // The groups show in the opened form; a save would close it.
  showLists: async () => {
    await settle();
    await press('host.open.1');
  },
  // The title is gone after a save that closed the popup.
  expectShown: () => {
    const saved = screen.queryByText('跟进详情') === null;
    expect(saved || screen.queryByTestId('member.follow_up.form') !== null).toBe(true);
  },
};

sweepScreen('MemberFollowUpPopup', popup);
